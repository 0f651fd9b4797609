import { registerComponent } from '../../../../engine/index';
import { CollectionFluttering } from '../../../../Collection/scripts/ui/CollectionFluttering';

/** Bobs its own node 10 up and down for as long as it lives; no scene of the game places it. */
export class BottleFluttering extends CollectionFluttering {}

registerComponent('BottleFluttering', BottleFluttering);
