import {
  Component,
  Label,
  registerComponent,
  stopTweens,
  storage,
  view,
  type Node,
  type NodeTouchEvent,
} from '../../engine/index';
import { PlatformList } from '../PlatformList';
import { globals } from '../globals';
import { agreementKey } from './agreementRecord';
import { gameNameText } from './agreementTexts';
import { publisherContactOf } from './PublisherContact';
import { leaveApp } from './leaveApp';
import { EMAIL_SLOT, LANDSCAPE_PANE, NOTICE_PANE, fitPolicyText, layoutNoticePane, layoutPolicyPane } from './policyPaneLayout';

export { agreementKey } from './agreementRecord';

/**
 * What the opener puts in the window root's `data` before the root enters the scene:
 * `isConsent` false for consent mode (the consent step), true for review mode; `clauseStyle` picks
 * the review pane (1 privacy, else services); `handler` runs once, on agree.
 */
export interface AgreementOpenFields {
  isConsent: boolean;
  clauseStyle?: number;
  handler?: (() => void) | null;
}

export function setAgreementFields(root: Node, fields: AgreementOpenFields): void {
  root.data.isConsent = fields.isConsent;
  root.data.clauseStyle = fields.clauseStyle;
  root.data.handler = fields.handler ?? undefined;
}

/** The consent window: a notice pane with agree and refuse, and the two policy panes it links to. */
export class AgreementWindow extends Component {
  /** Pane kinds that the label refresh compares against. */
  privacy = 1;
  services = 2;
  /** 0: no pane opened from a link yet; 1: services pane; 2: privacy pane. */
  displayIndex = 0;
  mainContent: Node | null = null;
  privacyContent: Node | null = null;
  servicesContent: Node | null = null;
  private agreed = false;

  get isConsent(): boolean {
    return this.node.data.isConsent === true;
  }

  get clauseStyle(): number | undefined {
    const v = this.node.data.clauseStyle;
    return typeof v === 'number' ? v : undefined;
  }

  get handler(): (() => void) | undefined {
    const h = this.node.data.handler;
    return typeof h === 'function' ? (h as () => void) : undefined;
  }

  override onSetup(): void {
    const root = this.node;
    this.mainContent = root.child('main_content');
    this.privacyContent = root.child('privacy_content');
    this.servicesContent = root.child('services_content');
    const main = this.mainContent;
    const panes = [this.privacyContent, this.servicesContent];
    if (!main || !panes[0] || !panes[1]) {
      console.error('AgreementWindow: 缺少 main_content / privacy_content / services_content 节点');
      return;
    }

    this.displayIndex = 0;
    main.active = false;
    for (const p of panes) p!.active = false;

    const vis = view.visibleSize;
    if (vis.width > vis.height) for (const p of panes) layoutPolicyPane(p!, LANDSCAPE_PANE.width, LANDSCAPE_PANE.height);

    this.doRefresh(panes[0], this.privacy);
    this.doRefresh(panes[1], this.services);

    setActive(main.findDeep('node_1'), false);
    setActive(main.findDeep('node_2'), false);
    for (const p of panes) {
      setActive(p!.child('buttons'), false);
      setActive(p!.child('closeButton'), false);
    }

    if (this.isConsent) {
      const pane = this.clauseStyle === 1 ? panes[0] : panes[1];
      pane!.active = true;
      setActive(pane!.child('closeButton'), true);
      fitPolicyText(pane!);
      return;
    }

    main.active = true;
    const code = globals.PlatformCode;
    if (code === PlatformList.QQ || code === PlatformList.小米) {
      layoutNoticePane(main, NOTICE_PANE.shortHeight);
      setActive(main.findDeep('node_2'), true);
      for (const p of panes) setActive(p!.child('closeButton'), true);
    } else {
      setActive(main.findDeep('node_1'), true);
      for (const p of panes) setActive(p!.child('buttons'), true);
    }
    // The text area follows whether its pane shows a button row.
    for (const p of panes) fitPolicyText(p!);
  }

  /** The click handler of every button of the window, by the tapped node's name. */
  buttonTouchEventCallBack(event: NodeTouchEvent): void {
    const name = event?.target?.name;
    switch (name) {
      case 'agreeButton':
        this.executeAgree();
        break;
      case 'refuseButton':
        this.executeRefuse();
        break;
      case 'privacyButton':
        this.executeShowPrivacyWindow();
        break;
      case 'servicesButton':
        this.executeShowServicesWindow();
        break;
      case 'closeButton':
        this.executeClose();
        break;
      default:
        console.error(`AgreementWindow: 未知按钮 "${String(name)}"`);
    }
  }

  executeAgree(): void {
    // Two agree buttons can be pressed in one frame; the launch must go on only once.
    if (this.agreed) return;
    this.agreed = true;
    storage.set(agreementKey(), '1');
    try {
      this.handler?.();
    } catch (e) {
      console.error('AgreementWindow: 同意后的回调失败', e);
    } finally {
      this.removeWindow();
    }
  }

  executeRefuse(): void {
    leaveApp();
  }

  executeClose(): void {
    if (this.isConsent) {
      this.removeWindow();
      return;
    }
    if (this.displayIndex === 1) setActive(this.servicesContent, false);
    else if (this.displayIndex === 2) setActive(this.privacyContent, false);
  }

  executeShowPrivacyWindow(): void {
    this.displayIndex = 2;
    setActive(this.privacyContent, true);
    setActive(this.servicesContent, false);
  }

  executeShowServicesWindow(): void {
    this.displayIndex = 1;
    setActive(this.servicesContent, true);
    setActive(this.privacyContent, false);
  }

  /** Fills the five contact lines of a pane from the publisher's record; on `无` they keep the prefab's texts. */
  doRefresh(pane: Node | null, kind: number): void {
    const code = globals.PlatformCode;
    if (code === PlatformList.无 || !pane) return;
    const find = (name: string): Label | null => pane.findDeep(name)?.component(Label) ?? null;
    const gameName = find('gameName');
    const companyName = find('companyName');
    const qq = find('QQCode');
    const email = find('Email');
    const address = find('address');

    if (kind === this.privacy) {
      if (code === PlatformList.小米 && address) address.node.active = false;
      if (code === PlatformList.华为) {
        if (email) email.node.active = false;
        if (address) address.node.y = EMAIL_SLOT;
      }
    }

    const contact = publisherContactOf(globals.App?.companyName);
    if (!contact) console.error(`没有发行方联系信息: "${String(globals.App?.companyName)}"`);
    if (gameName) gameName.text = gameNameText(globals.App?.chineseName);
    if (companyName) companyName.text = `主体单位：${contact?.companyName ?? ''}`;
    if (qq) qq.text = `QQ：${contact?.QQ ?? ''}`;
    if (email) email.text = `邮箱：${contact?.email ?? ''}`;
    if (address) address.text = `地址：${contact?.address ?? ''}`;
  }

  private removeWindow(): void {
    const root = this.node;
    if (!root.isAlive) return;
    root.walk((n) => {
      stopTweens(n);
      n.events.clear();
    });
    root.destroy();
  }
}

function setActive(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

registerComponent('AgreementWindow', AgreementWindow);
