/*
 * Checks GameTime's calendar-day counts, elapsed hours and text round trips in a zone whose clocks
 * shift, so that days of 23 and 25 hours occur. The zone is set before GameTime is imported, and a
 * first test proves that the setting took effect; without that proof the other cases could pass in
 * a zone with no change at all.
 */
import { describe, expect, it, vi } from 'vitest';

// vi.hoisted runs ahead of the imports, so the zone is in place before GameTime's module code runs
// or a Date is made.
vi.hoisted(() => {
  process.env.TZ = 'Europe/Berlin';
});

import { GameTime } from '../../src/shell/GameTime';

const gt = () => GameTime.getInstance();

describe('local dates across daylight-saving changes (Europe/Berlin)', () => {
  it('runs in a zone that changes its clocks', () => {
    // The offset is UTC minus local time in minutes, so -60 means one hour ahead of UTC. Months
    // count from zero: 2 is March.
    expect(new Date(2024, 2, 30).getTimezoneOffset()).toBe(-60);
    expect(new Date(2024, 3, 1).getTimezoneOffset()).toBe(-120);
  });

  // From midnight on 30 March to midnight on 1 April is 47 real hours; dividing by 24 and rounding
  // down would give 1, not 2.
  it.each([
    ['2024-3-30', '2024-4-1', 2],
    ['2024-3-31', '2024-4-1', 1],
    ['2024-3-30', '2024-3-31', 1],
    ['2024-10-26', '2024-10-28', 2],
    ['2024-10-27', '2024-10-28', 1],
    ['2024-3-1', '2024-11-1', 245],
  ])('%s to %s is %d calendar days', (a, b, n) => {
    expect(gt().getDaysBetweenDates(a, b)).toBe(n);
    expect(gt().getDaysBetweenDates(b, a)).toBe(n);
  });

  it('elapsed whole days and hours follow the real time: the short spring day is 23 hours', () => {
    const a = new Date(2024, 2, 30, 12, 0, 0);
    const b = new Date(2024, 2, 31, 12, 0, 0);
    // Noon to noon over the spring change is 23 hours, which rounds down to 0 whole days although
    // the dates differ by one.
    expect(gt().getHourDiff(a, b)).toBe(23);
    expect(gt().getDayDiff(a, b)).toBe(0);
    expect(gt().getHourDiff(new Date(2024, 9, 26, 12), new Date(2024, 9, 27, 12))).toBe(25);
  });

  it('formats and parses the local wall time on both sides of the change', () => {
    // On 31 March the clock jumps from 02:00 to 03:00, so the first two texts are one second
    // apart. 01:30 on 27 October happens twice, which is why the text is compared and not the
    // instant.
    for (const text of ['2024-03-31 01:59:59', '2024-03-31 03:00:00', '2024-10-27 01:30:00', '2024-10-27 04:00:00']) {
      expect(gt().formatDate(gt().parseDate(text))).toBe(text);
    }
  });
});
