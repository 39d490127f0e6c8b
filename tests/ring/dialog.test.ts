/*
 * Plays a board to its game-over dialog and checks what the dialog's buttons lead to. Continue
 * reloads the board with the score kept; return passes through a chain of host calls before the
 * menu opens. The tests script the host's answers in kitScript before the click, then step the
 * clock and compare the order of the recorded calls with the scene that is showing. The continue
 * flag and the score in StorageInfo carry state from one board to the next.
 */
import { describe, expect, it } from 'vitest';
import { director, input } from '../../src/engine';
import {
  createSimulatedAdapter,
  hostCallNames,
  hostSettings,
  kitScript,
  later,
  PlatformList,
  statEvents,
} from '../../src/host';
import { adUtils, App, ServerConfig } from '../../src/platform/AppGlobals';
import { RingGlobals } from '../../src/games/ring/RingGlobals';
import { centre } from '../harness';
import { boardContents, ctrl, openBoard, place, ringRig, savedRecord, StorageInfo, waitingRing } from './setup';

type H = Awaited<ReturnType<typeof ringRig>>['h'];

/** Plays a board to 120 points, then opens the game-over dialog. */
async function gameOver(h: H, score = 120): Promise<void> {
  await openBoard(h);
  // The score is preset after the board has opened, because a new game resets it on entry. One
  // clear then adds 10, so the default of 120 is reached as 110 + 10 while the board itself has
  // earned only 10 points.
  StorageInfo.pdlw_score = score - 10;
  await place(h, 'lv1', 5);
  await place(h, 'lv2', 5);
  await place(h, 'lv3', 5);
  expect(ctrl().defen!.string).toBe(String(score));
  ctrl().lose();
  // The dialog comes 2 s after the loss, so 2.1 s is just enough for it to be there.
  await h.seconds(2.1);
}
const dialog = () => director.getScene()!.getChildByName('pdlw_lose')!;

describe('game-over dialog', () => {
  it('shows the game\'s score, reports "result" once, clears the continue flag and blocks the board', async () => {
    const { h } = await ringRig();
    RingGlobals.touchjixu = true;
    StorageInfo.pdlw_score = 0;
    await openBoard(h);
    // The first entry was made as a continue. The flag is switched off again so that the board
    // opened by gameOver starts as a new game.
    RingGlobals.touchjixu = false;
    await gameOver(h);
    const d = dialog();
    expect(d.getComponent('pdlw_lose')).not.toBeNull();
    expect(d.getChildByPath('dikuang/fenshukuang/fenshu')!.getComponent('Label')).toHaveProperty('string', '120');
    expect(statEvents('result')).toHaveLength(1);
    expect(RingGlobals.touchjixu).toBe(false);
    const ring = waitingRing()!;
    const c = centre(ring);
    // The hit test at the ring's own centre returns the dialog, so the dialog takes the touch and
    // the drag that follows leaves the ring at its starting place.
    expect(input.hitNode(c.x, c.y)).toBe(d);
    await h.drag(ring, { x: 200, y: 700 });
    expect([ring.x, ring.y]).toEqual([0, -300]);
  });

  it('continue: a fresh board that shows the kept score and counts on from it; the best is not lowered', async () => {
    const { h } = await ringRig({ saved: { [App.storageName]: JSON.stringify({ pdlw_score: 0, pdlw_max: 300 }) } });
    await gameOver(h);
    h.audio.calls.length = 0;
    await h.click('pdlw_lose/dikuang/jixu');
    expect(RingGlobals.touchjixu).toBe(true);
    expect(h.audio.played()).toEqual(['Pendralow/App/Sounds/button']);
    await h.step(1);
    expect(director.sceneName).toBe('Game_yuanhuan');
    expect(director.getScene()!.getChildByName('pdlw_lose')).toBeNull();
    expect(boardContents()).toEqual([]);
    // Nine is the full count for each size, one slot in each of the nine panes, so the continued
    // board starts empty and only the score is carried over.
    expect([RingGlobals.surpluscirque1, RingGlobals.surpluscirque2, RingGlobals.surpluscirque3]).toEqual([9, 9, 9]);
    expect(ctrl().defen!.string).toBe('120');
    expect(ctrl().defen_max!.string).toBe('300');
    await place(h, 'zi1', 2);
    await place(h, 'zi2', 2);
    await place(h, 'zi3', 2);
    expect(ctrl().defen!.string).toBe('130');
    // The shown score went from 120 to 130, but the best is compared with this board's own 10
    // points and so stays at 300.
    expect(StorageInfo.pdlw_max).toBe(300);
  });

  it('return with the auto video off: gate, crazy box, nine box, then the menu; the next game starts at 0', async () => {
    const { h } = await ringRig();
    await gameOver(h);
    // The delayed close holds the chain open, so the test can see that no scene change starts
    // while the crazy box is up. Only after it closes do the nine box and then the menu follow.
    kitScript.crazyBox.push(later('close', 2));
    h.audio.calls.length = 0;
    await h.click('pdlw_lose/dikuang/return');
    expect(h.audio.played()).toEqual(['Pendralow/App/Sounds/button']);
    expect(hostCallNames('kit').slice(-2)).toEqual(['isAutoADVideo', 'showCrazyBox']);
    expect(director.isSwitching).toBe(false);
    await h.step(3);
    expect(hostCallNames('kit').slice(-1)).toEqual(['showNineBox']);
    await h.step(1);
    expect(director.sceneName).toBe('CollectionMenu');
    expect(StorageInfo.pdlw_score).toBe(0);
    await openBoard(h);
    expect(ctrl().defen!.string).toBe('0');
  });

  it('return with the auto video cancelled: the dialog stays and return works again', async () => {
    const { h } = await ringRig();
    await gameOver(h);
    hostSettings.autoADVideo = true;
    // Only one cancel is queued. The first press stops at the video, before the crazy box, and the
    // second finds no scripted cancel and goes through to the menu.
    kitScript.video.push('cancel');
    await h.click('pdlw_lose/dikuang/return');
    await h.step(2);
    expect(director.sceneName).toBe('Game_yuanhuan');
    expect(dialog()).toBeTruthy();
    expect(hostCallNames('kit')).not.toContain('showCrazyBox');
    await h.click('pdlw_lose/dikuang/return');
    await h.step(2);
    expect(director.sceneName).toBe('CollectionMenu');
  });

  it('on a gate channel the back-button occasion is asked first; its video runs before the chain', async () => {
    const { h } = await ringRig({ channel: PlatformList.QQ });
    adUtils!.platform = createSimulatedAdapter();
    ServerConfig.fanhui = [0, 100, 1, 0, 1];
    await gameOver(h);
    // Remembers how many host calls were made before the press, so that only those caused by it
    // are compared.
    const before = hostCallNames('kit').length;
    await h.click('pdlw_lose/dikuang/return');
    await h.step(2);
    const calls = hostCallNames('kit').slice(before);
    // indexOf gives -1 for a call that was not made, and -1 would pass the less-than check below,
    // so the presence of the video is checked first.
    expect(calls.indexOf('showVideo')).toBeGreaterThanOrEqual(0);
    expect(calls.indexOf('showVideo')).toBeLessThan(calls.indexOf('showCrazyBox'));
    expect(director.sceneName).toBe('CollectionMenu');
  });

  it("a second press while the first one's chain is still on its way does not run the action twice", async () => {
    const { h } = await ringRig();
    await gameOver(h);
    // Two delayed answers are queued in case both presses get as far as the crazy box. The menu
    // must still open, with no log line about something being ignored.
    kitScript.crazyBox.push(later('close', 3));
    kitScript.crazyBox.push(later('close', 3));
    await h.click('pdlw_lose/dikuang/return');
    await h.click('pdlw_lose/dikuang/return');
    await h.step(6);
    expect(director.sceneName).toBe('CollectionMenu');
    expect(h.logs().filter((l) => l.includes('ignored'))).toEqual([]);
  });

  it('the hidden revive and share nodes only click', async () => {
    const { h } = await ringRig();
    await gameOver(h);
    const d = dialog();
    const comp = d.getComponent<{ buttonTouchEventCallBack(e: unknown): void }>('pdlw_lose')!;
    h.audio.calls.length = 0;
    for (const name of ['fuhuo', 'fenxiang']) {
      expect(d.getChildByPath(`dikuang/${name}`)!.active).toBe(false);
      // The nodes are inactive and cannot be clicked on screen, so the handler is called directly
      // with each as its target. Each call gives one click sound and no scene change.
      comp.buttonTouchEventCallBack({ target: d.getChildByPath(`dikuang/${name}`) });
    }
    expect(h.audio.played()).toEqual(['Pendralow/App/Sounds/button', 'Pendralow/App/Sounds/button']);
    expect(director.isSwitching).toBe(false);
    // the best counts the points of this board only (10), not the shown score
    expect(savedRecord(h)).toEqual({ pdlw_score: 120, pdlw_max: 10 });
  });
});
