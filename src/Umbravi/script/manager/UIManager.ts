import { Component, registerComponent, resolveComponentType } from '../../../engine/index';
import { ENUM_UI_TYPE } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import type { Baselayer } from '../ui/Baselayer';
import type { MainLayer } from '../ui/MainLayer';
import { PoolManager } from './PoolManager';

/** On the node "UI": creates every layer once and shows and hides them by name. */
export class UIManager extends Component {
  readonly uiMap = new Map<string, Baselayer>();

  override onSetup(): void {
    StaticInstance.setUIManager(this);
  }

  /** Later layers are added after earlier ones, so they draw above them. */
  init(): void {
    for (const name of Object.values(ENUM_UI_TYPE)) {
      if (this.uiMap.has(name)) continue;
      const node = PoolManager.instance.getNode(name, this.node);
      if (!node) continue;
      node.active = false;
      const type = resolveComponentType<Baselayer>(name);
      if (!type) {
        console.error(`UIManager: no layer component "${name}"`);
        continue;
      }
      this.uiMap.set(name, node.component(type) ?? node.attach(type));
    }
  }

  /** A name without a layer does nothing, its done callback included. */
  toggle(name: string, show = true, done?: () => void): void {
    const layer = this.uiMap.get(name);
    if (!layer) return;
    if (show) layer.show();
    else layer.hide();
    done?.();
  }

  isActive(name: string): boolean {
    return this.uiMap.get(name)?.node.active === true;
  }

  getActiveTypes(): string[] {
    return [...this.uiMap.entries()].filter(([, layer]) => layer.node.active).map(([name]) => name);
  }

  private get main(): MainLayer | null {
    return (this.uiMap.get(ENUM_UI_TYPE.MAIN) as MainLayer | undefined) ?? null;
  }

  setMainTips(fresh = true): void {
    this.main?.setTips(fresh);
  }

  setMainLifes(fresh = true): void {
    this.main?.setLifes(fresh);
  }

  setMainNotice(index = 0, shown = false): void {
    this.main?.setNotice(index, shown);
  }

  setMainTimer(start = true): void {
    if (start) this.main?.onTimerStart();
    else this.main?.onTimerStop();
  }

  /** Writes the seconds left into the HUD's timer. */
  setMainTime(seconds: number): void {
    this.main?.showTime(seconds);
  }

  setMainTimerSound(start = true): void {
    if (start) this.main?.onTimerSoundStart();
    else this.main?.onTimerSoundStop();
  }
}
registerComponent('UIManager', UIManager);
