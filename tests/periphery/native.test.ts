/*
 * Drives the two native ad views, the Huawei interstitial and the Xiaomi banner, from ad data to
 * the calls made on the host's ad object. The helpers set up the channel, script the picture
 * loader and open the view; a test then answers the picture request or taps, and compares the
 * recorded calls. The order show, click, destroy and a single destroy for an ad are the central
 * rules. The last test covers a view that cannot be loaded at all.
 */
import { describe, expect, it } from 'vitest';
import { Label, resources, Sprite } from '../../src/engine';
import { PlatformList as P } from '../../src/host';
import { ServerConfig } from '../../src/platform';
import {
  getExtensionName,
  HwNativeInterstitial,
  openNativeBanner,
  openNativeInterstitial,
  peripheryPaths,
  pictureType,
  setRemotePictureLoader,
  XiaomiNativeBanner,
  type NativeAdData,
} from '../../src/platform/periphery';
import { adData, adItem, scriptedPictures } from './hostNativeAd';
import { rig } from './rig';

/**
 * The order matters: the close scale and the scripted loader must be in place before opening,
 * because the view reads the scale and requests its picture while it is being shown. Requests
 * collect in pictures and stay open until a test answers them.
 */
async function interstitial(data: NativeAdData, o: { closeScale?: number; eHandle?: () => void } = {}) {
  const r = rig(P.华为);
  if (o.closeScale !== undefined) ServerConfig.closeScale = o.closeScale;
  const pictures = scriptedPictures();
  openNativeInterstitial(data, o.eHandle);
  await r.h.step(2);
  const node = r.h.node('hw-NativeInterstitial');
  return { ...r, pictures, node, view: node.getComponent(HwNativeInterstitial)! };
}

/**
 * The same sequence for the banner, which is opened without a close callback.
 */
async function banner(data: NativeAdData, closeScale?: number) {
  const r = rig(P.小米);
  if (closeScale !== undefined) ServerConfig.closeScale = closeScale;
  const pictures = scriptedPictures();
  openNativeBanner(data);
  await r.h.step(2);
  const node = r.h.node('xiaomi-NativeBanner');
  return { ...r, pictures, node, view: node.getComponent(XiaomiNativeBanner)! };
}

describe('picture addresses', () => {
  // The extension is what follows the last dot, so the dot in the folder b.c does no harm, and a
  // text without a dot comes back whole. Only jpg keeps its own type; anything else, jpeg
  // included, is requested as png.
  it.each([
    ['a/b.c/img.png', 'png', 'png'],
    ['https://x/y.jpg', 'jpg', 'jpg'],
    ['https://x/y.jpeg', 'jpeg', 'png'],
    ['https://x/y.webp', 'webp', 'png'],
    ['noext', 'noext', 'png'],
    ['end.', '', 'png'],
  ])('%s: extension "%s", requested as %s', (url, ext, type) => {
    expect(getExtensionName(url)).toBe(ext);
    expect(pictureType(getExtensionName(url))).toBe(type);
  });
});

describe('Huawei native interstitial', () => {
  it('shows the last ad of the list and its last picture; the list keeps the others; the show is reported at once', async () => {
    const data = adData([
      adItem('a1'),
      adItem('a2'),
      adItem('a3', { imgUrlList: ['https://ads.example/one.png', 'https://ads.example/two.jpeg'] }),
    ]);
    const { view, pictures, node } = await interstitial(data);
    // The view takes its ad off the end of the caller's own list, so opening another view with the
    // same data would get a2 next.
    expect(data.res.adList.map((i) => i.adId)).toEqual(['a1', 'a2']);
    expect(view.adId).toBe('a3');
    expect(view.imgUrl).toBe('https://ads.example/two.jpeg');
    expect(pictures.map((p) => [p.url, p.type])).toEqual([['https://ads.example/two.jpeg', 'png']]);
    // The picture request has not been answered yet, so the show report does not wait for the
    // picture.
    expect(data.ad.calls).toEqual(['show']);
    expect(data.ad.shows).toEqual(['a3']);
    expect(node.getChildByPath('content/TitleLabel')!.getComponent(Label)!.string).toBe('title a3');
    expect(node.getChildByPath('content/SourceLabel')!.getComponent(Label)!.string).toBe('source a3');
  });

  it('the picture arrives in Img; a failed picture leaves an empty one and the ad stays up', async () => {
    const a = await interstitial(adData([adItem('x')]));
    a.pictures[0].answer(true);
    await a.h.step(1);
    expect(a.view.Img!.spriteFrame?.path).toBe('https://ads.example/x/b.png');
    const b = await interstitial(adData([adItem('y')]));
    b.pictures[0].answer(false);
    await b.h.step(1);
    // For the interstitial a missing picture is not fatal: the ad stays up without it, whereas the
    // banner below removes itself.
    expect(b.view.Img!.spriteFrame).toBeNull();
    expect(b.node.isValid).toBe(true);
  });

  // The side is 38 times the scale: 38 * 0.5 = 19 and 38 * 0.8 = 30.4. The height depends only on
  // whether the button is full size, with y at 245 for scale 1 and 165 for both smaller ones.
  it.each([
    [1, -326, 245, 38],
    [0.5, -326, 165, 19],
    [0.8, -326, 165, 30.4],
  ])('closeScale %s: close button at (%s, %s), %s square', async (s, x, y, size) => {
    const { node } = await interstitial(adData([adItem('c')]), { closeScale: s });
    const close = node.getChildByPath('content/closeButton')!;
    expect([close.x, close.y]).toEqual([x, y]);
    // Compared with a tolerance because 38 * 0.8 need not be exactly 30.4 in floating point.
    expect(close.width).toBeCloseTo(size, 6);
    expect(close.height).toBeCloseTo(size, 6);
  });

  // The types with a button do not form one range: 104, 105 and 109 lie among them without one, so
  // a simple from-to comparison would be wrong. Zero and an absent type also show none.
  it.each([
    [101, true],
    [102, true],
    [103, true],
    [104, false],
    [105, false],
    [106, true],
    [107, true],
    [108, true],
    [109, false],
    [110, true],
    [0, false],
    [undefined, false],
  ])('creative type %s: download button %s', async (type, shown) => {
    const { node } = await interstitial(adData([adItem('d', { creativeType: type })]));
    expect(node.getChildByPath('content/downButton')!.active).toBe(shown);
  });

  it.each(['content', 'content/downButton'])(
    'a tap on %s: one click report, eHandle once, destroy once, view gone',
    async (path) => {
      let closed = 0;
      const data = adData([adItem('t')]);
      const { h, view } = await interstitial(data, { eHandle: () => closed++ });
      await h.click(`hw-NativeInterstitial/${path}`);
      // The view is already gone; these direct calls on the kept reference imitate a second tap.
      // They must not report another click, run eHandle again or destroy the ad twice.
      view.executeTouch();
      view.buttonTouchEventCallBack('content');
      expect(data.ad.calls).toEqual(['show', 'click', 'destroy']);
      expect(data.ad.clicks).toEqual(['t']);
      expect(closed).toBe(1);
      expect(h.find('hw-NativeInterstitial')).toBeNull();
    },
  );

  it('the close button: eHandle once, no click, destroy once; a late picture then changes nothing', async () => {
    let closed = 0;
    const data = adData([adItem('z')]);
    const { h, view, pictures } = await interstitial(data, { closeScale: 1, eHandle: () => closed++ });
    await h.click('hw-NativeInterstitial/content/closeButton');
    view.executeClose();
    expect(closed).toBe(1);
    expect(data.ad.calls).toEqual(['show', 'destroy']);
    // The request was still open when the view closed. Its late answer must be dropped without
    // touching the removed sprite, and without logging an error.
    pictures[0].answer(true);
    await h.step(2);
    expect(view.Img!.spriteFrame).toBeNull();
    expect(h.errors()).toEqual([]);
  });

  // Script, data and file addresses, as well as ones without a scheme, are turned away before the
  // loader is called, so the request list stays empty. The ad itself remains on screen, just
  // without a picture.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd', '//ads.example/x.png', ''])(
    'the picture address %j is never loaded',
    async (url) => {
      const { h, pictures, view } = await interstitial(adData([adItem('u', { imgUrlList: [url] })]));
      await h.step(2);
      expect(pictures).toEqual([]);
      expect(view.Img!.spriteFrame).toBeNull();
      expect(view.node.isValid).toBe(true);
    },
  );

  it('ad data without an ad item: logged, the host ad is destroyed and nothing stays on screen', async () => {
    const { h } = rig(P.华为);
    const data = adData([]);
    openNativeInterstitial(data);
    await h.step(2);
    expect(h.errors().some((e) => e.includes('no ad item'))).toBe(true);
    // No show is reported, as nothing was displayed, but the host's object still has to be
    // released.
    expect(data.ad.calls).toEqual(['destroy']);
    expect(h.find('hw-NativeInterstitial')).toBeNull();
  });

  it('handed its ad before it joined the scene, it shows the same', async () => {
    const { canvas, h } = rig(P.华为);
    scriptedPictures();
    const n = resources.get<import('../../src/engine').Prefab>(peripheryPaths.HW_NATIVE_INTERSTITIAL_PREFAB, 'prefab')!;
    const node = (await import('../../src/engine')).instantiate(n);
    const data = adData([adItem('early', { creativeType: 110 })]);
    // The ad arrives before the node has joined the scene, the reverse of the usual opening order,
    // so the view must not depend on having been loaded first. Type 110 is one that has a download
    // button.
    node.getComponent(HwNativeInterstitial)!.initialize(data);
    canvas.addChild(node);
    expect(node.getChildByPath('content/downButton')!.active).toBe(true);
    expect(data.ad.shows).toEqual(['early']);
    await h.step(1);
  });

  it('through the façade on Huawei: a native interstitial from the channel object shows this view', async () => {
    const { ad, adapter, h } = rig(P.华为);
    scriptedPictures();
    const data = adData([adItem('via')]);
    let closed = 0;
    // Replaces the channel object's method, so the façade's own call leads to this view; with
    // chapingType 1 the façade takes the native route.
    adapter!.showNativeInterstitial = () => openNativeInterstitial(data, () => closed++);
    ServerConfig.celue.chapingType = 1;
    ad.executeShowInterstitial(false);
    await h.step(2);
    expect(data.ad.shows).toEqual(['via']);
    await h.click('hw-NativeInterstitial/content/closeButton');
    expect(closed).toBe(1);
  });
});

describe('Xiaomi native banner', () => {
  it('a tap on the banner: one click report with the id, destroy once, banner gone', async () => {
    const data = adData([adItem('b1'), adItem('b2')]);
    const { h, pictures } = await banner(data);
    pictures[0].answer(true);
    await h.step(1);
    expect(h.node('xiaomi-NativeBanner/NativeImg').getComponent(Sprite)!.spriteFrame).not.toBeNull();
    await h.tap('xiaomi-NativeBanner/NativeImg');
    // The click has to be reported before the destroy, while the host's object still exists. The
    // id is b2 because the banner, too, takes the last ad of the list.
    expect(data.ad.calls).toEqual(['show', 'click', 'destroy']);
    expect(data.ad.clicks).toEqual(['b2']);
    expect(h.find('xiaomi-NativeBanner')).toBeNull();
  });

  it('close: no click report, destroy once', async () => {
    const data = adData([adItem('c1')]);
    const { h, view } = await banner(data, 1);
    await h.click('xiaomi-NativeBanner/closeButton');
    view.executeClose();
    expect(data.ad.calls).toEqual(['show', 'destroy']);
    expect(h.find('xiaomi-NativeBanner')).toBeNull();
  });

  it('a failed picture removes the banner without a click, and the host ad object is destroyed', async () => {
    const data = adData([adItem('f1')]);
    const { h, pictures } = await banner(data);
    pictures[0].answer(false);
    await h.step(2);
    expect(h.find('xiaomi-NativeBanner')).toBeNull();
    // The show had already been reported when the picture failed, so it stays in the list; the
    // removal adds a destroy but no click.
    expect(data.ad.calls).toEqual(['show', 'destroy']);
  });

  // A scale of 0 counts as full size, 38, so the banner cannot end up with a close button too
  // small to hit.
  it.each([
    [0.5, 19],
    [1, 38],
    [0, 38],
  ])('closeScale %s: close button %s square', async (s, size) => {
    const { node } = await banner(adData([adItem('s')]), s);
    expect(node.getChildByName('closeButton')!.width).toBe(size);
  });

  it('sits at the bottom edge of the screen', async () => {
    const { node } = await banner(adData([adItem('p')]));
    // y is the middle of the banner, so half its height puts the lower edge exactly at 0.
    expect(node.y).toBe(node.height / 2);
  });

  it('a picture loader that throws is logged and counts as a failed picture', async () => {
    const r = rig(P.小米);
    // Installed directly and not through the banner helper, which would put the scripted loader in
    // its place. The exception must not escape the view: it is logged and handled like a failed
    // picture.
    setRemotePictureLoader(() => {
      throw new Error('boom');
    });
    const data = adData([adItem('e')]);
    openNativeBanner(data);
    await r.h.step(4);
    expect(r.h.errors().some((e) => e.includes('boom'))).toBe(true);
    expect(r.h.find('xiaomi-NativeBanner')).toBeNull();
    expect(data.ad.destroyed).toBe(1);
  });
});

describe('opening a view', () => {
  it('a view that cannot be shown destroys the host ad', async () => {
    const r = rig(P.华为);
    // Makes loading this one prefab fail, so no view ever exists that could destroy the ad; the
    // opening function has to do it.
    resources.faults = [{ match: peripheryPaths.HW_NATIVE_INTERSTITIAL_PREFAB, fail: true }];
    const data = adData([adItem('n')]);
    openNativeInterstitial(data);
    await r.h.step(2);
    expect(data.ad.calls).toEqual(['destroy']);
    expect(r.h.errors().some((e) => e.includes(peripheryPaths.HW_NATIVE_INTERSTITIAL_PREFAB))).toBe(true);
  });
});
