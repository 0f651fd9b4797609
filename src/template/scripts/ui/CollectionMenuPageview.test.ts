import { describe, expect, it, vi } from 'vitest';
import { Atlas, Component, Node, Pager, Picture, createCanvasScene, registerComponent, registerPrefab, scenes } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { CollectionBtnLvl } from './CollectionBtnLvl';
import { CollectionMenuPageview, PAGEVIEW_BUTTONS } from './CollectionMenuPageview';

const host = useTestHost();

class FakeModes extends Component {
  added: Node[] = [];
  addBtnMode(btn: Node): void {
    this.added.push(btn);
  }
}
// A mode-button manager that offers addBtnMode (the widget package's has none).
registerComponent('ModesManager', FakeModes);

function build(withAdder: boolean): { root: Node; adder: FakeModes | null } {
  const scene = createCanvasScene('PageTest');
  const canvas = scene.child('Canvas')!;
  const adder = withAdder ? canvas.attach(FakeModes) : null;
  const viewport = canvas.append(new Node('pageView'));
  viewport.setSize(690, 900);
  const root = viewport.append(new Node('content'));
  const pager = viewport.attach(Pager);
  pager.content = root;
  const view = canvas.append(new Node('builder')).attach(CollectionMenuPageview);
  view.page = pager;
  view.levels = registerPrefab('test/prefabs/lvl', () => new Node('lvl'));
  // Eight pictures for seven buttons: the last cell stays empty because of the button count, not
  // for want of a picture.
  view.atalsBtns = new Atlas('btns', Array.from({ length: 8 }, (_, i) => new Picture({ name: `img${i}`, width: 10, height: 10 })));
  // Runs last, once the pager, prefab and atlas are set. The cases look at the finished pages
  // straight after this call, with no tick between.
  scenes.run(scene);
  return { root, adder };
}

describe('template page view', () => {
  it('builds two pages of two rows of two cells and fills buttons 1 to 7 in order', () => {
    const { root, adder } = build(true);
    expect(root.children.map((p) => p.name)).toEqual(['page_0', 'page_1']);
    // Flattens 2 pages of 2 rows of 2 cells into 8 cells in reading order, so an index here is the
    // button's place in the sequence.
    const cells = root.children.flatMap((p) => p.children.flatMap((r) => r.children));
    expect(cells.map((c) => `${c.parent!.parent!.name}/${c.parent!.name}/${c.name}`).slice(0, 3)).toEqual([
      'page_0/row_0/col_0',
      'page_0/row_0/col_1',
      'page_0/row_1/col_0',
    ]);
    const buttons = cells.map((c) => c.children[0]?.component(CollectionBtnLvl));
    // Codes count from 1 while pictures count from 0, so the button with code 1 shows img0 and
    // code 7 shows img6. The empty eighth cell gives null.
    expect(buttons.map((b) => b?.targetLevelCode ?? null)).toEqual([1, 2, 3, 4, 5, 6, 7, null]);
    expect(buttons.slice(0, PAGEVIEW_BUTTONS).map((b) => b!.spriteFrame!.name)).toEqual(
      Array.from({ length: 7 }, (_, i) => `img${i}`),
    );
    expect(adder!.added).toHaveLength(7);
  });

  it('pops each button from 0 to 1.35 in 0.5 s', async () => {
    const { root } = build(true);
    const btn = root.find('page_0/row_0/col_0')!.children[0]!;
    // onSetup sets the scale to 0 before its tween starts, so the button is already hidden before
    // any time has passed.
    expect(btn.scale).toBe(0);
    await host.tick(0.5);
    expect(btn.scale).toBeCloseTo(1.35, 6);
  });

  it('reports a mode-button manager without addBtnMode and still places the buttons in the pager', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { root } = build(false);
    // This is the seventh cell, 4 on the first page plus 3, so a button here shows that the
    // filling went on to the end despite the reported error.
    expect(root.find('page_1/row_1/col_0')!.childCount).toBe(1);
    expect(err).toHaveBeenCalled();
  });
});
