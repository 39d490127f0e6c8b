/** Looping and one-shot tween presets of the older components, each taking the node to animate. */
import { director, tween, type Node } from '../../engine';

const SHAKE: readonly [number, number][] = [
  [10, 12],
  [6, 6],
  [6, -6],
  [-6, 6],
  [-6, -6],
  [5, 5],
];

export const TweenClass = {
  /** After 1 s, forever: twelve quick moves around the starting position, then 3 s still. */
  shake_Tween(node: Node): void {
    const x = node.x,
      y = node.y;
    const moves = tween(node);
    for (let k = 0; k < 2; k++)
      for (const [dx, dy] of SHAKE) moves.to(0.018, { x: x + dx, y: y + dy }, { easing: 'smooth' });
    moves.delay(3);
    tween(node).delay(1).repeatForever(moves).start();
  },
  /** After 1 s, forever: up to 1.2 (bounce), back to 1 (back out), 2 s still. */
  scale_Tween(node: Node): void {
    const loop = tween(node)
      .to(0.5, { scale: 1.2 }, { easing: 'bounceOut' })
      .to(0.5, { scale: 1 }, { easing: 'backOut' })
      .delay(2);
    tween(node).delay(1).repeatForever(loop).start();
  },
  /** Forever: 1.1 and back, smoothstep. */
  scale_2_Tween(node: Node): void {
    tween(node)
      .repeatForever(
        tween(node).to(0.5, { scale: 1.1 }, { easing: 'smooth' }).to(0.5, { scale: 1 }, { easing: 'smooth' }),
      )
      .start();
  },
  scale_3_Tween(node: Node): void {
    node.scale = 0;
    tween(node).delay(0.5).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
  },
  scale_3_1_Tween(node: Node): void {
    node.scale = 0;
    tween(node).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
  },
  /** Drops the node from (0, 1000) to where it was. */
  scale_4_Tween(node: Node): void {
    const x = node.x,
      y = node.y;
    node.setPosition(0, 1000);
    tween(node).to(0.5, { x, y }, { easing: 'bounceOut' }).start();
  },
  scale_5_Tween(node: Node): void {
    node.scale = 0;
    tween(node)
      .to(0.2, { scale: 1 }, { easing: 'backOut' })
      .delay(0.5)
      .to(0.2, { scale: 0 }, { easing: 'smooth' })
      .start();
  },
  /** Shrinks the node away, then removes its parent from the scene. */
  scale_close_Tween(node: Node): void {
    tween(node)
      .to(0.4, { scale: 0 }, { easing: 'smooth' })
      .call(() => {
        const p = node.parent;
        if (p?.isValid) {
          p.removeFromParent(true);
          p.destroy();
        }
      })
      .start();
  },
  opacity_Tween(node: Node): void {
    node.opacity = 255;
    tween(node).to(0.8, { opacity: 0 }, { easing: 'smooth' }).start();
  },
  /** Fades the node in, then loads the named scene. */
  opacity_2_Tween(node: Node, sceneName: string): void {
    tween(node)
      .to(0.8, { opacity: 255 }, { easing: 'smooth' })
      .call(() => {
        director.loadScene(sceneName);
      })
      .start();
  },
};
