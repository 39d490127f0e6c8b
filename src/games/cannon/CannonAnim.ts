import { Tween, tween, type Node } from '../../engine';

/** Lengths (s) of the pieces' drawn animations that play once; looped ones repeat a 1 s cycle. */
export const ANIM_LENGTH: Record<string, number> = { dh_tiao: 0.4, dh_fashe: 0.5, dh_fashe2: 0.5 };

/**
 * The bosses' pose animations, drawn with tweens on the picture node: `name` plays once (then `done`) or loops.
 * A new call replaces the running one.
 */
export function playAnim(node: Node | null, name: string, loop: boolean, done?: () => void): void {
  if (!node || !node.isValid) { done?.(); return; }
  Tween.stopAllByTarget(node);
  node.scaleX = Math.sign(node.scaleX || 1) * 1; node.scaleY = 1; node.angle = 0;
  if (loop) {
    const wobble = name.startsWith('dh_hong');
    (wobble
      ? tween(node).to(0.15, { angle: 8 }).to(0.3, { angle: -8 }).to(0.15, { angle: 0 })
      : tween(node).to(0.5, { scaleY: 1.04 }).to(0.5, { scaleY: 1 })).union().repeatForever().start();
    return;
  }
  const t = ANIM_LENGTH[name] ?? 0.4;
  const squash = name === 'dh_tiao' ? { scaleY: 0.75 } : { angle: name === 'dh_fashe2' ? 15 : -15 };
  tween(node).to(t / 2, squash).to(t / 2, { scaleY: 1, angle: 0 }).call(() => done?.()).start();
}
