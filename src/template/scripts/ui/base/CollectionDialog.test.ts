/*
 * Times the pop-in and pop-out of CollectionDialog by stepping the test host's clock to just
 * before and just after each expected end. A dialog starts its pop-in when it joins the running
 * scene, so cases that test a later call first wait 0.5 s for that one to finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node, createCanvasScene, scenes } from '../../../../engine/index';
import { useTestHost } from '../../../../engine/testing';
import { CollectionDialog } from './CollectionDialog';

const host = useTestHost();

/** A dialog root with its panel and, optionally, a backdrop, opened on a running scene. */
function open(withBackdrop = true): { root: Node; panel: Node; bg: Node | null; dialog: CollectionDialog } {
  const scene = createCanvasScene('DialogTest');
  scenes.run(scene);
  const root = new Node('dlg');
  const bg = withBackdrop ? root.append(new Node('bg')) : null;
  const panel = root.append(new Node('dialog'));
  const dialog = root.attach(CollectionDialog);
  // The panel and backdrop are assigned before the root is appended, since the pop-in that starts
  // there needs them.
  dialog.dialog = panel;
  dialog.dialogBg = bg;
  scene.child('Canvas')!.append(root);
  return { root, panel, bg, dialog };
}

describe('dialog pop-in', () => {
  it('grows the panel from 0 to 1 in 0.4 s while the backdrop reaches 200 in 0.35 s', async () => {
    const { panel, bg } = open();
    expect(panel.scale).toBe(0);
    expect(bg!.opacity).toBe(0);
    await host.tick(0.2);
    // Half the time has gone, and a linear growth would stand at exactly 0.5. The easing has to be
    // ahead of that.
    expect(panel.scale).toBeGreaterThan(0.5);
    await host.tick(0.15);
    expect(bg!.opacity).toBeCloseTo(200, 6);
    // At 0.2 + 0.15 = 0.35 s the backdrop is done but the panel is not. It needs the remaining
    // 0.05 s.
    expect(panel.scale).not.toBeCloseTo(1, 3);
    await host.tick(0.05);
    expect(panel.scale).toBeCloseTo(1, 6);
  });

  it('grows to the scale given and calls back at the end', async () => {
    const { panel, dialog } = open(false);
    await host.tick(0.5);
    const done = vi.fn();
    dialog.setTargetOpacity(120);
    dialog.dialogIn(done, 0.8);
    // The two ticks bracket the 0.4 s end: no callback at 0.39 s, exactly one by 0.41 s.
    await host.tick(0.39);
    expect(done).not.toHaveBeenCalled();
    await host.tick(0.02);
    expect(done).toHaveBeenCalledTimes(1);
    expect(panel.scale).toBeCloseTo(0.8, 6);
  });

  it('fades the backdrop to the target opacity set before the pop-in', async () => {
    const { bg, dialog } = open();
    await host.tick(0.5);
    dialog.setTargetOpacity(120);
    dialog.dialogIn();
    await host.tick(0.4);
    expect(bg!.opacity).toBeCloseTo(120, 6);
  });
});

describe('dialog pop-out', () => {
  it('shrinks in 0.35 s, calls back, then destroys the dialog before the backdrop has faded', async () => {
    const { root, panel, bg, dialog } = open();
    await host.tick(0.5);
    // The check sits inside the callback because the order matters: a caller may still use the
    // dialog's nodes there, and the root is destroyed only afterwards.
    const done = vi.fn(() => expect(root.isAlive).toBe(true));
    dialog.dialogOut(done);
    await host.tick(0.34);
    expect(done).not.toHaveBeenCalled();
    expect(panel.scale).toBeGreaterThan(0);
    // Read at 0.34 s, while the dialog still exists. The backdrop is still partly visible this
    // close to the end, so the close does not wait for its fade.
    const fading = bg!.opacity;
    await host.tick(0.02);
    expect(done).toHaveBeenCalledTimes(1);
    expect(root.isAlive).toBe(false);
    expect(fading).toBeGreaterThan(0);
  });

  it('works with a panel and no backdrop', async () => {
    const { root, dialog } = open(false);
    await host.tick(0.5);
    dialog.dialogOut();
    await host.tick(0.36);
    expect(root.isAlive).toBe(false);
  });

  it('runs its callback once when closed twice in a row', async () => {
    const { dialog } = open();
    await host.tick(0.5);
    const done = vi.fn();
    dialog.dialogOut(done);
    // The second close falls inside the first 0.35 s pop-out. The later 0.6 s would also cover a
    // second run, due at about 0.45 s, so an extra callback would be counted.
    await host.tick(0.1);
    dialog.dialogOut(done);
    await host.tick(0.6);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
