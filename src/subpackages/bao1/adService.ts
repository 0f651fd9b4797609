import { instantiate, type Button, type Component, type ComponentType, type Node, type Prefab } from '../../engine/index';
import type { PlatformUtils } from '../../Platform/PlatformUtils';
import { globals } from '../../Platform/globals';

/** The platform service, or null with an error naming the widget that needed it. */
export function adService(who: string): PlatformUtils | null {
  const s = (globals as { adUtils?: PlatformUtils }).adUtils;
  if (!s) console.error(`${who}: adUtils 尚未创建, 平台请求跳过`);
  return s ?? null;
}

/** The press look of every button the widget package makes itself. */
export const WIDGET_BUTTON_ZOOM = 0.95;

/** Makes a button of the widget package: interactable, scale press of 0.95. */
export function widgetButton(button: Button): Button {
  button.interactable = true;
  button.transition = 'scale';
  button.zoomScale = WIDGET_BUTTON_ZOOM;
  return button;
}

/** The scene's "Canvas", or the scene root itself with an error when the scene has none. */
export function sceneCanvas(who: string, from: Node): Node | null {
  const root = from.root;
  const canvas = root.child('Canvas');
  if (canvas) return canvas;
  console.error(`${who}: 场景 "${root.name}" 没有 Canvas, 弹窗放在场景根节点下`);
  return root;
}

/** An instance of a dialog prefab with its component, or null with an error when the prefab lacks it. */
export function instantiateDialog<T extends Component>(
  who: string,
  prefab: Prefab,
  type: ComponentType<T>,
): { node: Node; dialog: T } | null {
  const node = instantiate(prefab);
  const dialog = node.component(type);
  if (!dialog) {
    console.error(`${who}: 预制体 "${node.name}" 没有 ${type.name} 组件`);
    return null;
  }
  return { node, dialog };
}
