import {
  Component,
  instantiate,
  registerComponent,
  scenes,
  type Node,
  type NodeTouchEvent,
  type Prefab,
  type SoundClip,
} from '../../../engine/index';
import { Step } from '../../../Platform/PlatformUtils';
import { CollectionAudio } from '../../../template/scripts/global/CollectionAudio';
import { passAdStep } from '../../../template/scripts/global/passAdStep';
import { CollectionTweenManager } from '../../../template/scripts/utils/CollectionTweenManager';
import { launchGame } from './launchGame';

export const TITLE_BOB_DISTANCE = 5;
export const GAME_COUNT = 12;

/** The game index of a mode button "btn" + N (N from 1 to 12), or null. */
export function gameIndexOf(buttonName: string): number | null {
  const n = Number(String(buttonName).slice(3));
  return String(buttonName).startsWith('btn') && Number.isInteger(n) && n >= 1 && n <= GAME_COUNT ? n - 1 : null;
}

/**
 * The mode menu: a bobbing title, the back button and twelve mode buttons. A mode press creates the
 * loading overlay, passes the start ad step, hands index N - 1 to the launcher and only then puts
 * the overlay on the canvas. While that overlay is up, further mode presses are ignored.
 */
export class CollectionMenu extends Component {
  nodeTitle: Node | null = null;
  sound_click: SoundClip | null = null;
  prefabLoading: Prefab | null = null;
  private overlay: Node | null = null;

  override onSetup(): void {
    if (this.nodeTitle) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, TITLE_BOB_DISTANCE);
  }

  btnBackClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    scenes.load('CollectionHome');
  }

  btnClick(event: NodeTouchEvent): void {
    if (this.overlay?.isAlive) {
      console.warn('CollectionMenu: a game is already loading; press ignored');
      return;
    }
    const pressed = event?.target as Node | null | undefined;
    const index = pressed ? gameIndexOf(pressed.name) : null;
    if (index === null) {
      console.error(`CollectionMenu.btnClick: "${pressed?.name ?? '?'}" is not a mode button "btn1".."btn${GAME_COUNT}"`);
      return;
    }
    if (!this.prefabLoading) {
      console.error('CollectionMenu: no loading overlay prefab; the game cannot be launched');
      return;
    }
    const overlay = instantiate(this.prefabLoading);
    this.overlay = overlay;
    passAdStep(Step.开始, () => {
      launchGame(index, overlay);
      const canvas = scenes.current?.child('Canvas');
      if (overlay.isAlive && canvas) canvas.append(overlay);
    });
  }
}

registerComponent('CollectionMenu', CollectionMenu);
