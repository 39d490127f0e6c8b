/*
 * Checks what the home scene does on entry and what its buttons lead to. Entering records the
 * first-run date, sets the level of both games from saved progress, starts the music and sends the
 * `menu` event. The start button runs through a gate and a start box before the menu loads, and
 * the other buttons load dialogs under `UIPrefabRoot`. Tests shape a run through saved values, a
 * fixed clock, scripted host answers and load faults, then read storage, events and nodes.
 */
import { describe, expect, it } from 'vitest';
import { director, resources } from '../../src/engine';
import { CANNON_DATA_PREFIX } from '../../src/games/cannon/CannonData';
import { CannonManager } from '../../src/games/cannon/CannonManager';
import { ScrewManager } from '../../src/games/screw/ScrewManager';
import { answerPending, hostCallNames, kitScript, PlatformList, statEvents } from '../../src/host';
import { ServerConfig } from '../../src/platform';
import { COLLECTION_PREFIX } from '../../src/shell/CollectionData';
import { CollectionHome, DIALOG_SETTING } from '../../src/shell/scenes';
import { SOUNDS } from '../../src/shell/scenes/art';
import { SCREW_DATA_PREFIX } from '../../src/shell/ScrewData';
import type { Harness } from '../harness';
import { home, until } from './setup';

const INIT_KEY = `${SCREW_DATA_PREFIX}initTime`;

function homeComp(h: Harness): CollectionHome {
  return h.comp('Canvas', CollectionHome);
}
function musicPlays(h: Harness) {
  return h.audio.calls.filter((c) => c.op === 'play' && c.clip === SOUNDS.musicHome);
}

describe('home scene', () => {
  it('records the first-run date once, as year-month-day without leading zeros', async () => {
    const { h } = await home({ harness: { now: new Date(2024, 5, 3, 10, 30).getTime() } });
    expect(h.storage.getItem(INIT_KEY)).toBe('2024-6-3');
    // A second start months later with the date already saved: it must keep the old value, because
    // the sign-in days are counted from it.
    const again = await home({
      harness: { now: new Date(2024, 10, 20, 9).getTime() },
      saved: { [INIT_KEY]: '2024-6-3' },
    });
    expect(again.h.storage.getItem(INIT_KEY)).toBe('2024-6-3');
  });

  // Dates like 2024-2-31 are the tricky ones: built from its parts, a JavaScript `Date` rolls over
  // to 2 March instead of failing, so the parts have to be checked as well.
  it.each(['garbage', '2024-2-31', '2024-13-1', '-', 'NaN'])(
    'an unreadable first-run date %j is written again as today',
    async (bad) => {
      const { h } = await home({
        harness: { now: new Date(2024, 5, 3, 10, 30).getTime() },
        saved: { [INIT_KEY]: bad },
      });
      expect(h.storage.getItem(INIT_KEY)).toBe('2024-6-3');
      expect(h.warnings().some((t) => t.includes('is not a date'))).toBe(true);
    },
  );

  // Saved progress is capped at 25 for screw and 40 for cannon: '26' gives 25 and '41' gives 40.
  // Missing, empty or non-numeric text gives level 1.
  const levels: [screwSaved: string | null, screwLevel: number, cannonSaved: string | null, cannonLevel: number][] = [
    [null, 1, null, 1],
    ['7', 7, '12', 12],
    ['25', 25, '40', 40],
    ['26', 25, '41', 40],
    ['30', 25, '45', 40],
    ['abc', 1, '', 1],
  ];
  it.each(levels)(
    'screw progress %s gives level %s; cannon progress %s gives level %s',
    async (screw, sl, cannon, cl) => {
      const saved: Record<string, string> = {};
      // A null row leaves the key unset, which is a different case from the saved empty string in
      // the last row.
      if (screw !== null) saved[`${SCREW_DATA_PREFIX}progress`] = screw;
      if (cannon !== null) saved[`${CANNON_DATA_PREFIX}progress`] = cannon;
      await home({ saved });
      // Both managers are shared instances, so the levels are read from them directly once the
      // scene is up.
      expect(ScrewManager.getInstance().curLevel).toBe(sl);
      expect(CannonManager.getInstance().currentLvl).toBe(cl);
    },
  );

  it('slides the start button and the button row into place and fades the others in', async () => {
    const { h } = await home();
    // These are the resting places, read after the entry animation has run.
    expect(h.node('Canvas/btnStart').position).toEqual(expect.objectContaining({ x: 0, y: -250 }));
    expect(h.node('Canvas/bottomBtns').position).toEqual(expect.objectContaining({ x: 0, y: -450 }));
    for (const p of ['Canvas/coin', 'Canvas/btnSetting', 'Canvas/title']) expect(h.node(p).opacity).toBe(255);
    expect(statEvents('menu')).toHaveLength(1);
  });

  it('plays the home music once at volume 0.5, and not again when coming back from the menu', async () => {
    const { h } = await home();
    expect(musicPlays(h)).toEqual([expect.objectContaining({ loop: true, volume: 0.5 })]);
    await h.click('Canvas/btnStart');
    await until(h, 'CollectionMenu');
    await h.seconds(0.6);
    await h.click('Canvas/btnBack');
    await until(h, 'CollectionHome');
    await h.seconds(0.5);
    // Two visits to home but one play call: the music runs on through the menu, while the `menu`
    // event is sent on both visits.
    expect(musicPlays(h)).toHaveLength(1);
    expect(statEvents('menu')).toHaveLength(2);
  });

  it('with the music switched off no music starts', async () => {
    const { h } = await home({ saved: { [`${COLLECTION_PREFIX}isMusicOn`]: 'off' } });
    expect(musicPlays(h)).toEqual([]);
  });

  it('start: the gate, "menuClick", the start box, and the menu only when the box closes; once for two presses', async () => {
    const { h } = await home();
    // The start box is held open, so the test can show that the scene does not change while it is
    // waiting.
    kitScript.startBox.always('manual');
    await h.click('Canvas/btnStart');
    await h.click('Canvas/btnStart');
    await h.seconds(1);
    expect(director.sceneName).toBe('CollectionHome');
    // The second press falls while the first is still under way and must add neither an event nor
    // another start box.
    expect(statEvents('menuClick')).toHaveLength(1);
    expect(hostCallNames('kit').filter((n) => n === 'showStartBox')).toHaveLength(1);
    expect(answerPending('kit.showStartBox', 'close')).toBe(true);
    await until(h, 'CollectionMenu', 2);
  });

  it('a gate video that is cancelled leads nowhere; the button works again', async () => {
    const { h } = await home({ channel: PlatformList.QQ, adapter: true });
    // every start press fires the gate as a video
    ServerConfig.kaishiyouxi = [0, 100, 1, 0, 1];
    // The queued cancel answers the gate's first video. `menuClick` is recorded only once the gate
    // lets the press through, hence 0 now and 1 after the second press.
    kitScript.video.push('cancel');
    await h.click('Canvas/btnStart');
    await h.seconds(1);
    expect(director.sceneName).toBe('CollectionHome');
    expect(statEvents('menuClick')).toHaveLength(0);
    await h.click('Canvas/btnStart');
    await until(h, 'CollectionMenu', 2);
    expect(statEvents('menuClick')).toHaveLength(1);
    expect(hostCallNames('adapter').filter((n) => n === 'showVideo')).toHaveLength(1);
  });

  // Two buttons lead to the same add-coin dialog: the one in the bottom row and the plus beside
  // the coin counter.
  const dialogs: [button: string, name: string][] = [
    ['Canvas/btnSetting', 'DialogSetting'],
    ['Canvas/bottomBtns/btnSignIn', 'DialogSignIn'],
    ['Canvas/bottomBtns/btnAddCoin', 'DialogAddCoin'],
    ['Canvas/coin/btnPlus', 'DialogAddCoin'],
  ];
  it.each(dialogs)('%s opens %s under the UI root, above the home buttons', async (button, name) => {
    const { h } = await home();
    await h.click(button);
    await h.step(2);
    const ui = h.node('Canvas/UIPrefabRoot');
    expect(ui.children.map((c) => c.name)).toEqual([name]);
    // The root has to be drawn above the buttons; the rejected click below shows that it takes
    // their touches too.
    expect(ui.zIndex).toBeGreaterThan(h.node('Canvas/btnStart').zIndex);
    // the dialog takes the touches over the home's buttons
    await expect(h.click('Canvas/btnStart')).rejects.toThrow(/covered/);
  });

  it('two presses before the dialog has loaded open one dialog', async () => {
    const { h } = await home();
    // The handler is called directly, because a real click would be refused as covered once the
    // dialog is up. The first two calls come before the load has finished, the third when the
    // dialog is already open.
    homeComp(h).btnSettingClick();
    homeComp(h).btnSettingClick();
    await h.step(3);
    homeComp(h).btnSettingClick();
    await h.step(3);
    expect(h.node('Canvas/UIPrefabRoot').children).toHaveLength(1);
  });

  it('a dialog that cannot load is logged and opens nothing; the button works again', async () => {
    const { h } = await home();
    // Makes every load matching the dialog's path fail until the list is emptied again.
    resources.faults = [{ match: DIALOG_SETTING, fail: true }];
    await h.click('Canvas/btnSetting');
    await h.step(3);
    expect(h.node('Canvas/UIPrefabRoot').children).toHaveLength(0);
    expect(h.errors().some((e) => e.includes(DIALOG_SETTING))).toBe(true);
    resources.faults = [];
    // This press only works if the failed load also released whatever keeps a second press from
    // opening another dialog.
    await h.click('Canvas/btnSetting');
    await h.step(3);
    expect(h.node('Canvas/UIPrefabRoot').children).toHaveLength(1);
  });
});
