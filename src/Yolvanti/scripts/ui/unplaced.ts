/**
 * The two components of the climbing game that no scene or prefab places: the settings button,
 * which publishes itself as `ButtonSetting` and applies the record's three switches, and the
 * seven-day sign-in dialog.
 */
import {
  Component,
  Label,
  Sprite,
  audio,
  instantiate,
  registerComponent,
  scenes,
  time,
  type Node,
  type NodeTouchEvent,
  type Picture,
  type Prefab,
} from '../../../engine/index';
import { gameGlobal } from '../../../shared/gameGlobal';
import { formatDayText } from '../../../template/scripts/utils/CollectionGameTime';
import { goldOf } from '../climbRecord';
import { YLVNTSaveStorageInfo, YLVNTSoundMgr, YLVNTStorage } from '../YLVNTStorgeInfo';
import { pressedName, sceneBurstPrefab, showCoinBurst, showVideo } from './climbUi';
import { signInPrefabJS } from './YLVNTAddCoinTip';

/**
 * Undefined until a settings button has been set up, so readers must allow for its absence.
 */
export const ButtonSetting = gameGlobal<YLVNTBtnSettingJS | undefined>('ButtonSetting', undefined);
const isEnableShake = gameGlobal<boolean>('isEnableShake', true);
const isEnableMusic = gameGlobal<boolean>('isEnableMusic', true);
const isEnableSoundEffect = gameGlobal<boolean>('isEnableSoundEffect', true);

export class YLVNTBtnSettingJS extends Component {
  SettingPrefab: Prefab | null = null;

  /**
   * Switches missing from the record are created as on and saved at once. Applying them here makes
   * the stored choice take effect when the button appears, without a press.
   */
  override onSetup(): void {
    ButtonSetting.set(this);
    const record = YLVNTStorage.liveRecord;
    if (!record.SettingConfig) {
      record.SettingConfig = { 音乐: true, 音效: true, 震动: true };
      YLVNTSaveStorageInfo();
    }
    this.setting();
    this.node.on('touch-end', () => this.TouchCallback());
  }

  /** Applies the stored switches to the globals and the engine's volumes. */
  setting(): void {
    // Only an exact false turns a switch off, so a record without the object, or with a missing
    // key, counts as on. The fallback object is not stored.
    const c = YLVNTStorage.liveRecord.SettingConfig ?? { 音乐: true, 音效: true, 震动: true };
    isEnableShake.set(c.震动 !== false);
    isEnableMusic.set(c.音乐 !== false);
    isEnableSoundEffect.set(c.音效 !== false);
    // Music is on at half volume and effects at full; switching off sets the volume to 0.
    audio.setMusicVolume(c.音乐 !== false ? 0.5 : 0);
    audio.setEffectsVolume(c.音效 !== false ? 1 : 0);
  }

  TouchCallback(): void {
    YLVNTSoundMgr.playEffect('button');
    if (this.SettingPrefab) scenes.current?.append(instantiate(this.SettingPrefab));
  }
}

/** The picture indexes of the sign-in dialog: days, then the claim button. */
export const SIGN_PICTURE = { notYet: 0, today: 1, claimed: 2, ready: 3, done: 4 } as const;

/**
 * Progress through the week is the number of dates in the record, so skipped days do not reset it:
 * with two dates signed, the third item is next, however far apart they lie.
 */
export class YLVNTSignInPrefabJS extends Component {
  contentNode: Node | null = null;
  btnNode: Node | null = null;
  btnImgTypeArr: (Picture | null)[] = [];

  /**
   * Replaces a missing or non-object value in the live record itself, so writes through the
   * returned object land in the record. Saving is left to the caller.
   */
  private get days(): Record<string, boolean> {
    const record = YLVNTStorage.liveRecord;
    if (typeof record.YLVNTSignInDay !== 'object' || record.YLVNTSignInDay === null) record.YLVNTSignInDay = {};
    return record.YLVNTSignInDay;
  }

  private get today(): string {
    return formatDayText(new Date(time.now()));
  }

  /**
   * The week is emptied only when today is unsigned, so on the day of the seventh claim all seven
   * items still show as claimed. This has to precede onBegin, which counts the same dates.
   */
  override onSetup(): void {
    signInPrefabJS.set(this);
    if (this.days[this.today]) {
      this.showButton(SIGN_PICTURE.done);
    } else {
      if (Object.keys(this.days).length >= 7) {
        YLVNTStorage.liveRecord.YLVNTSignInDay = {};
        YLVNTSaveStorageInfo();
      }
      this.showButton(SIGN_PICTURE.ready);
    }
  }

  /**
   * With two dates signed and today not among them, items 0 and 1 are claimed, 2 is today and the
   * rest are not yet due. If today is one of the two, item 2 also shows as not yet due.
   */
  override onBegin(): void {
    const c = Object.keys(this.days).length;
    const signed = !!this.days[this.today];
    this.contentNode?.children.forEach((item, i) => {
      const pic = i > c ? SIGN_PICTURE.notYet : i === c ? (signed ? SIGN_PICTURE.notYet : SIGN_PICTURE.today) : SIGN_PICTURE.claimed;
      this.showDay(item, pic);
    });
  }

  /**
   * Clears the global only while it still points here, so a newer dialog that has taken it over
   * stays published.
   */
  override onTeardown(): void {
    if (signInPrefabJS.get() === (this as unknown)) signInPrefabJS.set(undefined);
  }

  clickBtnFun(event: NodeTouchEvent): void {
    switch (pressedName(event)) {
      case 'btn_get':
        this.claim(1, 20, false);
        break;
      case 'btn_getAD':
        this.claim(2, 30, true);
        break;
      case 'btn_close':
        this.node.destroy();
        break;
      default:
        console.error(`YLVNTSignInPrefabJS.clickBtnFun: no action for "${(event?.target as Node | undefined)?.name ?? '?'}"`);
    }
  }

  private claim(factor: number, coins: number, byVideo: boolean): void {
    if (this.days[this.today]) return;
    // Counted before today's date is added; afterwards it would point at the next day's item.
    const c = Object.keys(this.days).length;
    const item = this.contentNode?.children[c];
    const text = item?.child('num')?.component(Label)?.text ?? '';
    // The reward comes from the label: "+50" loses its first character and gives 50, or 100 with
    // factor 2. A missing item, label or number gives 0, which keeps NaN out of the gold.
    const reward = (Number(text.slice(1)) || 0) * factor;
    // Reads the record when it runs, so it adds to the gold held at that moment. The gold is saved
    // before the burst, which is only display.
    const pay = (): void => {
      const record = YLVNTStorage.liveRecord;
      record.YLVNTGoldNum = goldOf(record) + reward;
      YLVNTSaveStorageInfo();
      showCoinBurst(sceneBurstPrefab(), this.node, { picture: 0, coins, value: reward, target: { x: 0, y: 550 } });
    };
    if (byVideo) showVideo('YLVNTSignInPrefabJS', pay);
    else pay();
    if (item) this.showDay(item, SIGN_PICTURE.claimed);
    this.days[this.today] = true;
    YLVNTSaveStorageInfo();
    // The panel is found by position. The burst was appended behind the existing children, so it
    // does not shift index 1.
    const panel = this.node.children[1];
    if (panel) panel.opacity = 0;
    this.showButton(SIGN_PICTURE.done);
  }

  /**
   * An index without a picture clears the sprite instead of leaving the former state visible.
   */
  private showDay(item: Node, index: number): void {
    const sprite = item.child('btn_type')?.component(Sprite);
    if (sprite) sprite.picture = this.btnImgTypeArr[index] ?? null;
  }

  private showButton(index: number): void {
    const sprite = this.btnNode?.component(Sprite);
    if (sprite) sprite.picture = this.btnImgTypeArr[index] ?? null;
  }
}

registerComponent('YLVNTBtn-settingJS', YLVNTBtnSettingJS);
registerComponent('YLVNTSignInPrefabJS', YLVNTSignInPrefabJS);
