/**
 * The seven-day stamina sign-in of the balls game, which its scenes do not place. Stamina `tili`
 * is a field the default record does not hold; it starts at 0 when first given.
 */
import { Component, Label, registerComponent, type Node } from '../../engine/index';
import { instantiateByPath } from './placing';
import { PlayerData, type PlayerRecord } from './PlayerData';
import { SoundManager } from './SoundManager';
import { Tools } from './Tools';

export const SIGN_IN_REWARDS = [1, 1, 1, 2, 2, 2, 3] as const;
export const STAMINA_PREFAB = 'Brindora/prefab/ui/tili';

type WithStamina = PlayerRecord & { tili?: number };
/**
 * Looked up on each call, so a record object put in place of the old one is picked up at once.
 */
const record = () => PlayerData.data as WithStamina;
/**
 * Anything that is not a finite number counts as 0, so a damaged value can't turn the sum in
 * giveStamina into NaN.
 */
const stamina = () => (Number.isFinite(Number(record().tili)) ? Number(record().tili) : 0);

export class plimo_Qiandao extends Component {
  /** The seven day nodes, each with its claimed mark "qiandao_lingqu". */
  days: Node[] = [];
  buttonN: Node | null = null;
  buttonD: Node | null = null;
  tiliLabel: Label | null = null;

  override onBegin(): void {
    this.refresh();
  }

  override onFrame(): void {
    if (this.tiliLabel) this.tiliLabel.text = String(stamina());
  }

  refresh(): void {
    const d = record();
    const open = d.lastday !== Tools.GetDay();
    // After the seventh claim the counter stands at 7 and all seven marks stay up for the rest of
    // that day. It wraps to 0 only when a new day opens. The wrap is not saved here; the next
    // claim stores it.
    if (open && d.qiandaoJindu > 6) d.qiandaoJindu = 0;
    const progress = d.qiandaoJindu;
    if (this.buttonN) this.buttonN.active = open;
    if (this.buttonD) this.buttonD.active = !open;
    this.days.forEach((day, i) => {
      // With 2 days claimed and today open, days 0 to 2 show and the first two carry the mark.
      // After today's claim the counter is 3 and the same three days show, all marked.
      day.active = i < progress || (open && i === progress);
      const mark = day.child('qiandao_lingqu');
      if (mark) mark.active = i < progress;
    });
  }

  qiandaoCB(): void {
    const d = record();
    if (d.lastday === Tools.GetDay()) return;
    // Read before the counter goes up: a counter of 3 pays the fourth entry, 2. The cap at 6 keeps
    // the index inside the table.
    const reward = SIGN_IN_REWARDS[Math.min(d.qiandaoJindu, 6)]!;
    this.giveStamina(reward);
    d.lastday = Tools.GetDay();
    d.qiandaoJindu++;
    PlayerData.saveData();
    SoundManager.playSoundWithName('tili');
    this.refresh();
  }

  tiliSP(): void {
    this.giveStamina(1);
    PlayerData.saveData();
  }

  tiliCB(): void {
    instantiateByPath('plimo_Qiandao', STAMINA_PREFAB, () => this.node.parent);
  }

  fanhui(): void {
    this.after(0.2, () => this.node.destroy());
  }

  private giveStamina(n: number): void {
    record().tili = stamina() + n;
    Tools.ShowAsk('体力X' + n);
  }
}

registerComponent('plimo_Qiandao', plimo_Qiandao);
