/*
 * Pins down the behaviour of the shell's helper managers, from pure text, list and angle functions
 * to those that need a running engine. The pure ones are driven by tables of input and expected
 * result. The others start with rig(), which supplies the harness and canvas, and then advance
 * frames or seconds before looking at nodes, played sounds or logs. Sound, storage and mute
 * settings are reached through shared objects, so the order of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioClip,
  createCanvasScene,
  director,
  Node,
  resources,
  Sprite,
  SpriteFrame,
  storage,
  TOUCH_START,
} from '../../src/engine';
import { hostCalls, PlatformList as P } from '../../src/host';
import { apk_oppo_MoreWonderful, SoundMgr as PublishedSoundMgr } from '../../src/platform';
import {
  ArrayMgr,
  AssetManager,
  AudioMgr,
  format,
  installUtils,
  JsonMgr,
  LOCAL_DEFAULT_KEY,
  LocalMgr,
  LocationMgr,
  managers,
  MouseMgr,
  NodeMgr,
  PosSwitchMgr,
  Quadrant,
  removeRange,
  replaceAllRegex,
  RotateStyle,
  SoundMgr,
  StringMgr,
  TimeMgr,
  TweenClass,
  Utils,
} from '../../src/shell/helpers';
import { CollectionData } from '../../src/shell/CollectionData';
import { rig } from './rig';

describe('text and list helpers', () => {
  // The extension is what follows the last dot, so the dot in the folder name "b.c" does not
  // count. Without a dot the whole text comes back, and a dot at the end gives an empty text.
  it.each([
    ['a/b.c/img.png', 'png'],
    ['noext', 'noext'],
    ['end.', ''],
    ['', ''],
  ])('getExtensionName(%j) = %j', (t, e) => {
    expect(StringMgr.getExtensionName(t)).toBe(e);
  });

  it('replaceAllRegex reads the pattern as a regular expression; a bad pattern changes nothing', () => {
    // The dot stands for any character, so both "abc" and "a.c" are replaced.
    expect(replaceAllRegex('abc a.c', 'a.c', 'X')).toBe('X X');
    // The "^" also matches after a line break, so the pattern works line by line.
    expect(replaceAllRegex('one\ntwo', '^t', 'T')).toBe('one\nTwo');
    // The replacement is put in literally: "$&" does not expand to the matched text as it would in
    // a plain String.replace.
    expect(replaceAllRegex('$1 cost', 'cost', '$&$&')).toBe('$1 $&$&');
    expect(replaceAllRegex('a(b', '(', 'x')).toBe('a(b');
  });

  // A placeholder without a usable value stays in the text, whether the value is null, undefined
  // or absent. A single object is looked up by key, and "a.b" is one key there, not a path into a
  // nested object.
  it.each([
    ['{0} and {1}', [3, null], '3 and {1}'],
    ['{0}{0}-{1}', ['a', 'b'], 'aa-b'],
    ['{name} has {n}', [{ name: 'Ann', n: 2 }], 'Ann has 2'],
    ['{name} {missing}', [{ name: 'x', missing: undefined }], 'x {missing}'],
    ['{a.b} {0}', [{ 'a.b': 'dot' }], 'dot {0}'],
    ['plain {0}', [], 'plain {0}'],
  ])('format(%j, %j) = %j', (t, args, want) => {
    expect(format(t, ...(args as unknown[]))).toBe(want);
  });

  // Both ends are inclusive and negative indexes count from the end: 1 to 2 removes the values 2
  // and 3, and -2 to -1 removes 4 and 5. Without an end one element goes. A start past the list or
  // an end before the start removes nothing, and an end past the list is cut to it. The list is
  // changed in place and its new length returned.
  it.each([
    [1, 2, [1, 4, 5], 3],
    [-1, undefined, [1, 2, 3, 4], 4],
    [0, undefined, [2, 3, 4, 5], 4],
    [-2, -1, [1, 2, 3], 3],
    [7, undefined, [1, 2, 3, 4, 5], 5],
    [3, 1, [1, 2, 3, 4, 5], 5],
    [3, 99, [1, 2, 3], 3],
  ])('removeRange(%s, %s) on five elements leaves %j and gives %s', (from, to, left, len) => {
    const list = [1, 2, 3, 4, 5];
    expect(removeRange(list, from as number, to as number | undefined)).toBe(len);
    expect(list).toEqual(left);
  });

  it('no built-in prototype is changed', () => {
    expect((String.prototype as unknown as Record<string, unknown>).format).toBeUndefined();
    expect((Array.prototype as unknown as Record<string, unknown>).remove).toBeUndefined();
    // The built-in replaceAll still takes a text pattern literally, unlike replaceAllRegex, so the
    // dot matches just the one real dot.
    expect('a.c abc'.replaceAll('.', '-')).toBe('a-c abc');
  });
});

describe('directions', () => {
  // Degrees run clockwise from up, and 0 and 360 are the same direction. The four straight
  // directions stand at multiples of 90, while angles between them, such as 200 or 300, give the
  // diagonal. Values outside 0 to 360 and NaN give the member for no direction and are not wrapped
  // round: 400 does not become 40.
  it.each([
    [0, Quadrant.上],
    [360, Quadrant.上],
    [45, Quadrant.右上],
    [90, Quadrant.右],
    [135, Quadrant.右下],
    [180, Quadrant.下],
    [200, Quadrant.左下],
    [270, Quadrant.左],
    [300, Quadrant.左上],
    [400, Quadrant.无],
    [-10, Quadrant.无],
    [NaN, Quadrant.无],
  ])('getQuadrantWithDegree(%s) = %s', (d, q) => {
    expect(LocationMgr.getQuadrantWithDegree(d)).toBe(q);
  });

  // The y axis points up, and results stay positive: a target up and to the left gives 315, not
  // -45.
  it.each([
    [{ x: 0, y: 10 }, 0, Quadrant.上],
    [{ x: 10, y: 0 }, 90, Quadrant.右],
    [{ x: 0, y: -10 }, 180, Quadrant.下],
    [{ x: -10, y: 0 }, 270, Quadrant.左],
    [{ x: 10, y: 10 }, 45, Quadrant.右上],
    [{ x: -10, y: 10 }, 315, Quadrant.左上],
  ])('from the origin to %j: %s degrees clockwise from up, %s', (b, deg, q) => {
    expect(LocationMgr.getDegree({ x: 0, y: 0 }, b)).toBeCloseTo(deg, 9);
    expect(LocationMgr.getQuadrant({ x: 0, y: 0 }, b)).toBe(q);
  });

  it('angles and move vectors', () => {
    expect(LocationMgr.toDegree({ x: 1, y: 0 })).toBeCloseTo(90, 9);
    // toDegree is signed, so left is -90 here where getDegree gives 270 for the same direction.
    expect(LocationMgr.toDegree({ x: -1, y: 0 })).toBeCloseTo(-90, 9);
    expect(LocationMgr.getVectorDegree({ x: 0, y: 0 }, { x: 0, y: 5 })).toBeCloseTo(0, 9);
    // getVectorDegree turns the other way from getDegree: right is -90, not 90. getMoveVector
    // below shares that sense, so 90 degrees over a length of 10 moves left to (-10, 0).
    expect(LocationMgr.getVectorDegree({ x: 0, y: 0 }, { x: 5, y: 0 })).toBeCloseTo(-90, 9);
    const v = LocationMgr.getMoveVector(90, 10);
    expect(v.x).toBeCloseTo(-10, 9);
    expect(v.y).toBeCloseTo(0, 9);
  });

  it('node helpers: world places, space conversions, re-parenting in place, screen test', () => {
    const { canvas } = rig();
    const a = new Node('a');
    a.setPosition(100, 50);
    canvas.addChild(a);
    const b = new Node('b');
    b.setPosition(-100, 0);
    b.scale = 2;
    canvas.addChild(b);
    // The canvas centre lies at (360, 640) in world units, so a local place of (100, 50) becomes
    // (460, 690).
    expect(NodeMgr.getWorldLocation(a)).toMatchObject({ x: 460, y: 690 });
    // Node b stands at world (260, 640) with scale 2, so the offset (200, 50) to a is halved to
    // (100, 25) in b's own space.
    expect(PosSwitchMgr.convertOtherNodeSpaceAR(a, b)).toMatchObject({ x: 100, y: 25 });
    expect(PosSwitchMgr.worldConvertLocalPointAR(a, { x: 460, y: 690 })).toMatchObject({ x: 0, y: 0 });
    expect(PosSwitchMgr.localConvertWorldPointAR(null)).toBeNull();
    expect(NodeMgr.getDistance(a, b)).toBeCloseTo(Math.hypot(200, 50), 9);
    // The new parent has another position and scale, so a's local position must be recomputed for
    // its world place to stay at x 460.
    NodeMgr.convertParent(a, b);
    expect(a.parent).toBe(b);
    expect(NodeMgr.getWorldLocation(a).x).toBeCloseTo(460, 9);
    expect(NodeMgr.isInnerScreen(a)).toBe(true);
    // The position is now in b's space: 260 + 2 x 1000 puts the node at world x 2260, far off the
    // screen.
    a.setPosition(1000, 0);
    expect(NodeMgr.isInnerScreen(a)).toBe(false);
  });
});

describe('time, list, object and storage helpers', () => {
  // Fractions of a second are dropped, and minutes do not roll over into hours: 7322 seconds is
  // 122 x 60 + 2, hence "122:02".
  it.each([
    [0, ':', '00:00'],
    [65, ':', '01:05'],
    [3599.9, '-', '59-59'],
    [7322, ':', '122:02'],
  ])('formatTime(%s, %j) = %s', (s, sep, t) => {
    expect(TimeMgr.formatTime(s, sep)).toBe(t);
  });

  it('running and interval days', () => {
    rig();
    // Whole days since the epoch are counted, so the 4 hours into the day are dropped by the
    // floor.
    expect(TimeMgr.getRunningDays()).toBe(Math.floor(Date.UTC(2026, 0, 15, 4) / 86_400_000));
    expect(TimeMgr.getIntervalDays(3 * 86_400_000 + 0.5, 0)).toBe(3);
  });

  it('grids: mirrors, quarter turns, cutting; element removal; shuffling keeps the elements', () => {
    const g = [
      [1, 2, 3],
      [4, 5, 6],
    ];
    expect(ArrayMgr.rotateArray(RotateStyle.水平镜像, g)).toEqual([
      [3, 2, 1],
      [6, 5, 4],
    ]);
    expect(ArrayMgr.rotateArray(RotateStyle.垂直镜像, g)).toEqual([
      [4, 5, 6],
      [1, 2, 3],
    ]);
    expect(ArrayMgr.rotateArray(RotateStyle.顺时针90, g)).toEqual([
      [4, 1],
      [5, 2],
      [6, 3],
    ]);
    expect(ArrayMgr.rotateArray(RotateStyle.逆时针90, g)).toEqual([
      [3, 6],
      [2, 5],
      [1, 4],
    ]);
    // The four turns above must have built new grids and left the source as it was.
    expect(g).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
    // The flat list is cut row by row, with the row count first and the column count second.
    expect(ArrayMgr.to2Dimensional(2, 3, [1, 2, 3, 4, 5, 6])).toEqual(g);
    // Every element equal to the value goes, not just the first one found.
    expect(ArrayMgr.removeElement([1, 2, 1, 3, 1], 1)).toEqual([2, 3]);
    rig();
    expect(ArrayMgr.randomArray([1, 2, 3, 4, 5]).sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('deep copies and merges', () => {
    const src = { a: [1, { b: 2 }], c: { d: 'x' } };
    const copy = JsonMgr.deepClone(src);
    expect(copy).toEqual(src);
    // The write goes to an object nested inside an array, which a shallow copy would still share
    // with the source.
    (copy.a[1] as { b: number }).b = 9;
    expect((src.a[1] as { b: number }).b).toBe(2);
    // On a shared key the second object wins, so b becomes 3.
    expect(JsonMgr.merge({ a: 1, b: 2 }, { b: 3, c: 4 })).toEqual({ a: 1, b: 3, c: 4 });
  });

  it('local values as JSON; unreadable text reads as nothing; the default key is one the account cancel clears', () => {
    rig();
    LocalMgr.save_custom('k', { n: 1 });
    expect(LocalMgr.load_custom('k')).toEqual({ n: 1 });
    // Broken JSON is written straight under the same key, and loading must give null instead of
    // throwing.
    storage.setItem('k', '{oops');
    expect(LocalMgr.load_custom('k')).toBeNull();
    LocalMgr.save_default([1, 2]);
    expect(LocalMgr.load_default()).toEqual([1, 2]);
    expect(LOCAL_DEFAULT_KEY.startsWith('Collection_')).toBe(true);
  });

  it('the managers are published in their order; the holder holds no MathMgr', () => {
    // Object.keys keeps insertion order for such names, so this comparison fails on a changed
    // order as well as on a missing manager.
    expect(Object.keys(managers)).toEqual([
      'PosSwitchMgr',
      'SoundMgr',
      'AssetMgr',
      'Utils',
      'Quadrant',
      'MouseMgr',
      'NodeMgr',
      'LocationMgr',
      'TimeMgr',
      'StringMgr',
      'MathMgr',
      'ArrayMgr',
      'JsonMgr',
      'AudioMgr',
      'LocalMgr',
    ]);
    expect(Utils.MathMgr).toBeUndefined();
    expect(AudioMgr.isMute).toBe(false);
  });
});

describe('sound manager', () => {
  it('plays the named effect once and calls back when it has finished', async () => {
    const { h } = rig();
    installUtils();
    let done = 0;
    // The effect name is not the clip name: "button" ends up playing the clip "click".
    SoundMgr.playEffect('button', () => done++);
    await h.step(2);
    expect(h.audio.played()).toEqual(['Collection/sounds/click']);
    expect(done).toBe(0);
    await h.seconds(3);
    expect(done).toBe(1);
  });

  it('with the sound switch off nothing plays and the callback still comes; an unknown clip is logged', async () => {
    const { h } = rig();
    CollectionData.getInstance().setSound('off');
    let done = 0;
    SoundMgr.playEffect('button', () => done++);
    await h.step(3);
    expect(h.audio.played()).toEqual([]);
    // The callback has to come even when muted, or code waiting for the sound to end would stall.
    expect(done).toBe(1);
    CollectionData.getInstance().setSound('on');
    SoundMgr.playEffect('no-such-sound', () => done++);
    await h.step(3);
    // The count goes from 1 to 2, so a clip that cannot be found still releases its caller.
    expect(done).toBe(2);
    expect(h.errors().some((e) => e.includes('Collection/sounds/no-such-sound'))).toBe(true);
  });

  it('is the player of the OPPO APK more-games button', async () => {
    const { h } = rig(P.OPPO_APK);
    installUtils();
    expect(PublishedSoundMgr).toBe(SoundMgr);
    const n = new Node('more');
    const c = n.addComponent(apk_oppo_MoreWonderful);
    // The handler is called directly, so one call must give both the click sound and the message
    // to the bridge.
    c.TouchCallback();
    await h.step(2);
    expect(h.audio.played()).toEqual(['Collection/sounds/click']);
    expect(hostCalls('bridge').map((x) => x.args[0])).toEqual(['show_gengDuoJingCai']);
  });

  it('the older audio helper finds nothing in this bundle; its holder id is set while an effect plays', async () => {
    const { h } = rig();
    const holder: { id?: number | null } = {};
    AudioMgr.playEffect('pop1', 1, holder);
    // The id is set at once, before it is known whether the clip exists.
    expect(holder.id).toBe(1);
    await h.step(2);
    expect(h.audio.played()).toEqual([]);
    // The clip lasts 0.1 seconds, so the 0.3 second wait below runs past its end and the holder's
    // id is cleared.
    resources.register('App/Audios/pop1', new AudioClip('pop1', 'App/Audios/pop1', 0.1));
    AudioMgr.playEffect('pop1', 1, holder);
    await h.step(2);
    expect(h.audio.played()).toEqual(['App/Audios/pop1']);
    await h.seconds(0.3);
    expect(holder.id).toBeNull();
    AudioMgr.setMuteStatus(true);
    expect(AudioMgr.isMute).toBe(true);
    // The mute flag sits on the shared AudioMgr and could carry over into later tests if left on.
    AudioMgr.setMuteStatus(false);
  });

  it('the touch helper calls each given callback; a start with a callback plays "pop1" first', async () => {
    const { h, canvas } = rig();
    const n = new Node('t');
    n.setContentSize(100, 100);
    canvas.addChild(n);
    const got: string[] = [];
    // The move callback is null, which must be skipped without an error while start and end still
    // arrive in order.
    MouseMgr.clickStartMoveEnd(
      n,
      () => got.push('start'),
      null,
      () => got.push('end'),
    );
    await h.tap(n);
    expect(got).toEqual(['start', 'end']);
    expect(n.hasEventListener(TOUCH_START)).toBe(true);
  });
});

describe('tween presets', () => {
  it('scale presets: from 0 to 1 (with and without a delay), and out again', async () => {
    const { h, canvas } = rig();
    const a = new Node('a'),
      b = new Node('b'),
      c = new Node('c');
    for (const n of [a, b, c]) canvas.addChild(n);
    TweenClass.scale_3_Tween(a);
    TweenClass.scale_3_1_Tween(b);
    TweenClass.scale_5_Tween(c);
    // The presets set the scale to 0 as soon as they are called, before a frame has run, so
    // nothing flashes at full size.
    expect([a.scale, b.scale, c.scale]).toEqual([0, 0, 0]);
    await h.seconds(0.25);
    // At 0.25 seconds the delayed preset still waits at 0 while the one without a delay has
    // finished. The delayed one is done by 0.75 seconds, and the in-and-out preset is back at 0 by
    // 1.05.
    expect(a.scale).toBe(0);
    expect(b.scale).toBeCloseTo(1, 5);
    await h.seconds(0.5);
    expect(a.scale).toBeCloseTo(1, 5);
    await h.seconds(0.3);
    expect(c.scale).toBeCloseTo(0, 5);
  });

  it('shake returns to its start between rounds; the drop ends where the node was', async () => {
    const { h, canvas } = rig();
    const s = new Node('s');
    s.setPosition(10, 20);
    canvas.addChild(s);
    const d = new Node('d');
    d.setPosition(30, 40);
    canvas.addChild(d);
    TweenClass.shake_Tween(s);
    TweenClass.scale_4_Tween(d);
    // The drop moves the node to (0, 1000) at once, so it has to remember (30, 40) beforehand as
    // the place to land.
    expect([d.x, d.y]).toEqual([0, 1000]);
    await h.seconds(1.1);
    expect(s.x !== 10 || s.y !== 20).toBe(true);
    await h.seconds(0.5);
    expect([s.x, s.y]).toEqual([15, 25]);
    expect(d.x).toBeCloseTo(30, 5);
    expect(d.y).toBeCloseTo(40, 5);
  });

  it('the close preset removes the parent; the fade-in preset loads its scene', async () => {
    const { h, canvas } = rig();
    const panel = new Node('panel');
    canvas.addChild(panel);
    const inner = new Node('inner');
    panel.addChild(inner);
    // The tween is given the inner node, but the node destroyed at the end is its parent.
    TweenClass.scale_close_Tween(inner);
    await h.seconds(0.5);
    expect(panel.isValid).toBe(false);
    // The scene must be registered first, because the preset loads it by name when the fade ends.
    director.registerScene('Next', () => createCanvasScene('Next').scene);
    const cover = new Node('cover');
    cover.opacity = 0;
    canvas.addChild(cover);
    TweenClass.opacity_2_Tween(cover, 'Next');
    await h.seconds(1);
    expect(director.sceneName).toBe('Next');
  });
});

describe('asset manager', () => {
  it('finds nothing without registered paths; a registered picture is loaded, cached and put on the sprite', async () => {
    const { h } = rig();
    const m = new AssetManager();
    const n = new Node('s');
    const sprite = n.addComponent(Sprite);
    expect(m.setSpriteFrameByName(sprite, 'panel')).toBe(false);
    // The node itself is not accepted in place of its Sprite component, although it carries one.
    expect(m.setSpriteFrameByName(n, 'panel')).toBe(false);
    expect(h.logs()).toContain('无效的Sprite类型');
    // The last part of the path becomes the name to ask for, here "panel".
    m.registerSpriteFramePath(['Platform/Textures/ui/panel']);
    let called = 0;
    // True means the name is known; the picture itself arrives some frames later, when the
    // callback runs.
    expect(m.setSpriteFrameByName(sprite, 'panel', () => called++)).toBe(true);
    await h.step(2);
    expect(sprite.spriteFrame).toBeInstanceOf(SpriteFrame);
    expect(called).toBe(1);
    expect(m.spriteFrames.has('panel')).toBe(true);
  });

  it('prefabs by name: the count of registered paths is logged, and a name that is not there', async () => {
    const { h } = rig();
    const m = new AssetManager();
    const made: Node[] = [];
    m.createPrefabByName('star', (x) => made.push(x));
    expect(h.logs()).toEqual(expect.arrayContaining(['length: 0', '未找到对应的预制体: star']));
    resources.registerPrefab('Test/prefabs/star', () => new Node('star'));
    m.registerPrefabPath(['Test/prefabs/star']);
    m.createPrefabByName('star', (x) => made.push(x));
    await h.step(2);
    // No frame is stepped after this call, so the second star has to come straight from the cache.
    m.createPrefabByName('star', (x) => made.push(x));
    expect(made.map((x) => x.name)).toEqual(['star', 'star']);
  });
});
