/**
 * The native side of an APK build. This app has none: sending reports failure; the host (or a test) may deliver
 * events to the app through `deliverNativeEvent`.
 */
import { log } from '../engine/log';
import { recordCall } from './HostRecorder';

let receiver: ((name: string) => void) | null = null;

export const nativeBridge = {
  available: false,
  /** App -> native. False: no bridge in this build. */
  send(name: string): boolean {
    recordCall('bridge', 'send', [name]);
    if (!nativeBridge.available) {
      log.warn(`native bridge missing: "${name}" not sent`);
      return false;
    }
    return true;
  },
  /** Where native events are handed (the advertising façade). */
  setReceiver(fn: ((name: string) => void) | null): void {
    receiver = fn;
  },
};

/** Native -> app. */
export function deliverNativeEvent(name: string): void {
  recordCall('bridge', 'receive', [name]);
  receiver?.(name);
}
