import {
  Button,
  Color,
  Component,
  instantiate,
  registerComponent,
  storage,
  type Node,
  type Prefab,
} from '../../engine/index';
import type { ModelInfoEntry } from '../../Platform/configTypes';
import { globals } from '../../Platform/globals';
import { readStoredList } from '../../shared/storedRecord';
import { BtnModeLock, btnModeLockPrefab, registerBtnModeLockPrefab } from './BtnModeLock';

/** Colour of a locked mode's grey cover. */
export const LOCKED_MODE_COLOR = '#515151';

/** The record kept under App.appName + "unLockModes". */
export interface UnlockedModesRecord {
  unLockModes: string[];
}

export function unlockedModesKey(): string {
  return `${globals.App?.appName ?? ''}unLockModes`;
}

/**
 * Applies the configuration's mode list to the menu's mode buttons: hides the modes it hides and
 * covers the modes it locks with a grey copy and a lock, unless a rewarded video unlocked that name
 * on this install before. Entry i of `ServerConfig.modelInfo` governs button i (game index order).
 */
export class ModesManager extends Component {
  static readonly editorLabels = { ndoeBtnModes: '模式按钮的节点', preBtnLock: '模式锁按钮预制体' } as const;

  ndoeBtnModes: Node[] = [];
  /** The lock prefab; the registered "btnModeLock" when the scene sets none. */
  preBtnLock: Prefab | null = null;
  modeNameArray: string[] = [];
  unLockModes: UnlockedModesRecord = { unLockModes: [] };

  override onSetup(): void {
    this.initGameModes();
  }

  initGameModes(): void {
    const modes = readModelInfo(this.ndoeBtnModes.length);
    this.modeNameArray = modes.map((m) => m.name);
    this.ndoeBtnModes.forEach((btn, i) => {
      if (!btn?.isAlive) {
        console.error(`ModesManager: mode button ${i} is missing; skipped`);
        return;
      }
      const mode = modes[i]!;
      if (mode.isShow === false) {
        btn.active = false;
        return;
      }
      btn.active = true;
      if (mode.isLock !== true) return;
      if (this.getUnLockModes().includes(this.modeNameArray[i]!)) return;
      this.lock(btn, this.modeNameArray[i]!);
    });
  }

  /** Records a name as unlocked; a name already stored is not written again. */
  setUnLockModes(name: string): void {
    this.unLockModes.unLockModes = [...this.getUnLockModes()];
    if (this.unLockModes.unLockModes.includes(name)) return;
    this.unLockModes.unLockModes.push(name);
    storage.set(unlockedModesKey(), JSON.stringify(this.unLockModes));
  }

  /** The stored unlocked names, read afresh; a damaged record is kept aside and reads as none. */
  getUnLockModes(): string[] {
    return readStoredList(unlockedModesKey(), 'unLockModes')?.map(String) ?? this.unLockModes.unLockModes;
  }

  private lock(btn: Node, name: string): void {
    const gray = instantiate(btn);
    gray.name = `${btn.name}_gray`;
    gray.setPosition(0, 0);
    const button = gray.component(Button);
    if (button) gray.detachComponent(button);
    const grey = Color.fromHex(LOCKED_MODE_COLOR);
    gray.tint = grey.clone();
    for (const child of gray.children) child.tint = grey.clone();
    btn.append(gray);

    const lockNode = instantiate(this.preBtnLock ?? btnModeLockPrefab());
    const lock = lockNode.component(BtnModeLock) ?? lockNode.attach(BtnModeLock);
    lock.setModesManager(this);
    lock.setGrayNode(gray);
    lock.setModeName(name);
    btn.append(lockNode);
  }
}

/** The mode list with an entry per button; a missing or short list is filled with shown, open modes. */
function readModelInfo(count: number): ModelInfoEntry[] {
  const raw = globals.ServerConfig?.modelInfo as unknown;
  const list: unknown[] = Array.isArray(raw) ? raw : [];
  if (!Array.isArray(raw))
    console.error('ModesManager: ServerConfig.modelInfo is missing; every mode is shown and open');
  else if (raw.length < count)
    console.error(
      `ModesManager: ServerConfig.modelInfo has ${raw.length} entries for ${count} mode buttons; the rest are shown and open`,
    );
  const out: ModelInfoEntry[] = [];
  for (let i = 0; i < count; i++) {
    const e = list[i] as Partial<ModelInfoEntry> | null | undefined;
    if (e && typeof e === 'object')
      out.push({ name: String(e.name ?? `mode${i}`), isLock: e.isLock, isShow: e.isShow });
    else out.push({ name: `mode${i}`, isLock: false, isShow: true });
  }
  return out;
}

registerComponent('ModesManager', ModesManager);

/** What the widget package's loader runs for the mode locks: the two components and the lock prefab. */
export function registerModesManager(): void {
  registerComponent('ModesManager', ModesManager);
  registerComponent('BtnModeLock', BtnModeLock);
  registerBtnModeLockPrefab();
}
