/** What every bottle button does first: the click sound, then its action after the clip's length (played or not). */
import { director, log, type Component } from '../../engine';
import { TqTjUitls } from '../../host/TqTjUitls';
import { executeResultChain } from '../../platform/ResultChain';
import { BOTTLE_SCENE, SOUNDS } from './BottlePaths';
import { playBottleSound, soundLength } from './BottleSound';

/** Plays "Canvas/ananniu_01" (sound switch on) and runs `action` once the clip's length has passed. */
export function afterClick(owner: Component, action: () => void): void {
  playBottleSound(SOUNDS.button);
  owner.scheduleOnce(() => action(), soundLength(SOUNDS.button));
}

/** The statistics event of a result screen. */
export function reportResult(): void {
  TqTjUitls.onTDEvent('result', TqTjUitls.EVENT_CODE, TqTjUitls.user);
}

/**
 * An action that runs at most once for its screen, however often its button is pressed; a press whose chain is
 * cancelled leaves it ready for the next press.
 */
export class OnceAction {
  private ran = false;
  get done(): boolean {
    return this.ran;
  }
  run(what: string, fn: () => void): void {
    if (this.ran) {
      log.log(`bottle: ${what} already under way`);
      return;
    }
    this.ran = true;
    fn();
  }
}

/** Through the result chain, then the bottle scene again (the level as it stands then). */
export function chainThenReload(once: OnceAction, what: string, before?: () => void): void {
  executeResultChain(() =>
    once.run(what, () => {
      before?.();
      director.loadScene(BOTTLE_SCENE);
    }),
  );
}
