/*
 * Builds the notice dialog's node tree in code, registers it as a prefab and opens it over the
 * current scene. `openDialogOutage` registers first, then loads by the same path and appends an
 * instance to "Canvas". The tree is laid out with an empty content label; `DialogOutage` fills it
 * once the instance is set up.
 */
import {
  DEFAULT_FONT_FAMILY,
  EdgeAlign,
  Node,
  TouchBlocker,
  hasAsset,
  instantiate,
  loadAsset,
  registerPrefab,
  scenes,
  type Prefab,
} from '../../engine/index';
import { INK, POLICY_ART, panelNode, pillButton, registerPolicyArt, spriteNode, textNode } from '../Prefabs/art';
import { DialogOutage } from './DialogOutage';

export const DIALOG_OUTAGE_PREFAB = 'Platform/Prefabs/dialogOutage';

export function buildDialogOutage(): Node {
  registerPolicyArt();
  const root = new Node('dialogOutage');
  const fill = root.attach(EdgeAlign);
  // Zero offsets on all four edges stretch the root over its parent, and `alwaysAlign` keeps it so
  // when the size changes.
  fill.left = fill.right = fill.top = fill.bottom = 0;
  fill.alwaysAlign = true;
  root.attach(TouchBlocker);

  const bg = spriteNode(root, 'bg', POLICY_ART.backdrop, 720, 1280);
  const bgFill = bg.attach(EdgeAlign);
  bgFill.left = bgFill.right = bgFill.top = bgFill.bottom = 0;
  bgFill.alwaysAlign = true;

  const panel = panelNode(root, 'dialog', 620, 980);
  textNode(panel, 'title', '停运公告', { size: 42, bold: true, color: INK.title }).node.y = 430;
  spriteNode(panel, 'divider', POLICY_ART.divider, 560, 2).y = 384;
  // Anchored at its top edge, the text grows downwards from y 360. Down to the version label at
  // -340 that leaves 700 units, about 16 lines of height 42.
  const content = textNode(panel, 'labelContent', '', {
    size: 27,
    lineHeight: 42,
    width: 540,
    align: 'left',
    anchorY: 1,
    color: INK.body,
    fontFamily: `"黑体", ${DEFAULT_FONT_FAMILY}`,
  });
  content.node.y = 360;
  const version = textNode(panel, 'labelVersion', '版本号：1.0.0', { size: 24, color: INK.faint });
  version.node.y = -340;
  // The handler is bound by name, so renaming `btnExitClick` or the registered component name
  // breaks the button without a compile error.
  const to = { target: root, component: 'DialogOutage', handler: 'btnExitClick' };
  pillButton(panel, 'btnExit', '我知道了', 'agree', to, 260, 84).y = -420;

  const dialog = root.attach(DialogOutage);
  dialog.dialog = panel;
  dialog.dialogBg = bg;
  dialog.labelContnet = content;
  dialog.labelVersion = version;
  return root;
}

export function registerDialogOutage(): void {
  // Makes repeated opens harmless: the prefab is registered the first time and reused afterwards.
  if (hasAsset('prefab', DIALOG_OUTAGE_PREFAB)) return;
  registerPrefab(DIALOG_OUTAGE_PREFAB, buildDialogOutage);
}

/** Opens the notice over the current scene's "Canvas"; nothing in the system calls this yet. */
export function openDialogOutage(): void {
  registerDialogOutage();
  loadAsset<Prefab>(DIALOG_OUTAGE_PREFAB, 'prefab', (err, prefab) => {
    // Looked up inside the callback, so the dialog goes to the scene that is current when loading
    // finishes.
    const canvas = scenes.current?.child('Canvas');
    if (err || !prefab || !canvas) {
      console.error(`停运公告无法打开: ${DIALOG_OUTAGE_PREFAB}`, err?.message ?? '当前场景没有 Canvas');
      return;
    }
    canvas.append(instantiate(prefab));
  });
}
