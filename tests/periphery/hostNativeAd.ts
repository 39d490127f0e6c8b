/*
 * Gives the native-ad tests a recording ad object, ready-made ad data and a picture loader under
 * their control. A view under test reports to the recorder, while its picture requests wait in a
 * list until the test decides whether each succeeds.
 */
import type { SpriteFrame } from '../../src/engine';
import { SpriteFrame as Frame } from '../../src/engine';
import {
  setRemotePictureLoader,
  type HostNativeAd,
  type NativeAdData,
  type NativeAdItem,
} from '../../src/platform/periphery';

/** A quick-game host's native-ad object that records what the view tells it. */
export class RecordingNativeAd implements HostNativeAd {
  readonly calls: string[] = [];
  readonly shows: unknown[] = [];
  readonly clicks: unknown[] = [];
  /**
   * A count instead of a flag, so destroying twice shows up.
   */
  destroyed = 0;
  reportAdShow(info: { adId: unknown }): void {
    this.calls.push('show');
    this.shows.push(info.adId);
  }
  reportAdClick(info: { adId: unknown }): void {
    this.calls.push('click');
    this.clicks.push(info.adId);
  }
  destroy(): void {
    this.calls.push('destroy');
    this.destroyed++;
  }
}

/**
 * The overrides are spread last, so a test can replace any default field, including the two
 * picture URLs.
 */
export function adItem(id: string, o: Partial<NativeAdItem> = {}): NativeAdItem {
  return {
    adId: id,
    imgUrlList: [`https://ads.example/${id}/a.png`, `https://ads.example/${id}/b.png`],
    title: `title ${id}`,
    source: `source ${id}`,
    creativeType: 101,
    ...o,
  };
}

export function adData(items: NativeAdItem[]): NativeAdData & { ad: RecordingNativeAd } {
  return { res: { adList: items }, ad: new RecordingNativeAd() };
}

export interface PictureRequest {
  url: string;
  type: string;
  answer(ok: boolean): void;
}

/** Remote pictures answered on demand: every request waits until the test answers it. */
export function scriptedPictures(): PictureRequest[] {
  const requests: PictureRequest[] = [];
  setRemotePictureLoader((url, type, done) => {
    requests.push({
      url,
      type,
      answer(ok) {
        const f: SpriteFrame = new Frame('remote', url, 640, 360);
        // Exactly one of error and frame is null, depending on the answer.
        done(ok ? null : new Error('picture failed'), ok ? f : null);
      },
    });
  });
  // The array stays live: requests made later are appended to it.
  return requests;
}
