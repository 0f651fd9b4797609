import { Vec2, type Node, type Vec2Like } from '../../../engine/index';

/** Point conversions between node spaces, relative to each node's anchor point; the games' template copies bind it. */
export class TemplateTransformCoordinate {
  /** A point of `from`'s space (world space without it) in `node`'s space. */
  getConvertNodeSpaceAR(node: Node, point: Vec2Like, from?: Node | null): Vec2 {
    const world = from ? from.toWorld(point) : new Vec2(point.x, point.y);
    return node.toLocal(world);
  }

  /** A point of `node`'s space in world space. */
  getConvertWorldSpaceAR(node: Node, point: Vec2Like): Vec2 {
    return node.toWorld(point);
  }
}
