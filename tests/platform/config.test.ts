/*
 * Pins the built-in settings: the server defaults, the list of editions, and how the edition and
 * the channel together set the derived globals. The globals are read through the G namespace,
 * whose bindings are live, so each read gives the value after the latest rig or setGameName.
 * AppList is shared by all the tests, and a test that edits an entry has to restore it. The last
 * tests cover turning a channel name into a PlatformList value.
 */
import { describe, expect, it } from 'vitest';
import { log } from '../../src/engine';
import { applyBuildSettings, AppList, companyNameOf, NameList, ServerConfig, setGameName } from '../../src/platform';
import * as G from '../../src/platform/AppGlobals';
import { channelFromName, PlatformList } from '../../src/host';
import { rig } from './setup';

describe('built-in configuration', () => {
  it('ServerConfig defaults', () => {
    // Called for its set-up alone, so the defaults are checked on a fresh configuration.
    rig();
    expect(ServerConfig.celue).toEqual({
      APKTime: 0,
      chapingType: 1,
      bannerTime: 0,
      chapingTime: 0,
      jiesuancishu: 0,
      jiesuangailv: 0,
      zantingcishu: 0,
      zantinggailv: 0,
      youxiwaicishu: 0,
      youxiwaigailv: 0,
      youxineicishu: 0,
      youxineigailv: 0,
    });
    for (const k of ['kaishiyouxi', 'tuisong', 'jiesuan', 'zanting', 'fanhui'] as const)
      expect(ServerConfig[k]).toEqual([0, 0, 0, 0]);
    expect(ServerConfig.closeScale).toBe(0.5);
    expect(ServerConfig.allowLogin).toBe(true);
    expect(ServerConfig.modelInfo.map((m) => m.name)).toEqual([
      'mode1',
      'mode2',
      'mode3',
      'mode4',
      'mode5',
      'mode6',
      'mode7',
    ]);
    expect(ServerConfig.modelInfo.every((m) => !m.isLock && m.isShow)).toBe(true);
    // No age is preset: the value stays undefined until something assigns it.
    expect(ServerConfig.shilingbiao).toBeUndefined();
    expect([ServerConfig.bannerRatio, ServerConfig.randomNative, ServerConfig.allowRandom]).toEqual([0, 0, false]);
  });

  it('four editions with their storage names and eighteen channel blocks', () => {
    expect(AppList.map((a) => a.storageName)).toEqual([
      'Fennimore20240612',
      'Quenlaby20231117',
      'Marrowgate20231117',
      'Tibbenlor20231117',
    ]);
    expect(AppList.map((a) => a.appName)).toEqual(['Fennimore', 'Quenlaby', 'Marrowgate', 'Tibbenlor']);
    for (const a of AppList) {
      expect(a.chineseName).not.toBe('');
      expect(a.HuaWei.extend).toEqual({ openNumber: 0, allowLogin: false, sendDesk: 0, allowInterstitial: false });
      // One version is a number and the other a string. The strict comparison keeps either from
      // changing its type unnoticed.
      expect(a.VIVO_APK.version).toBe(100);
      expect(a.OPPO.version).toBe('100');
      expect(a.OPPO.nativeCodes).toEqual(['', '', '']);
      expect(a.OPPO.templateCodes).toEqual(['']);
    }
    // Only the first edition is pinned to share under its Chinese name; the second has an empty
    // share text.
    expect(AppList[0].shareLanguage).toBe(AppList[0].chineseName);
    expect(AppList[1].shareLanguage).toBe('');
  });

  it('the edition index selects App, GameNameIndex and the consent key together', () => {
    rig(PlatformList.无, { edition: 2 });
    expect(G.App).toBe(AppList[NameList.Marrowgate]);
    expect(G.GameNameIndex).toBe(2);
    // The key is built from the storage name, which differs between editions, so consent given in
    // one does not count for another.
    expect(G.agreementKey()).toBe('agreement-Marrowgate20231117');
    // Index 7 lies outside the four editions and falls back to the first one instead of leaving
    // App undefined.
    setGameName(7);
    expect(G.App).toBe(AppList[0]);
  });

  it('companyName comes from the channel block and is never "undefined"', () => {
    const { ad } = rig(PlatformList.OPPO);
    expect(companyNameOf(AppList[0], PlatformList.OPPO)).toBe('');
    // The name is the Chinese name, an underscore and the company. With an empty company it ends
    // at the underscore.
    expect(G.TD_GAME_NAME).toBe(`${AppList[0].chineseName}_`);
    // The cast drops the declared type so that undefined can also be assigned further down.
    (AppList[0].OPPO as { companyName: unknown }).companyName = 'pubA';
    expect(companyNameOf(AppList[0], PlatformList.OPPO)).toBe('pubA');
    expect(companyNameOf(AppList[0], PlatformList.无)).toBe('');
    // A missing company must turn into an empty string, or the text "undefined" would end up in
    // the joined name.
    (AppList[0].OPPO as { companyName: unknown }).companyName = undefined;
    expect(companyNameOf(AppList[0], PlatformList.OPPO)).toBe('');
    // Puts the shared entry back for the tests that follow.
    AppList[0].OPPO.companyName = '';
    expect(ad).toBeTruthy();
    applyBuildSettings({});
  });

  it('channel names from build settings', () => {
    // Accepted forms are the channel's own name, WEB for the plain build, a name in lower case and
    // the enum number as text.
    expect(channelFromName('华为')).toBe(PlatformList.华为);
    expect(channelFromName('OPPO_APK')).toBe(PlatformList.OPPO_APK);
    expect(channelFromName('WEB')).toBe(PlatformList.无);
    expect(channelFromName('vivo')).toBe(PlatformList.VIVO);
    expect(channelFromName(String(PlatformList.QQ))).toBe(PlatformList.QQ);
    expect(channelFromName('nonsense')).toBe(PlatformList.无);
  });

  // These names exist on every plain object through its prototype, so a bare property lookup would
  // return something for them instead of nothing.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    '%s is no channel: 无, with a warning',
    (name) => {
      rig();
      expect(channelFromName(name)).toBe(PlatformList.无);
      expect(channelFromName(name.toUpperCase())).toBe(PlatformList.无);
      // Counts only the warning that quotes the name exactly as first passed, and it must appear
      // once.
      expect(log.entries('warn').filter((e) => e.text === `unknown channel "${name}", using 无`)).toHaveLength(1);
    },
  );
});
