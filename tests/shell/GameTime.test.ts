/*
 * Covers GameTime's date counting, formatting, parsing and its two sources of the current time.
 * Texts that are no real date must be refused, not rolled over into a neighbouring day. The
 * current time comes from the engine clock, which the tests set to a fixed instant; network time
 * is asked through a replaceable fetchFn and falls back to that same clock. Warnings are checked
 * through the shared engine log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, log } from '../../src/engine';
import { GameTime } from '../../src/shell/GameTime';
import { Harness } from '../harness';

const gt = () => GameTime.getInstance();
beforeEach(() => {
  new Harness();
});

describe('GameTime', () => {
  // The count has no sign, and leading zeros in the text make no difference. The last row spans
  // one leap year and three common ones: 366 + 3 * 365 = 1461.
  it.each([
    ['2024-6-3', '2024-6-10', 7],
    ['2024-6-10', '2024-6-3', 7],
    ['2024-06-03', '2024-6-3', 0],
    ['2023-12-31', '2024-1-1', 1],
    ['2024-2-28', '2024-3-1', 2],
    ['2023-2-28', '2023-3-1', 1],
    ['2020-1-1', '2024-1-1', 1461],
  ])('days between %s and %s: %d', (a, b, n) => {
    expect(gt().getDaysBetweenDates(a, b)).toBe(n);
  });

  // Month 13 and 30 February matter most: the Date constructor would quietly turn them into
  // January 2025 and 1 March, so GameTime has to check the fields itself.
  it.each(['', 'yesterday', '2024-13-1', '2024-2-30', '2024/6/3', '2024-6'])(
    'a date text %j that is no date counts 0 days, with a warning',
    (bad) => {
      expect(gt().getDaysBetweenDates(bad, '2024-6-3')).toBe(0);
      expect(log.entries('warn').some((e) => e.text.includes('not a date'))).toBe(true);
    },
  );

  it('formats the long form with two-digit fields and the empty text for none', () => {
    expect(gt().formatDate(new Date(2024, 2, 5, 9, 7, 4))).toBe('2024-03-05 09:07:04');
    // A number of milliseconds is accepted as well as a Date.
    expect(gt().formatDate(new Date(2024, 11, 25, 23, 59, 58).getTime())).toBe('2024-12-25 23:59:58');
    expect(gt().formatDate(null)).toBe('');
    expect(gt().formatDate()).toBe('');
    expect(gt().formatDate(new Date(Number.NaN))).toBe('');
  });

  it.each(['2024-03-05 09:07:04', '1999-12-31 23:59:59', '2024-02-29 00:00:00'])(
    'parses %s back to the same text',
    (text) => {
      const d = gt().parseDate(text)!;
      // The month is checked by itself because an off-by-one month in both parsing and formatting
      // would cancel out in the round trip.
      expect(d.getMonth() + 1).toBe(Number(text.slice(5, 7)));
      expect(gt().formatDate(d)).toBe(text);
    },
  );

  // A date without a time is refused too, and so is hour 24, which Date would take as midnight of
  // the next day.
  it.each(['2024-03-05', '2024-02-30 10:00:00', '2024-03-05 24:00:00', 'now'])('refuses %j as a date-time', (text) => {
    expect(gt().parseDate(text)).toBeNull();
  });

  it('counts whole days and hours rounded down, in either order', () => {
    const a = new Date(2024, 5, 1, 8, 0, 0);
    // One second short of two full days: 47 h 59 min 59 s gives 1 day and 47 hours.
    const b = new Date(2024, 5, 3, 7, 59, 59);
    expect(gt().getDayDiff(a, b)).toBe(1);
    expect(gt().getDayDiff(b.getTime(), a.getTime())).toBe(1);
    expect(gt().getHourDiff(a, b)).toBe(47);
    expect(gt().getHourDiff(a, a)).toBe(0);
  });

  it('takes "now" from the engine clock', () => {
    clock.set(() => new Date(2024, 0, 2, 3, 4, 5).getTime());
    expect(gt().formatDate(gt().getTime())).toBe('2024-01-02 03:04:05');
  });

  describe('network time', () => {
    const local = new Date(2024, 0, 2, 3, 4, 5).getTime();
    beforeEach(() => {
      clock.set(() => local);
    });
    // Builds a fake fetch with just the parts used here: ok, status and a json method that
    // resolves to the given body.
    const answer =
      (body: unknown, ok = true) =>
      async () => ({ ok, status: ok ? 200 : 503, json: async () => body });

    it('without a service address gives the local time and makes no request', async () => {
      let asked = 0;
      const t = new GameTime();
      // The throw alone would prove nothing, since a failed request also ends in the local time.
      // The counter shows that no request was made.
      t.fetchFn = async () => {
        asked++;
        throw new Error('no');
      };
      expect((await t.getNetWorkTime()).getTime()).toBe(local);
      expect(asked).toBe(0);
    });

    it('reads "datetime" from the answer', async () => {
      const t = new GameTime();
      t.timeServiceUrl = 'https://time.example/now';
      t.fetchFn = answer({ datetime: '2030-05-06T07:08:09Z' });
      expect((await t.getNetWorkTime()).toISOString()).toBe('2030-05-06T07:08:09.000Z');
    });

    // Each row must end in the clock's time without rejecting. The plain-http row carries a
    // perfectly good answer, so the address alone has to cause the fallback.
    it.each([
      [
        'a failed request',
        'https://time.example/now',
        async () => {
          throw new Error('offline');
        },
      ],
      ['a bad status', 'https://time.example/now', answer({}, false)],
      ['an answer without a date', 'https://time.example/now', answer({ datetime: 'soon' })],
      ['a plain-http address', 'http://time.example/now', answer({ datetime: '2030-05-06T07:08:09Z' })],
    ])('%s gives the local time and a warning', async (_what, url, fetchFn) => {
      const t = new GameTime();
      t.timeServiceUrl = url;
      t.fetchFn = fetchFn as GameTime['fetchFn'];
      expect((await t.getNetWorkTime()).getTime()).toBe(local);
      expect(log.entries('warn').some((e) => e.text.startsWith('Failed to get network time:'))).toBe(true);
    });
  });
});
