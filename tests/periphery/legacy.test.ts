/*
 * Exercises the shell's older helpers: the settings button and panel, the home screen, the sound
 * effect guard, the online reward box and the game-wide helper. Apart from the pure time
 * formatter, the tests start from ringRig, build a small node tree with the component under test,
 * and usually let adding it to the canvas start that component. The components reach one another
 * through shared slots, namely legacyGlobals and the values behind setSource, setOnLineInfo and
 * setAssMgr, so those must be filled before the node joins the canvas. Results are read from the
 * saved record, the host call names, the logs and the list of played sounds.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, collisionManager, Label, Node, resources, Sprite, storage } from '../../src/engine';
import { hostCallNames, PlatformList as P } from '../../src/host';
import { isEnableShake, ServerConfig } from '../../src/platform';
import { AudioSourceScript } from '../../src/shell/AudioSourceScript';
import {
  AssetManager,
  BtnSetting,
  formatSeconds,
  Global,
  HomeDragon,
  HomeManage,
  isEnableMusic,
  isEnableSoundEffect,
  legacyGlobals,
  Music,
  OnlineRewards,
  setAssMgr,
  setOnLineInfo,
  Setting,
  type OnlineInfo,
} from '../../src/shell/helpers';
import { Audios, setSource, Source } from '../../src/shell/ShellGlobals';
import { loadStorageInfo, StorageInfo } from '../../src/shell/StorageInfo';
import { rig } from './rig';

/**
 * Has to be the key the shell itself saves under, because saved() reads back what the components
 * wrote and not what a test put there.
 */
const RECORD = 'Fennimore20240612';

/** A channel rig with the ring record loaded and the ring sound player holding a "button" clip. */
function ringRig(channel = P.无) {
  const r = rig(channel);
  loadStorageInfo(RECORD);
  const s = new AudioSourceScript();
  s.init();
  setSource(s);
  Audios.clear();
  Audios.set('button', new AudioClip('button', 'Pendralow/App/Sounds/button', 0.2));
  // These slots are module-level and outlive a test, so they are emptied here; otherwise a
  // component published by an earlier test could still be called by the next one.
  legacyGlobals.ButtonSetting = null;
  legacyGlobals.Global = null;
  setOnLineInfo(null);
  return r;
}

function saved(): Record<string, unknown> {
  // A record that was never written reads as an empty object, so a missing field shows up as a
  // failed comparison and not as an error on null.
  return JSON.parse(storage.getItem(RECORD) ?? '{}');
}

describe('btn-setting', () => {
  it('writes the default settings record once and copies the switches into the app-wide values and volumes', async () => {
    const { canvas, h, adapter, ad } = ringRig();
    const n = new Node('btn-setting');
    n.addComponent(BtnSetting);
    canvas.addChild(n);
    // No step has run yet: adding the node to the canvas is enough to write the defaults and
    // publish the component.
    expect(saved().SettingConfig).toEqual({ 震动: true, 音乐: true, 音效: true });
    expect(legacyGlobals.ButtonSetting).toBe(n.getComponent(BtnSetting));
    await h.step(1);
    // Imported bindings are live, so the same three names give the new values once setting() has
    // run; copying them into locals at the top would freeze the old ones.
    expect([isEnableShake, isEnableMusic, isEnableSoundEffect]).toEqual([true, true, true]);
    // With its switch on, music plays at 0.1 and effects at 0.5; a switch that is off gives volume
    // 0, as the second half of the test shows.
    expect([Source!.musicVolume, Source!.effectVolume]).toEqual([0.1, 0.5]);
    ad.executeShake(15);
    expect(hostCallNames('adapter')).toContain('doShake');
    // Only the in-memory record changes here, and nothing takes effect until setting() copies it
    // over. One switch stays on, so a mix-up between music and effects would show in the volumes.
    StorageInfo.SettingConfig = { 震动: false, 音乐: false, 音效: true };
    n.getComponent(BtnSetting)!.setting();
    expect([isEnableShake, isEnableMusic, isEnableSoundEffect]).toEqual([false, false, true]);
    expect([Source!.musicVolume, Source!.effectVolume]).toEqual([0, 0.5]);
    expect(adapter).not.toBeNull();
  });

  it('keeps a stored record; the tap opens the settings panel and plays "button"', async () => {
    const { canvas, h } = ringRig();
    // ringRig has already loaded a record, so the stored text is written afterwards and loaded a
    // second time. Two switches differ from the defaults, which makes an overwrite by the default
    // record visible.
    storage.setItem(
      RECORD,
      JSON.stringify({ pdlw_score: 1, pdlw_max: 2, SettingConfig: { 震动: false, 音乐: true, 音效: false } }),
    );
    loadStorageInfo(RECORD);
    const n = new Node('btn-setting');
    const c = n.addComponent(BtnSetting);
    resources.registerPrefab('Test/SettingPanel', () => new Node('SettingPanel'));
    c.SettingPrefab = resources.get('Test/SettingPanel', 'prefab');
    canvas.addChild(n);
    expect(saved().SettingConfig).toEqual({ 震动: false, 音乐: true, 音效: false });
    // The panel and the sound are both checked without a step, so the tap has to create the panel
    // under the Canvas before it returns.
    c.TouchCallback();
    expect(h.find('Canvas/SettingPanel')).not.toBeNull();
    expect(h.audio.played()).toEqual(['Pendralow/App/Sounds/button']);
  });
});

/** The settings panel's rows: node/content/<switch>/{kuang/{开,关}, textContent/{开,关}}. */
function settingPanel(): Node {
  const root = new Node('Setting');
  const content = new Node('content');
  const holder = new Node('node');
  holder.addChild(content);
  root.addChild(holder);
  for (const name of ['震动', '音乐', '音效']) {
    const row = new Node(name);
    for (const part of ['kuang', 'textContent']) {
      const p = new Node(part);
      // Both faces of a switch start out active; it is the Setting component that must hide one of
      // them according to the record.
      p.addChild(new Node('开'));
      p.addChild(new Node('关'));
      row.addChild(p);
    }
    content.addChild(row);
  }
  // The component goes on last, when the rows it looks up by name are already in the tree.
  root.addComponent(Setting);
  return root;
}

describe('older settings panel', () => {
  it('shows each row as stored; a tap on a frame flips the row, saves the record and re-applies the switches', async () => {
    const { canvas, h } = ringRig();
    storage.setItem(
      RECORD,
      JSON.stringify({ pdlw_score: 4, pdlw_max: 8, SettingConfig: { 震动: true, 音乐: false, 音效: true } }),
    );
    loadStorageInfo(RECORD);
    let applied = 0;
    // Takes the place of the settings button and counts calls: the panel does not apply the
    // switches itself but asks whatever is published in this slot.
    legacyGlobals.ButtonSetting = {
      setting: () => {
        applied++;
      },
    };
    const panel = settingPanel();
    canvas.addChild(panel);
    // Both helpers look the node up on each call, so they report the state after the tap as well
    // as before it.
    const row = (n: string) => panel.getChildByPath(`node/content/${n}`)!;
    const on = (n: string, part: string) => row(n).getChildByPath(`${part}/开`)!.active;
    expect([
      on('震动', 'kuang'),
      on('音乐', 'kuang'),
      on('音乐', 'textContent'),
      row('音乐').getChildByPath('kuang/关')!.active,
    ]).toEqual([true, false, false, true]);
    const c = panel.getComponent(Setting)!;
    // The handler gets an event-like object with nothing but a target. The target is the frame
    // inside the row, so the switch to flip has to be worked out from the frame's place in the
    // tree.
    c.TouchCallback({ target: row('音乐').getChildByName('kuang') });
    expect(on('音乐', 'kuang')).toBe(true);
    expect(on('音乐', 'textContent')).toBe(true);
    // The whole record is compared, since saving one switch must not lose the scores 4 and 8 that
    // share the same key.
    expect(saved()).toEqual({ pdlw_score: 4, pdlw_max: 8, SettingConfig: { 震动: true, 音乐: true, 音效: true } });
    expect(applied).toBe(1);
    expect(h.audio.played()).toEqual(['Pendralow/App/Sounds/button']);
  });

  it('its links open the policy texts and the logout window; close removes the panel; every tap plays "button"', async () => {
    const { canvas, h } = ringRig(P.华为);
    const panel = settingPanel();
    canvas.addChild(panel);
    const c = panel.getComponent(Setting)!;
    // The handler also accepts a plain name in place of an event. The steps after each link give
    // the window time to load before it is looked up.
    c.TouchCallback('隐私协议');
    await h.step(2);
    expect(h.findByName('AgreementWindow')).not.toBeNull();
    c.TouchCallback('注销登录');
    await h.step(2);
    expect(h.findByName('LogoutWindow')).not.toBeNull();
    c.TouchCallback('close_btn');
    await h.step(1);
    expect(panel.isValid).toBe(false);
    // One sound for each of the three taps: the policy link, the logout link and the close button,
    // which plays although its panel goes away.
    expect(h.audio.played()).toHaveLength(3);
  });
});

describe('older home', () => {
  // Channel, then whether the more-games button and the shortcut button are visible. The two are
  // independent: the rows cover all four combinations.
  it.each([
    [P.QQ, true, true],
    [P.OPPO, true, true],
    [P.头条, true, false],
    [P.VIVO, false, true],
    [P.微信, false, false],
  ])('%s: more-games shown %s, shortcut shown %s', (c, more, shortcut) => {
    const { canvas } = ringRig(c);
    const home = new Node('HomeManage');
    const m = home.addComponent(HomeManage);
    // The buttons are assigned after addComponent but before the node joins the canvas, because
    // that is when the component reads them and sets their visibility.
    m.MoreButton = new Node('more');
    m.ShortcutButton = new Node('shortcut');
    home.addChild(m.MoreButton);
    home.addChild(m.ShortcutButton);
    canvas.addChild(home);
    expect([m.MoreButton.active, m.ShortcutButton.active]).toEqual([more, shortcut]);
    expect(collisionManager.enabled).toBe(true);
    expect(collisionManager.enabledDebugDraw).toBe(false);
    expect(legacyGlobals.HomeManage).toBe(m);
  });

  it('the shortcut hides when the game is already on the desktop; start asks for the block ad on QQ', async () => {
    const { canvas, h, adapter } = ringRig(P.QQ);
    // Scripts the channel's answer to the desktop query and must come before addChild, as the
    // query is made while the node loads. Without it QQ shows the shortcut, as in the table above.
    adapter!.scripts.desktop.push('added');
    const home = new Node('HomeManage');
    const m = home.addComponent(HomeManage);
    m.ShortcutButton = new Node('shortcut');
    home.addChild(m.ShortcutButton);
    canvas.addChild(home);
    expect(m.ShortcutButton.active).toBe(false);
    await h.step(1);
    expect(hostCallNames('adapter')).toContain('showBlockAdShow');
    expect(h.logs()).toContain('播放背景音乐');
    m.doMore();
    m.doShortcut({ target: m.ShortcutButton });
    // Checks presence only: the list also holds earlier calls such as showBlockAdShow, and the
    // order is left open.
    expect(hostCallNames('adapter')).toEqual(expect.arrayContaining(['showMoreGame', 'additionDesktop']));
  });

  it('the start button passes the game-start gate and then asks for the ring tutorial', async () => {
    const { canvas, h } = ringRig(P.无);
    const home = new Node('HomeManage');
    const m = home.addComponent(HomeManage);
    canvas.addChild(home);
    // A name the handler does not know starts nothing and logs no error, yet it still plays the
    // tap sound, which is why two sounds are counted at the end.
    m.click_model('model_other');
    await h.step(2);
    expect(h.errors()).toEqual([]);
    m.click_model('model_kaishiyouxi');
    await h.step(2);
    // The tutorial prefab is not registered here, so the error naming its path is the proof that
    // the start button got past the gate and asked for it.
    expect(h.errors().some((e) => e.includes('Pendralow/prefabs/xinshouzhiyin/xinshouzhiyin'))).toBe(true);
    expect(h.audio.played()).toHaveLength(2);
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('the home animation with zhuyedonghua %s is shown %s', async (v, shown) => {
    const { canvas, h } = ringRig();
    // Set before the node is added, since the component decides its visibility from this value.
    // Only 1 shows the animation; 0 and an absent value both hide it.
    (ServerConfig as { zhuyedonghua?: unknown }).zhuyedonghua = v;
    const n = new Node('dragon');
    n.addComponent(HomeDragon);
    canvas.addChild(n);
    await h.step(1);
    expect(n.active).toBe(shown);
  });

  it('the effect guard lets "zhuang" play again only after its play has finished; other names never', async () => {
    const { canvas, h } = ringRig();
    // The clip lasts 0.3 seconds. The second call comes at once, while it still plays, and is
    // refused; the 0.6 second wait further down leaves ample time for it to end.
    resources.register('Collection/sounds/zhuang', new AudioClip('zhuang', 'Collection/sounds/zhuang', 0.3));
    const n = new Node('music');
    const m = n.addComponent(Music);
    canvas.addChild(n);
    await h.step(1);
    expect(legacyGlobals.MusicClass).toBe(m);
    expect(m.music_playEffect('zhuang')).toBe(true);
    expect(m.music_playEffect('zhuang')).toBe(false);
    expect(m.music_playEffect('other')).toBe(false);
    await h.seconds(0.6);
    expect(m.music_playEffect('zhuang')).toBe(true);
    // Four calls were made but only the two that returned true reached the player, so a refused
    // call is silent and is not queued for later.
    expect(h.audio.played()).toEqual(['Collection/sounds/zhuang', 'Collection/sounds/zhuang']);
  });
});

/**
 * Builds the smallest tree the reward component can work with; the children are found by name, so
 * renaming one here breaks the lookup.
 */
function onlineBox(): Node {
  const n = new Node('OnlineRewards');
  const box = new Node('baoxiang');
  box.addComponent(Sprite);
  n.addChild(box);
  n.addChild(new Node('lq'));
  const t = new Node('timeLabel');
  t.addComponent(Label);
  n.addChild(t);
  n.addComponent(OnlineRewards);
  return n;
}

describe('online reward box', () => {
  // Minutes and seconds only, with whole hours dropped: 3725 is 3600 + 125, and 125 seconds give
  // 02/05.
  it.each([
    [0, '00/00'],
    [65, '01/05'],
    [3725, '02/05'],
  ])('formatSeconds(%s) = %s', (s, t) => {
    expect(formatSeconds(s)).toBe(t);
  });

  it('hidden without a record and when the record is final', () => {
    const { canvas } = ringRig();
    const a = onlineBox();
    canvas.addChild(a);
    expect(a.active).toBe(false);
    // The first box was hidden because there was no record at all; this one has a record, but its
    // final flag keeps the box hidden.
    setOnLineInfo({ isFinal: true, step: 0, data: [] });
    const b = onlineBox();
    canvas.addChild(b);
    expect(b.active).toBe(false);
  });

  it('counting shows the time; ready shows the take button; taking pays into coinNum and moves on; the last step ends it', async () => {
    const { canvas, h } = ringRig();
    // The receiveStatus values as this test drives them: 0 waiting for its turn, 1 counting down,
    // 2 ready to take, 3 taken. step is the index of the current entry in data.
    const info: OnlineInfo = {
      isFinal: false,
      step: 0,
      data: [
        { receiveStatus: 1, time: 90, money: 20 },
        { receiveStatus: 0, time: 30, money: 50 },
      ],
    };
    setOnLineInfo(info);
    const popups: string[] = [];
    legacyGlobals.Global = {
      _create_JiangLi: (t: string) => popups.push('reward ' + t),
      _create_Warning: (t: string) => popups.push('warn ' + t),
    };
    const box = onlineBox();
    canvas.addChild(box);
    await h.step(1);
    expect(box.getChildByName('timeLabel')!.active).toBe(true);
    expect(box.getChildByName('timeLabel')!.getComponent(Label)!.string).toBe('01/30');
    expect(box.getChildByName('lq')!.active).toBe(false);
    const c = box.getComponent(OnlineRewards)!;
    // Taking while the entry is still counting only warns; status and coins stay as they are.
    c.getGiftBag();
    expect(popups).toEqual(['warn 时间还没到哦!']);
    // The component keeps working on this very object, so a change made here is seen at the next
    // step, and its own changes can be read back from info below.
    info.data[0].receiveStatus = 2;
    await h.step(1);
    expect(box.getChildByName('lq')!.active).toBe(true);
    expect(box.getChildByName('timeLabel')!.active).toBe(false);
    c.getGiftBag();
    expect(popups[1]).toBe('reward /20');
    expect(saved().coinNum).toBe(20);
    // Taking closes entry 0 with status 3, moves step on and starts entry 1, whose status goes
    // from 0 to 1. Its 30 seconds then show as 00/30.
    expect([info.step, info.data[0].receiveStatus, info.data[1].receiveStatus]).toEqual([1, 3, 1]);
    await h.step(1);
    expect(box.getChildByName('timeLabel')!.getComponent(Label)!.string).toBe('00/30');
    info.data[1].receiveStatus = 2;
    // No step lies between the status change and this call, so the method must check the status
    // itself and not rely on which button was last drawn. The coins add up: 20 + 50 = 70.
    c.getGiftBag();
    expect(saved().coinNum).toBe(70);
    expect(info.isFinal).toBe(true);
    expect(box.active).toBe(false);
  });

  it('the box picture comes through the asset manager by name', async () => {
    const { canvas, h } = ringRig();
    const m = new AssetManager();
    m.registerSpriteFramePath(['Collection/textures/box/chest-closed', 'Collection/textures/box/chest-open']);
    const asked: string[] = [];
    // Bound to the manager because the wrapper below calls it as a plain function; the wrapper
    // notes the name and passes the call on unchanged.
    const orig = m.setSpriteFrameByName.bind(m);
    m.setSpriteFrameByName = (s, name, cb) => {
      asked.push(name);
      return orig(s, name, cb);
    };
    setAssMgr(m);
    setOnLineInfo({ isFinal: false, step: 0, data: [{ receiveStatus: 2, time: 0, money: 1 }] });
    canvas.addChild(onlineBox());
    await h.step(1);
    // The check is on the name that was asked for, not on the picture that ends up in the sprite.
    expect(asked).toContain('jinbixiang');
  });
});

describe('older game-wide helper', () => {
  it('publishes itself; entity resets its fields', () => {
    const { canvas, h } = ringRig();
    const n = new Node('Global');
    const g = n.addComponent(Global);
    canvas.addChild(n);
    expect(legacyGlobals.Global).toBe(g);
    expect(h.logs()).toContain('Global  onLoad');
    g.click_leve = 5;
    g.entity();
    expect([g.module_name, g.click_leve]).toEqual(['pt', 0]);
  });

  it.each([P.无, P.QQ, P.头条])('%s: the click box runs its continuation at once', (c) => {
    ringRig(c);
    // The node is never added to the canvas, so the method has to work without the component
    // having been loaded.
    const g = new Node('Global').addComponent(Global);
    let ran = 0;
    g._create_CrazyClickBoxWindow(() => ran++);
    expect(ran).toBe(1);
  });

  it('快手 with the channel agreeing: the click box is not in this bundle, so the continuation runs after the failed load', async () => {
    const { h } = ringRig(P.快手);
    const g = new Node('Global').addComponent(Global);
    let ran = 0;
    g._create_CrazyClickBoxWindow(() => ran++);
    // Still 0 here, because on this channel the continuation waits for the prefab load. When that
    // load fails it must run all the same, exactly once, or the caller would hang.
    expect(ran).toBe(0);
    await h.step(2);
    expect(ran).toBe(1);
    expect(h.errors().some((e) => e.includes('Platform/Prefabs/quick/quick-Box'))).toBe(true);
  });

  it('popups and the star come through the asset manager and get their texts', async () => {
    const { h, canvas } = ringRig();
    const m = new AssetManager();
    const texts: string[] = [];
    // These two components only note the text they are handed. The dynamic import gives the same
    // module as the static one at the top, so they extend the same Component class the engine
    // uses.
    class jianglIItem extends (await import('../../src/engine')).Component {
      setJiangLi_Count(t: string) {
        texts.push('count ' + t);
      }
    }
    class warningItem extends (await import('../../src/engine')).Component {
      setWarning_text(t: string) {
        texts.push('warn ' + t);
      }
    }
    resources.registerPrefab('Test/jianglI', () => {
      const n = new Node('jianglI');
      n.addComponent(jianglIItem);
      return n;
    });
    resources.registerPrefab('Test/Warning', () => {
      const n = new Node('Warning');
      n.addComponent(warningItem);
      return n;
    });
    resources.registerPrefab('Test/star', () => new Node('star'));
    m.registerPrefabPath(['Test/jianglI', 'Test/Warning', 'Test/star']);
    setAssMgr(m);
    const g = new Node('Global').addComponent(Global);
    g._create_JiangLi('/5');
    g._create_Warning('hi');
    g.Efficacy_star({ x: 100, y: 200 });
    await h.step(2);
    // Sorted because the two popups load independently and the order in which they finish is not
    // part of the contract.
    expect(texts.sort()).toEqual(['count /5', 'warn hi']);
    expect(canvas.getChildByName('jianglI')).not.toBeNull();
    const star = h.node('star');
    expect([star.x, star.y]).toEqual([100, 200]);
  });
});
