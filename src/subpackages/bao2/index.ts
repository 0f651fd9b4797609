/**
 * The second subpackage: the advertising placement components that scenes attach. Importing a
 * component's module registers it by name; `registerBao2` is what the package's loader runs.
 */
import { registerComponent, type ComponentType } from '../../engine/index';
import { GameAD } from './GameAD';
import { OtherAD } from './OtherAD';
import { PauseAD } from './PauseAD';
import { ResultAD } from './ResultAD';
import { SkipControl } from './SkipControl';

export { GameAD, OtherAD, PauseAD, ResultAD, SkipControl };

export const BAO2_COMPONENTS: Readonly<Record<string, ComponentType>> = { GameAD, ResultAD, OtherAD, PauseAD, SkipControl };

export function registerBao2(): void {
  for (const [name, type] of Object.entries(BAO2_COMPONENTS)) registerComponent(name, type);
}
