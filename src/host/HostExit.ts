/** The hosts' ways of leaving the app. Each is recorded and ends the engine's loop. */
import { director } from '../engine';
import { recordCall } from './HostRecorder';

function leave(): void {
  director.end();
}

export const hostExit = {
  /** VIVO quick-game host: exit application. */
  vivoExitApplication(): void {
    recordCall('exit', 'vivoExitApplication');
    leave();
  },
  /** QQ host: exit mini program. */
  qqExitMiniProgram(options: object = {}): void {
    recordCall('exit', 'qqExitMiniProgram', [options]);
    leave();
  },
  /** Every other host: the engine ends the game. */
  endGame(): void {
    recordCall('exit', 'endGame');
    leave();
  },
};

/** QQ platform's colour-sign call. */
export const qqPlatform = {
  addColorSign(): void {
    recordCall('qq', 'addColorSign');
  },
};
