import { assetNameOf } from './Prefab';
import { registerAsset } from './registry';

/** A named look ("grey", "lit") with the parameters its drawing code reads. */
export class Material {
  constructor(
    readonly name: string,
    readonly params: Readonly<Record<string, unknown>> = {},
  ) {}
}

export function registerMaterial(path: string, params: Record<string, unknown> = {}): Material {
  const material = new Material(assetNameOf(path), { ...params });
  registerAsset('material', path, material);
  return material;
}
