/** Registers the coin burst and the flying coin under their prefab paths. */
import { Node, resources, Sprite, SizeMode, type AudioClip, type Prefab, type SpriteFrame } from '../engine';
import { ScrewAddCoinTip } from './ScrewAddCoinTip';
import { ScrewUniversalUIPath } from './ScrewResManager';
import { ScrewSingleCoin } from './ScrewSingleCoin';

export const COIN_BURST_PREFAB = ScrewUniversalUIPath + 'AddCoinTip';
export const COIN_PREFAB = ScrewUniversalUIPath + 'Coin';
export const COIN_ART = 'Collection/textures/coin/coin';
export const COIN_LAND_SOUND = 'ScrewRes/sounds/coin';
export const COINS_OUT_SOUND = 'ScrewRes/sounds/coinsOut';
const COIN_SIZE = 80;

/** Calls `put` with the asset now when it is loaded, else once its load completes (a failure is logged by the loader). */
function withAsset<T extends SpriteFrame | AudioClip>(
  path: string,
  kind: 'spriteFrame' | 'audio',
  put: (a: T) => void,
): void {
  // A cached asset is put before this call returns, so the node under construction already has it;
  // otherwise `put` runs later, and not at all if the load fails.
  const cached = resources.get<T>(path, kind);
  if (cached) {
    put(cached);
    return;
  }
  resources.load<T>(path, kind, (err, a) => {
    if (!err && a) put(a);
  });
}

function buildCoin(): Node {
  const n = new Node('Coin');
  n.setContentSize(COIN_SIZE, COIN_SIZE);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  // The art may arrive after the coin has landed and been destroyed, hence the validity check.
  withAsset<SpriteFrame>(COIN_ART, 'spriteFrame', (f) => {
    if (n.isValid) sprite.setFrameKeepSize(f);
  });
  const coin = n.addComponent(ScrewSingleCoin);
  withAsset<AudioClip>(COIN_LAND_SOUND, 'audio', (clip) => {
    coin.soundMoney = clip;
  });
  return n;
}

/**
 * Read each time a burst is built; while it is null, a burst credits its prize without throwing
 * coins.
 */
let coinPrefab: Prefab | null = null;

function buildBurst(): Node {
  const n = new Node('AddCoinTip');
  const tip = n.addComponent(ScrewAddCoinTip);
  tip.preCoin = coinPrefab;
  // The burst plays this sound in `onLoad`, so a clip assigned later would miss its moment;
  // without a cached clip it gets the path and plays the sound once its own load ends.
  const clip = resources.get<AudioClip>(COINS_OUT_SOUND, 'audio');
  if (clip) tip.soundMoneyOut = clip;
  else tip.soundMoneyOutPath = COINS_OUT_SOUND;
  return n;
}

export function registerScrewCoinPrefabs(): void {
  // The coin goes first, so `coinPrefab` is set before `buildBurst` can run.
  coinPrefab = resources.registerPrefab(COIN_PREFAB, buildCoin);
  resources.registerPrefab(COIN_BURST_PREFAB, buildBurst);
}

// Importing this module is enough to register both prefabs.
registerScrewCoinPrefabs();
