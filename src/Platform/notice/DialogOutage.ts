/*
 * Turns the configured shutdown record into a notice and runs the panel that shows it. During
 * `onSetup` the record's fields pass through `field` into `showOutage`, which adds the publisher's
 * company name and writes both labels; without a record a placeholder is written instead.
 * `onBegin` then starts the pop-in, and the exit handler runs the reverse animation that ends by
 * destroying the node. The node and label references have to be assigned before setup, as nothing
 * fills the labels later by itself.
 */
import {
  Component,
  registerComponent,
  stopTweens,
  tween,
  type Label,
  type Node,
} from '../../engine/index';
import { publisherContactOf } from '../agreement/PublisherContact';
import type { ShutdownNotice } from '../configTypes';
import { globals } from '../globals';

const INDENT = '        ';

/** The shutdown notice: the text that `showOutage` puts in the notice label. */
export function buildOutageText(time: string, date: string, company: string): string {
  // An empty company still contributes its line break: time "T", company "" and date "D" end as
  // "T", two empty lines, then "D".
  return (
    '亲爱的玩家：\n' +
    INDENT +
    '感谢各位玩家自游戏上线以来的一路陪伴与支持。由于运营策略调整，我们不得不做出停止运营的决定。' +
    '本游戏将在' +
    time +
    '停运，届时将关闭所有游戏服务器。\n\n' +
    INDENT +
    '在停运之前，我们将继续为大家提供游戏服务。再次感谢每一位玩家的支持与厚爱，由此给您带来的不便，我们深表歉意。\n\n' +
    '后续关服安排：\n' +
    '关闭服务器时间：' +
    time +
    '\n\n' +
    company +
    '\n' +
    date
  );
}

/** Shown in place of the notice when the configuration holds no `TingYunGongGao`. */
export const NO_OUTAGE_TEXT = '暂无停运公告。';

/**
 * Guards against values that are not text, since the record comes from configuration: the number
 * 120 becomes "120", while a missing key is logged by name and becomes the empty text instead of
 * "undefined".
 */
function field(record: ShutdownNotice, key: keyof ShutdownNotice): string {
  const v: unknown = record[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  console.error(`停运公告: TingYunGongGao.${key} 缺失或不是文本`);
  return '';
}

/** The service-shutdown notice dialog. Nothing in the system opens it; `openDialogOutage` can. */
export class DialogOutage extends Component {
  dialog: Node | null = null;
  dialogBg: Node | null = null;
  /**
   * The prefab builder assigns this field under exactly this spelling, although the node it points
   * to is named `labelContent`.
   */
  labelContnet: Label | null = null;
  labelVersion: Label | null = null;
  /**
   * Set by the first close and never cleared, so a second tap during the closing animation does
   * nothing.
   */
  private closing = false;

  override onSetup(): void {
    // Hidden until the pop-in starts, so the first frame does not flash the full panel.
    if (this.dialog) this.dialog.scale = 0;
    if (this.dialogBg) this.dialogBg.opacity = 0;
    const record = globals.ServerConfig?.TingYunGongGao;
    if (record && typeof record === 'object') {
      this.showOutage(field(record, 'TingYunShiJian'), field(record, 'GongGaoShiJian'), field(record, 'BanBenHao'));
      return;
    }
    console.error('停运公告: 配置中没有 TingYunGongGao');
    if (this.labelContnet) this.labelContnet.text = NO_OUTAGE_TEXT;
    // There is no `BanBenHao` to show here, so the running product's own version stands in, or
    // nothing if that is absent too.
    if (this.labelVersion) this.labelVersion.text = `版本号：${globals.App?.version ?? ''}`;
  }

  override onBegin(): void {
    this.dialogIn();
  }

  showOutage(time: string, date: string, version: string): void {
    const company = publisherContactOf(globals.App?.companyName)?.companyName ?? '';
    if (this.labelContnet) this.labelContnet.text = buildOutageText(time, date, company);
    if (this.labelVersion) this.labelVersion.text = `版本号：${version}`;
  }

  btnExitClick(): void {
    this.dialogOut();
  }

  /**
   * Running tweens are stopped and the start values set again, so a repeated call replays cleanly
   * from zero. The `backOut` easing overshoots `scale` briefly before settling on it.
   */
  dialogIn(scale = 1): void {
    const panel = this.dialog;
    if (panel) {
      stopTweens(panel);
      panel.scale = 0;
      tween(panel).to(0.4, { scale }, { easing: 'backOut' }).start();
    }
    const bg = this.dialogBg;
    if (bg) {
      stopTweens(bg);
      bg.opacity = 0;
      tween(bg).to(0.35, { opacity: 200 }).start();
    }
  }

  dialogOut(): void {
    if (this.closing) return;
    this.closing = true;
    const root = this.node;
    const bg = this.dialogBg;
    if (bg) {
      stopTweens(bg);
      tween(bg).to(0.4, { opacity: 0 }).start();
    }
    const panel = this.dialog;
    // Without a panel there is no tween whose end could remove the dialog, so it is destroyed at
    // once.
    if (!panel) {
      root.destroy();
      return;
    }
    stopTweens(panel);
    tween(panel)
      .to(0.35, { scale: 0 }, { easing: 'backIn' })
      .call(() => root.destroy())
      .start();
  }
}

registerComponent('DialogOutage', DialogOutage);
