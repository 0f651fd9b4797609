/*
 * Runs a round of the word game: the round rules decide, the scene shows. Starting a game clears
 * the shared DataManager state, turns the level record into cell and tile nodes and deals a
 * matching Round. After that, touches, tip rewards and the end of a shake go through step, which
 * applies a move, stores the new round, copies its figures to DataManager and shows its events in
 * order. Cells and tiles are addressed by index on both sides, so node order must match the
 * round's order. A win saves progress before the result layer opens.
 */
import { Color, Component, registerComponent, time, view, type Node } from '../../../engine/index';
import { ENUM_AUDIO_CLIP, ENUM_GAME_STATUS, ENUM_UI_TYPE } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import { Word } from '../game/Word';
import { WordOption } from '../game/WordOption';
import { UMBVUtils } from '../plugins/UMBVUtils';
import { buildLevel, type LevelRecord } from '../rules/levelBuilder';
import {
  apply,
  dealTiles,
  progressAfterWin,
  SHAKE_SECONDS,
  startRound,
  type Move,
  type ResultLayer,
  type Round,
  type RoundEvent,
} from '../rules/round';
import { AudioManager } from './AudioManager';
import { DataManager } from './DataManager';
import { PoolManager } from './PoolManager';
import { ResourceManager } from './ResourceManager';
import { ToastManager } from './ToastManager';

export const TIP_TOAST_COLOR = new Color(102, 202, 28, 255);
/** Where the hint hand sits on a cell, from the cell's origin. */
export const HAND_OFFSET = { x: 25, y: -25 };
export const RESULT_DELAY = 1;

/**
 * On the game node of "TextGame": builds a level of the current mode into cells and tiles, plays
 * the round through the round rules and shows what each step did.
 */
export class GameManager extends Component {
  paper: Node | null = null;
  board: Node | null = null;
  rootEffect: Node | null = null;
  /**
   * Refreshed by levelRecord; onGameOver uses it to limit the progress after a win.
   */
  levelCount = 0;
  /** The round being played, or null before the first round. */
  round: Round | null = null;

  override onSetup(): void {
    this.paper = this.node.find('Stage/RootGame/Paper');
    this.board = this.node.find('Stage/RootGame/Board');
    this.rootEffect = this.node.find('Stage/RootEffect');
    StaticInstance.setGameManager(this);
  }

  private get data(): DataManager {
    return DataManager.instance;
  }

  private get words(): Word[] {
    return this.data.words as Word[];
  }

  /**
   * The reset must come first: generateData appends to words and fillAnswer, so leftovers from the
   * last round would shift the cell indexes.
   */
  onGameStart(): void {
    this.data.reset();
    this.initGame();
  }

  initGame(): void {
    const data = this.data;
    data.status = ENUM_GAME_STATUS.UNRUNING;
    this.paper?.removeAllChildren();
    if (this.board) this.board.active = data.mode === 4;
    const built = this.initData();
    if (!built) return;
    const ui = StaticInstance.uiManager;
    ui?.setMainTips(true);
    ui?.setMainLifes(true);
    ui?.setMainNotice(0, false);
    // The round gets the tiles in the order their nodes were added to the board, because a tap is
    // later reported as a child index.
    this.round = dealTiles(startRound(data.mode, built.layout, data.lifeCount), built.tiles);
    ui?.setMainTimer(true);
    data.status = ENUM_GAME_STATUS.RUNING;
  }

  /** The level record of the current mode's progress; null, with an error, when the file lacks it. */
  private levelRecord(): LevelRecord | null {
    const data = this.data;
    const file = ResourceManager.instance.getJson<LevelRecord[]>('mode_' + data.mode);
    this.levelCount = Array.isArray(file) ? file.length : 0;
    // Levels count from 1 and the array from 0, so current 3 reads file[2]; a level past the end
    // gives undefined and fails the check below.
    const record = Array.isArray(file) ? file[data.getLevelInfo().current - 1] : undefined;
    const ok = record && typeof record.question === 'string' && typeof record.answer === 'string';
    if (!ok) console.error(`Umbravi: mode_${data.mode} has no level ${data.getLevelInfo().current}`);
    return ok ? record : null;
  }

  initData(): { layout: ReturnType<typeof buildLevel>; tiles: string[] } | null {
    const record = this.levelRecord();
    if (!record) {
      // Nothing to play: back to the menu rather than an empty round.
      StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MAIN, false);
      StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MENU, true);
      return null;
    }
    return this.generateData(record);
  }

  generateData(record: LevelRecord): { layout: ReturnType<typeof buildLevel>; tiles: string[] } {
    const data = this.data;
    const layout = buildLevel(data.mode, record);
    for (const problem of layout.problems) console.error(`Umbravi: mode_${data.mode} "${record.title}": ${problem}`);
    data.targetCount = layout.targetCount;
    layout.cells.forEach((cell, i) => {
      const node = PoolManager.instance.getNode('Word', this.paper);
      if (!node) return;
      const word = node.component(Word) ?? node.attach(Word);
      if (cell.fill) word.initFill(cell.correct, cell.number);
      else word.init(cell.correct, cell.shown, cell.number);
      // The index is the cell's place in the layout, which the round uses as well; onCellTouch
      // sends it back in the move.
      word.index = i;
      word.setPos(cell.col, cell.row);
      data.words.push(word);
      // Blanks are listed in layout order, the order in which moveFillAnswer passes the cursor on.
      if (cell.blank) data.fillAnswer.push(word);
    });
    let tiles: string[] = [];
    if (data.mode === 4 && this.board) {
      this.board.removeAllChildren();
      // This has to follow the loop over the cells, since the tile texts are read from the blanks
      // gathered there.
      tiles = data.getFillAnswerForStrArr();
      for (const ch of tiles) {
        const node = PoolManager.instance.getNode('Option', this.board);
        if (node) (node.component(WordOption) ?? node.attach(WordOption)).init(ch);
      }
    }
    return { layout, tiles };
  }

  /** Plays one move of the round and shows what it did. */
  step(move: Move): RoundEvent[] {
    if (!this.round) return [];
    const { round, events } = apply(this.round, move);
    // Stored before the events are shown, because their handlers read it: fill takes the placed
    // text from this.round and onGameOver checks its status.
    this.round = round;
    const data = this.data;
    data.status = round.status === 'playing' ? ENUM_GAME_STATUS.RUNING : ENUM_GAME_STATUS.UNRUNING;
    data.targetCollect = round.targetCollect;
    data.lifeCost = round.lifeCost;
    data.timer = round.timer;
    data.isShaking = round.shaking;
    for (const event of events) this.show(event);
    return events;
  }

  onCellTouch(word: Word): void {
    this.step({ type: 'tapCell', cell: word.index });
  }

  onOptionTouch(option: WordOption): void {
    // The number is the tile's present place on the board. Once fill has removed child 2, the
    // former child 3 is reported as 2.
    const index = this.board ? this.board.children.indexOf(option.node) : -1;
    if (index >= 0) this.step({ type: 'tapOption', option: index });
  }

  /** The hint after the tip's video. */
  onGameTip(): void {
    this.step({ type: 'tipReward' });
  }

  onGameCheck(right: boolean): void {
    AudioManager.instance.playSound(right ? ENUM_AUDIO_CLIP.CHECK_RIGHT : ENUM_AUDIO_CLIP.CHECK_WRONG);
    if (right) StaticInstance.uiManager?.setMainTips(false);
    else StaticInstance.uiManager?.setMainLifes(false);
  }

  onGameOver(result: ResultLayer = ENUM_UI_TYPE.LOSE): void {
    const data = this.data;
    // A round still playing or paused is closed here with its clock off, so a direct call ends it
    // too; one already won or lost is left as it is.
    if (this.round?.status === 'playing' || this.round?.status === 'paused')
      this.round = { ...this.round, status: result === ENUM_UI_TYPE.WIN ? 'won' : 'lost', clock: false };
    data.status = ENUM_GAME_STATUS.UNRUNING;
    const ui = StaticInstance.uiManager;
    ui?.setMainTimer(false);
    ui?.setMainTimerSound(false);
    if (result === ENUM_UI_TYPE.WIN) {
      AudioManager.instance.playSound(ENUM_AUDIO_CLIP.WIN);
      // Half the visible width to each side: a width of 720 puts the two fires at x -360 and 360
      // in the effect layer.
      const w = view.visibleSize.width;
      const effects = StaticInstance.effectManager;
      effects?.play('EndFireLeft', { pos: { x: -w / 2, y: 0 } });
      effects?.play('EndFireRight', { pos: { x: w / 2, y: 0 } });
      effects?.play('WinStar', { pos: { x: 0, y: 0 } });
      ui?.setMainNotice(1, true);
      const info = data.getLevelInfo();
      // levelCount is 0 when no level file was read, so the limit passed on is at least 1.
      const next = progressAfterWin(info.current, info.max, Math.max(1, this.levelCount));
      data.setLevelInfo(next.current, next.max);
    } else {
      AudioManager.instance.playSound(ENUM_AUDIO_CLIP.LOSE);
      ui?.setMainNotice(0, true);
    }
    this.after(RESULT_DELAY, () => StaticInstance.uiManager?.toggle(result, true));
  }

  /** An effect's place: the centre of the node, in the effect layer's space. */
  private effectAt(node: Node | null | undefined): { x: number; y: number } {
    if (!node || !this.rootEffect) return { x: 0, y: 0 };
    return UMBVUtils.toXY(node, this.rootEffect);
  }

  private show(event: RoundEvent): void {
    const data = this.data;
    const ui = StaticInstance.uiManager;
    const effects = StaticInstance.effectManager;
    switch (event.type) {
      case 'hintRemoved':
        data.tipHandNode?.unparent();
        data.tipHandNode = null;
        return;
      case 'collect': {
        for (const i of event.cells) this.words[i]?.reveal();
        // The first listed cell carries the effect; an empty list looks up index -1, finds nothing
        // and puts it at 0, 0.
        const tapped = this.words[event.cells[0] ?? -1];
        effects?.play('Collect', { pos: this.effectAt(tapped?.nodeIcon ?? tapped?.node) });
        return;
      }
      case 'touchCell': {
        const word = this.words[event.cell];
        effects?.play('Touch', { pos: this.effectAt(word?.nodeIcon ?? word?.node) });
        return;
      }
      case 'touchOption':
        effects?.play('Touch', { pos: this.effectAt(this.board?.children[event.option]) });
        return;
      case 'fill': {
        const tile = this.board?.children[event.option];
        // The place is worked out before the tile is unparented, since without a parent it no
        // longer has a place on the board.
        effects?.play('Bomb', { pos: this.effectAt(tile) });
        tile?.unparent();
        const blank = this.words[event.cell];
        effects?.play('Collect', { pos: this.effectAt(blank?.nodeCurrent ?? blank?.node) });
        blank?.setFillStr(this.round?.cells[event.cell]?.filled ?? '');
        return;
      }
      case 'cursor':
        data.moveFillAnswer();
        return;
      case 'check':
        this.onGameCheck(event.right);
        return;
      case 'shake': {
        // The shake's end is itself a move, and this callback sends it to the round. Without an
        // effect manager or paper, a plain timer of the same length does so instead.
        const settle = () => this.step({ type: 'shakeEnd' });
        // once is passed as false, as otherwise settle would run within this very step, before the
        // shake.
        if (effects && this.paper) effects.shake(this.paper, SHAKE_SECONDS, settle, false);
        else time.setTimeout(settle, SHAKE_SECONDS * 1000);
        return;
      }
      case 'clock':
        ui?.setMainTimer(event.running);
        return;
      case 'timer':
        ui?.setMainTime(event.seconds);
        return;
      case 'timerSound':
        ui?.setMainTimerSound(event.playing);
        return;
      case 'hint':
        this.placeHand(event.hint.on === 'cell' ? this.words[event.hint.index]?.node : this.board?.children[event.hint.index], event.hint.on === 'cell');
        return;
      case 'toast':
        ToastManager.instance.show(event.text, { gravity: 'BOTTOM', bg_color: TIP_TOAST_COLOR });
        return;
      case 'end':
        this.onGameOver(event.result);
        return;
    }
  }

  private placeHand(target: Node | null | undefined, onCell: boolean): void {
    if (!target) return;
    const at = onCell ? HAND_OFFSET : { x: 0, y: 0 };
    // The hand becomes a child of its target, so the offset is in the target's own space; the node
    // is kept for hintRemoved to take off.
    this.data.tipHandNode = PoolManager.instance.getNode('Hand', target, at);
  }
}
registerComponent('GameManager', GameManager);
