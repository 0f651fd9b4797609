/*
 * Loads the scene on a shop prepared at level 23 and compares the live board with the record it
 * came from. The preparation must come before loadScene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestHost } from '../../engine/testing';
import { prepareShopLevel } from '../registerZephanor';
import { boardOf, setUpShopWorld } from '../testing/shopTestKit';
import { COUNTER, RESTOCK_CAP, SHELF } from './shopRules';
import { SHELF_COUNT } from './shopLayout';
import { ZPHNRStorage } from './ZPHNRStorgeInfo';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpShopWorld();
});
afterEach(() => vi.restoreAllMocks());

describe('the bench row of the grocery game', () => {
  it('opens a level-23 shop after prepare: every slot open, every shelf restocked to the cap, no repair logged', async () => {
    // The spy keeps errors quiet and also records them; the last check then proves that loading
    // had nothing to repair or leave out.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    prepareShopLevel(23);
    await host.loadScene('Zephanor');
    await host.tick(2);
    const board = boardOf();
    expect(host.label('Canvas/board/levelPlate/levelNum')).toBe('23');
    expect(ZPHNRStorage.liveRecord.firstPlayGame).toBe(false);
    // Three types at level 1 plus one for each of 22 level-ups make 25.
    expect(ZPHNRStorage.liveRecord.bubbleTypeNum).toBe(25);
    for (let id = 1; id <= SHELF_COUNT; id++) {
      const shelf = board.slot({ kind: SHELF, id })!;
      expect(shelf.isOpen, `shelf ${id}`).toBe(true);
      expect(shelf.shapeNodeArr, `shelf ${id}`).toHaveLength(RESTOCK_CAP);
    }
    for (let id = 0; id < 4; id++) expect(board.slot({ kind: COUNTER, id })!.isOpen, `counter ${id}`).toBe(true);
    // The counters start empty, so the goods on the shelves account for each child.
    expect(board.node.child('shapeContent')!.children).toHaveLength(SHELF_COUNT * RESTOCK_CAP);
    expect(errors).not.toHaveBeenCalled();
  });
});
