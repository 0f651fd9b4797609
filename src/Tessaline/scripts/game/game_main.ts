/*
 * Runs a level from deal to result. Tiles live in one of two lists, the board or the slot, and a
 * tap or hint sends one through the rules module, which returns the new lists and a series of
 * events that are then animated. The lists change at once while the nodes catch up by tween, so a
 * cleared triple is out of the lists before it lands, shrinks and adds to the bar. The bar drains
 * each frame once a tile has been touched, and a shared lock stops both taps and drain when the
 * level is decided.
 */
import {
  Component,
  getAsset,
  random,
  registerComponent,
  scenes,
  stopTweens,
  time,
  tween,
  type Label,
  type Node,
  type Prefab,
  type ProgressBar,
} from '../../../engine/index';
import { TILE_PREFAB } from '../../prefabs/tilePrefabs';
import { Step } from '../../../Platform/PlatformUtils';
import { globals } from '../../../Platform/globals';
import { TSLNGameType } from '../TSLNGameType';
import { TSLNSaveStorageInfo, TSLNSoundMgr, TSLNStorage, type TSLNRecord } from '../TSLNStorgeInfo';
import { game_config_dyn } from '../config/game_config_dyn';
import type { LevelData } from '../config/game_level_cfg';
import { game_core } from '../core/game_core';
import { game_helpers } from '../core/game_helpers';
import { currentLevelId, levelIdNum } from '../levelIdNum';
import { global_model } from '../model/global_model';
import { TILE_POOL_NAME, type TileBlock } from './TileBlock';
import { MOVE_UP_ORDER, SLOT_ORDER } from './tileGeometry';
import {
  CLEAR_BONUS,
  boardOrder,
  drainPerSecond,
  entranceDelay,
  entranceOffset,
  gridPlace,
  hintPicks,
  isBlocked,
  isTested,
  moveUpPlace,
  nextLevel,
  shuffleSwaps,
  slotCell,
  starsFor,
  starsShown,
  tilePos,
  type Cell,
  type Point,
  type TileEvent,
} from './tileRules';
import * as tileRules from './tileRules';

const WARNING_AT = 5;
const RESULT_DELAY = 0.5;
const SLOT_MOVE = 0.3;
const BACK_MOVE = 0.25;
/**
 * The same length as BACK_MOVE, 0.25 s in milliseconds, so the blocking test and the slot's
 * closing up start as the moved tiles arrive. Change the two together.
 */
const MOVE_UP_SETTLE_MS = 250;

/** The four props: their count field in the saved record and their count label. */
type PropField = 'chehui' | 'yichu' | 'shuaxin' | 'xiaochu';

/**
 * The play scene's component: builds a level as stacked layers of tiles, takes tapped free tiles
 * into the slot of seven beside their own type, clears triples, drains the timer bar, and ends the
 * level with a win or a loss. The four props are methods of it too.
 */
export class game_main extends Component {
  tileContainer: Node | null = null;
  targetNode: Node | null = null;
  level_txt: Label | null = null;
  txt_undo: Label | null = null;
  txt_hint: Label | null = null;
  txt_shuffle: Label | null = null;
  txt_put3: Label | null = null;
  node_progress: ProgressBar | null = null;
  node_star1: Node | null = null;
  node_star2: Node | null = null;
  node_star3: Node | null = null;
  node_warning: Node | null = null;
  result_view: Node | null = null;
  help_view: Node | null = null;
  /** The challenge mode's difficulty banner. */
  nandu: Node | null = null;

  /**
   * The tiles on the board. An accepted tap replaces this array, while undo and move-up push onto
   * it, so a kept reference can go stale.
   */
  tileList: TileBlock[] = [];
  /**
   * The slot's tiles from left to right; the index decides both the cell and the drawing order.
   */
  matchList: TileBlock[] = [];
  /**
   * Slot tiles in the order they were taken, which can differ from slot order. Undo pops the last
   * one; clearing and move-up take their tiles out, so those cannot be undone.
   */
  recordList: TileBlock[] = [];
  lock = false;
  countDown = false;
  /**
   * Bar drained per second. The starting value is replaced by the level's own rate in game_reinit.
   */
  progress_levelBase = 0.001;
  progress_levelBase_org = 0.0002;
  minZindex = MOVE_UP_ORDER;
  lvData: LevelData | null = null;
  /**
   * Wins in the challenge mode. game_reinit leaves it alone, which is how the second win is told
   * from the first.
   */
  levelWinNum = 0;
  removeList: TileBlock[] = [];

  /** The bar's value; the progress bar shows it. */
  progress = 1;
  /** Stars the bar gave at the last win, for the win view. */
  winStars = 0;
  private moveUpTimer: number | null = null;
  private warnedNoTarget = false;

  private get challenge(): boolean {
    return TSLNGameType.get() === '挑战';
  }

  override onSetup(): void {
    game_config_dyn.load();
    // Must happen before game_reinit reads the level, or the challenge would open on the level
    // last chosen.
    if (this.challenge) levelIdNum.set(1);
    console.warn('Tessaline 关卡', levelIdNum.get());
    const show = !this.challenge;
    const label = this.level_txt?.node;
    if (label) label.active = show;
    const second = label?.parent?.children[1];
    if (second) second.active = show;
  }

  override onBegin(): void {
    this.game_reinit();
  }

  override onFrame(dt: number): void {
    if (this.lock) return;
    if (this.countDown) this.updateProgress(-dt * this.progress_levelBase);
    // The lock is tested again because updateProgress may just have emptied the bar and ended the
    // level.
    if (!this.lock) this.showPropCounts();
  }

  override onTeardown(): void {
    this.clearMoveUpTimer();
  }

  // ---- level start ----

  game_reinit(): void {
    // Tiles go back to the pool before the lists are dropped and before create_tiles_block
    // destroys the container's children; otherwise their nodes would be destroyed with it.
    for (const tile of [...this.tileList, ...this.matchList]) tile.recycle(false);
    if (this.node_warning) {
      stopTweens(this.node_warning);
      this.node_warning.active = false;
    }
    this.cancelAllTimers();
    // The move-up timer is a plain timeout, not one of the component's own timers, so it needs its
    // own clearing.
    this.clearMoveUpTimer();
    this.tileList = [];
    this.matchList = [];
    this.recordList = [];
    this.lvData = null;
    this.lock = false;
    this.countDown = false;
    this.load_levels_data();
    // Comes after loading, because a level without a record is switched to level 1 there and the
    // rate has to match the level really played.
    this.progress_levelBase = drainPerSecond(currentLevelId());
  }

  load_levels_data(): void {
    let level = currentLevelId();
    let data = game_config_dyn.level.getLevelData(level);
    if (!data) {
      console.error(`Tessaline: no level record ${level}; playing level 1`);
      level = 1;
      levelIdNum.set(1);
      data = game_config_dyn.level.getLevelData(1);
    }
    this.lvData = data ?? null;
    if (this.level_txt) this.level_txt.text = String(level);
    this.setProgress(1);
    this.create_tiles_block();
  }

  /**
   * Deals the shuffled types over the level's floors, places a pooled tile for each dealt one,
   * centres the container, darkens covered tiles and only then moves the nodes to their entrance
   * offsets and flies them in.
   */
  create_tiles_block(): void {
    const container = this.tileContainer;
    const data = this.lvData;
    if (!container || !data) {
      console.error('Tessaline: no tile container or level record; the board stays empty');
      return;
    }
    container.destroyChildren();
    const cfg = game_config_dyn.level;
    const types = game_helpers.randomArray(cfg.getTypes(data.count, data.typeCount));
    // The index in floorIds is the layer number. An unknown floor yields an empty layer, so the
    // layers above it keep their numbers.
    const layers: Cell[][] = data.floorIds.map((id, layer) => {
      const floor = cfg.getFloorData(Number(id));
      if (!floor) {
        console.error(`Tessaline: level ${data.level} names floor "${id}", which does not exist; layer ${layer} left out`);
        return [];
      }
      return floor.layouts.map((cell) => {
        // A layout cell is text: "3,5" becomes row 3, column 5.
        const [row, col] = cell.split(',').map(Number) as [number, number];
        return { row, col };
      });
    });
    let minX = Infinity;
    let maxX = 0;
    let minY = Infinity;
    for (const dealt of tileRules.start(layers, types).board) {
      const tile = this.takeTile();
      if (!tile) continue;
      const node = tile.node;
      container.append(node);
      // A pooled tile that shrank away comes back with scale 0 and would be invisible without
      // this.
      node.scale = 1;
      node.opacity = 255;
      this.tileList.push(tile);
      tile.layer = dealt.layer;
      tile.row = dealt.row;
      tile.col = dealt.col;
      node.order = dealt.order;
      node.setPosition(dealt.homeX, dealt.homeY);
      tile.homeX = dealt.homeX;
      tile.homeY = dealt.homeY;
      tile.type = dealt.type;
      // A reused node may still carry the handler from an earlier level. Without removing it, one
      // touch would be handled twice.
      node.off('touch-start');
      node.on('touch-start', () => this.onTileTouch(tile));
      minX = Math.min(minX, dealt.homeX);
      maxX = Math.max(maxX, dealt.homeX);
      minY = Math.min(minY, dealt.homeY);
    }
    // With no tiles the minimums are still Infinity and would give the container a useless
    // position.
    if (this.tileList.length === 0) return;
    // Puts the middle of the board at x 0: homes from -200 to 400 give -(200) / 2 = -100, which
    // moves their middle from 100 to 0.
    container.x = -(minX + maxX) / 2;
    container.y = 150 + -minY / 2;
    // Done without a fade, so the tiles already have their right look when they fly in.
    this.check_All_Block(false);
    for (const tile of this.tileList) {
      const node = tile.node;
      const from = entranceOffset(tile.layer);
      node.setPosition(tile.homeX + from.x, tile.homeY + from.y);
      tween(node)
        .wait(entranceDelay(tile.layer))
        .to(0.25, { x: tile.homeX, y: tile.homeY }, { easing: 'sineOut' })
        .start();
    }
  }

  /** A tile from the pool; a pool the level select did not set up is set up here, with an error. */
  private takeTile(): TileBlock | null {
    const pool = game_core.pool;
    // Either the pool can make new tiles or it still holds some; only when neither is true is it
    // set up from the prefab.
    if (pool.canMake(TILE_POOL_NAME) || pool.size(TILE_POOL_NAME) > 0) return pool.get<TileBlock>(TILE_POOL_NAME);
    console.error('Tessaline: the tile pool was not set up by the level select; setting it up now');
    pool.init(undefined, getAsset<Prefab>('prefab', TILE_PREFAB));
    return pool.get<TileBlock>(TILE_POOL_NAME);
  }

  getTilePos(row: number, col: number, offset: Point = { x: 0, y: 0 }): Point {
    return tilePos(row, col, offset);
  }

  get___Zindex(row: number, col: number, layer: number): number {
    return boardOrder(row, col, layer);
  }

  // ---- blocking ----

  /**
   * Darkens every board tile that a higher-layer board tile overlaps. Boxes are taken where the
   * tiles rest, not where they are in flight, so a tap during the entrance cannot light covered tiles.
   */
  check_All_Block(animate = false): void {
    const free = new Set(tileRules.moves(this.playState()));
    // Tiles that isTested turns down keep the look they have; the rest are lit when they are among
    // the free moves and darkened otherwise.
    for (const tile of this.tileList) if (isTested(tile)) tile.setDark(!free.has(tile), animate);
  }

  _has_Block(tile: TileBlock): boolean {
    return isBlocked(tile, this.tileList);
  }

  // ---- taps and the slot ----

  private onTileTouch(tile: TileBlock): void {
    if (this.lock || tile.dark) return;
    this.playSound('click');
    this.addToMatchList(tile);
    // Set after every touch that passes the lock and dark tests, even if the tile did not enter
    // the slot. Hints do not come through here, so they do not start the bar.
    this.countDown = true;
  }

  /** The level as the rules see it. */
  playState(): tileRules.TileState<TileBlock> {
    return { board: this.tileList, slot: this.matchList, bar: this.progress };
  }

  /** Takes a board tile into the slot; false when it cannot enter (slot full, already in, or gone). */
  addToMatchList(tile: TileBlock): boolean {
    const { state, events } = tileRules.apply(this.playState(), tile);
    // No events means the tile was refused, and nothing has been changed yet.
    if (events.length === 0) return false;
    this.tileList = [...state.board];
    // The enter event sets the slot with the new tile still in it, so a completed triple flies to
    // its cells too; the line after the loop then sets the final slot. With A A B in the slot, a
    // third A shows as A A A B and leaves B.
    for (const event of events) this.show(event);
    this.matchList = [...state.slot];
    // The tile has left the board list by now, so tiles it covered can light up.
    this.check_All_Block(true);
    this.checkWarning();
    this.checkGameResult();
    return true;
  }

  /** Animates one event of a tap: the tile flies to its slot cell, or a triple is marked to go as it lands. */
  private show(event: TileEvent<TileBlock>): void {
    if (event.kind === 'enter') {
      const tile = event.tile;
      tile.setDark(false, false);
      this.recordList.push(tile);
      tile.node.order = SLOT_ORDER;
      this.matchList = [...event.slot];
      this.setMatchDepth();
      this.moveToRightPos();
      return;
    }
    this.after(0.2, () => this.playSound('remove'));
    for (const tile of event.tiles) {
      game_helpers.removeElementFromArray(tile, this.recordList);
      // Only a mark: the flight begun by the enter event goes on, and its landing callback in
      // moveToRightPos finds the mark and recycles the tile.
      tile.remove = true;
    }
  }

  setMatchDepth(): void {
    this.matchList.forEach((t, i) => (t.node.order = SLOT_ORDER + i));
  }

  /** The slot target's origin in the container's coordinates. */
  private slotTarget(): Point {
    // Converted on each call, because the container is moved whenever a level is built.
    const p = game_helpers.convetOtherNodeSpaceAR(this.targetNode, this.tileContainer);
    if (p) return { x: p.x, y: p.y };
    if (!this.warnedNoTarget) console.error('Tessaline: no slot target node; the slot stands below the board');
    this.warnedNoTarget = true;
    return { x: 0, y: -700 };
  }

  /**
   * Sends each slot tile to the cell of its index, replacing any tween it had. Tiles of a cleared
   * triple are no longer in the list, so later calls do not restart their flight and they land on
   * time.
   */
  moveToRightPos(): void {
    const target = this.slotTarget();
    this.matchList.forEach((tile, i) => {
      const node = tile.node;
      const cell = slotCell(target, i);
      stopTweens(node);
      tween(node)
        .to(SLOT_MOVE, { x: cell.x, y: cell.y }, { easing: 'sineOut' })
        .call(() => {
          // Read on landing and not when the tween starts, because show marks a triple after its
          // flights have begun.
          if (!tile.remove) return;
          tile.recycle(true);
          if (!this.isAlive) return;
          // Closes the gap among the tiles that remain. It runs for each landing tile of the
          // triple, as does the bonus below, so a triple adds three bonuses.
          this.moveToRightPos();
          this.updateProgress(CLEAR_BONUS);
        })
        .start();
    });
  }

  checkWarning(): void {
    const w = this.node_warning;
    if (!w) return;
    // Each call ends the old blink first, so blinks never stack and a slot still at five or more
    // starts again from full opacity.
    stopTweens(w);
    if (this.matchList.length < WARNING_AT) {
      w.active = false;
      return;
    }
    w.active = true;
    w.opacity = 255;
    tween(w)
      .forever(tween().to(1, { opacity: 0 }).to(1, { opacity: 255 }))
      .start();
  }

  checkGameResult(): void {
    const status = tileRules.status(this.playState());
    if (status === 'lost') {
      // Locking at once stops taps and drain during the half second before the view opens.
      this.lock = true;
      this.playGameFailed();
      this.after(RESULT_DELAY, () => this.loseGameFun());
      return;
    }
    if (status === 'playing') return;
    this.playGamePass();
    this.lock = true;
    // Taken at the moment of the last tap, so the bonus from the final triple, which lands later,
    // does not count toward the stars.
    this.winStars = starsFor(this.progress);
    const model = global_model.game;
    const level = currentLevelId();
    // Only the level to clear next moves progress on: winning 2 with the model at 2 stores the
    // stars under "2" and raises the model to 3. Replaying a lower level changes nothing.
    if (level === model.level) {
      model.level += 1;
      model.level_star[String(level)] = this.winStars;
      global_model.save();
    }
    this.after(RESULT_DELAY, () => this.winGameFun());
  }

  // ---- timer bar ----

  updateProgress(delta: number): void {
    // The result is held between 0 and 1: 0.99 + 0.03 becomes 1, and 0.001 - 0.004 becomes 0.
    // Reaching 0 locks the scene and shows the loss at once, without the delay used for a full
    // slot.
    let value = this.progress + delta;
    if (value <= 0) {
      value = 0;
      this.setProgress(value);
      this.lock = true;
      this.loseGameFun();
      return;
    }
    if (value > 1) value = 1;
    this.setProgress(value);
  }

  private setProgress(value: number): void {
    this.progress = value;
    if (this.node_progress) this.node_progress.progress = value;
    const shown = starsShown(value);
    [this.node_star1, this.node_star2, this.node_star3].forEach((star, i) => {
      if (star) star.active = shown[i]!;
    });
  }

  // ---- results ----

  loseGameFun(): void {
    this.playSound('lose');
    this.showResult('lose');
  }

  winGameFun(): void {
    if (this.challenge) {
      this.challengeWin();
      return;
    }
    const win = this.result_view?.child('win');
    const next = win?.child('next_btn');
    const replay = win?.child('replay_btn');
    // challengeWin hides this button, so an ordinary win switches it on again.
    if (next) next.active = true;
    if (replay) replay.x = -160;
    this.showResult('win');
    this.playSound('win');
  }

  private showResult(which: 'win' | 'lose'): void {
    const view = this.result_view;
    if (!view) {
      console.error('Tessaline: no result view; going back to the level select');
      scenes.load('MaJianglevel');
      return;
    }
    view.active = true;
    for (const name of ['win', 'lose']) {
      const child = view.child(name);
      if (child) child.active = name === which;
    }
    const stars = view.child('win')?.child('stars');
    // Lights the first winStars stars: with 2, the children at index 0 and 1 are on and the third
    // is off.
    stars?.children.forEach((s, i) => {
      const on = s.child('on');
      if (on) on.active = i < this.winStars;
    });
  }

  private challengeWin(): void {
    this.levelWinNum += 1;
    const win = this.result_view?.child('win');
    for (const name of ['next_btn', 'replay_btn']) {
      const b = win?.child(name);
      if (b) b.active = false;
    }
    if (this.levelWinNum === 1) {
      const banner = this.nandu;
      const restart = () => {
        // Picks one of the levels 90 to 99; a random value of 0.55 gives 90 + 5 = 95.
        levelIdNum.set(90 + Math.floor(random() * 10));
        this.game_reinit();
      };
      if (!banner) {
        restart();
        return;
      }
      // The banner slides in, rests for half a second and slides out to the left. It is then put
      // back on the right, and the next level is built only after that.
      tween(banner)
        .to(0.3, { x: 0 }, { easing: 'backOut' })
        .wait(0.5)
        .to(0.3, { x: -1000 }, { easing: 'backOut' })
        .set({ x: 1000 })
        .call(restart)
        .start();
      return;
    }
    levelIdNum.set(1);
    this.showResult('win');
    this.playSound('win');
    // The challenge's home scene is the hub's menu: the app has no scene "home".
    this.after(0.8, () => scenes.load('CollectionMenu'));
  }

  /** Plays another level in place of this one; nothing calls it. */
  select_level_clicked(level: number): void {
    levelIdNum.set(level);
    this.go_game_reinit();
  }

  /** Starts the level again in place; nothing calls it. */
  panelDataUpdate(): void {
    this.game_reinit();
  }

  /** Drops every board tile off the screen, row by row; nothing calls it. */
  playFailAni(done?: () => void): void {
    for (const tile of this.tileList) {
      tween(tile.node)
        .wait(0.05 * tile.row + 0.05 * tile.col)
        .by(0.5, { y: -1400 }, { easing: 'backInOut' })
        .start();
    }
    if (done) this.after(1, () => done());
  }

  /** Hooks for the pass and fail moments; nothing is attached to them. */
  playGamePass(): void {}
  playGameFailed(): void {}
  playSFX(_name: string): void {}

  toggleMusic(): void {
    global_model.save();
  }

  toggleSFX(): void {
    global_model.save();
  }

  // ---- buttons ----

  go_game_reinit(): void {
    this.playSound('button');
    // Loads the whole scene again, so a fresh component starts on the level still held in
    // levelIdNum.
    scenes.load('Tessaline');
  }

  go_nextLv(): void {
    this.playSound('button');
    const record = TSLNStorage.liveRecord;
    // Gives two numbers, the level to play and the highest one open. From 100 with 101 open, it
    // plays 1 and keeps 101.
    const step = nextLevel(currentLevelId(), wholeCount(record.levelNum, 1));
    levelIdNum.set(step.levelIdNum);
    record.levelNum = step.levelNum;
    TSLNSaveStorageInfo();
    scenes.load('Tessaline');
  }

  hideshow_LevelView(): void {
    this.playSound('button');
    const target = this.challenge ? 'CollectionMenu' : 'MaJianglevel';
    const service = globals.adUtils;
    if (!service) {
      console.error('Tessaline: adUtils 尚未创建; leaving without the ad step');
      scenes.load(target);
      return;
    }
    // The scene changes inside the callback, so leaving waits until the service has finished its
    // step.
    service.executeContinue(Step.游戏内返回按钮, () => scenes.load(target));
  }

  // ---- props ----

  click_undo(): void {
    this.pressProp('chehui', () => this.recordList.length > 0, () => this.undo_operator());
  }

  click_hint(): void {
    // Spent even when no tile is free to hint at.
    this.pressProp('yichu', () => true, () => this.searchRemoveable());
  }

  click_shuffle(): void {
    // Spent even on a board of one tile, where it moves nothing.
    this.pressProp('shuaxin', () => true, () => this.shuffle());
  }

  click_moveup(): void {
    this.pressProp('xiaochu', () => this.recordList.length >= 3, () => this.moveup3_elements());
  }

  /**
   * A prop press: nothing when undo or move-up would do nothing; else one count is spent, or a
   * rewarded video adds one for the next press. The scene's lock is not tested: in the half second
   * between a win or loss and the result view, a press works as during play.
   */
  private pressProp(field: PropField, useful: () => boolean, action: () => void): void {
    this.playSound('button');
    if (!useful()) return;
    const record = TSLNStorage.liveRecord;
    // A damaged or negative count reads as 0 and leads to the video instead of being spent.
    const held = wholeCount(record[field], 0);
    if (held > 0) {
      // The count is lowered and saved before the action runs, so the use is on record whatever
      // the action then does.
      record[field] = held - 1;
      TSLNSaveStorageInfo();
      action();
      return;
    }
    const service = globals.adUtils;
    if (!service) {
      console.error('Tessaline: adUtils 尚未创建; no video, so no prop');
      return;
    }
    service.executeShowVideo(() => {
      // The record is read again here, since it may have changed while the video played. The
      // reward only raises the count; the player has to press again to use it.
      const live: TSLNRecord = TSLNStorage.liveRecord;
      live[field] = wholeCount(live[field], 0) + 1;
      TSLNSaveStorageInfo();
    });
  }

  undo_operator(): void {
    const tile = this.recordList.pop();
    if (!tile) return;
    const node = tile.node;
    // Worked out from row, column and layer, since the node now stands in the slot and its own
    // position says nothing about the board.
    const place = gridPlace(tile.row, tile.col, tile.layer);
    node.order = this.get___Zindex(tile.row, tile.col, tile.layer);
    game_helpers.removeElementFromArray(tile, this.matchList);
    this.tileList.push(tile);
    tile.homeX = place.x;
    tile.homeY = place.y;
    this.playSound('chehui');
    stopTweens(node);
    tween(node)
      .to(BACK_MOVE, { x: place.x, y: place.y }, { easing: 'sineOut' })
      .call(() => {
        if (!this.isAlive) return;
        // Tested only once the tile is back, so the tiles under it fade as it lands. The slot
        // closes its gap at the same moment.
        this.check_All_Block(true);
        this.moveToRightPos();
      })
      .start();
  }

  searchRemoveable(): void {
    // Each pick takes the same path as a tap, with its triple, warning and result checks, but
    // without the click sound.
    for (const tile of hintPicks(this.tileList, this.matchList)) this.addToMatchList(tile);
  }

  /**
   * Trades places and drawing order only; types and list positions stay with their tiles. The
   * nodes do not move until shuffle sends them to their new places.
   */
  swapTile(a: TileBlock, b: TileBlock): void {
    [a.row, b.row] = [b.row, a.row];
    [a.col, b.col] = [b.col, a.col];
    [a.layer, b.layer] = [b.layer, a.layer];
    const order = a.node.order;
    a.node.order = b.node.order;
    b.node.order = order;
  }

  shuffle(): void {
    const list = this.tileList;
    for (const [i, j] of shuffleSwaps(list.length, random)) this.swapTile(list[i]!, list[j]!);
    this.playSound('shuaxin');
    for (const tile of list) {
      const node = tile.node;
      const place = gridPlace(tile.row, tile.col, tile.layer);
      // The resting place must be updated before the tween ends, because the blocking test in its
      // callback reads it.
      tile.homeX = place.x;
      tile.homeY = place.y;
      stopTweens(node);
      tween(node)
        .to(BACK_MOVE, { x: place.x, y: place.y })
        .call(() => {
          if (this.isAlive) this.check_All_Block(true);
        })
        .start();
    }
  }

  moveup3_elements(): void {
    const target = this.slotTarget();
    this.after(0.2, () => this.playSound('remove'));
    // Takes tiles from the left end of the slot, at most three: A B C D leaves D, which slides to
    // the first cell once the move has settled.
    for (let t = 0; t < 3 && this.matchList.length > 0; t++) {
      const tile = this.matchList.shift()!;
      const node = tile.node;
      // Keeps counting up, so a tile moved up later is drawn over those moved up before it.
      this.minZindex += 1;
      node.order = this.minZindex;
      game_helpers.removeElementFromArray(tile, this.recordList);
      this.tileList.push(tile);
      const place = moveUpPlace(target, t);
      tile.homeX = place.x;
      tile.homeY = place.y;
      stopTweens(node);
      tween(node).to(BACK_MOVE, { x: place.x, y: place.y }, { easing: 'sineOut' }).start();
    }
    // A second move-up within 250 ms replaces the first one's timer, so the settling step runs
    // once, after the later move.
    this.clearMoveUpTimer();
    // A plain timeout outlives the component, so it is cleared when the scene goes.
    this.moveUpTimer = time.setTimeout(() => {
      this.moveUpTimer = null;
      if (!this.isAlive) return;
      this.check_All_Block(true);
      this.moveToRightPos();
    }, MOVE_UP_SETTLE_MS);
  }

  private clearMoveUpTimer(): void {
    if (this.moveUpTimer !== null) time.clearTimeout(this.moveUpTimer);
    this.moveUpTimer = null;
  }

  /** The prop counts on their buttons, or the video mark where a count is 0. */
  private showPropCounts(): void {
    const record = TSLNStorage.liveRecord;
    const rows: [Label | null, PropField][] = [
      [this.txt_undo, 'chehui'],
      [this.txt_hint, 'yichu'],
      [this.txt_shuffle, 'shuaxin'],
      [this.txt_put3, 'xiaochu'],
    ];
    for (const [label, field] of rows) {
      if (!label) continue;
      const n = wholeCount(record[field], 0);
      label.text = String(n);
      const parent = label.node.parent;
      const display = parent?.children[1];
      const ad = parent?.child('ad');
      // At 2 the number shows and the video mark is hidden; at 0 it is the other way round.
      if (display) display.active = n > 0;
      if (ad) ad.active = n <= 0;
    }
  }

  private playSound(name: string): void {
    TSLNSoundMgr.playEffect(name);
  }
}

/** A stored count as a whole number of at least 0 (a damaged value reads as the fallback). */
function wholeCount(value: unknown, fallback: number): number {
  // Fractions are cut down, so 2.7 reads as 2. NaN, Infinity, -1 and the text "3" give the
  // fallback.
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : fallback;
}

registerComponent('game_main', game_main);
