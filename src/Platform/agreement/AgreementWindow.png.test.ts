/*
 * Renders the consent window, the age-rating badges and the outage notice to PNG files, so that
 * their look can be checked by eye. The assertions are few and confirm that the intended pane or
 * picture is on screen before it is saved; no image is compared with a stored one. Each test boots
 * a platform, loads a small Launch scene with a painted background, opens its window, waits for it
 * to settle and then writes the picture.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EdgeAlign, Node, Sprite, createCanvasScene, drawPicture, scenes, view } from '../../engine/index';
import { useTestHost } from '../../engine/testing/index';
import { PlatformList } from '../PlatformList';
import { buildChildrenItem } from '../badge/badgePrefabs';
import { openDialogOutage } from '../notice/dialogOutagePrefab';
import { boot, globals, resetPlatformState } from '../testSupport';
import { executeShowAgreement } from './executeShowAgreement';

/**
 * Resolved from this module's own location, three folders up, so the working directory of the test
 * run doesn't matter. The trailing slash lets file names be appended directly.
 */
const ARTIFACTS = fileURLToPath(new URL('../../../artifacts/', import.meta.url));

beforeEach(() => resetPlatformState());
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformState();
});
const host = useTestHost({ canvas: true });

// A stand-in for the loading screen behind the window, so the dimmed backdrop shows as such.
function launchScene() {
  const scene = createCanvasScene('Launch');
  const bg = scene.child('Canvas')!.append(new Node('background'));
  const s = bg.attach(Sprite);
  s.sizeMode = 'custom';
  s.picture = drawPicture('test/launchBackground', 8, 64, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#7fd3ff');
    g.addColorStop(1, '#ffd98a');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
  // Margins of 0 on all four sides stretch the small 8 x 64 gradient over the whole canvas, in
  // portrait and landscape alike.
  const fill = bg.attach(EdgeAlign);
  fill.left = fill.right = fill.top = fill.bottom = 0;
  return scene;
}

/**
 * The scene must be loaded before the consent step, because the window is placed under its Canvas.
 * The 0.6 s let the opening animation finish, so the picture doesn't catch the window halfway.
 */
async function show(code: PlatformList): Promise<void> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  boot(code);
  scenes.register('Launch', launchScene);
  await host.loadScene('Launch');
  executeShowAgreement(() => {});
  await host.tick(0.6);
}

describe('consent window pictures', () => {
  it.each([
    ['agreement-standard.png', PlatformList.VIVO, 'node_1'],
    ['agreement-short.png', PlatformList.QQ, 'node_2'],
  ])('%s', async (file, code, body) => {
    await show(code);
    expect(host.isVisible(`Canvas/AgreementWindow/main_content/${body}`)).toBe(true);
    host.png(`${ARTIFACTS}${file}`);
  });

  it.each([
    ['agreement-privacy.png', PlatformList.华为, 'privacyButton', 'privacy_content'],
    ['agreement-services-short.png', PlatformList.小米, 'servicesButton', 'services_content'],
  ])('%s', async (file, code, link, pane) => {
    await show(code);
    // Xiaomi uses the short layout, whose links sit under node_2; Huawei uses the standard one
    // under node_1.
    host.tap(`Canvas/AgreementWindow/main_content/${code === PlatformList.小米 ? 'node_2' : 'node_1'}/links/${link}`);
    await host.tick(0.1);
    expect(host.isVisible(`Canvas/AgreementWindow/${pane}`)).toBe(true);
    host.png(`${ARTIFACTS}${file}`);
  });

  it('agreement-landscape.png', async () => {
    // The frame is turned before the scene and the window are built, so they are laid out for
    // landscape from the start. The pane is then expected to be 750 wide.
    view.setFrameSize(1280, 720);
    await show(PlatformList.OPPO);
    host.tap('Canvas/AgreementWindow/main_content/node_1/links/privacyButton');
    await host.tick(0.1);
    expect(host.find('Canvas/AgreementWindow/privacy_content').width).toBe(750);
    host.png(`${ARTIFACTS}agreement-landscape.png`);
  });
});

describe('badge and notice pictures', () => {
  it('badge-flags.png: the three age-rating badges', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    boot(PlatformList.OPPO);
    scenes.register('Launch', launchScene);
    await host.loadScene('Launch');
    const canvas = host.find('Canvas');
    for (const [i, rating] of [8, 12, 16].entries()) {
      // The rating is one global shared by the three badges, so each badge has to take its value
      // before the next round overwrites it. The picture names expected below prove that it does.
      globals.ServerConfig.shilingbiao = rating;
      const badge = buildChildrenItem();
      // Without its edge alignment the badge stays where it is put. The positions come out as
      // -160, 0 and 160, a centred row.
      badge.detachComponent('EdgeAlign');
      badge.setPosition(-160 + i * 160, 0);
      badge.scale = 1.5;
      canvas.append(badge);
    }
    await host.tick(0.1);
    expect(canvas.children.filter((n) => n.name === 'ChildrenItem').map((n) => n.component(Sprite)!.picture?.name)).toEqual([
      'flag-8',
      'flag-12',
      'flag-16',
    ]);
    host.png(`${ARTIFACTS}badge-flags.png`);
  });

  it('dialog-outage.png', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    boot(PlatformList.VIVO);
    // The notice texts are set after boot and before the dialog opens, so that it is built with
    // them.
    globals.ServerConfig.TingYunGongGao = {
      TingYunShiJian: '2025年6月30日24:00',
      GongGaoShiJian: '2025年5月1日',
      BanBenHao: '1.2.0',
    };
    scenes.register('Launch', launchScene);
    await host.loadScene('Launch');
    openDialogOutage();
    await host.tick(0.6);
    expect(host.isVisible('Canvas/dialogOutage/dialog')).toBe(true);
    host.png(`${ARTIFACTS}dialog-outage.png`);
  });
});
