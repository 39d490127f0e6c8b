/*
 * Puts the age badge and the health notice on a running scene and checks what they display, before
 * and after the façade is initialized. loadingScreen does the common set-up: it builds a rig,
 * optionally overrides the age setting, instantiates both prefabs and lets two frames pass. The
 * tests then read the badge's picture path or the active flags of the two notice forms.
 */
import { describe, expect, it } from 'vitest';
import { instantiate, resources, Sprite, type Prefab } from '../../src/engine';
import { PlatformList as P } from '../../src/host';
import { ChildrenControl, HEALTH_TEXT, HEALTH_TITLE, HealthControl, ServerConfig, Step } from '../../src/platform';
import { rig } from './setup';

async function loadingScreen(channel: P, o: { shilingbiao?: unknown; frame?: { width: number; height: number } } = {}) {
  const r = rig(channel, { harness: o.frame ? { frame: o.frame } : {} });
  // This must come after rig, which resets ServerConfig, and before the frames below, in which the
  // badge picks its picture.
  if (o.shilingbiao !== undefined) (ServerConfig as Record<string, unknown>).shilingbiao = o.shilingbiao;
  const badge = instantiate(resources.get<Prefab>('Platform/Prefabs/ChildrenItem')!);
  r.canvas.addChild(badge);
  const notice = instantiate(resources.get<Prefab>('Platform/Prefabs/HealthItem')!);
  r.canvas.addChild(notice);
  await r.h.step(2);
  const ctl = badge.getComponent(ChildrenControl)!;
  // Gives null as long as the badge has no picture, so "empty" can be compared directly.
  const frame = () => badge.getComponent(Sprite)!.spriteFrame?.path ?? null;
  return { ...r, badge, ctl, frame, notice };
}

describe('age badge', () => {
  it.each([P.VIVO, P.游家])('%s: no badge at any time', async (c) => {
    const s = await loadingScreen(c, { shilingbiao: 16 });
    expect(s.badge.active).toBe(false);
    s.ad.initialize();
    await s.h.step(2);
    expect(s.badge.active).toBe(false);
    expect(s.frame()).toBeNull();
  });

  it('OPPO with the built-in configuration: empty until initialize, then flag-8', async () => {
    const s = await loadingScreen(P.OPPO);
    expect(s.frame()).toBeNull();
    s.ad.initialize();
    await s.h.step(2);
    expect(s.frame()).toBe('Platform/Textures/common/flag/flag-8');
    expect(s.h.logs()).toContain('path= Platform/Textures/common/flag/flag-8');
  });

  it.each([
    [16, 'flag-16'],
    ['12', 'flag-8'],
  ])('shilingbiao %j shows %s at load already', async (v, pic) => {
    const s = await loadingScreen(P.QQ, { shilingbiao: v });
    expect(s.frame()).toBe(`Platform/Textures/common/flag/${pic}`);
  });

  it('an age without a picture leaves the badge empty', async () => {
    const s = await loadingScreen(P.QQ, { shilingbiao: 10 });
    expect(s.frame()).toBeNull();
  });

  it('initialize survives a scene without the badge and still sets up the gates and counters', () => {
    const { ad, h } = rig(P.QQ);
    ServerConfig.celue.jiesuancishu = 2;
    ad.initialize();
    // The gate list for results has five entries after initialize, and occasionArray must hand out
    // that same array, not a copy, which is why the check below uses toBe.
    expect(ServerConfig.jiesuan.length).toBe(5);
    expect(ad.overResidueCount).toBe(2);
    expect(ad.occasionArray(Step.结算)).toBe(ServerConfig.jiesuan);
    expect(h.errors()).toEqual([]);
  });
});

describe('health notice', () => {
  it.each([
    [{ width: 1280, height: 720 }, 'noticeHorizontal'],
    [{ width: 720, height: 1280 }, 'noticeVertical'],
    [{ width: 720, height: 720 }, 'noticeVertical'],
  ])('visible %j shows %s', async (frame, form) => {
    const s = await loadingScreen(P.OPPO, { frame });
    const hc = s.notice.getComponent(HealthControl)!;
    expect(hc.noticeHorizontal!.active).toBe(form === 'noticeHorizontal');
    expect(hc.noticeVertical!.active).toBe(form === 'noticeVertical');
  });

  it('says the standard advice', async () => {
    const s = await loadingScreen(P.OPPO, { frame: { width: 1280, height: 720 } });
    const h = s.notice.getChildByName('noticeHorizontal')!;
    expect(h.getChildByName('title')!.getComponent('Label')).toBeTruthy();
    expect(HEALTH_TITLE).toBe('健康游戏忠告');
    expect(h.getChildByName('text')!.getComponent<{ string: string }>('Label')!.string).toBe(HEALTH_TEXT);
  });
});
