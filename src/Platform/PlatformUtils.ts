import {
  http,
  instantiate,
  loadAsset,
  hasBundle,
  loadBundle,
  random,
  scenes,
  time,
  type Node,
  type Prefab,
} from '../engine/index';
import { AnalyticsIds, SUBPACKAGE_NAMES } from './PlatformConst';
import { PlatformList, platformName } from './PlatformList';
import type { PlatformAdapter } from './PlatformAdapter';
import { buildConfigUrl } from './configHost';
import { STEP_ARRAY_KEYS, type Celue, type ServerConfigRecord } from './configTypes';
import { executeShowAgreement } from './agreement/executeShowAgreement';
import { createAdapter } from './createAdapter';
import { globals } from './globals';
import { analyticsStart, miniGameApi, nativeReflection, type MiniGameApi } from './host';
import { platformTraits } from './platformTable';
import { mergeExtend, readRemoteConfig } from './remoteConfig';

/** The ad steps that callers pass to `executeContinue`. */
export enum Step {
  开始 = 1,
  推送 = 2,
  结算 = 3,
  暂停界面 = 4,
  游戏内返回按钮 = 5,
}

/** What an ad step shows. */
export enum ADStyle {
  无 = 1,
  视频 = 2,
  宝箱 = 3,
}

globals.Step = Step;
globals.ADStyle = ADStyle;

export type Callback = () => void;

/** How long start-up waits for the remote configuration before going on without it. */
export const REMOTE_CONFIG_TIMEOUT_MS = 5000;

export const BOX_PREFAB = 'Platform/Box/Prefab/BoxAd';

const STEP_ARRAYS: Record<Step, (typeof STEP_ARRAY_KEYS)[number]> = {
  [Step.开始]: 'kaishiyouxi',
  [Step.推送]: 'tuisong',
  [Step.结算]: 'jiesuan',
  [Step.暂停界面]: 'zanting',
  [Step.游戏内返回按钮]: 'fanhui',
};

type CounterField = 'overResidueCount' | 'pauseResidueCount' | 'otherResidueCount' | 'gameResidueCount';
type PacingClass = 'finish' | 'pause' | 'other' | 'game';

const PACING: Record<
  PacingClass,
  { log: string; counter: CounterField; count: keyof Celue; chance: keyof Celue }
> = {
  finish: {
    log: '显示胜利/失败的广告',
    counter: 'overResidueCount',
    count: 'jiesuancishu',
    chance: 'jiesuangailv',
  },
  pause: {
    log: '显示暂停弹窗广告',
    counter: 'pauseResidueCount',
    count: 'zantingcishu',
    chance: 'zantinggailv',
  },
  other: {
    log: '显示游戏外插屏',
    counter: 'otherResidueCount',
    count: 'youxiwaicishu',
    chance: 'youxiwaigailv',
  },
  game: {
    log: '显示游戏内插屏',
    counter: 'gameResidueCount',
    count: 'youxineicishu',
    chance: 'youxineigailv',
  },
};

const MORE_BUTTON = new Set([PlatformList.无, PlatformList.头条, PlatformList.QQ, PlatformList.OPPO]);
const SHORTCUT_BUTTON = new Set([
  PlatformList.无,
  PlatformList.QQ,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.华为,
  PlatformList.魅族,
  PlatformList.小米,
]);
const SHARE_BUTTON = new Set([
  PlatformList.无,
  PlatformList.头条,
  PlatformList.QQ,
  PlatformList.微信,
  PlatformList.快手,
]);
const SHORTCUT_OFFER = new Set([PlatformList.VIVO, PlatformList.OPPO, PlatformList.华为, PlatformList.快手]);

interface BadgeControl {
  executeRefresh?(): void;
}
interface BoxControl {
  registerHandle?(config: number[] | undefined, handle?: Callback): void;
}

/** A number from the configuration; a missing or non-numeric value reads as NaN, which no test passes. */
function num(value: unknown): number {
  return typeof value === 'number' ? value : NaN;
}

/**
 * The platform service: ad steps, rewarded videos, advertising pacing, the configuration build and
 * subpackage load, the native bridge and the running platform's adapter. One instance per run,
 * published as `adUtils` by the launch component.
 */
export class PlatformUtils {
  /** The running platform's adapter, set by `initialize`; undefined where the platform has none. */
  platform: PlatformAdapter | undefined = undefined;
  nativeCallBack: Callback | undefined = undefined;
  videoAdClosedCallBack: Callback | undefined = undefined;
  bannerTriggerTime = 0;
  interstitialTriggerTime = 0;
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;
  isfirstApplyBanner = true;
  isSubpackageLoaded = false;

  constructor() {
    console.log('初始化平台工具集合');
    const code = globals.PlatformCode;
    const app = globals.App;
    const traits = platformTraits(code);
    let folder = '空';
    if (traits.record) {
      const record = app[traits.record];
      if (record) {
        app.companyName = record.companyName;
        app.version = record.version;
      } else {
        console.error(`产品 "${app.chineseName}" 缺少平台记录 ${traits.record}, 公司编号和版本号未设置`);
      }
      globals.SequenceNumber = traits.analyticsId === 'identifier' ? (AnalyticsIds[code] ?? '') : '';
      folder = traits.folder;
    }
    globals.urlPath = buildConfigUrl(folder, app.companyName, app.appName, app.version);
    if (traits.setsGameName) globals.TD_GAME_NAME = `${app.chineseName}_${app.companyName}`;
  }

  private get code(): PlatformList {
    return globals.PlatformCode;
  }

  private get config(): ServerConfigRecord {
    return globals.ServerConfig;
  }

  initialize(): void {
    const code = this.code;
    const traits = platformTraits(code);
    console.log('实际游戏配置:', JSON.stringify(this.config));
    if (traits.startsAnalytics) {
      const start = analyticsStart();
      if (start) {
        try {
          start();
        } catch (e) {
          console.error('统计初始化失败', e);
        }
      }
    }
    if (code === PlatformList.APK_华为) this.js2JavaEvent('initAd');
    this.APK_SHOWAD();
    this.refreshAgeBadge();
    if (code === PlatformList.QQ || code === PlatformList.头条 || code === PlatformList.快手)
      this.completeStepArrays();

    const celue = this.config.celue;
    const now = time.now();
    this.interstitialTriggerTime = now + 1000 * num(celue.chapingTime);
    this.bannerTriggerTime = now + 1000 * num(celue.bannerTime);
    this.overResidueCount = num(celue.jiesuancishu);
    this.pauseResidueCount = num(celue.zantingcishu);
    this.otherResidueCount = num(celue.youxiwaicishu);
    this.gameResidueCount = num(celue.youxineicishu);

    this.platform = createAdapter(code);
  }

  private refreshAgeBadge(): void {
    const item = scenes.current?.child('Canvas')?.child('ChildrenItem');
    const control = item?.component('ChildrenControl') as BadgeControl | null | undefined;
    if (control && typeof control.executeRefresh === 'function') control.executeRefresh();
    else console.error('年龄提示未刷新: 当前场景缺少 Canvas/ChildrenItem 或其 ChildrenControl 组件');
  }

  private completeStepArrays(): void {
    const config = this.config;
    for (const key of STEP_ARRAY_KEYS) {
      let steps = config[key];
      if (!Array.isArray(steps)) {
        steps = [0, 0, 0, 0];
        config[key] = steps;
      }
      steps[4] = steps[2]!;
    }
  }

  // ---- configuration and subpackages ----

  /** Merges the platform's extras, then fetches the remote file or goes straight to the subpackages. */
  requestLocation(onDone?: Callback): void {
    const code = this.code;
    const traits = platformTraits(code);
    if (traits.mergesExtend && traits.record) {
      const record = globals.App[traits.record];
      if (record) mergeExtend(this.config, record.extend);
    }
    console.log(`url = ${globals.urlPath}`);
    console.log(`当前平台 = ${platformName(code)}`);
    if (traits.fetchesRemote) this.requestRemote(undefined, onDone);
    else this.loadSubpackage(onDone);
  }

  /**
   * Fetches the remote configuration; a valid file replaces `ServerConfig` whole. Whatever the
   * outcome (answer, error, refusal, time-out), the subpackages follow, once.
   */
  requestRemote(_ignored?: unknown, onDone?: Callback): void {
    const url = globals.urlPath;
    let settled = false;
    const finish = (err: Error | null, body: string | null, status: number): void => {
      if (settled) return;
      settled = true;
      // The status is not looked at: an error page whose body is a valid configuration still counts.
      if (body === null) {
        console.error(`远程配置请求失败, 使用当前配置: ${url}`, err?.message ?? '');
      } else {
        const result = readRemoteConfig(body);
        if (result.ok) globals.ServerConfig = result.config;
        else console.error(`远程配置未采用 (${result.reason}, 状态 ${status}), 使用当前配置: ${url}`);
      }
      this.loadSubpackage(onDone);
    };
    try {
      http.get(
        url,
        {
          headers: { 'content-type': 'application/json; charset=utf-8' },
          timeoutMs: REMOTE_CONFIG_TIMEOUT_MS,
        },
        finish,
      );
    } catch (e) {
      finish(e instanceof Error ? e : new Error(String(e)), null, 0);
    }
  }

  /** Loads "bao1" then "bao2", once per run; a failed package ends the load and start-up goes on. */
  loadSubpackage(onDone?: Callback): void {
    console.log('加载分包');
    if (this.isSubpackageLoaded) return;
    this.isSubpackageLoaded = true;
    const names = Array.isArray(globals.subpackage) ? globals.subpackage : SUBPACKAGE_NAMES;
    const road = platformTraits(this.code).subpackages;
    if (road.road === 'none') {
      // Nothing to fetch from the platform, but the engine's parts of the packages still load.
      this.loadThroughEngine(names, onDone, false);
      return;
    }
    if (road.road === 'platform') {
      const api = miniGameApi(road.api);
      if (api && typeof api.loadSubpackage === 'function') {
        this.loadThroughPlatform(api, names, onDone);
        return;
      }
      console.error(`平台接口缺失 (${road.api}.loadSubpackage), 改用引擎加载分包`);
    }
    this.loadThroughEngine(names, onDone);
  }

  private loadThroughPlatform(api: MiniGameApi, names: readonly string[], onDone?: Callback): void {
    const hideLoading = (): void => {
      try {
        api.hideLoading?.();
      } catch (e) {
        console.error('hideLoading 失败', e);
      }
    };
    try {
      api.showLoading?.({
        title: '加载中...',
        mask: true,
        success: () => console.log('loading 提示框显示成功'),
      });
    } catch (e) {
      console.error('showLoading 失败', e);
    }
    const loadFrom = (i: number): void => {
      if (i >= names.length) {
        hideLoading();
        onDone?.();
        return;
      }
      const name = names[i]!;
      let answered = false;
      const failed = (err: unknown): void => {
        if (answered) return;
        answered = true;
        console.error(`分包加载失败: ${name}`, err);
        hideLoading();
        onDone?.();
      };
      try {
        api.loadSubpackage!({
          name,
          success: () => {
            if (answered) return;
            answered = true;
            // The platform has fetched the package; the engine's part of it is loaded before the next.
            if (!hasBundle(name)) {
              loadFrom(i + 1);
              return;
            }
            loadBundle(name, (err) => {
              if (!err) loadFrom(i + 1);
              else {
                console.error(`分包加载失败: ${name}`, err.message);
                hideLoading();
                onDone?.();
              }
            });
          },
          fail: failed,
        });
      } catch (e) {
        failed(e);
      }
    };
    loadFrom(0);
  }

  /**
   * With logged off (a platform that fetches no packages of its own) only failures are written, and
   * names the engine holds no part for are passed over.
   */
  private loadThroughEngine(names: readonly string[], onDone?: Callback, logged = true): void {
    const loadFrom = (i: number): void => {
      if (i >= names.length) {
        if (logged) console.log('分包加载完成');
        onDone?.();
        return;
      }
      const name = names[i]!;
      if (!logged && !hasBundle(name)) {
        loadFrom(i + 1);
        return;
      }
      loadBundle(name, (err) => {
        if (err) {
          console.error(`分包加载失败: ${name}`, err.message);
          onDone?.();
          return;
        }
        if (logged) console.log(`分包加载成功: ${name}`);
        loadFrom(i + 1);
      });
    };
    loadFrom(0);
  }

  // ---- draws ----

  /** low plus the nearest whole number to r × (high − low), halves going up; r uniform in [0, 1). */
  getRandomIntNum(low: number, high: number): number {
    return low + Math.round(random() * (high - low));
  }

  // ---- gates ----

  setMoreButtonStatus(node: Node): void {
    node.active = MORE_BUTTON.has(this.code);
  }

  setShortcutButtonStatus(node: Node): void {
    node.active = SHORTCUT_BUTTON.has(this.code);
  }

  setShareButtonStatus(node: Node): void {
    node.active = SHARE_BUTTON.has(this.code);
  }

  setSideButtonStatus(node: Node): void {
    const code = this.code;
    if (code === PlatformList.无) {
      node.active = true;
    } else if (code === PlatformList.头条) {
      const adapter = this.platform;
      if (adapter && typeof adapter.checkSidebar === 'function') {
        // The answer may come after the screen is gone.
        adapter.checkSidebar(
          () => {
            if (node.isAlive) node.active = true;
          },
          () => {
            if (node.isAlive) node.active = false;
          },
        );
      } else {
        console.error('侧边栏按钮已隐藏: 头条适配器缺失或没有 checkSidebar');
        node.active = false;
      }
    } else {
      node.active = false;
    }
  }

  // ---- forwarders ----

  executeShowSideBar(onReward?: Callback): void {
    if (this.platform) this.platform.showSideBar?.(onReward);
    else onReward?.();
  }

  isSatisfyCondition(): boolean {
    const adapter = this.platform;
    if (!adapter || typeof adapter.isSatisfy !== 'function') return false;
    return adapter.isSatisfy();
  }

  executeShowStartVideo(): void {
    this.platform?.showStartVideo?.();
  }

  /** The consent step: shows the agreement window where the platform needs it, else runs `next` now. */
  executeShowAgreement(next?: Callback): void {
    executeShowAgreement(next);
  }

  // ---- rewarded video ----

  /**
   * Requests a rewarded video. With the bridge the app answers later through `java2JsEvent`;
   * without it `onReward` runs now, before this returns. A new request replaces a pending one.
   */
  executeShowVideo(onReward?: Callback | null, onClosed?: Callback | null): void {
    console.log('触发视频');
    this.nativeCallBack = onReward ?? undefined;
    this.videoAdClosedCallBack = onClosed ?? undefined;
    if (!this.js2JavaEvent('showvideoAD')) this.playADSuccess();
  }

  executeStartRecorder(): void {
    // Nothing is recorded in this system; the hook keeps the interface whole.
  }

  executeStopRecorder(): void {
    // See executeStartRecorder.
  }

  /** Nothing is shared: the completion runs at once. */
  executeShare(onDone?: Callback | null, _unused?: unknown): void {
    onDone?.();
  }

  executeShowFinishBox(stepArray: number[] | undefined): void {
    this.executeShowBox(stepArray);
  }

  /** Closes the native banner; ads that an adapter shows are not touched. */
  clearAllAdvertising(): void {
    this.js2JavaEvent('closeBanner');
  }

  getNativeMessage(_unused?: unknown): void {
    // Native messages are the adapters' business; the service has none.
  }

  /** Interstitial hook of finish and home advertising: shows nothing in this system. */
  executeShowInterstitial(_withBanner: boolean): void {}

  /** Banner hook of the pacing while a counter runs, and of the treasure box. */
  executeShowBannerAdvertising(): void {
    console.log('显示Banner');
  }

  // ---- pacing ----

  executeShowFinishAdvertising(withBanner: boolean): void {
    this.pace('finish', withBanner, true);
  }

  executeShowPauseAdvertising(withBanner: boolean): void {
    this.pace('pause', withBanner, true);
  }

  executeShowOtherAdvertising(withBanner: boolean): void {
    this.pace('other', withBanner, true);
  }

  executeShowGameAdvertising(withBanner: boolean, bannerWhileCounting = true): void {
    this.pace('game', withBanner, bannerWhileCounting);
  }

  /** Home advertising shows nothing; on OPPO and VIVO with `chaping_shouye` it restarts the interstitial gap. */
  executeShowHomeAdvertising(): void {
    console.log('显示首页插屏');
    const code = this.code;
    const flag = this.config.chaping_shouye;
    const on = flag === true || (typeof flag === 'number' && flag !== 0);
    if (!on || (code !== PlatformList.OPPO && code !== PlatformList.VIVO)) return;
    this.clearAllAdvertising();
    const celue = this.config.celue;
    if (!(num(celue.APKTime) > 0) && time.now() - this.interstitialTriggerTime >= 0) {
      this.interstitialTriggerTime = time.now() + 1000 * num(celue.chapingTime);
      this.executeShowInterstitial(false);
    }
  }

  private pace(cls: PacingClass, withBanner: boolean, bannerWhileCounting: boolean): void {
    const rule = PACING[cls];
    const celue = this.config.celue;
    const code = this.code;
    console.log(rule.log);
    this.clearAllAdvertising();
    if (withBanner) this.bannerStep(celue);

    if (num(celue.APKTime) > 0) return;
    const gap = celue.chapingTime;
    if (typeof gap !== 'number' || !(gap >= 0)) return;

    if (code === PlatformList.VIVO) {
      if (cls === 'finish' && this.overResidueCount === 0 && celue.jiesuangailv === 0) {
        if (this.getRandomIntNum(0, 100) < 50) this.platform?.showSystemInterstitial?.(withBanner);
        else this.platform?.showTemplateInterstitial?.(withBanner);
        return;
      }
      if (cls === 'game' && this.gameResidueCount === 0 && celue.youxineigailv === 0) {
        if (withBanner) this.platform?.showSystemBanner?.();
        return;
      }
    }

    if (this[rule.counter] <= 0) return;
    this[rule.counter] -= 1;
    if (this[rule.counter] <= 0) {
      this[rule.counter] = num(celue[rule.count]);
      if (
        this.getRandomIntNum(0, 100) < num(celue[rule.chance]) &&
        time.now() - this.interstitialTriggerTime >= 0
      ) {
        this.interstitialTriggerTime = time.now() + 1000 * gap;
        this.sendInterstitial();
        if (cls === 'finish') this.executeShowInterstitial(withBanner);
      }
    } else if (withBanner) {
      const gated = cls === 'game' && (code === PlatformList.OPPO || code === PlatformList.华为);
      if (!gated || bannerWhileCounting) this.executeShowBannerAdvertising();
    }
  }

  private bannerStep(celue: Celue): void {
    const bannerTime = num(celue.bannerTime);
    if (bannerTime <= 0 || this.isfirstApplyBanner) {
      this.isfirstApplyBanner = false;
      this.js2JavaEvent('showBanner');
    } else if (time.now() > this.bannerTriggerTime) {
      this.bannerTriggerTime = time.now() + 1000 * bannerTime;
      this.js2JavaEvent('showBanner');
    }
  }

  /** Sends the interstitial kind that `chapingType` asks for. */
  private sendInterstitial(): void {
    const kind = this.config.celue.chapingType;
    if (kind === 1) this.js2JavaEvent('showChaPing');
    else if (kind === 2) this.js2JavaEvent('showChaPing_xitong');
    else this.js2JavaEvent(this.getRandomIntNum(0, 100) < 50 ? 'showChaPing' : 'showChaPing_xitong');
  }

  /** The app builds' timed interstitial: one, `APKTime` seconds after initialisation. */
  APK_SHOWAD(): void {
    const delay = num(this.config.celue.APKTime);
    if (delay > 0) time.setTimeout(() => this.sendInterstitial(), 1000 * delay);
  }

  // ---- after-level offer, ad steps, box ----

  executeShowFinishLogic(): void {
    const code = this.code;
    if (SHORTCUT_OFFER.has(code)) {
      this.offerShortcut();
    } else if (code === PlatformList.QQ) {
      this.offerShortcut();
      if (this.getRandomIntNum(0, 100) < num(this.config.tianjiacaiqian)) {
        const qq = miniGameApi('qq');
        if (qq && typeof qq.addColorSign === 'function') qq.addColorSign();
        else console.error('QQ 接口缺失: addColorSign');
      }
    }
  }

  private offerShortcut(): void {
    if (this.getRandomIntNum(0, 100) < num(this.config.sendDesk)) {
      this.isAdditionDesktop(null, () => this.executeAdditionDesktop());
    }
  }

  /** The ad step before a scene change. The decision is always `无`, so `continuation` runs now. */
  executeContinue(step: Step, continuation?: Callback | null): void {
    const key = STEP_ARRAYS[step] as (typeof STEP_ARRAY_KEYS)[number] | undefined;
    const steps = key ? this.config[key] : undefined;
    switch (this.continueLogic(steps)) {
      case ADStyle.无:
        continuation?.();
        break;
      case ADStyle.视频:
        this.executeShowVideo(continuation, continuation);
        break;
      case ADStyle.宝箱:
        this.executeShowBox(steps, continuation ?? undefined);
        break;
    }
  }

  continueLogic(_stepArray: number[] | undefined): ADStyle {
    return ADStyle.无;
  }

  /** Opens the treasure box with a step array; the box calls `onClosed` when it is done. */
  executeShowBox(stepArray: number[] | undefined, onClosed?: Callback): void {
    loadAsset(BOX_PREFAB, 'prefab', (err: Error | null, asset: unknown) => {
      const root = scenes.current;
      if (err || !asset || !root) {
        // Without the box the step must still go on.
        console.error(`宝箱打开失败: ${BOX_PREFAB}`, err?.message ?? '没有运行中的场景');
        onClosed?.();
        return;
      }
      const node = instantiate(asset as Prefab | Node);
      root.append(node);
      const box = node.component('BoxAd') as BoxControl | null;
      if (box && typeof box.registerHandle === 'function') {
        box.registerHandle(stepArray, onClosed);
      } else {
        console.error(`宝箱打开失败: ${BOX_PREFAB} 没有 BoxAd 组件`);
        node.destroy();
        onClosed?.();
      }
    });
  }

  executeShowBlockAdShow(a?: unknown, b?: unknown, c?: unknown): void {
    if (this.code !== PlatformList.QQ) return;
    this.platform?.showBlockAdShow?.(a, b, c);
  }

  executeShowMoreGame(): void {
    console.log('更多游戏');
    this.platform?.showMoreGame?.();
  }

  executeAdditionDesktop(node?: Node | null): void {
    console.log('添加桌面');
    this.platform?.additionDesktop?.(node);
  }

  isAdditionDesktop(onInstalled?: Callback | null, onMissing?: Callback | null): void {
    this.platform?.isAdditionDesktop?.(onInstalled, onMissing);
  }

  executeShake(_unused?: unknown): void {
    this.js2JavaEvent('zhendong');
  }

  executeShowToast(text: string): void {
    this.platform?.showToast?.(text);
  }

  /** With an adapter, its login (which may never call back); without one, `onDone` at once. */
  executeLogin(onDone?: Callback): void {
    if (this.platform) this.platform.executeLogin?.(onDone);
    else onDone?.();
  }

  showIcon(): void {
    this.js2JavaEvent('showIcon');
  }

  closeIcon(): void {
    this.js2JavaEvent('closeIcon');
  }

  // ---- native bridge ----

  /** The native app's answer to a video request. */
  java2JsEvent(name: string): void {
    try {
      if (name === 'playADSuccess') this.playADSuccess();
      else if (name === 'playADFailed') this.playADFailed();
    } catch (e) {
      console.error(`原生回调处理失败: ${name}`, e);
    }
  }

  /** Sends an event to the native app; false when there is no bridge (the event is dropped). */
  js2JavaEvent(name: string): boolean {
    const bridge = nativeReflection();
    if (!bridge) {
      console.log(`没有原生反射桥, 事件未发送: ${name}`);
      return false;
    }
    try {
      const os = bridge.os();
      if (os === 'Android') bridge.invoke('Jsni', 'js2JavaEvent', [name, JSON.stringify(this.config)]);
      else if (os === 'iOS') bridge.invoke('Jsni', 'js2OcEvent:', [name]);
    } catch (e) {
      console.error(`原生事件发送失败: ${name}`, e);
    }
    return true;
  }

  /** The video was watched: the pending request is settled and its reward paid, once. */
  playADSuccess(): void {
    const reward = this.nativeCallBack;
    this.settleVideo();
    reward?.();
  }

  /** The video was not watched: the pending request is settled and its closed callback runs, once. */
  playADFailed(): void {
    const closed = this.videoAdClosedCallBack;
    this.settleVideo();
    closed?.();
  }

  // Both slots go before a callback runs: a late answer then finds nothing, and a video requested
  // from inside the callback keeps its own slots.
  private settleVideo(): void {
    this.nativeCallBack = undefined;
    this.videoAdClosedCallBack = undefined;
  }
}
