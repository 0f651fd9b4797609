/**
 * The scene "ScrewGame": the board parts of buildScrewBoardScene with the controller ScrewGame, and
 * around them the top layer's settings button, level label, coin counter and two lock buttons, the
 * level-progress bar, the three prop buttons and the advertising node.
 */
import { Sprite, type Node } from '../../../../engine/index';
import { barMask } from '../../../../shared/ui/progressBar';
import { at, attachNamed, picture, pressable, screwPicture, screwSound, text } from '../../../universalModule/prefabs/screwPrefabKit';
import { SCREW_UI_ART, SCREW_UI_SOUNDS } from '../../../universalModule/art/screwUiArt';
import { ScrewLabelCoin } from '../../../universalModule/scripts/ui/ScrewLabelCoin';
import { buildScrewBoardScene, type ScrewBoardSceneParts } from './ScrewBoardScene';
import { ScrewGame, ScrewLayerTop } from './ScrewGame';
import { PROGRESS_BAR, SCREW_GAME_ART } from './screwGameArt';
import { SCREW_LAYOUT } from './screwLayout';

export const SCREW_GAME_SCENE = 'ScrewGame';

/** Where the scene's own parts sit, in "Canvas" space unless said otherwise. */
export const SCREW_GAME_LAYOUT = {
  /** In the top layer: above the box row. */
  setting: { x: -316, y: 133 },
  level: { x: 0, y: 157 },
  coin: { x: 240, y: 128 },
  /** The lock buttons start off the right edge and slide in. */
  lockStartX: 460,
  /** The left end of the progress bar; the win reward's coins start at x 130 down to about -122. */
  progress: { x: -PROGRESS_BAR.width / 2, y: 572 },
  props: { y: -548, xs: [-200, 0, 200] as const },
} as const;

export interface ScrewGameSceneParts extends ScrewBoardSceneParts {
  game: ScrewGame;
  locks: Node[];
  progress: Node;
  coin: Node;
}

export function buildScrewGameScene(): ScrewGameSceneParts {
  const parts = buildScrewBoardScene(SCREW_GAME_SCENE, { controller: ScrewGame });
  const { canvas, layerTop } = parts;
  const game = parts.board as ScrewGame;
  const target = game.node;
  const L = SCREW_GAME_LAYOUT;

  const setting = picture(layerTop, 'btnSetting', SCREW_UI_ART.roundBtn, L.setting.x, L.setting.y);
  setting.scale = 0.66;
  picture(setting, 'icon', SCREW_UI_ART.iconSetting, 0, 4);
  pressable(setting, target, 'ScrewGame', 'btnSettingClick', 0.9);

  const level = text(layerTop, 'textLvl', '第1关', { size: 38, outline: { color: '#24184e', width: 6 }, shadow: true }, L.level.x, L.level.y);

  const coin = picture(layerTop, 'btnCoin', SCREW_UI_ART.coinBadge, L.coin.x, L.coin.y);
  const coinText = text(coin, 'coinLabel', '0', { size: 32, outline: { color: '#24184e', width: 4 } }, 24, 0);
  coinText.node.attach(ScrewLabelCoin).coinLabel = coinText;

  const locks = [0, 1].map((i) => {
    const n = picture(layerTop, 'btnLock', SCREW_GAME_ART.btnLock, L.lockStartX + i * 170, SCREW_LAYOUT.topRowY);
    pressable(n, target, 'ScrewGame', 'btnLockClick', 0.94);
    attachNamed(n, 'ButtonControl', { sfVideoFrame: screwPicture(SCREW_GAME_ART.btnLock) });
    return n;
  });
  Object.assign(layerTop.attach(ScrewLayerTop), { nodeSetting: setting, nodeLevel: level.node, nodeCoin: coin });

  picture(canvas, 'progressTrack', SCREW_GAME_ART.progressTrack, 0, L.progress.y);
  const progress = barMask(canvas, 'levelProgress', L.progress.x, L.progress.y, PROGRESS_BAR.width, PROGRESS_BAR.height);
  const fill = at(progress, 'bar');
  fill.setAnchor(0, 0.5);
  const fillSprite = fill.attach(Sprite);
  fillSprite.sizeMode = 'custom';
  fillSprite.picture = screwPicture(SCREW_GAME_ART.progressFill);
  fill.setSize(0, PROGRESS_BAR.height);

  const bottom = at(canvas, 'layerBottom');
  const propArt = [SCREW_GAME_ART.btnAddHole, SCREW_GAME_ART.btnDelGlass, SCREW_GAME_ART.btnClearHole];
  const propNames = ['btnAddHole', 'btnDelGlass', 'btnClearHole'];
  const handlers = ['btnAddHoleClick', 'btndelGlassClick', 'btnClearHoleClick'];
  L.props.xs.forEach((x, i) => {
    const n = picture(bottom, propNames[i]!, propArt[i]!, x, L.props.y);
    pressable(n, target, 'ScrewGame', handlers[i]!, 0.9);
  });

  const ad = at(canvas, 'AD');
  attachNamed(ad, 'GameAD');

  Object.assign(game, {
    nodeCoinLabel: coinText.node,
    labLevel: level,
    nodeBtnLockArray: locks,
    nodeLvlProgressParent: progress,
    nodeLvlProgress: fill,
    soundClick: screwSound(SCREW_UI_SOUNDS.click),
  });
  // The hand's tutorial node draws above the prop buttons and the bar.
  parts.teach.setIndex(canvas.childCount - 1);
  return { ...parts, game, locks, progress, coin: coinText.node };
}
