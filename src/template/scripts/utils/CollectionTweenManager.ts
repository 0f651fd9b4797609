import { tween, type Node, type Tween } from '../../../engine/index';

/**
 * Endless tween recipes of the template. Each starts at once and runs until its node is
 * destroyed; the running chain is returned so a caller may stop it.
 */
export class CollectionTweenManager {
  private static instance: CollectionTweenManager | null = null;

  static getInstance(): CollectionTweenManager {
    CollectionTweenManager.instance ??= new CollectionTweenManager();
    return CollectionTweenManager.instance;
  }

  /** Bobs the node d above and d below where it is, 0.75 s a step, 3 s a cycle. */
  FlutteringUpDown(node: Node, d: number): Tween<Node> {
    return tween(node)
      .forever(
        tween<Node>()
          .by(0.75, { y: d }, { easing: 'sineOut' })
          .by(0.75, { y: -d }, { easing: 'sineIn' })
          .by(0.75, { y: -d }, { easing: 'sineOut' })
          .by(0.75, { y: d }, { easing: 'sineIn' }),
      )
      .start();
  }

  /** An attention wobble: a squeeze in the first second while the angle rocks 5 degrees each way. */
  tweenTip(node: Node): Tween<Node> {
    return tween(node)
      .forever(
        tween<Node>().together(
          tween<Node>().to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }).wait(1),
          tween<Node>().to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 }),
        ),
      )
      .start();
  }

  /** Turns the node a full turn clockwise every t seconds. */
  rorateForever(node: Node, t: number): Tween<Node> {
    return tween(node).forever(tween<Node>().by(t, { angle: -360 })).start();
  }
}
