/*
 * Checks how parseBootSettings layers the query over the build values over the fallbacks, and how
 * many warnings that costs. Each test passes its own warn callback, so messages are collected or
 * forbidden instead of going to the log.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_BOOT_SETTINGS, parseBootSettings, type BootSettings } from './BootSettings';

/**
 * Edition and channel differ from the fallbacks (0 and WEB), so a refused query value must land on
 * these, not one layer further down.
 */
const BUILD = { edition: '1', channel: 'VIVO', debug: '1' };

describe('boot settings', () => {
  // The last column is an exact count, one per refused value: edition=abc with debug=maybe gives
  // 2. Names the parser doesn't look up give 0, and 33 letters just exceed the channel's limit of
  // 32.
  const cases: [query: string, want: BootSettings, warnings: number][] = [
    ['', { edition: 1, channel: 'VIVO', debug: true }, 0],
    ['?edition=2&channel=OPPO&debug=0', { edition: 2, channel: 'OPPO', debug: false }, 0],
    ['edition=3', { edition: 3, channel: 'VIVO', debug: true }, 0],
    ['?edition=0', { edition: 0, channel: 'VIVO', debug: true }, 0],
    ['?debug=false', { edition: 1, channel: 'VIVO', debug: false }, 0],
    ['?debug=TRUE', { edition: 1, channel: 'VIVO', debug: true }, 0],
    ['?channel=%E5%8D%8E%E4%B8%BA', { edition: 1, channel: '华为', debug: true }, 0],
    ['?channel=OPPO_APK', { edition: 1, channel: 'OPPO_APK', debug: true }, 0],
    ['?edition=4', { edition: 1, channel: 'VIVO', debug: true }, 1],
    ['?edition=-1', { edition: 1, channel: 'VIVO', debug: true }, 1],
    ['?edition=1.5', { edition: 1, channel: 'VIVO', debug: true }, 1],
    ['?edition=abc&debug=maybe', { edition: 1, channel: 'VIVO', debug: true }, 2],
    ['?edition=', { edition: 1, channel: 'VIVO', debug: true }, 1],
    ['?channel=', { edition: 1, channel: 'VIVO', debug: true }, 1],
    ['?channel=%3Cscript%3E', { edition: 1, channel: 'VIVO', debug: true }, 1],
    [`?channel=${'x'.repeat(33)}`, { edition: 1, channel: 'VIVO', debug: true }, 1],
    ['?unrelated=1&e2e=1', { edition: 1, channel: 'VIVO', debug: true }, 0],
  ];
  it.each(cases)('%s', (query, want, warnings) => {
    const warned: string[] = [];
    expect(parseBootSettings(query, BUILD, (m) => warned.push(m))).toEqual(want);
    expect(warned).toHaveLength(warnings);
  });

  it('names the bad value in its message', () => {
    const warned: string[] = [];
    parseBootSettings('?edition=9', BUILD, (m) => warned.push(m));
    expect(warned[0]).toContain('edition');
    expect(warned[0]).toContain('"9"');
  });

  it('falls back to the built-in values when the build values are bad or absent', () => {
    const warned: string[] = [];
    // All three fail: 7 lies outside 0-3, an empty channel is below the one-character minimum, and
    // "yes" is not an accepted debug word.
    expect(parseBootSettings('', { edition: '7', channel: '', debug: 'yes' }, (m) => warned.push(m))).toEqual(
      FALLBACK_BOOT_SETTINGS,
    );
    expect(warned).toHaveLength(3);
    expect(
      parseBootSettings('', {}, () => {
        // Absent build values skip parsing altogether, so they must stay silent; throwing here
        // turns any warning into a failure.
        throw new Error('no warning expected');
      }),
    ).toEqual(FALLBACK_BOOT_SETTINGS);
    // a good query value still wins over a bad build value
    expect(parseBootSettings('?edition=2', { edition: 'x' }, () => undefined).edition).toBe(2);
  });
});
