/*
 * Builds three lists of seven items, suits, backgrounds and ball skins, and lets the player put
 * them in use or buy them with coins. Filling a list clones its template and wires the buttons
 * back to this component by handler name, with the item's index as text. An accepted choice
 * changes PlayerData, saves it and then redraws the items from that data, so the items keep no
 * state of their own. A suit has no record either: suit i is background i together with ball skin
 * i.
 */
import { Button, Component, Sprite, instantiate, registerComponent, tween, type Label, type Node } from '../../../../engine/index';
import { PlayerData } from '../../../scripts/PlayerData';
import { Tools } from '../../../scripts/Tools';
import { NOT_ENOUGH_COINS_PREFAB } from '../../../scripts/plimo_Tiaozhan';
import { instantiateByPath } from '../../../scripts/placing';
import { BottleData, cupCoins } from '../data/BottleData';

export const SHOP_ITEMS = 7;
export const SKIN_PRICE = 2000;
type List = 'taozhuang' | 'beijing' | 'ball';
/**
 * Base names only: fill appends i + 1, so ball item 0 loads Brindora/skin/skin_pifu1 and item 6
 * loads skin_pifu7.
 */
const PICTURE: Record<List, string> = {
  taozhuang: 'Brindora/skin/skin_taozhuang',
  beijing: 'Brindora/skin/skin_beijing',
  ball: 'Brindora/skin/skin_pifu',
};
/**
 * Child names in the item template, shown respectively when an item is in use, ready to use, still
 * to buy, or a suit lacking a half.
 */
const STATES = ['shiyongzhong', 'shiyong', 'goumai', 'weiyongyou'] as const;

/** The template's skin shop for the balls game; no scene places it. Suits, backgrounds and ball skins. */
export class BottleShop extends Component {
  jinbiLabel: Label | null = null;
  dialog: Node | null = null;
  taozhuangPrefab: Node | null = null;
  taozhuangParent: Node | null = null;
  beijingPrefab: Node | null = null;
  beijingParent: Node | null = null;
  ballPrefab: Node | null = null;
  ballParent: Node | null = null;
  private readonly items: Record<List, Node[]> = { taozhuang: [], beijing: [], ball: [] };

  override onSetup(): void {
    if (!this.dialog) return;
    this.dialog.scale = 0;
    tween(this.dialog).to(0.35, { scale: 1.25 }, { easing: 'backOut' }).start();
  }

  override onBegin(): void {
    // The clones must exist before refresh, which walks them; a list without a template or parent
    // stays empty.
    this.fill('taozhuang', this.taozhuangPrefab, this.taozhuangParent);
    this.fill('beijing', this.beijingPrefab, this.beijingParent);
    this.fill('ball', this.ballPrefab, this.ballParent);
    this.refresh();
  }

  override onFrame(): void {
    if (this.jinbiLabel) this.jinbiLabel.text = String(cupCoins());
  }

  private fill(list: List, template: Node | null, parent: Node | null): void {
    if (!template || !parent) return;
    for (let i = 0; i < SHOP_ITEMS; i++) {
      const item = instantiate(template);
      item.name = 'item' + i;
      item.active = true;
      parent.append(item);
      this.items[list].push(item);
      const bg = item.child('bg')?.component(Sprite);
      if (bg) Tools.LoadSpriteFrame(PICTURE[list] + (i + 1), bg);
      const use = list === 'taozhuang' ? 'taozhuang_shiyong' : list === 'beijing' ? 'bg_shiyong' : 'ball_shiyong';
      this.bind(item.child('shiyong'), use, i);
      // Suits get no buy handler, since their halves are bought in the other two lists.
      if (list !== 'taozhuang') this.bind(item.child('goumai'), list === 'beijing' ? 'bg_goumai' : 'ball_goumai', i);
    }
  }

  private bind(node: Node | null, handler: string, i: number): void {
    const button = node?.component(Button) ?? node?.attach(Button);
    // The handler is passed as a string, so renaming a click method here means changing the name
    // in fill too.
    button?.setClickHandlers({ target: this.node, component: 'BottleShop', handler, customData: String(i) });
  }

  taozhuang_shiyong(_e: unknown, data: string): void {
    const i = Number(data);
    const d = PlayerData.data;
    // Both halves must be owned; otherwise the click changes and saves nothing.
    if (d.bgSkin[i] !== 1 || d.ballSkin[i] !== 1) return;
    d.currentBGSkin = i;
    d.currentBallSkin = i;
    this.saved();
  }

  bg_shiyong(_e: unknown, data: string): void {
    PlayerData.data.currentBGSkin = Number(data);
    this.saved();
  }

  ball_shiyong(_e: unknown, data: string): void {
    PlayerData.data.currentBallSkin = Number(data);
    this.saved();
  }

  bg_goumai(_e: unknown, data: string): void {
    this.buy(Number(data), 'bgSkin', 'currentBGSkin');
  }

  ball_goumai(_e: unknown, data: string): void {
    this.buy(Number(data), 'ballSkin', 'currentBallSkin');
  }

  fanhuiCB(): void {
    this.node.destroy();
  }

  private buy(i: number, owned: 'bgSkin' | 'ballSkin', current: 'currentBGSkin' | 'currentBallSkin'): void {
    // Exactly 2000 coins is enough; with 1999 the offer opens under the shop and nothing is
    // charged.
    if (cupCoins() < SKIN_PRICE) {
      instantiateByPath('BottleShop', NOT_ENOUGH_COINS_PREFAB, this.node);
      return;
    }
    BottleData.getInstance().minusCoin(SKIN_PRICE);
    PlayerData.data[owned][i] = 1;
    PlayerData.data[current] = i;
    this.saved();
  }

  private saved(): void {
    PlayerData.saveData();
    this.refresh();
  }

  /** Each item shows exactly one state; a suit that cannot be used is drawn grey. */
  refresh(): void {
    const d = PlayerData.data;
    // Touches only the children named in STATES, so the item's bg picture stays visible.
    const showOnly = (item: Node, state: (typeof STATES)[number]) => {
      for (const s of STATES) {
        const n = item.child(s);
        if (n) n.active = s === state;
      }
    };
    this.items.taozhuang.forEach((item, i) => {
      // With background 2 owned and ball skin 2 not, suit 2 is 'weiyongyou' and grey; owning both
      // makes it 'shiyong'.
      const state = d.currentBGSkin === i && d.currentBallSkin === i ? 'shiyongzhong' : d.bgSkin[i] === 1 && d.ballSkin[i] === 1 ? 'shiyong' : 'weiyongyou';
      showOnly(item, state);
      const bg = item.child('bg')?.component(Sprite);
      if (bg) bg.grey = state === 'weiyongyou';
    });
    for (const [list, owned, current] of [['beijing', d.bgSkin, d.currentBGSkin], ['ball', d.ballSkin, d.currentBallSkin]] as const) {
      // In use is tested before ownership, so the current item never offers a purchase.
      this.items[list].forEach((item, i) => showOnly(item, current === i ? 'shiyongzhong' : owned[i] !== 1 ? 'goumai' : 'shiyong'));
    }
  }
}

registerComponent('BottleShop', BottleShop);
