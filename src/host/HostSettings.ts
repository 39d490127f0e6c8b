/** Settings of the stand-in host. The browser entry passes `location.search`; tests set fields directly. */
export interface HostSettingsData {
  /** Browser: simulated windows are shown and answer by the player's taps. Headless: false. */
  visual: boolean;
  /** Simulated videos succeed at once and boxes close at once (browser tests). */
  autoAds: boolean;
  /** Statistics events are echoed to the console. */
  debug: boolean;
  /** Length of a simulated video, in seconds. */
  videoSeconds: number;
  /** The kit's auto-video switch of the result chain. */
  autoADVideo: boolean;
  /** Whether the outside statistics start function exists. */
  hasTDinit: boolean;
}

function defaults(): HostSettingsData {
  return { visual: false, autoAds: false, debug: false, videoSeconds: 5, autoADVideo: false, hasTDinit: true };
}

export const hostSettings: HostSettingsData = defaults();

export function resetHostSettings(): void {
  Object.assign(hostSettings, defaults());
}

function flag(v: string | null): boolean | null {
  if (v === null) return null;
  return v === '' || v === '1' || v.toLowerCase() === 'true' || v.toLowerCase() === 'on';
}

/**
 * Reads host settings from a query string ("?autoads=1&autovideo=1&videosec=3").
 * Unknown keys are ignored; bad numbers keep the current value.
 */
export function applyHostSearch(search: string): void {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(search.startsWith('?') ? search.slice(1) : search);
  } catch {
    return;
  }
  const auto = flag(params.get('autoads'));
  if (auto !== null) hostSettings.autoAds = auto;
  const av = flag(params.get('autovideo'));
  if (av !== null) hostSettings.autoADVideo = av;
  const dbg = flag(params.get('hostdebug'));
  if (dbg !== null) hostSettings.debug = dbg;
  const sec = Number(params.get('videosec'));
  if (params.has('videosec') && Number.isFinite(sec) && sec >= 0 && sec <= 60) hostSettings.videoSeconds = sec;
}

/** Browser entry: simulated windows on, then the page's query string (e.g. location.search). */
export function enableBrowserHost(search = ''): void {
  hostSettings.visual = true;
  applyHostSearch(search);
}
