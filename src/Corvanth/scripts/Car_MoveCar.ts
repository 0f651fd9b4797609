/**
 * A car: a tap on the front car of its lane sends it toward the turntable; at the place's sensor it
 * parks in the slot standing there; touching another car on the way it turns and comes back to its
 * cell. In remove mode a tap takes it away with its partner.
 */
import {
  Component,
  collisions,
  registerComponent,
  tween,
  type HitShape,
  type Node,
} from '../../engine/index';
import { Car_Corvanth } from './Car_Corvanth';
import { LANES, cellPosition, parseLaneCarName, type DriveSwitch } from './game/parkingGeometry';
import { parkedName } from './game/parkingRules';

export class Car_MoveCar extends Component {
  Car_move_Xia = false;
  Car_move_YouXia = false;
  Car_move_right = false;
  Car_move_Shang = false;
  Car_move_left = false;
  /** True until the car parks. */
  moveFlag = true;
  /** True once parked. */
  flag = false;

  override onSetup(): void {
    collisions.enabled = true;
    this.node.on('touch-start', () => this.onTouchStart());
  }

  private game(): Car_Corvanth | null {
    let n: Node | null = this.node.parent;
    while (n) {
      const c = n.component(Car_Corvanth);
      if (c) return c;
      n = n.parent;
    }
    return null;
  }

  get driving(): boolean {
    return LANES.some((l) => this[l.drive]);
  }

  private stopDriving(): void {
    for (const l of LANES) this[l.drive as DriveSwitch] = false;
  }

  onTouchStart(): void {
    const game = this.game();
    if (!game) return;
    if (game.level === 1) game.handStep();
    const where = parseLaneCarName(this.node.name);
    if (game.YiCheFlag) {
      game.removeTap(this.node, where?.lane ?? -1, where?.cell ?? -1, this.flag || !where);
    } else if (where && where.cell === 0 && this.moveFlag) {
      game.sound('QicheFaDongMp3');
      this[LANES[where.lane]!.drive] = true;
    }
    game.checkLunZiSz();
  }

  override onFrame(dt: number): void {
    this.update(dt);
  }

  update(dt: number): void {
    for (const l of LANES) {
      if (!this[l.drive]) continue;
      this.node.setPosition(this.node.x + l.vx * dt, this.node.y + l.vy * dt);
    }
  }

  onOverlapEnter(other: HitShape, self: HitShape): void {
    this.onCollisionEnter(other, self);
  }

  onCollisionEnter(other: HitShape, _self: HitShape): void {
    if (other.node.name.startsWith('Car')) this.touchCar();
    else this.arrive(other.node.name);
  }

  private arrive(sensorName: string): void {
    if (!this.moveFlag) return;
    const place = Number(/^pzt(\d)$/.exec(sensorName)?.[1]);
    const where = parseLaneCarName(this.node.name);
    const game = this.game();
    if (!place || !where || !game) return;
    this.stopDriving();
    this.moveFlag = false;
    const slot = game.parkArrived(where.lane, where.cell, place);
    const slotNode = game.node.find(`zp/pzt${slot}`);
    if (slotNode) {
      slotNode.append(this.node);
      this.node.setPosition(0, 0);
      this.node.angle = 0;
    }
    this.flag = true;
    this.node.name = parkedName(slot);
    game.checkLunZiSz();
    game.moveZhenLieCar(where.lane);
    game.xuanZhuanLunZi();
  }

  /** Met another car: a car not parked turns round, drives back to its cell and faces the turntable again. */
  private touchCar(): void {
    this.stopDriving();
    if (this.flag) return;
    const where = parseLaneCarName(this.node.name);
    const game = this.game();
    if (!where || !game) return;
    game.sound('ZhuangCheMp3');
    const home = cellPosition(where.lane, where.cell);
    tween(this.node).by(0.2, { angle: -180 }, { easing: 'sineOut' }).start();
    tween(this.node)
      .to(0.35, { x: home.x, y: home.y }, { easing: 'sineOut' })
      .call(() => (this.node.angle -= 180))
      .start();
  }
}

registerComponent('Car_MoveCar', Car_MoveCar);
