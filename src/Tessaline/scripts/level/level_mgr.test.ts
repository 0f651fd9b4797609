/*
 * Runs the alternative level list in a hand-built scene and follows a click from an item to the
 * list's closing. The items are wired by hand with labels, lock and mark, and two of the six pages
 * are filled. The progress level is set before the scene runs, since the list reads it during
 * setup.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, Scene, scenes } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { game_constants } from '../model/game_constants';
import { global_model } from '../model/global_model';
import { level_item, tslnEvents } from './level_item';
import { level_mgr } from './level_mgr';

useTestHost();

function item(page: Node, n: number): level_item {
  const node = page.append(new Node(`item${n}`));
  node.setSize(100, 100);
  const it = node.attach(level_item);
  it.level_text = node.append(new Node('text')).attach(Label);
  it.level_grey = node.append(new Node('grey')).attach(Label);
  it.lock_node = node.append(new Node('lock'));
  it.currentLv_node = node.append(new Node('current'));
  // Hidden at the start because `initLevelItem` only ever shows the mark; left active, it would
  // show on every item.
  it.currentLv_node.active = false;
  return it;
}

describe('alternative level list', () => {
  it('numbers its items, marks the current level, locks those above it, and sends a click of an open one', () => {
    global_model.game.level = 3;
    const scene = new Scene('AltList');
    const list = scene.append(new Node('list'));
    const mgr = list.attach(level_mgr);
    mgr.page1 = list.append(new Node('page1'));
    mgr.page2 = list.append(new Node('page2'));
    // The item on the second page is expected to get number 4, as numbering runs on from the first
    // page's three.
    const items = [1, 2, 3].map((n) => item(mgr.page1!, n)).concat([item(mgr.page2, 4)]);
    const heard: unknown[] = [];
    const listen = (level: unknown) => heard.push(level);
    tslnEvents.on(game_constants.select_level_clicked, listen);
    scenes.run(scene);
    expect(items.map((i) => [i.level_text!.text, i.lock_node!.active, i.currentLv_node!.active])).toEqual([
      ['1', false, false],
      ['2', false, false],
      ['3', false, true],
      ['4', true, false],
    ]);
    items[3]!.onLevelClick();
    expect(heard).toEqual([]);
    items[1]!.onLevelClick();
    expect(heard).toEqual([2]);
    // The list hides itself because it hears the same event as the listener above.
    expect(list.active).toBe(false);
    // `tslnEvents` is shared by the whole module, so the listener is taken off again.
    tslnEvents.off(game_constants.select_level_clicked, listen);
  });
});
