/** Small helpers shared by the ring game's components. */
import { tween, Tween, type Node, type TouchEvent } from '../../engine';
import { Source } from '../../shell/ShellGlobals';

/** Hides a slot; a pulse still running on it is ended at its resting scale so it never resumes later. */
export function hideSlot(slot: Node): void {
  Tween.stopAllByTarget(slot);
  slot.scale = 1;
  slot.active = false;
}

/** Plays a ring-game sound through the ring sound player (nothing when the player is missing). */
export function playRingSound(name: string): void {
  Source?.onPlayGameEffect(name);
}

/** The name of the node a click came from. */
export function clickedName(
  event: TouchEvent | { target?: Node | null; currentTarget?: Node | null } | null | undefined,
): string {
  const e = event as { currentTarget?: Node | null; target?: Node | null } | null | undefined;
  return e?.currentTarget?.name ?? e?.target?.name ?? '';
}

/** A new ring pops out of the box to its resting scale (a touch on it ends the pop). */
export function popIn(ring: Node): void {
  const rest = ring.scaleX;
  ring.scale = rest * 0.4;
  tween(ring).to(0.2, { scale: rest }, { easing: 'backOut' }).start();
}
