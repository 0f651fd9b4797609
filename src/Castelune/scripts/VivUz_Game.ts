/**
 * The play scene's controller, on the root node "Game": builds a level from the rules' state, lays
 * out the board, the waiting zone and the cart row, and animates what the rules answer to each tap,
 * prop and finished animation. The rules (catRules) decide; this component only shows.
 */
import {
  AudioSource,
  Component,
  Label,
  Sprite,
  findNode,
  getPicture,
  instantiate,
  loadAsset,
  registerComponent,
  scenes,
  time,
  tween,
  type Node,
  type Picture,
  type Prefab,
} from '../../engine/index';
import { Step } from '../../Platform/PlatformUtils';
import { passAdStep } from '../../template/scripts/global/passAdStep';
import { globals } from '../../Platform/globals';
import { CLOSED_BOX_PATH, cartBodyPath, cartFrontPath, kindBadgePath, queuedCartPath, UNIVERSAL_KIND } from '../art/catArt';
import {
  BOARD_AREA,
  BANNER_REST_X,
  BANNER_SHOWN_X,
  CART_AWAY,
  CART_HOME,
  CART_ROW_HOME,
  CART_ROW_SWAP,
  FINGER_OFFSET,
  boxPosition,
  carIndex,
  fitBoard,
  cartBoxDropFrom,
  cartBoxPlace,
  withCatOffset,
  zoneDrawOrder,
  zonePosition,
  zoneSiblingIndex,
  type Point,
} from './game/catGeometry';
import {
  CLOSED,
  TAKEN,
  apply,
  boxName,
  isSettled,
  kindAt,
  layerName,
  start,
  type CatEvent,
  type CatMove,
  type CatRef,
  type CatState,
  type CatStep,
  type Prop,
  type ZonePlacement,
} from './game/catRules';
import MaoMData from './template/MaoMData';
import { VivUzAudio } from './template/VivUzAudio';
import { CasteluneUniversalUIPath, VivUzResManager } from './template/VivUzResManager';
import { VivUz, VivUz_new } from './VivUz';
import { canReach } from './catTouch';
import { playLevel, recordWin } from './VivUzProgress';

/** Seconds without a touch before the idle hint slides in. */
export const IDLE_HINT_SECONDS = 43;
const CART_DRIVE = 0.5;
const ROW_DRIVE = 1;
/** Where the cart row and the preview wait before they drive in. */
export const CART_ROW_START: Point = { x: -760, y: CART_ROW_HOME.y };
export const PREVIEW_START_X = 420;

type Clip = string | null;

export class VivUz_Game extends Component {
  sound_click: Clip = null;
  XuanZhong: Clip = null;
  XiangGuanBi: Clip = null;
  CarFanHui: Clip = null;
  DianCuo: Clip = null;
  TiaoZhen: Clip = null;
  XiaoChu: Clip = null;
  FanHui: Clip = null;
  Tishi: Node | null = null;
  KongWeiBuZu: Node | null = null;
  VivUzNode: Node | null = null;
  Mao_1: Prefab | null = null;
  Mao_2: Prefab | null = null;
  Mao_3: Prefab | null = null;
  Mao_4: Prefab | null = null;
  Mao_5: Prefab | null = null;
  Mao_6: Prefab | null = null;
  Mao_7: Prefab | null = null;
  Mao_8: Prefab | null = null;
  XiangZi_GuanBi: Prefab | null = null;
  ShenLi: Prefab | null = null;

  /** The rules' state of the level being played. */
  state!: CatState;
  /** Time of the last touch on a cat or prop press (ms). */
  nowTime = 0;
  Tc_sum = 0;
  sum_add = 0;
  /** What the screen tells the rules: a cat is reachable when a player can touch some part of it. */
  private readonly view = {
    reachable: (cat: CatRef) => canReach(cat, (hit) => hit.component(VivUz)?.ChuMoFlag === false),
  };
  /** A prop paid for while pieces were moving, run once they settle. */
  private heldProp: Prop | null = null;

  override onBegin(): void {
    this.nowTime = time.now();
    this.initGame();
  }

  override onFrame(): void {
    if (time.now() - this.nowTime >= IDLE_HINT_SECONDS * 1000) {
      this.nowTime = time.now();
      this.bannerSlide(this.Tishi);
    }
    if (this.heldProp && isSettled(this.state)) {
      const prop = this.heldProp;
      this.heldProp = null;
      this.run({ type: 'prop', prop });
    }
  }

  // ---- set-up ------------------------------------------------------------------------------------

  initGame(): void {
    const level = playLevel();
    const label = findNode('Canvas/gaunKa/New Label')?.component(Label);
    if (label) label.text = String(level);
    this.state = start(level);
    const fit = fitBoard(this.state.Map.index, this.state.Map.cen, BOARD_AREA);
    this.board.setPosition(fit.x, fit.y);
    this.board.scale = fit.scale;
    this.createVivUz();
  }

  get board(): Node {
    return this.VivUzNode ?? findNode('Canvas/VivUz')!;
  }

  get zone(): Node {
    return findNode('Canvas/VivUz_New')!;
  }

  cart(slot: number): Node {
    return findNode(`Canvas/tuiChe/Car${slot + 1}`)!;
  }

  /** A new cat of the kind (its box node with the "Mao_Anim" child), or null for any other value. */
  FanHuiDongWu(kind: number): Node | null {
    const prefab = (this as unknown as Record<string, Prefab | null>)[`Mao_${kind}`];
    return prefab ? instantiate(prefab) : null;
  }

  kindOf(ref: CatRef): number | undefined {
    return kindAt(this.state, ref);
  }

  /** Creates every box, the top layer showing its cats, then drives the carts in. */
  createVivUz(afterRedeal = false): void {
    const { Map: map, Map1Sz } = this.state;
    const n = map.index;
    Map1Sz.forEach((layer, l) => {
      layer.sz.forEach((row, r) =>
        row.forEach((code, c) => {
          if (code === TAKEN) return;
          const box = code === CLOSED ? this.closedBox() : this.FanHuiDongWu(code);
          if (!box) return;
          box.name = `XiangZi${layerName(l)}${r}${c}`;
          box.order = carIndex(n, r, c);
          const p = boxPosition(n, l, r, c, afterRedeal);
          this.board.append(box);
          if (code === CLOSED) box.setPosition(p.x, p.y);
          else this.showCat(box, p);
        }),
      );
    });
    if (!afterRedeal) this.moveUI();
  }

  private closedBox(): Node {
    return this.XiangZi_GuanBi ? instantiate(this.XiangZi_GuanBi) : this.FanHuiDongWu(1)!;
  }

  /** A box that shows its cat: at the cat offset from its grid point, peeking out, then idle. */
  private showCat(box: Node, grid: Point): void {
    const p = withCatOffset(grid);
    box.setPosition(p.x, p.y);
    catOf(box)?.playThenIdle('lutou');
  }

  moveUI(): void {
    for (let slot = 0; slot < 3; slot++) this.loadCartPictures(slot, this.state.TuiCheSz[slot]!.num);
    this.xiaYiLiang();
    const row = findNode('Canvas/tuiChe')!;
    tween(row)
      .to(ROW_DRIVE, { x: CART_ROW_HOME.x, y: CART_ROW_HOME.y }, { easing: 'sineOut' })
      .call(() => this.placeFinger())
      .start();
    if (this.state.carSz.length > 0) {
      const preview = findNode('Canvas/xiaYiLiang');
      if (preview) tween(preview).to(ROW_DRIVE, { x: 0 }, { easing: 'sineOut' }).start();
    }
  }

  private placeFinger(): void {
    const finger = findNode('Canvas/VivUz/ShouZhiAnim');
    if (!finger) return;
    finger.order = 100;
    const first = findNode('Canvas/VivUz/XiangZi0100');
    if (this.state.level === 1 && this.state.finger && first) {
      this.pointFingerAt(first.name);
    } else if (!this.state.finger || this.state.level !== 1) {
      finger.destroy();
    }
  }

  private pointFingerAt(name: string): void {
    const finger = findNode('Canvas/VivUz/ShouZhiAnim');
    const box = findNode(`Canvas/VivUz/${name}`);
    if (!finger || !box) return;
    finger.setPosition(box.x + FINGER_OFFSET.x, box.y + FINGER_OFFSET.y);
    finger.active = true;
    finger.order = 100;
    finger.setIndex(this.board.childCount - 1);
  }

  /** Shows the first queued kind in the preview and pulses it. */
  xiaYiLiang(): void {
    const first = this.state.carSz[0];
    if (first === undefined) return;
    this.loadPicture(findNode('Canvas/xiaYiLiang/Cheche'), queuedCartPath(first), () => this.xiangYiLiangAnim());
  }

  xiangYiLiangAnim(): void {
    for (const path of ['Canvas/xiaYiLiang/Cheche', 'Canvas/xiaYiLiang/xingliangche ']) {
      const n = findNode(path);
      if (!n) continue;
      tween(n)
        .to(0.5, { scale: 0, opacity: 0 }, { easing: 'sineOut' })
        .to(0.5, { scale: 1, opacity: 255 }, { easing: 'sineOut' })
        .start();
    }
  }

  private previewTo(scale: number, opacity: number, then?: () => void): void {
    ['Canvas/xiaYiLiang/Cheche', 'Canvas/xiaYiLiang/xingliangche '].forEach((path, i) => {
      const n = findNode(path);
      if (!n) return;
      tween(n)
        .to(0.5, { scale, opacity }, { easing: 'sineOut' })
        .call(() => i === 0 && then?.())
        .start();
    });
  }

  // ---- pictures ----------------------------------------------------------------------------------

  /** Loads a picture onto a node's sprite; a failed load keeps the old picture. Calls back either way. */
  loadPicture(node: Node | null, path: string, onLoaded?: () => void, onSettled?: () => void): void {
    loadAsset<Picture>(path, 'picture', (err, pic) => {
      if (!err && pic && node?.isAlive) {
        const sprite = node.component(Sprite) ?? node.attach(Sprite);
        sprite.picture = pic;
        onLoaded?.();
      } else if (err) console.error(`cat game: picture "${path}" did not load; keeping the old one`, err);
      onSettled?.();
    });
  }

  /** The kind's body onto the cart and its front onto "Car_qian"; `done` once both loads have settled. */
  private loadCartPictures(slot: number, kind: number, done?: () => void, onFront?: () => void): void {
    const car = this.cart(slot);
    let left = 2;
    const settled = () => --left === 0 && done?.();
    this.loadPicture(car, cartBodyPath(kind), undefined, settled);
    this.loadPicture(car.child('Car_qian'), cartFrontPath(kind), onFront, settled);
  }

  private hideMarks(slot: number): void {
    const front = this.cart(slot).child('Car_qian');
    for (const mark of ['zd', 'num']) {
      const n = front?.child(mark);
      if (n) n.active = false;
    }
  }

  // ---- taps --------------------------------------------------------------------------------------

  /** A touch on a cat: restarts the idle wait, then the tap rule. */
  touchCat(cat: VivUz): void {
    this.nowTime = time.now();
    if (!cat.ChuMoFlag) return;
    const ref = cat.cell();
    if (!ref) return;
    const events = this.run({ type: 'tap', cat: ref });
    for (const e of events) {
      if (e.type === 'refused') {
        this.sfx(this.DianCuo);
        cat.playThenIdle('dian');
      } else if (e.type === 'acceptedIdle') {
        this.sfx(this.XuanZhong);
      } else if (e.type === 'accepted') {
        this.sfx(this.XuanZhong);
        cat.ChuMoFlag = false;
        if (e.adopted !== null) this.showUniversalKind(e.slot, e.adopted);
        this.intoCart(cat, e.slot, e.n);
      }
    }
  }

  /** Applies a move or step to the rules' state and shows what does not belong to one cat. */
  run(move: CatMove | CatStep): CatEvent[] {
    const r = apply(this.state, move, this.view);
    this.state = r.state;
    for (const e of r.events) this.show(e);
    return r.events;
  }

  private show(e: CatEvent): void {
    switch (e.type) {
      case 'finger':
        if (e.to) this.pointFingerAt(e.to);
        else findNode('Canvas/VivUz/ShouZhiAnim')?.destroy();
        break;
      case 'dialog': {
        const dialog = findNode('Canvas/VivUz_tiShi');
        if (dialog) dialog.active = e.open;
        break;
      }
      case 'dealt':
        this.dealInto(e.layer, e.row, e.col, e.kind);
        break;
      case 'uncovered':
        this.uncover(e.row, e.col);
        break;
      case 'won':
        this.PanDuanShenLi();
        break;
      case 'noRoom':
        this.bannerSlide(this.KongWeiBuZu);
        break;
      case 'swap':
        this.showSwap(e.placed, e.kinds);
        break;
      case 'redeal':
        if (e.changed) this.fadeBoard();
        break;
      case 'universal':
        this.driveUniversal(e.slot);
        break;
      default:
        break;
    }
  }

  /** The accepted cat vanishes into its box, the box drops into the cart and closes. */
  private intoCart(cat: VivUz, slot: number, n: number): void {
    const box = cat.node.parent!;
    const inZone = cat instanceof VivUz_new;
    cat.playOnce('xiaoshi', () => {
      cat.XianShiDongWu();
      const holder = this.cart(slot).child('New Node')!;
      holder.append(box);
      const from = cartBoxDropFrom(n);
      box.setPosition(from.x, from.y);
      box.order = 100;
      cat.ArmatureDisplay?.play('daiji', true);
      const to = cartBoxPlace(n);
      tween(box)
        .to(0.2, { x: to.x, y: to.y }, { easing: 'sineOut' })
        .call(() => {
          if (inZone) this.sfx(this.XiangGuanBi);
          cat.playOnce('guanbi', () => {
            if (!inZone) this.sfx(this.XiangGuanBi);
            this.closeBox(box, cat);
            const events = this.run({ type: 'boxClosed', slot });
            if (events.some((e) => e.type === 'boxClosed' && e.clearDue)) {
              this.after(0.5, () => {
                this.run({ type: 'clearBegins', slot });
                cat.PanDuanQingChu(this.state.TuiCheSz[slot]!.qingKong, slot);
              });
            }
          });
        })
        .start();
    });
  }

  /** The closed-box picture onto a box in a cart; its cat is hidden once the picture is in. */
  private closeBox(box: Node, cat: VivUz): void {
    this.loadPicture(box, CLOSED_BOX_PATH, () => {
      box.setPosition(box.x + 3.15, box.y - 8);
      cat.node.opacity = 0;
    });
  }

  catVanished(ref: CatRef): void {
    this.run({ type: 'vanished', cat: ref });
  }

  /** Deals a new cat of the kind into the closed box at that cell. */
  private dealInto(layer: number, row: number, col: number, kind: number): void {
    const box = this.board.child(boxName({ where: 'board', layer, row, col }));
    const cat = this.FanHuiDongWu(kind)?.child('Mao_Anim');
    if (!box || !cat) return;
    box.detachComponent(Sprite);
    box.append(cat);
    box.setPosition(box.x - 3.15, box.y + 8);
    catOf(box)?.playThenIdle('lutou');
  }

  /** Shows the zone cat under one just taken. */
  private uncover(row: number, col: number): void {
    const box = this.zone.child(`XiangZi${row}${col}`);
    if (!box) return;
    box.detachComponent(Sprite);
    const cat = catOf(box);
    if (cat) cat.node.opacity = 255;
    box.setPosition(box.x - 3.15, box.y + 8);
    cat?.playThenIdle('lutou');
  }

  private showUniversalKind(slot: number, kind: number): void {
    const front = this.cart(slot).child('Car_qian');
    const zd = front?.child('zd');
    if (zd) zd.active = true;
    const num = front?.child('num') ?? null;
    this.loadPicture(num, kindBadgePath(kind), () => {
      if (num) num.active = true;
    });
  }

  // ---- clearing ----------------------------------------------------------------------------------

  /** A full cart drives off; the next queued cart comes back in its place. */
  PanDuanQingChu(slot: number, cat: VivUz): void {
    if (MaoMData.getInstance().getSound() === 'on') {
      const source = findNode('Canvas/BanJia_MaoZou')?.component(AudioSource);
      if (source) {
        source.volume = 0.5;
        source.play();
      }
    }
    const car = this.cart(slot);
    this.previewTo(0, 0);
    tween(car)
      .to(CART_DRIVE, CART_AWAY[slot]!, { easing: 'sineOut' })
      .call(() => {
        this.hideMarks(slot);
        car.child('New Node')?.destroyChildren();
        const events = this.run({ type: 'droveOff', slot });
        const off = events.find((e) => e.type === 'droveOff');
        if (off?.type !== 'droveOff' || off.next === null) return;
        cat.XiaoChuFlag = false;
        this.loadCartPictures(slot, off.next, undefined, () => this.hideMarks(slot));
        tween(car)
          .to(CART_DRIVE, CART_HOME[slot]!, { easing: 'sineOut' })
          .call(() => {
            const first = this.state.carSz[0];
            if (first === undefined) return;
            this.loadPicture(findNode('Canvas/xiaYiLiang/Cheche'), queuedCartPath(first), () => this.sfx(this.CarFanHui));
            this.previewTo(1, 255);
          })
          .start();
      })
      .start();
  }

  /** `PanDuanShenLi`: the rules found the board and the zone empty; record the win and show the dialog once. */
  PanDuanShenLi(): void {
    recordWin(this.state.level);
    const canvas = findNode('Canvas');
    if (!canvas || findNode('Canvas/VivUz_ShenLi') || !this.ShenLi) return;
    canvas.append(instantiate(this.ShenLi));
  }

  // ---- the waiting zone and the props ------------------------------------------------------------

  /** Moves cart boxes into the zone as the rules placed them. */
  private placeInZone(placed: readonly ZonePlacement[]): void {
    const boxes = new Map<number, Node[]>();
    for (const p of placed) {
      if (!boxes.has(p.slot)) boxes.set(p.slot, this.cart(p.slot).child('New Node')!.children.filter((b) => b.isAlive));
      const box = boxes.get(p.slot)![p.box];
      if (!box) continue;
      this.zone.append(box);
      const at = zonePosition(p.row, p.col);
      box.setPosition(at.x, at.y);
      box.setIndex(Math.min(zoneSiblingIndex(p.row, p.col), this.zone.childCount - 1));
      box.order = zoneDrawOrder(p.row, p.col);
      if (p.covers) this.cover(this.zone.child(`XiangZi${p.covers.row}${p.covers.col}`));
      box.detachComponent(Sprite);
      box.name = `XiangZi${p.row}${p.col}`;
      const old = catOf(box);
      const anim = old?.node;
      if (!anim) continue;
      anim.opacity = 255;
      anim.detachComponent(old);
      const fresh = anim.attach(VivUz_new);
      box.setPosition(at.x - 3.15, at.y + 8);
      if (fresh.ArmatureDisplay) fresh.playThenIdle('lutou');
      else this.after(0, () => fresh.playThenIdle('lutou'));
    }
  }

  /** A zone box under a new one shows the closed box and hides its cat. */
  private cover(box: Node | null): void {
    if (!box) return;
    const sprite = box.component(Sprite) ?? box.attach(Sprite);
    sprite.picture = getPicture(CLOSED_BOX_PATH);
    const cat = catOf(box);
    if (cat) cat.node.opacity = 0;
    box.setPosition(box.x + 3.15, box.y - 8);
  }

  private showSwap(placed: readonly ZonePlacement[], kinds: readonly number[]): void {
    const row = findNode('Canvas/tuiChe')!;
    row.setPosition(CART_ROW_SWAP.x, CART_ROW_SWAP.y);
    this.placeInZone(placed);
    const slots = this.state.TuiCheSz.map((c, i) => (c.gone ? -1 : i)).filter((i) => i >= 0);
    let left = slots.length;
    // The row drives back once every picture load has ended, loaded or not, so a failed load never strands it.
    const allSettled = () => {
      if (--left > 0) return;
      this.xiaYiLiang();
      tween(row)
        .to(ROW_DRIVE, { x: CART_ROW_HOME.x, y: CART_ROW_HOME.y }, { easing: 'sineOut' })
        .call(() => this.run({ type: 'swapArrived' }))
        .start();
    };
    slots.forEach((slot, i) => {
      this.hideMarks(slot);
      this.cart(slot).child('New Node')?.destroyChildren();
      this.loadCartPictures(slot, kinds[i]!, allSettled);
    });
    if (slots.length === 0) {
      left = 1;
      allSettled();
    }
  }

  /** The re-deal: every box fades out, then the board is built again from the rules' cells. */
  private fadeBoard(): void {
    const boxes = this.board.children.filter((n) => n.name.startsWith('XiangZi'));
    for (const b of boxes) {
      const cat = catOf(b);
      if (cat) cat.ChuMoFlag = false;
    }
    this.Tc_sum = boxes.length;
    for (const b of boxes) {
      tween(b)
        .to(0.5, { opacity: 0 }, { easing: 'sineOut' })
        .call(() => {
          b.destroy();
          b.unparent();
          this.sum_add += 1;
          if (this.sum_add === this.Tc_sum) this.ChongWuTiaoZheng_create();
        })
        .start();
    }
  }

  ChongWuTiaoZheng_create(): void {
    this.Tc_sum = 0;
    this.sum_add = 0;
    this.createVivUz(true);
  }

  private driveUniversal(slot: number): void {
    const car = this.cart(slot);
    tween(car)
      .to(CART_DRIVE, CART_AWAY[slot]!, { easing: 'sineOut' })
      .call(() => {
        // Universal pictures load the other way round: the front's name onto the body.
        this.loadPicture(car, cartFrontPath(UNIVERSAL_KIND));
        this.loadPicture(car.child('Car_qian'), cartBodyPath(UNIVERSAL_KIND));
        const events = this.run({ type: 'universalArrived' });
        const arrived = events.find((e) => e.type === 'universalArrived');
        if (arrived?.type === 'universalArrived') this.placeInZone(arrived.placed);
        tween(car).to(CART_DRIVE, CART_HOME[slot]!, { easing: 'sineOut' }).start();
      })
      .start();
  }

  // ---- buttons and banners -----------------------------------------------------------------------

  /** The handler of every play-scene button, by the pressed node's name. */
  btn_click(_event: unknown, name: string): void {
    this.sfx(this.sound_click);
    switch (name) {
      case 'FanHui':
        scenes.load('CollectionMenu');
        break;
      case 'FanHuiXuanGuan':
        passAdStep(Step.游戏内返回按钮, () => scenes.load('VivUz_Menu'));
        break;
      case 'huanPiCheChe':
        this.propVideo('swap', this.CarFanHui);
        break;
      case 'chunWuTiaoZhen':
        this.propVideo('redeal', this.TiaoZhen);
        break;
      case 'wanNenTuiChe':
        this.propVideo('universal', this.CarFanHui);
        break;
      case 'fangqi':
        this.run({ type: 'fangqi' });
        break;
      case 'btnSetting':
        VivUzResManager.getInstance().loadPrefab(CasteluneUniversalUIPath + 'VivUz_Setting', (prefab) => {
          findNode('Canvas')?.append(instantiate(prefab as Prefab));
        });
        break;
      default:
        break;
    }
  }

  private propVideo(prop: Prop, clip: Clip): void {
    this.nowTime = time.now();
    const ad = globals.adUtils;
    if (!ad) {
      console.error(`cat game: no platform service for the ${prop} video; the prop dialog stays`);
      return;
    }
    ad.executeShowVideo(() => {
      this.sfx(clip);
      if (isSettled(this.state)) {
        this.run({ type: 'prop', prop });
        return;
      }
      // Held until the cats on their way and the clearing carts have settled; the rules keep the
      // dialog's state, so no cat answers a tap meanwhile.
      this.heldProp = prop;
      const dialog = findNode('Canvas/VivUz_tiShi');
      if (dialog) dialog.active = false;
    });
  }

  /** Slides a banner in from the left, holds it 3 s and slides it back. */
  bannerSlide(banner: Node | null): void {
    if (!banner) return;
    tween(banner)
      .to(0.5, { x: BANNER_SHOWN_X }, { easing: 'sineOut' })
      .wait(3)
      .to(1, { x: BANNER_REST_X }, { easing: 'sineOut' })
      .start();
  }

  private sfx(clip: Clip): void {
    VivUzAudio.getInstance().playSFX(clip);
  }
}

/** The tap behaviour of the cat in a box, if it holds one. */
function catOf(box: Node): VivUz | null {
  return box.child('Mao_Anim')?.component(VivUz) ?? null;
}

registerComponent('VivUz_Game', VivUz_Game);
