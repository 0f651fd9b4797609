import { Component } from '../core/Component';

/** 2D drawing context: the browser's CanvasRenderingContext2D, or the Node canvas's equivalent. */
export type DrawContext = CanvasRenderingContext2D;

/**
 * A component that draws its node. The renderer calls draw with the context already set to the
 * node's local space: origin at the anchor point, x right, y UP, units in design pixels, and
 * globalAlpha set to the node's world opacity. Implementations that draw text or pictures flip y
 * locally so they appear upright, or set `yDown` and get the same space with y pointing down,
 * which saves the flip.
 */
export abstract class Renderable extends Component {
  /** When true the renderer hands over the node's local space with y pointing down. */
  readonly yDown: boolean = false;
  abstract draw(ctx: DrawContext): void;
}
