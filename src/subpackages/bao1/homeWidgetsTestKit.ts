/** Fixtures of the home-widget tests: a small home row and an adapter that records and waits. */
import { Node, createCanvasScene, scenes, type Scene } from '../../engine/index';
import { ADAPTER_PLATFORMS } from '../../Platform/createAdapter';
import type { PlatformAdapter } from '../../Platform/PlatformAdapter';
import type { PlatformList } from '../../Platform/PlatformList';
import type { PlatformUtils } from '../../Platform/PlatformUtils';
import { boot } from '../../Platform/testSupport';
import { BtnSideBar } from './BtnSideBar';
import { HomeAD } from './HomeAD';

type Callback = () => void;

/** An adapter that records every call and keeps the callbacks, so a test answers when it likes. */
export class RecordingAdapter implements PlatformAdapter {
  readonly calls: [string, ...unknown[]][] = [];
  sidebarAnswer: [Callback, Callback] | null = null;
  shortcutAnswer: [Callback | null | undefined, Callback | null | undefined] | null = null;
  sideBarReward: Callback | null = null;

  showMoreGame(): void {
    this.calls.push(['showMoreGame']);
  }
  additionDesktop(node?: Node | null): void {
    this.calls.push(['additionDesktop', node]);
  }
  isAdditionDesktop(onInstalled?: Callback | null, onMissing?: Callback | null): void {
    this.calls.push(['isAdditionDesktop']);
    this.shortcutAnswer = [onInstalled, onMissing];
  }
  showBlockAdShow(...args: unknown[]): void {
    this.calls.push(['showBlockAdShow', ...args]);
  }
  checkSidebar(yes: Callback, no: Callback): void {
    this.calls.push(['checkSidebar']);
    this.sidebarAnswer = [yes, no];
  }
  showSideBar(onReward?: Callback): void {
    this.calls.push(['showSideBar']);
    this.sideBarReward = onReward ?? null;
  }
}

/** Boots the platform service; platforms that have an adapter get a recording one. */
export function bootWith(code: PlatformList): { service: PlatformUtils; adapter: RecordingAdapter | null } {
  const service = boot(code);
  const adapter = ADAPTER_PLATFORMS.includes(code) ? new RecordingAdapter() : null;
  service.platform = adapter ?? undefined;
  return { service, adapter };
}

export const HOME_FIXTURE = 'HomeWidgetsFixture';

/** The home screen's platform row as the hub lays it out: three 112 x 116 buttons and "ad". */
export function buildHomeFixture(): Scene {
  const scene = createCanvasScene(HOME_FIXTURE);
  const canvas = scene.child('Canvas')!;
  const btns = canvas.append(new Node('btns'));
  btns.setPosition(290, 150);
  const button = (name: string, y: number): Node => {
    const n = btns.append(new Node(name));
    n.setSize(112, 116);
    n.y = y;
    return n;
  };
  const more = button('btnMore', 0);
  const desktop = button('btnDesktop', -150);
  const side = button('btnSideBar', -300);
  const home = canvas.append(new Node('ad')).attach(HomeAD);
  home.DesktopButton = desktop;
  home.MoreButton = more;
  side.attach(BtnSideBar);
  return scene;
}

export function registerHomeFixture(): void {
  scenes.register(HOME_FIXTURE, buildHomeFixture);
}
