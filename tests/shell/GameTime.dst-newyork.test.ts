/*
 * Repeats the calendar-day and formatting checks of GameTime in a zone west of UTC, whose clocks
 * change on other dates than Europe's. The zone is set before the import and proved first.
 */
import { describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { GameTime } from '../../src/shell/GameTime';

const gt = () => GameTime.getInstance();

describe('local dates across daylight-saving changes (America/New_York)', () => {
  it('runs in a zone that changes its clocks', () => {
    // West of UTC the offset is positive: 300 minutes in winter, 240 once the clocks have gone
    // forward.
    expect(new Date(2024, 2, 9).getTimezoneOffset()).toBe(300);
    expect(new Date(2024, 2, 11).getTimezoneOffset()).toBe(240);
  });

  // The March pair loses an hour and the November pairs gain one. The last row has no change in
  // this zone and must still give 2.
  it.each([
    ['2024-3-9', '2024-3-11', 2],
    ['2024-3-10', '2024-3-11', 1],
    ['2024-11-2', '2024-11-4', 2],
    ['2024-11-3', '2024-11-4', 1],
    ['2024-3-30', '2024-4-1', 2],
  ])('%s to %s is %d calendar days', (a, b, n) => {
    expect(gt().getDaysBetweenDates(a, b)).toBe(n);
  });

  it('formats local midnight of a change day as the local date', () => {
    // Formatting through UTC would print 05:00:00 here, because local midnight is five hours
    // behind UTC.
    expect(gt().formatDate(new Date(2024, 2, 10))).toBe('2024-03-10 00:00:00');
    expect(gt().formatDate(new Date(2024, 10, 3, 1, 30))).toBe('2024-11-03 01:30:00');
  });
});
