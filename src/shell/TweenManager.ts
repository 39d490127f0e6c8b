import { log, tween, type Node, type Tween } from '../engine';

/** Endless decorative tweens; each runs until its node is destroyed and is returned so a caller may stop it. */
export class TweenManager {
  private static instance: TweenManager | null = null;
  static getInstance(): TweenManager {
    return (TweenManager.instance ??= new TweenManager());
  }

  /** Wobble: a 2 s cycle of a small squeeze and a tilt to 5 and -5 degrees. */
  tweenTip(node: Node): Tween<Node> {
    const squeeze = tween<Node>().to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 });
    const tilt = tween<Node>().to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 });
    return tween(node).parallel(squeeze, tilt).repeatForever().start();
  }

  /** Endless clockwise spin, one turn every `seconds`. */
  rorateForever(node: Node, seconds: number): Tween<Node> | null {
    if (!(seconds > 0) || !Number.isFinite(seconds)) {
      log.warn(`rorateForever: bad turn time ${seconds}`);
      return null;
    }
    return tween(node).by(seconds, { angle: -360 }).repeatForever().start();
  }

  /** Endless float between `distance` above and below where the node stands, 3 s a cycle. */
  FlutteringUpDown(node: Node, distance: number): Tween<Node> {
    return tween(node)
      .by(0.75, { y: distance }, { easing: 'sineOut' })
      .by(0.75, { y: -distance }, { easing: 'sineIn' })
      .by(0.75, { y: -distance }, { easing: 'sineOut' })
      .by(0.75, { y: distance }, { easing: 'sineIn' })
      .union()
      .repeatForever()
      .start();
  }
}
