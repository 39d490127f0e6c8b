/*
 * Checks the bottle scene as it is put together: the nodes found by name, the templates, the
 * dialogs, sounds and music, the picture files and how taps reach caps. The scene cases build a
 * rig, open the scene and inspect its node tree or the recorded audio calls. The picture cases
 * compare the files on disk with the names written in the game's source text and with the preload
 * list. Switches such as sound and music are set before the scene opens, because that is when the
 * music decides whether to start.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AudioSource, BlockInputEvents, director, input } from '../../src/engine';
import { GameAD } from '../../src/platform/GameAD';
import { ButtonControl } from '../../src/platform/ButtonControl';
import { ResultAD } from '../../src/platform/ResultAD';
import { TqKbzAD } from '../../src/host/KitComponents';
import { CollectionData } from '../../src/shell/CollectionData';
import { isMusicPlaying, GameAudio } from '../../src/shell/GameAudio';
import { BOTTLE_SCENE, MENU_SCENE, SOUNDS } from '../../src/games/bottle/BottlePaths';
import { bottleAssetPaths } from '../../src/games/bottle/BottleContent';
import { board, bottleRig, dialog, openBottle, tapCap, tappable, trayNames } from './setup';
import { centre } from '../harness';

describe('the scene "BottleScene"', () => {
  it('has every node the game finds by name', async () => {
    const h = await bottleRig({ level: 2 });
    await openBottle(h);
    for (const name of [
      'beijing',
      'bjweizhi',
      'xialuopeng',
      'pengzhuang',
      'mu',
      'muzuo',
      'muyou',
      'muzuoyou',
      'fanhui',
      'chonglai',
      'yichu',
      'tiaoguo',
      'AD',
      'shengyvshuzi',
      'guanqia',
      'gameAd',
      'bgm',
      ...Object.values(SOUNDS),
    ]) {
      expect(h.find(`Canvas/${name}`), name).not.toBeNull();
    }
    for (const s of Object.values(SOUNDS)) {
      // A sound's value in SOUNDS serves both as the name of its node and as the last part of its
      // clip path, so renaming one means renaming the other.
      expect((h.comp(`Canvas/${s}`, AudioSource) as AudioSource).clip?.path).toBe(`BottleCap/sounds/${s}`);
    }
    expect(h.find('Canvas/gameAd')!.getComponent(GameAD)).not.toBeNull();
    expect(h.find('Canvas/AD')!.getComponent(ButtonControl)).not.toBeNull();
    expect(h.comp('Canvas/guanqia', 'Label')).toMatchObject({ string: '第2关' });
    expect(h.errors()).toEqual([]);
  });

  it('the layout templates neither show nor take taps', async () => {
    const h = await bottleRig({ level: 2 });
    await openBottle(h);
    // The seven templates are the first children of the holder, and the slice relies on that
    // order.
    const templates = h.node('Canvas/bjweizhi').children.slice(0, 7);
    for (const t of templates) {
      expect(t.activeInHierarchy).toBe(false);
      for (const spot of t.children) {
        const p = centre(spot);
        const hit = input.hitNode(p.x, p.y);
        // A spot's centre may well hit something, such as a live cap lying there. It only must not
        // hit a template or a node inside one.
        expect(hit === null || !templates.some((x) => hit.isChildOf(x) || hit === x)).toBe(true);
      }
    }
  });

  it('the dialogs carry their components; their backdrops take every touch; sharing stays hidden', async () => {
    const h = await bottleRig({ level: 2 });
    await openBottle(h);
    board().showFail();
    await h.step(2);
    const fail = dialog('shibai')[0];
    expect(fail.getComponent('bottleshangyige')).not.toBeNull();
    expect(fail.getComponent(TqKbzAD)).not.toBeNull();
    expect(fail.getChildByName('heimu1')!.getComponent(BlockInputEvents)).not.toBeNull();
    expect(h.find('Canvas/shibai/kuang/btnwinShare')!.active).toBe(false);
    // This cap would accept a tap if no dialog were open. A cap that takes its tap moves from the
    // holder to the Canvas, so finding it still under the holder shows that the backdrop took the
    // touch.
    const cap = tappable()[0];
    await tapCap(h, cap);
    expect(cap.parent?.name).toBe('bjweizhi');
    // A board that has already failed opens no win dialog, so the second half needs a fresh scene.
    director.loadScene(BOTTLE_SCENE);
    await h.step(2);
    board().showWin();
    await h.step(2);
    const win = dialog('jiesuan')[0];
    expect(win.getComponent('bottlexiayiguan')).not.toBeNull();
    expect(win.getComponent(ResultAD)).not.toBeNull();
    expect(win.getComponent(TqKbzAD)).not.toBeNull();
    expect(h.find('Canvas/jiesuan/kuang/fanhui')!.getComponent('bottlefanhui')).not.toBeNull();
    expect(h.find('Canvas/jiesuan/heimu')!.getComponent(BlockInputEvents)).not.toBeNull();
    expect(h.find('Canvas/jiesuan/kuang/btnwinShare')!.active).toBe(false);
  });
});

describe('sounds and music', () => {
  it.each([
    ['on', true],
    ['off', false],
  ] as const)('with the sound switch %s a tapped cap is heard: %s', async (sound, heard) => {
    const h = await bottleRig({ level: 2, sound });
    await openBottle(h);
    await tapCap(h, tappable()[0]);
    expect(h.audio.played().includes('BottleCap/sounds/dianjipinggai_01')).toBe(heard);
  });

  it('the music starts with the music switch on and nothing else playing, and stops with the scene', async () => {
    const h = await bottleRig({ level: 2 });
    await openBottle(h);
    // Comparing the whole filtered list, not just looking for a match, also proves that the music
    // was started exactly once.
    expect(h.audio.calls.filter((c) => c.op === 'play' && c.clip === 'BottleCap/sounds/bgm')).toEqual([
      expect.objectContaining({ loop: true, volume: 0.5 }),
    ]);
    expect(isMusicPlaying()).toBe(true);
    director.loadScene(MENU_SCENE);
    await h.step(2);
    expect(isMusicPlaying()).toBe(false);
  });

  it('no music with the music switch off, and none over music already playing (which it leaves alone)', async () => {
    let h = await bottleRig({ level: 2 });
    CollectionData.getInstance().setMusic('off');
    await openBottle(h);
    expect(h.audio.played()).not.toContain('BottleCap/sounds/bgm');
    h = await bottleRig({ level: 2 });
    const home = new GameAudio(CollectionData.getInstance());
    // Which clip plays does not matter; this one is at hand because the rig has loaded the bottle
    // files. It stands for music started elsewhere before the scene opened.
    const clip = (await import('../../src/engine')).resources.get('BottleCap/sounds/xiaochu_01', 'audio') as never;
    home.playMusic(clip, 0.5);
    await openBottle(h);
    expect(h.audio.played()).not.toContain('BottleCap/sounds/bgm');
    director.loadScene(MENU_SCENE);
    await h.step(2);
    // The scene stops the music it started itself. Music that was playing before must survive the
    // scene's end.
    expect(isMusicPlaying()).toBe(true);
  });
});

describe('the pictures', () => {
  const DIR = join(__dirname, '../../resources/BottleCap/textures');

  it('every picture the scene uses is packaged', async () => {
    await bottleRig({ level: 2 });
    const files = new Set(readdirSync(DIR).map((f) => `BottleCap/textures/${f.replace(/\.svg$/, '')}`));
    const src = ['BottleContent.ts', 'BottlePaths.ts']
      .map((f) => readFileSync(join(__dirname, '../../src/games/bottle', f), 'utf8'))
      .join('\n');
    // Reads the picture names out of the source text, so it sees just the literals written as
    // frame: 'name' or tex('name'). Names put together at run time escape it, which is why the cap
    // pictures are checked by number below.
    const used = [...src.matchAll(/(?:frame: |tex\()'([a-z0-9-]+)'/g)].map((m) => `BottleCap/textures/${m[1]}`);
    // Guards the pattern itself: if the source were written in another style, the list would come
    // out empty and the loop would pass without checking anything.
    expect(used.length).toBeGreaterThan(20);
    for (const p of used) expect(files.has(p), p).toBe(true);
    for (let k = 1; k <= 16; k++) expect(files.has(`BottleCap/textures/cap-${k}`)).toBe(true);
    // Equal counts catch a picture that was added to the folder but not to the preload list, or
    // the other way round.
    expect(bottleAssetPaths().filter((p) => p.startsWith('BottleCap/textures/')).length).toBe(files.size);
  });

  it('are plain SVG pictures of our own: a size, a view box, nothing loaded from outside', () => {
    for (const f of readdirSync(DIR)) {
      const text = readFileSync(join(DIR, f), 'utf8');
      expect(text.startsWith('<svg xmlns="http://www.w3.org/2000/svg" width="'), f).toBe(true);
      expect(text).toMatch(/viewBox="0 0 [\d.]+ [\d.]+"/);
      // References inside the same picture pass, such as url(#a); an href or url that does not
      // begin with a hash fails, as do scripts, embedded images and foreign objects.
      expect(text).not.toMatch(/<script|<image|<foreignObject|href="(?!#)|url\((?!#)/i);
    }
  });
});

describe('a tray cap', () => {
  it('lets taps through to the caps below it on the way down', async () => {
    const h = await bottleRig({ level: 2 });
    await openBottle(h);
    const [a, b] = tappable();
    await tapCap(h, a);
    // the falling cap passes over b: b still gets its tap
    a.setWorldPosition(b.getWorldPosition());
    await tapCap(h, b);
    // Being moved to the Canvas is the sign that b took its tap although a lay over it.
    expect(b.parent?.name).toBe('Canvas');
    await h.seconds(2);
    // Both lists are sorted because the order in the tray depends on the kinds, and on where equal
    // kinds are put, not on which cap was tapped first.
    expect(trayNames().sort()).toEqual([a.name, b.name].sort());
  });
});
