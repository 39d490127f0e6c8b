import { log, scheduler, type Skeleton, type TrackEntry } from '../../engine';

/** Kinds of level items (kept for the level data; nothing reads it). */
export enum ItemsType {
  RotateCannon = 'rotateCannon',
  WarHammer = 'warHammer',
}

type Done = () => void;

/**
 * Plays the cannon game's skeletal animations on track 0 and reports their completions and events. An animation that
 * cannot play (no skeleton, no data, an unknown name) is logged and the callback still runs once on the next frame, so
 * a flow waiting on it never stalls.
 */
export class SpineManager {
  private static instance: SpineManager | null = null;
  static getInstance(): SpineManager {
    return (SpineManager.instance ??= new SpineManager());
  }

  /** The skeleton last started by playSpine. */
  spine: Skeleton | null = null;

  /**
   * Plays `name` on track 0 (looped or once). When the animation is accepted the skeleton's completion listener is
   * replaced by one that calls `callback` at every completion of an animation of that name (every loop of a looped one).
   */
  playSpine(skeleton: Skeleton | null | undefined, name: string, loop: boolean, callback?: Done): void {
    this.spine = skeleton ?? null;
    const entry = this.start(skeleton, name, loop, callback);
    if (!entry || !skeleton) return;
    skeleton.setCompleteListener((e) => {
      if (e.animationName === name) callback?.();
    });
  }

  /** Plays `name` on track 0 and calls `callback` each time its event `eventName` fires. */
  playAndEvent(
    skeleton: Skeleton | null | undefined,
    name: string,
    loop: boolean,
    eventName: string,
    callback: Done,
  ): void {
    const entry = this.start(skeleton, name, loop, callback);
    if (!entry || !skeleton) return;
    skeleton.setEventListener((_e, ev) => {
      if (ev.name === eventName) callback();
    });
    const clip = skeleton.findAnimation(name);
    if (clip && !clip.events.some((e) => e.name === eventName)) {
      log.warn(
        `[SpineManager] "${skeleton.node.name}": animation "${name}" has no event "${eventName}"; calling back at its end`,
      );
      scheduler.scheduleOnce(() => callback(), skeleton, clip.duration);
    }
  }

  /** Clears the attachment of every named slot. */
  hideSlot(skeleton: Skeleton | null | undefined, slots: readonly string[]): void {
    if (!skeleton || !skeleton.isValid) {
      log.warn('[SpineManager] hideSlot without a skeleton');
      return;
    }
    for (const s of slots) skeleton.setAttachment(s, null);
  }

  /** Clears track 0 of the remembered skeleton and removes its completion listener. */
  stopSpine(): void {
    const sk = this.spine;
    if (!sk || !sk.isValid) return;
    sk.clearTrack(0);
    sk.setCompleteListener(null);
  }

  /** Starts the animation; on failure logs, calls back once on the next frame and returns null. */
  private start(
    skeleton: Skeleton | null | undefined,
    name: string,
    loop: boolean,
    callback?: Done,
  ): TrackEntry | null {
    if (!skeleton || !skeleton.isValid) {
      log.error(`[SpineManager] no skeleton to play "${name}"`);
      this.fallback(null, callback);
      return null;
    }
    const entry = skeleton.setAnimation(0, name, loop);
    if (!entry) {
      log.error(`[SpineManager] "${skeleton.node.name}" cannot play "${name}"`);
      this.fallback(skeleton, callback);
      return null;
    }
    // data still on its way: once it is there (or has failed), make sure the animation exists
    if (entry._pending) {
      const check = () => {
        if (!skeleton.isValid) {
          scheduler.unschedule(check, skeleton);
          return;
        }
        if (skeleton.isLoading) return;
        scheduler.unschedule(check, skeleton);
        if (!skeleton.findAnimation(name)) {
          log.error(`[SpineManager] "${skeleton.node.name}" has no animation "${name}"`);
          callback?.();
        }
      };
      scheduler.schedule(check, skeleton, 0);
    }
    return entry;
  }

  private fallback(skeleton: Skeleton | null, callback?: Done): void {
    if (!callback) return;
    // a global timer: a hidden skeleton's own timers would wait until it is shown again
    const once = () => {
      if (!skeleton || skeleton.isValid) callback();
    };
    scheduler.scheduleOnce(once, null, 0);
  }
}
