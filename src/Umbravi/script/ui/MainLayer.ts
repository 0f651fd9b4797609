/*
 * Draws the state of the round on the HUD and turns its buttons and its one-second timer into
 * steps for the game manager. The layer does not count down or judge anything itself: it sends a
 * tick, pause or tip step and shows the values it is given or reads from DataManager. The display
 * methods take a flag that separates setting up a new round from updating a running one. Both
 * buttons pass the same check before they act.
 */
import { Label, registerComponent, stopTweens, tween, type Node } from '../../../engine/index';
import { ENUM_AUDIO_CLIP, ENUM_GAME_STATUS, ENUM_UI_TYPE } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import { AudioManager } from '../manager/AudioManager';
import { DataManager } from '../manager/DataManager';
import { adService } from '../plugins/adService';
import { UMBVUtils } from '../plugins/UMBVUtils';
import { Baselayer } from './Baselayer';

/** The task words of each mode, before and after the count. */
export const TASK_WORDS: readonly (readonly [string, string])[] = [
  ['找到', '个错误的字'],
  ['找出', '个多余的字'],
  ['找到', '个错误的字'],
  ['找出', '处用词不当'],
  ['填入', '个正确的词'],
];

export const NOTICE_FROM_X = 560;
const POP_FROM = 0.5;
const POP_SECONDS = 0.3;

const labelAt = (node: Node | null, name: string) => node?.child(name)?.component(Label) ?? null;

/**
 * Restarts the bounce from half size. Stopping the running tween first keeps two of them from
 * driving the scale when pops follow closely.
 */
function pop(node: Node | null | undefined): void {
  if (!node) return;
  stopTweens(node);
  node.scale = POP_FROM;
  tween(node).to(POP_SECONDS, { scale: 1 }).start();
}

/** The HUD over the text: task line, lives, notices, countdown, settings and tip buttons. */
export class MainLayer extends Baselayer {
  btn_setting: Node | null = null;
  btn_tip: Node | null = null;
  node_tips: Node | null = null;
  node_lifes: Node | null = null;
  node_notices: Node | null = null;
  node_timer: Node | null = null;
  /**
   * The handle of the looping countdown sound, or -1 while none is held.
   */
  sound_timer_index = -1;

  override onSetup(): void {
    this.btn_setting = this.node.findDeep('btn_setting');
    this.btn_tip = this.node.findDeep('btn_tip');
    this.node_tips = this.node.findDeep('tips');
    this.node_lifes = this.node.findDeep('lifes');
    this.node_notices = this.node.findDeep('notices');
    this.node_timer = this.node.findDeep('timer');
    if (this.btn_setting) this.bindButton('', this.onSettingClick, this.btn_setting);
    if (this.btn_tip) this.bindButton('', this.onTipClick, this.btn_tip);
  }

  /** Entering play from the menu or the level list; the rounds after a result keep the layer shown. */
  override onActivate(): void {
    const ads = adService('game advertising');
    ads?.executeStartRecorder();
    ads?.executeShowGameAdvertising(true, true);
  }

  /**
   * A fresh call writes the task words and both totals and sets the collected number to 0;
   * otherwise only the collected number changes. A mode without an entry in TASK_WORDS uses the
   * words of mode 0.
   */
  setTips(fresh = true): void {
    const data = DataManager.instance;
    const tips = this.node_tips;
    const set = (name: string, text: string) => {
      const label = labelAt(tips, name);
      if (label) label.text = text;
    };
    if (fresh) {
      const [before, after] = TASK_WORDS[data.mode] ?? TASK_WORDS[0]!;
      set('tip1', before);
      set('tip2', after);
      set('count', String(data.targetCount));
      set('total', String(data.targetCount));
      set('collect', '0');
      pop(tips?.child('count'));
    } else {
      set('collect', String(data.targetCollect));
      pop(tips?.child('collect'));
    }
  }

  setLifes(fresh = true): void {
    const icons = this.node_lifes?.children ?? [];
    if (fresh) {
      // The number of life icons in the layout decides how many lives a round has, so adding or
      // removing an icon changes the rules too.
      DataManager.instance.lifeCount = icons.length;
      for (const icon of icons) {
        const on = icon.child('on');
        const off = icon.child('off');
        if (on) on.active = true;
        if (off) off.active = false;
      }
      return;
    }
    // Turns off one life per call, from the last icon back. With three icons, the first call takes
    // index 2 and the next takes index 1; once all are off, a further call changes nothing.
    for (let i = icons.length - 1; i >= 0; i--) {
      const off = icons[i]!.child('off');
      if (!off || off.active) continue;
      off.active = true;
      const on = icons[i]!.child('on');
      if (on) on.active = false;
      pop(icons[i]);
      return;
    }
  }

  /**
   * Hiding only sets the opacity to 0 and leaves the children as they were. Showing keeps just the
   * child at the index active and slides the whole group in from the side.
   */
  setNotice(index = 0, shown = false): void {
    const notices = this.node_notices;
    if (!notices) return;
    notices.opacity = shown ? 255 : 0;
    if (!shown) return;
    notices.children.forEach((child, i) => (child.active = i === index));
    stopTweens(notices);
    notices.x = NOTICE_FROM_X;
    tween(notices).to(0.5, { x: 0 }).start();
  }

  showTime(seconds: number): void {
    const label = this.node_timer?.component(Label);
    if (label) label.text = UMBVUtils.formatSeconds(seconds, 'i:s');
  }

  onTimerStart(): void {
    this.showTime(DataManager.instance.timer);
    // Clearing first means that a second start without a stop still gives one tick per second. It
    // cancels every timer of this component, so a timer added for something else would end here as
    // well.
    this.cancelAllTimers();
    this.every(1, this.tick);
  }

  onTimerStop(): void {
    this.cancelAllTimers();
  }

  private readonly tick = (): void => {
    StaticInstance.gameManager?.step({ type: 'tick' });
  };

  /** The round rules decide when the last seconds begin; this only plays and stops the loop. */
  onTimerSoundStart(): void {
    // A second start while a loop is held would overwrite its handle, and the first loop could
    // then no longer be stopped.
    if (this.sound_timer_index !== -1) return;
    // If no handle comes back, the field stays at -1 and a later start tries again.
    this.sound_timer_index = AudioManager.instance.playSound(ENUM_AUDIO_CLIP.TIMER, true) ?? -1;
  }

  onTimerSoundStop(): void {
    AudioManager.instance.stopSound(this.sound_timer_index);
    this.sound_timer_index = -1;
  }

  /**
   * True while the round is not running or a shake is in progress; taps on settings and tip are
   * then dropped without even a click sound.
   */
  private get blocked(): boolean {
    const data = DataManager.instance;
    return data.status === ENUM_GAME_STATUS.UNRUNING || data.isShaking;
  }

  onSettingClick(): void {
    if (this.blocked) return;
    this.click();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.SETTING_MAIN, true);
    StaticInstance.gameManager?.step({ type: 'pause' });
  }

  onTipClick(): void {
    if (this.blocked) return;
    this.click();
    const game = StaticInstance.gameManager;
    // The ask is sent before the video is requested. Afterwards either the tip is granted through
    // onGameTip or the ask is closed without one; with no ad service it is closed at once, so the
    // round does not stay waiting.
    game?.step({ type: 'tipAsk' });
    const ads = adService('the tip video');
    if (!ads) {
      game?.step({ type: 'tipClosed' });
      return;
    }
    // A video that never answers leaves the clock stopped; the round stays playable.
    ads.executeShowVideo(
      () => game?.onGameTip(),
      () => game?.step({ type: 'tipClosed' }),
    );
  }
}
registerComponent('MainLayer', MainLayer);
