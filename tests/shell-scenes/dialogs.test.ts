/*
 * Opens the home scene's settings, sign-in and add-coin dialogs and checks their animation, what
 * they store and what they pay. A test starts from `home()`, often with saved values or a fixed
 * clock, opens a dialog with `open()`, and then reads nodes, storage and recorded audio or host
 * calls. Videos are answered through `kitScript`, which can queue a result or hold the answer back
 * until `answerPending`. Paid coins arrive through the `AddCoinTip` burst, so the stored balance
 * changes some time after the claim.
 */
import { describe, expect, it } from 'vitest';
import { Button, Color, Sprite, type Node } from '../../src/engine';
import { answerPending, hostCallNames, kitScript } from '../../src/host';
import { COLLECTION_PREFIX } from '../../src/shell/CollectionData';
import { ADD_COIN_PRIZE, CollectionDialogSetting, ScrewDialogSignIn, SIGN_IN_REWARDS } from '../../src/shell/scenes';
import { SOUNDS } from '../../src/shell/scenes/art';
import { SCREW_DATA_PREFIX } from '../../src/shell/ScrewData';
import type { Harness } from '../harness';
import { COINS_KEY, home, shownCoins } from './setup';

const UI = 'Canvas/UIPrefabRoot';
const SETTING = `${UI}/DialogSetting`;
const SIGN_IN = `${UI}/DialogSignIn`;
const ADD_COIN = `${UI}/DialogAddCoin`;

function plays(h: Harness, clip: string): number {
  return h.audio.calls.filter((c) => c.op === 'play' && c.clip === clip).length;
}
function coins(h: Harness): number {
  // With nothing stored the balance counts as 100, the base for the sums below: a reward of 150 is
  // expected to end at 250.
  return Number(h.storage.getItem(COINS_KEY) ?? '100');
}

async function open(h: Harness, button: string, dialog: string): Promise<Node> {
  await h.click(button);
  await h.until(() => !!h.find(dialog), 2, dialog);
  // The dialog node exists before its panel has finished popping in; 0.45 seconds is enough for
  // the panel to reach full scale.
  await h.seconds(0.45);
  return h.node(dialog);
}

describe('dialog base in the shell', () => {
  it('pops the panel in over a backdrop dimmed to 200, and pops out before going', async () => {
    const { h } = await home();
    await h.click('Canvas/btnSetting');
    await h.until(() => !!h.find(SETTING), 2);
    // Read as soon as the dialog is found, while the panel is still near the start of its growth.
    expect(h.node(`${SETTING}/dialog`).scale).toBeLessThan(0.2);
    await h.seconds(0.45);
    expect(h.node(`${SETTING}/dialog`).scale).toBeCloseTo(1, 6);
    expect(h.node(`${SETTING}/bg`).opacity).toBe(200);
    await h.click(`${SETTING}/dialog/btnExit`);
    // The exit is checked on both sides: still there after 0.25 seconds, gone after 0.4 in total.
    await h.seconds(0.25);
    expect(h.find(SETTING)).not.toBeNull();
    await h.seconds(0.15);
    expect(h.find(SETTING)).toBeNull();
  });
});

describe('settings dialog', () => {
  const ROW = (k: string) => `${SETTING}/dialog/row_${k}`;

  it('first run: the three On nodes show; reopening shows what was stored', async () => {
    const { h } = await home();
    await open(h, 'Canvas/btnSetting', SETTING);
    for (const k of ['music', 'sound', 'vibrate']) {
      // The vibration nodes are spelled with a capital V, unlike `node_musicOn` and
      // `node_soundOn`, so the path can't be built from the key alone.
      const on = k === 'vibrate' ? 'node_VibrateOn' : `node_${k}On`;
      expect(h.node(`${ROW(k)}/${on}`).active).toBe(true);
    }
    await h.click(`${ROW('vibrate')}/node_VibrateOn`);
    // Closing and reopening builds the view again, so the Off node seen afterwards must come from
    // the stored value.
    await h.click(`${SETTING}/dialog/btnOk`);
    await h.seconds(0.5);
    await open(h, 'Canvas/btnSetting', SETTING);
    expect(h.node(`${ROW('vibrate')}/node_VibrateOn`).active).toBe(false);
    expect(h.node(`${ROW('vibrate')}/node_VibrateOff`).active).toBe(true);
    expect(h.storage.getItem(`${COLLECTION_PREFIX}isVibrateOn`)).toBe('off');
  });

  // `saved` sets the switch's starting state, `press` names the node to hit, and `clicks` is how
  // many click sounds that press may add. The sound switch follows its new state: turning it off
  // adds 0 and turning it on adds 1.
  const presses: [
    what: string,
    saved: Record<string, string>,
    press: string,
    key: string,
    stored: string,
    clicks: number,
  ][] = [
    ['sound off is silent', {}, 'sound/node_soundOn', 'isSoundOn', 'off', 0],
    [
      'sound on already clicks',
      { [`${COLLECTION_PREFIX}isSoundOn`]: 'off' },
      'sound/node_soundOff',
      'isSoundOn',
      'on',
      1,
    ],
    ['music off clicks', {}, 'music/node_musicOn', 'isMusicOn', 'off', 1],
    ['vibration off clicks and only stores', {}, 'vibrate/node_VibrateOn', 'isVibrateOn', 'off', 1],
  ];
  it.each(presses)('%s', async (_w, saved, press, key, stored, clicks) => {
    const { h } = await home({ saved });
    await open(h, 'Canvas/btnSetting', SETTING);
    // Counted after the dialog is open, so any click sound from opening it does not enter the
    // difference.
    const before = plays(h, SOUNDS.click);
    await h.click(`${SETTING}/dialog/row_${press}`);
    expect(h.storage.getItem(`${COLLECTION_PREFIX}${key}`)).toBe(stored);
    expect(plays(h, SOUNDS.click) - before).toBe(clicks);
    // The pressed node hides itself, since each row shows either its On or its Off node.
    expect(h.node(`${SETTING}/dialog/row_${press}`).active).toBe(false);
  });

  it('music off stops the home music; on starts it again from the beginning at 0.5', async () => {
    const { h } = await home();
    // The id of the first play is kept to prove that exactly this playback is stopped.
    const first = h.audio.calls.find((c) => c.op === 'play' && c.clip === SOUNDS.musicHome)!;
    await open(h, 'Canvas/btnSetting', SETTING);
    await h.click(`${SETTING}/dialog/row_music/node_musicOn`);
    expect(h.audio.calls).toContainEqual({ op: 'stop', id: first.id });
    expect(h.audio.isPlaying(first.id!)).toBe(false);
    await h.click(`${SETTING}/dialog/row_music/node_musicOff`);
    const again = h.audio.calls.filter((c) => c.op === 'play' && c.clip === SOUNDS.musicHome);
    // A second play call is expected, not a resumed one, which is why the music starts from its
    // beginning.
    expect(again).toHaveLength(2);
    expect(again[1]).toEqual(expect.objectContaining({ loop: true, volume: 0.5 }));
    expect(h.storage.getItem(`${COLLECTION_PREFIX}isMusicOn`)).toBe('on');
  });

  it('a dialog that is popping out ignores its switches', async () => {
    const { h } = await home();
    await open(h, 'Canvas/btnSetting', SETTING);
    // The handlers are called directly, so the calls fall inside the pop-out without any time
    // passing between them.
    const c = h.comp(SETTING, CollectionDialogSetting);
    c.btnCancelClick();
    c.btnMusicOnClick();
    c.btnCancelClick();
    // Nothing was stored, so the music switch had no effect once the first cancel had started the
    // exit.
    expect(h.storage.getItem(`${COLLECTION_PREFIX}isMusicOn`)).toBeNull();
    await h.seconds(0.5);
    expect(h.find(SETTING)).toBeNull();
  });
});

const DAY = 86_400_000;
function signInAt(daysSinceFirstRun: number, claimed: number[] = []) {
  // Month 5 is June, as months count from 0, which matches the saved '2024-6-3'. Noon leaves
  // twelve hours on either side, so a one-hour clock change can't move the result to another
  // calendar day.
  const first = new Date(2024, 5, 3, 12);
  const now = new Date(first.getTime() + daysSinceFirstRun * DAY);
  return home({
    harness: { now: now.getTime() },
    saved: {
      [`${SCREW_DATA_PREFIX}initTime`]: '2024-6-3',
      ...(claimed.length ? { [`${SCREW_DATA_PREFIX}signDays`]: JSON.stringify({ signDays: claimed }) } : {}),
    },
  });
}

function card(h: Harness, d: number): Node {
  // Days are counted from 0 in the data but from 1 in the node names: index 6 is `day7`.
  return h.node(`${SIGN_IN}/dialog/buttons/day${d + 1}`);
}
function isGrey(n: Node): boolean {
  return n.color.equals(new Color(127, 127, 127));
}

describe('seven-day sign-in', () => {
  it('the cards show what the dialog pays', async () => {
    const { h } = await signInAt(0);
    await open(h, 'Canvas/bottomBtns/btnSignIn', SIGN_IN);
    const amounts = [0, 1, 2, 3, 4, 5, 6].map(
      (d) => card(h, d).getChildByName('amount')!.getComponent<{ string: string }>('Label')!.string,
    );
    expect(amounts).toEqual(SIGN_IN_REWARDS.map((n) => `×${n}`));
  });

  // `grey` holds the days that are claimed or past, and `today` the card that pulses, or null when
  // there is nothing to claim. A clock two days before the first run gives -2, which must act like
  // 2: days 0 and 1 grey, day 2 claimable.
  const states: [
    what: string,
    days: number,
    claimed: number[],
    grey: number[],
    today: number | null,
    claimable: boolean,
  ][] = [
    ['first run', 0, [], [], 0, true],
    ['index 2, days 0 and 1 missed', 2, [], [0, 1], 2, true],
    ['index 2, claimed already', 2, [0, 2], [0, 1, 2], null, false],
    ['index 6, the last day', 6, [], [0, 1, 2, 3, 4, 5], 6, true],
    ['index 7: the cycle is over', 7, [0, 1], [0, 1, 2, 3, 4, 5, 6], null, false],
    ['index 30', 30, [], [0, 1, 2, 3, 4, 5, 6], null, false],
    ['a clock set back 2 days counts as index 2', -2, [], [0, 1], 2, true],
  ];
  it.each(states)('%s', async (_w, days, claimed, grey, today, claimable) => {
    const { h } = await signInAt(days, claimed);
    await open(h, 'Canvas/bottomBtns/btnSignIn', SIGN_IN);
    for (let d = 0; d < 7; d++) {
      expect(isGrey(card(h, d)), `card ${d}`).toBe(grey.includes(d));
      // The cards are display only, today's included; claiming goes through `btnGet` and `btnAd`.
      expect(card(h, d).getComponent(Button)!.interactable).toBe(false);
    }
    if (today !== null) {
      let lo = Infinity,
        hi = -Infinity;
      // Samples the pulse over 60 steps and keeps its extremes. They must lie within 0.005 of
      // 0.975 and 1.025, so a card that stands still at scale 1 fails.
      for (let i = 0; i < 60; i++) {
        await h.step(1);
        lo = Math.min(lo, card(h, today).scale);
        hi = Math.max(hi, card(h, today).scale);
      }
      expect(lo).toBeCloseTo(0.975, 2);
      expect(hi).toBeCloseTo(1.025, 2);
    }
    const get = h.node(`${SIGN_IN}/dialog/btnGet`);
    expect(get.getComponent(Button)!.interactable).toBe(claimable);
    expect(h.node(`${SIGN_IN}/dialog/btnAd`).active).toBe(claimable);
    if (!claimable) {
      // With the video button hidden, the remaining button sits in the centre and wears the grey
      // picture.
      expect(get.x).toBe(0);
      expect(get.getComponent(Sprite)!.spriteFrame?.path).toContain('btn-grey');
    }
  });

  // A video doubles the day's reward: index 3 pays 150 plainly, so 300 with a video, and index 6
  // pays 300 or 600.
  const claims: [days: number, video: boolean, paid: number][] = [
    [0, false, 100],
    [2, false, 150],
    [6, false, 300],
    [0, true, 200],
    [3, true, 300],
    [6, true, 600],
  ];
  it.each(claims)(
    'claiming on index %s (video %s) pays %s coins once, through the burst',
    async (days, video, paid) => {
      const { h } = await signInAt(days);
      await open(h, 'Canvas/bottomBtns/btnSignIn', SIGN_IN);
      const c = h.comp(SIGN_IN, ScrewDialogSignIn);
      // Repeated and mixed presses arrive with no step between them, while the dialog still
      // exists. Only the first may count, or the day would be paid twice.
      if (video) {
        c.btnAdClick();
        c.btnAdClick();
        c.btnGetClick();
      } else {
        c.btnGetClick();
        c.btnGetClick();
        c.btnAdClick();
      }
      await h.step(1);
      expect(h.find(SIGN_IN)).toBeNull();
      expect(h.find(`${UI}/AddCoinTip`)).not.toBeNull();
      // The dialog is already gone and the burst is running, but the coins are not credited yet;
      // they are there 0.75 seconds later.
      expect(coins(h)).toBe(100);
      await h.seconds(0.75);
      expect(coins(h)).toBe(100 + paid);
      // A longer wait shows that the end of the burst adds nothing more, and that the counter on
      // screen agrees with storage.
      await h.seconds(2.5);
      expect(coins(h)).toBe(100 + paid);
      expect(shownCoins(h)).toBe(100 + paid);
      expect(h.find(`${UI}/AddCoinTip`)).toBeNull();
      expect(h.storage.getItem(`${SCREW_DATA_PREFIX}signDays`)).toBe(JSON.stringify({ signDays: [days] }));
      expect(hostCallNames('kit').filter((n) => n === 'showVideo')).toHaveLength(video ? 1 : 0);
    },
  );

  it('a video without reward records and pays nothing; the dialog stays and can still claim', async () => {
    const { h } = await signInAt(1);
    // One cancel is queued, so it answers the first video only; the second press gets the usual
    // reward.
    kitScript.video.push('cancel');
    await open(h, 'Canvas/bottomBtns/btnSignIn', SIGN_IN);
    await h.click(`${SIGN_IN}/dialog/btnAd`);
    await h.seconds(1);
    expect(h.find(SIGN_IN)).not.toBeNull();
    expect(coins(h)).toBe(100);
    expect(h.storage.getItem(`${SCREW_DATA_PREFIX}signDays`)).toBeNull();
    await h.click(`${SIGN_IN}/dialog/btnAd`);
    await h.seconds(1);
    // Index 1 pays 200 with a video, on top of the starting 100.
    expect(coins(h)).toBe(300);
  });
});

describe('coins for a video', () => {
  it('a rewarded video: the dialog goes at once and the burst adds exactly 100, flying to the counter', async () => {
    const { h } = await home();
    await open(h, 'Canvas/bottomBtns/btnAddCoin', ADD_COIN);
    await h.click(`${ADD_COIN}/dialog/btnAd`);
    // No time passes between the press and this check: the dialog leaves without the usual
    // pop-out.
    expect(h.find(ADD_COIN)).toBeNull();
    const burst = h.node(`${UI}/AddCoinTip`);
    // the coins fly to the coin on the counter's plate (top-left corner of this 720 x 1280 screen)
    expect(burst.getComponent('ScrewAddCoinTip')).toMatchObject({
      addCoinNum: ADD_COIN_PRIZE,
      angle: 90,
      targetPosition: { x: -297, y: 570 },
    });
    await h.seconds(3);
    expect(coins(h)).toBe(200);
    expect(shownCoins(h)).toBe(200);
    expect(plays(h, SOUNDS.coinsOut)).toBe(1);
  });

  it('on a taller screen the coins still fly to the counter, which sits at the top of the screen', async () => {
    const { h } = await home({ harness: { frame: { width: 390, height: 844 } } });
    await open(h, 'Canvas/bottomBtns/btnAddCoin', ADD_COIN);
    await h.click(`${ADD_COIN}/dialog/btnAd`);
    const tip = h.node(`${UI}/AddCoinTip`).getComponent<{
      targetPosition: { x: number; y: number };
    }>('ScrewAddCoinTip')!;
    // The design width stays 720, so a 390 x 844 frame gives a height of 720 × 844 / 390, about
    // 1558, and a top edge at 779. The counter's coin sits 32 + 38 below it, at about 709; on the
    // 1280 screen the same sum is 640 - 70 = 570.
    const top = 1558 / 2;
    expect(tip.targetPosition.x).toBeCloseTo(-297, 3);
    expect(tip.targetPosition.y).toBeCloseTo(top - 32 - 38, 0);
  });

  it('a cancelled video pays nothing and the dialog stays for another try; there is no daily limit', async () => {
    const { h } = await home();
    kitScript.video.push('cancel');
    await open(h, 'Canvas/bottomBtns/btnAddCoin', ADD_COIN);
    await h.click(`${ADD_COIN}/dialog/btnAd`);
    await h.seconds(1);
    expect(h.find(ADD_COIN)).not.toBeNull();
    expect(coins(h)).toBe(100);
    // The dialog stayed open after the cancel, so this press needs no new `open`. The rewarded
    // video then closes it, and the next round has to open it again.
    await h.click(`${ADD_COIN}/dialog/btnAd`);
    await h.seconds(1);
    await open(h, 'Canvas/bottomBtns/btnAddCoin', ADD_COIN);
    await h.click(`${ADD_COIN}/dialog/btnAd`);
    await h.seconds(3);
    // The starting 100 plus two rewarded videos of 100 each; the cancelled one adds nothing.
    expect(coins(h)).toBe(300);
  });

  it('presses while the video plays ask for one video; a reward after the dialog was closed is still paid once', async () => {
    const { h } = await home();
    // In manual mode a video stays unanswered until `answerPending`, which leaves time to press
    // again and to close the dialog.
    kitScript.video.always('manual');
    await open(h, 'Canvas/bottomBtns/btnAddCoin', ADD_COIN);
    await h.click(`${ADD_COIN}/dialog/btnAd`);
    await h.click(`${ADD_COIN}/dialog/btnAd`);
    expect(hostCallNames('kit').filter((n) => n === 'showVideo')).toHaveLength(1);
    await h.click(`${ADD_COIN}/dialog/btnExit`);
    await h.seconds(0.5);
    expect(h.find(ADD_COIN)).toBeNull();
    // The answer comes when the dialog is already gone, so the payment must not depend on its node
    // still being there.
    expect(answerPending('kit.showVideo', 'success')).toBe(true);
    await h.seconds(2);
    expect(coins(h)).toBe(200);
  });
});
