import { log } from '../engine';

/** What a build (and, for tests and development, the address) chooses: the edition, the channel and debug output. */
export interface BootSettings {
  /** Edition index 0-3. */
  edition: number;
  /** Distribution channel name. */
  channel: string;
  /** On: the console shows the game's messages; off: it stays silent. */
  debug: boolean;
}

/** Used when a build setting itself is unusable. */
export const FALLBACK_BOOT_SETTINGS: Readonly<BootSettings> = Object.freeze({
  edition: 0,
  channel: 'WEB',
  debug: true,
});

/** The build's settings as text, as the build defines them. */
export interface BuildDefines {
  edition?: string;
  channel?: string;
  debug?: string;
}

const CHANNEL = /^[\p{L}\p{N}_-]{1,32}$/u;

function parseEdition(v: string): number | null {
  const t = v.trim();
  return /^[0-3]$/.test(t) ? Number(t) : null;
}
function parseChannel(v: string): string | null {
  const t = v.trim();
  return CHANNEL.test(t) ? t : null;
}
function parseDebug(v: string): boolean | null {
  const t = v.trim().toLowerCase();
  if (t === '1' || t === 'true') return true;
  if (t === '0' || t === 'false') return false;
  return null;
}

/**
 * The boot settings: the build's values, overridden by the address query (?edition=2&channel=OPPO&debug=0). A bad value
 * is reported on the console and the one below it is used (query -> build -> fallback).
 */
export function parseBootSettings(
  query: string,
  build: BuildDefines = {},
  warn: (msg: string) => void = (m) => log.warn(m),
): BootSettings {
  const pick = <T>(
    name: string,
    parse: (v: string) => T | null,
    buildValue: string | undefined,
    fallback: T,
    params: URLSearchParams,
  ): T => {
    let base = fallback;
    if (buildValue !== undefined) {
      const b = parse(buildValue);
      if (b === null)
        warn(`boot settings: build value ${name}="${buildValue}" is not valid; using ${String(fallback)}`);
      else base = b;
    }
    const q = params.get(name);
    if (q === null) return base;
    const v = parse(q);
    if (v === null) {
      warn(`boot settings: ?${name}="${q}" is not valid; using ${String(base)}`);
      return base;
    }
    return v;
  };
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(query);
  } catch {
    params = new URLSearchParams();
  }
  return {
    edition: pick('edition', parseEdition, build.edition, FALLBACK_BOOT_SETTINGS.edition, params),
    channel: pick('channel', parseChannel, build.channel, FALLBACK_BOOT_SETTINGS.channel, params),
    debug: pick('debug', parseDebug, build.debug, FALLBACK_BOOT_SETTINGS.debug, params),
  };
}

/** The build defines (absent when the code runs outside a build, as in unit tests). */
export function buildDefines(): BuildDefines {
  return {
    edition: typeof __BOOT_EDITION__ !== 'undefined' ? __BOOT_EDITION__ : undefined,
    channel: typeof __BOOT_CHANNEL__ !== 'undefined' ? __BOOT_CHANNEL__ : undefined,
    debug: typeof __BOOT_DEBUG__ !== 'undefined' ? __BOOT_DEBUG__ : undefined,
  };
}

/** This run's settings. */
export const bootSettings: BootSettings = parseBootSettings(
  typeof location !== 'undefined' ? location.search : '',
  buildDefines(),
);
