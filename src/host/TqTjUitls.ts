/** Stand-in for the kit's statistics module: named events go to an in-memory log (and the console in debug). */
import { log } from '../engine/log';
import { hostSettings } from './HostSettings';
import { recordCall } from './HostRecorder';

export interface StatEvent {
  name: string;
  code: unknown;
  user: unknown;
}

const events: StatEvent[] = [];
let started = 0;

export interface StatisticsModule {
  EVENT_CODE: string;
  user: string;
  onTDEvent(name: string, code?: unknown, user?: unknown): void;
}

export const TqTjUitls: StatisticsModule = {
  EVENT_CODE: 'td-event',
  user: 'guest',
  onTDEvent(name: string, code: unknown = TqTjUitls.EVENT_CODE, user: unknown = TqTjUitls.user): void {
    recordCall('stats', 'onTDEvent', [name, code, user]);
    events.push({ name, code, user });
    if (events.length > 5000) events.splice(0, events.length - 5000);
    if (hostSettings.debug) log.log(`[统计] ${name}`);
  },
};

/** The outside statistics start function: null when the host has none. */
export function getTDinit(): (() => void) | null {
  return hostSettings.hasTDinit ? TDinit : null;
}

export function TDinit(): void {
  recordCall('stats', 'TDinit');
  started++;
}

export function statEvents(name?: string): StatEvent[] {
  return name ? events.filter((e) => e.name === name) : events.slice();
}
export function statisticsStarts(): number {
  return started;
}
export function resetStats(): void {
  events.length = 0;
  started = 0;
}
