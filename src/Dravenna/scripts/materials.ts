import { Sprite, registerMaterial, type Material, type Node } from '../../engine/index';

/** The game's two looks: grey (a locked level, the unlit progress light) and lit. */
export const DRVNA_MATERIALS = {
  grey: 'Dravenna/materials/grey',
  lit: 'Dravenna/materials/lit',
} as const;

export function registerCanMaterials(): void {
  registerMaterial(DRVNA_MATERIALS.grey, { grey: true });
  registerMaterial(DRVNA_MATERIALS.lit, { grey: false });
}

/** Gives the node's sprite the look (a missing material leaves it as it is). */
export function applyMaterial(node: Node | null | undefined, material: Material | null | undefined): void {
  const sprite = node?.component(Sprite);
  if (sprite && material) sprite.grey = material.params['grey'] === true;
}
