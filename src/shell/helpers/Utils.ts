/**
 * The app-wide helper managers, made once when the scripts load. Importing this module (or the helpers index)
 * installs them: the shared sound-effect player goes to the platform layer, and the side-bar reward learns how to
 * add coins when its coin burst cannot show.
 */
import { registerCoinCredit } from '../../platform/periphery/DialogSideBar';
import { setSoundMgr } from '../../platform/AppGlobals';
import { CollectionData } from '../CollectionData';
import { AssetManager } from './AssetMgr';
import { ArrayMgr, JsonMgr, LocalMgr, TimeMgr } from './data';
import { LocationMgr, NodeMgr, PosSwitchMgr, Quadrant } from './location';
import { AudioMgr, MouseMgr, SoundMgr } from './sound';
import { StringMgr } from './text';

/** Nothing in the app uses its operations. */
export const MathMgr: Record<string, never> = {};

/** The holder object (filled before MathMgr existed, so it holds none). */
export const Utils: { MathMgr: typeof MathMgr | undefined } = { MathMgr: undefined };

/** The asset manager the older components use (the outside one is this one here). */
export const AssetMgr = new AssetManager();
export let AssMgr: AssetManager = AssetMgr;
/** Replaces the outside asset manager (tests). */
export function setAssMgr(m: AssetManager): void {
  AssMgr = m;
}

export {
  PosSwitchMgr,
  SoundMgr,
  Quadrant,
  MouseMgr,
  NodeMgr,
  LocationMgr,
  TimeMgr,
  StringMgr,
  ArrayMgr,
  JsonMgr,
  AudioMgr,
  LocalMgr,
};

/** Managers by their app-wide names, in the order they are installed. */
export const managers = {
  PosSwitchMgr,
  SoundMgr,
  AssetMgr,
  Utils,
  Quadrant,
  MouseMgr,
  NodeMgr,
  LocationMgr,
  TimeMgr,
  StringMgr,
  MathMgr,
  ArrayMgr,
  JsonMgr,
  AudioMgr,
  LocalMgr,
} as const;

/** Publishes what other layers reach through registrations (runs at module load; running it again is harmless). */
export function installUtils(): void {
  setSoundMgr(SoundMgr);
  registerCoinCredit((coins) => CollectionData.getInstance().minusCoin(-coins));
}

installUtils();
