/*
 * Boots a scene carrying the jsLoading component with chosen settings and checks what it leaves
 * behind: the edition entry and channel, the adUtils object, the allow flags, one load event, the
 * ring record and the state of the log. These results live in module globals that other components
 * read in their start step, so they must be ready before that step. Each test begins with the
 * globals cleared, which shows that the boot itself set them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, createCanvasScene, director, log } from '../../src/engine';
import { resetHost, statEvents } from '../../src/host';
import * as P from '../../src/platform/AppGlobals';
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import { jsLoading } from '../../src/shell/jsLoading';
import { StorageInfo } from '../../src/shell/StorageInfo';
import * as Info from '../../src/shell/StorageInfo';
import { Harness } from '../harness';

let h: Harness;
let seenAtStart: { adUtils: unknown; App: unknown } | null;

/** A sibling that looks at the globals in its start step, as the loading component does. */
class StartProbe extends Component {
  /**
   * Copies the globals at this moment; reading them after the boot could not tell whether they
   * were set in time.
   */
  start(): void {
    seenAtStart = { adUtils: P.adUtils, App: P.App };
  }
}

beforeEach(() => {
  h = new Harness();
  resetHost();
  seenAtStart = null;
  // Module state outlasts a test. Without this reset, values from an earlier boot could pass for
  // results of the current one.
  P.setAdUtils(null as unknown as PlatformUtils);
  P.setGameName(0);
  P.setPlatformCode(P.PlatformList.无);
});
afterEach(() => {
  // A boot with isDebug off silences the shared log, which would hide entries from later tests.
  log.setEnabled(true);
});

async function boot(settings: Partial<Pick<jsLoading, 'isDebug' | 'GameName' | 'PlatformCode'>>): Promise<void> {
  director.registerScene('CollectionLoading', () => {
    const { scene, canvas } = createCanvasScene('CollectionLoading');
    // The probe is added ahead of jsLoading on the same node, so jsLoading gains nothing from its
    // place in the component order.
    canvas.addComponent(StartProbe);
    // The settings are put on while the scene is still being built, as values saved in a scene
    // would be.
    Object.assign(canvas.addComponent(jsLoading), settings);
    return scene;
  });
  director.loadScene('CollectionLoading');
  await h.step(2);
}

describe('boot component', () => {
  it.each([0, 1, 2, 3])('edition %d publishes its AppList entry itself and its index', async (i) => {
    await boot({ GameName: i });
    // Identity matters: App must be the list entry itself, so that a change to one is seen in the
    // other.
    expect(P.App).toBe(P.AppList[i]);
    expect(P.GameNameIndex).toBe(i);
  });

  it('publishes the channel and creates the façade before any start step', async () => {
    await boot({ PlatformCode: P.PlatformList.华为 });
    expect(P.PlatformCode).toBe(P.PlatformList.华为);
    expect(P.adUtils).toBeInstanceOf(PlatformUtils);
    expect(seenAtStart!.adUtils).toBe(P.adUtils);
    expect(seenAtStart!.App).toBe(P.App);
  });

  it('reports "load" once, with the module\'s own code and user', async () => {
    await boot({});
    // Comparing the whole list also fails if the event is sent twice.
    expect(statEvents('load')).toEqual([{ name: 'load', code: 'td-event', user: 'guest' }]);
  });

  it('sets the allow flags', async () => {
    // Lowered first, so that the boot has to raise them.
    P.setAllowFlags(false, false, false);
    await boot({});
    expect([P.isAllowSound, P.isAllowVoice, P.isAllowShake]).toEqual([true, true, true]);
  });

  it("loads the ring record from the edition's storage name, keeping saved fields", async () => {
    h.storage.setItem('Marrowgate20231117', JSON.stringify({ pdlw_score: 3, pdlw_max: 44, extra: 'x' }));
    await boot({ GameName: 2 });
    expect(Info.storageInfoKey()).toBe('Marrowgate20231117');
    expect(Info.StorageInfo).toEqual({ pdlw_score: 3, pdlw_max: 44, extra: 'x' });
    // loadStorageInfo replaces the exported variable. The named import and the namespace are live
    // bindings, so both show the new record.
    expect(StorageInfo).toBe(Info.StorageInfo);
  });

  it.each([
    [true, 3],
    [false, 0],
  ])('debug %s: a log, a warning and an error after boot give %d console entries', async (isDebug, n) => {
    await boot({ isDebug });
    // Entries from the boot are dropped, so the count covers just the three calls below. With
    // debug off, even the error leaves no entry.
    log.clear();
    log.log('a');
    log.warn('b');
    log.error('c');
    expect(log.entries()).toHaveLength(n);
    expect(log.isEnabled()).toBe(isDebug);
  });
});
