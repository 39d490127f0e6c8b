/*
 * Checks the order in which executeResultChain walks through its steps: an optional video, the
 * crazy box, the nine box and finally the caller's action. The kit's answers are scripted per
 * test, and the recorded kit calls show how far the chain got. Scripts and host settings have to
 * be written after rig, because rig resets the host.
 */
import { describe, expect, it } from 'vitest';
import { Button, createCanvasScene, director, Node } from '../../src/engine';
import { answerPending, hostCallNames, hostSettings, kitScript, later, PlatformList as P } from '../../src/host';
import { executeResultChain } from '../../src/platform';
import { rig } from './setup';

const kitOrder = () => hostCallNames('kit');

describe('result chain', () => {
  it('without the auto video: crazy box, nine box, action; the close line logged once', () => {
    const { h } = rig(P.无);
    const order: string[] = [];
    executeResultChain(() => order.push('action'));
    expect(kitOrder()).toEqual(['isAutoADVideo', 'showCrazyBox', 'showNineBox']);
    expect(order).toEqual(['action']);
    // Both boxes close here, but the line is written for the crazy box alone, so it must appear
    // exactly once.
    expect(h.logs().filter((l) => l === 'showCrazyBox close')).toHaveLength(1);
  });

  it('passes null as the crazy box argument', async () => {
    rig(P.无);
    executeResultChain(() => {});
    const { hostCalls } = await import('../../src/host');
    expect(hostCalls('kit').find((c) => c.name === 'showCrazyBox')!.args).toEqual([null]);
  });

  // Success and fail both go on to the boxes and the action, but only fail leaves the close line
  // in the log. Cancel ends the chain at once: no box opens and the action never runs.
  it.each([
    ['success', ['isAutoADVideo', 'showVideo', 'video.success', 'showCrazyBox', 'showNineBox'], 1, 0],
    ['fail', ['isAutoADVideo', 'showVideo', 'video.fail', 'showCrazyBox', 'showNineBox'], 1, 1],
    ['cancel', ['isAutoADVideo', 'showVideo', 'video.cancel'], 0, 0],
  ] as const)('with the auto video answered %s', (answer, calls, actions, closeLines) => {
    const { h } = rig(P.无);
    hostSettings.autoADVideo = true;
    kitScript.video.push(answer);
    let ran = 0;
    executeResultChain(() => ran++);
    expect(kitOrder()).toEqual(calls);
    expect(ran).toBe(actions);
    expect(h.logs().filter((l) => l === 'showCrazyBox close')).toHaveLength(closeLines);
  });

  it('each step waits for the one before; a box that never closes leaves the caller where it is', async () => {
    const { h } = rig(P.无);
    // The crazy box closes by itself after two frames, while the nine box waits for answerPending.
    // This lets the test look at the chain between steps and see that the action runs only after
    // the second close.
    kitScript.crazyBox.push(later('close', 2));
    kitScript.nineBox.push('manual');
    let ran = 0;
    executeResultChain(() => ran++);
    expect(kitOrder()).toEqual(['isAutoADVideo', 'showCrazyBox']);
    await h.step(2);
    expect(kitOrder()).toEqual(['isAutoADVideo', 'showCrazyBox', 'showNineBox']);
    expect(ran).toBe(0);
    answerPending('kit.showNineBox', 'close');
    expect(ran).toBe(1);
  });

  it('a synchronous kit runs the action inside the button handler', async () => {
    const { h } = rig(P.无);
    let ranInside = false;
    let inHandler = false;
    director.registerScene('Chain', () => {
      const { scene, canvas } = createCanvasScene('Chain');
      const b = new Node('btnNext');
      b.setContentSize(200, 100);
      b.addComponent(Button).clickEvents.push(() => {
        inHandler = true;
        executeResultChain(() => {
          // The flag is true only while the click handler is on the stack, so copying it here
          // tells whether the action ran synchronously or was put off to a later turn.
          ranInside = inHandler;
        });
        inHandler = false;
      });
      canvas.addChild(b);
      return scene;
    });
    director.runSceneImmediate('Chain');
    await h.click('Canvas/btnNext');
    expect(ranInside).toBe(true);
  });
});
