/**
 * The persistent full-screen layer "zheZhaoNode" of the OPPO and vivo adapters, and the dimming
 * "Shield" it carries while a template advertisement shows.
 */
import {
  EdgeAlign,
  FitToScreen,
  Node,
  Sprite,
  TouchBlocker,
  drawPicture,
  getAsset,
  scenes,
  view,
  type Picture,
} from '../../engine/index';

export const SHIELD_LAYER_NAME = 'zheZhaoNode';
export const SHIELD_NAME = 'Shield';
/** The black 1 x 1 texture the shield stretches over the screen. */
export const SHIELD_PICTURE = 'Platform/Textures/singleColor';

function blackPicture(): Picture {
  return (
    getAsset<Picture>('picture', SHIELD_PICTURE) ??
    drawPicture(SHIELD_PICTURE, 1, 1, (ctx) => {
      ctx.fillStyle = '#000000';
      ctx.fillRect(0, 0, 1, 1);
    })
  );
}

/** Creates the layer under the current scene's root, draw order 999, kept across scenes. */
export function createShieldLayer(): Node | null {
  const root = scenes.current;
  if (!root) {
    console.error(`没有运行中的场景, ${SHIELD_LAYER_NAME} 未创建`);
    return null;
  }
  const layer = new Node(SHIELD_LAYER_NAME);
  layer.order = 999;
  root.append(layer);
  // Fitting the screen is what pinning to the four edges with margins 0 gives at the root.
  layer.attach(FitToScreen).fit();
  scenes.keep(layer);
  return layer;
}

/** Removes every child of the layer (the shield, if any). */
export function removeShield(layer: Node | null | undefined): void {
  if (!layer || !layer.isAlive) return;
  layer.destroyChildren();
}

/** Replaces whatever the layer carries with a fresh shield. */
export function addShield(layer: Node | null | undefined): Node | null {
  if (!layer || !layer.isAlive) {
    console.error(`${SHIELD_LAYER_NAME} 不存在, 遮罩未添加`);
    return null;
  }
  removeShield(layer);
  const shield = new Node(SHIELD_NAME);
  const size = view.visibleSize;
  shield.setSize(size.width, size.height);
  shield.opacity = 100;
  shield.order = 9999;
  const sprite = shield.attach(Sprite);
  sprite.sizeMode = 'custom';
  sprite.picture = blackPicture();
  shield.attach(TouchBlocker);
  const pin = shield.attach(EdgeAlign);
  pin.left = pin.right = pin.top = pin.bottom = 0;
  layer.append(shield);
  return shield;
}

export function hasShield(layer: Node | null | undefined): boolean {
  return !!layer?.children.some((c) => c.name === SHIELD_NAME && c.isAlive);
}
