import { componentDestroyHooks, lifecycle } from './lifecycle';
import { cleanupHooks, type Node } from './Node';
import { scheduler } from './Scheduler';
import { Tween } from './Tween';

/** A node that goes (destroyed, or removed with cleanup) takes its tweens and timers with it. */
function stopNode(n: Node): void {
  Tween.stopAllByNode(n);
  scheduler.unscheduleAllForTarget(n);
  for (const c of n.components) scheduler.unscheduleAllForTarget(c);
}

lifecycle.nodeDestroyHooks.push(stopNode);
cleanupHooks.push(stopNode);
componentDestroyHooks.push((c) => {
  scheduler.unscheduleAllForTarget(c);
  Tween.stopAllByTarget(c);
});
