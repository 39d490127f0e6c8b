/** The stretch, cannon and rope games open on a level screen, as the loading scene leaves them. */
import { director, instantiate, type Node, type Prefab } from '../../src/engine';
import { CannonManager } from '../../src/games/cannon/CannonManager';
import { CanonLoadRes } from '../../src/games/cannon/CanonLoadRes';
import { LineManager } from '../../src/games/rope/LineManager';
import { LineResManager } from '../../src/games/rope/LineResManager';
import { LoadRes } from '../../src/games/stretch/LoadRes';
import { StretchManager } from '../../src/games/stretch/StretchManager';
import { openCannonLevel } from '../cannon/rig';
import { openLevel as openRopeLevel, ropeHarness } from '../rope/ropeHarness';
import { closeTips, openStretchLevel } from '../stretch/rig';
import type { Harness } from '../harness';

export type GameName = 'stretch' | 'cannon' | 'rope';
export const GAME_NAMES: GameName[] = ['stretch', 'cannon', 'rope'];

export interface OpenGame {
  h: Harness;
  /** The level screen's coin counter node. */
  counter(): Node | null;
  /** Loads an interface prefab through the game's loader and adds a copy under the scene's canvas. */
  openDialog(name: string): Promise<Node>;
  /** The game's sound folder. */
  sounds: string;
}

/** Loads a scene's resources as the loading scene does at start-up. */
export async function preload(h: Harness, scene: string): Promise<void> {
  let done = false;
  director.preloadScene(scene, null, () => {
    done = true;
  });
  await h.until(() => done, 5, `the preload of ${scene}`);
}

const nodeOf = (c: unknown) => (c as { node: Node } | null)?.node ?? null;

function opener(h: Harness, load: (name: string, done: (p: Prefab) => void) => void) {
  return async (name: string): Promise<Node> => {
    let made: Node | null = null;
    load(name, (p) => {
      const n = instantiate(p);
      director.getScene()!.getChildByName('Canvas')!.addChild(n);
      made = n;
    });
    await h.until(() => made !== null, 2, `the prefab ${name}`);
    await h.seconds(0.5);
    return made!;
  };
}

export async function openGame(game: GameName): Promise<OpenGame> {
  if (game === 'stretch') {
    const { h } = await openStretchLevel(2, { teach: 'yes' });
    await closeTips(h);
    return {
      h,
      sounds: 'Mellowick/sounds/',
      counter: () => nodeOf(StretchManager.getInstance().coinLabel),
      openDialog: opener(h, (n, d) => LoadRes.getInstance().loadPrefab(n, d)),
    };
  }
  if (game === 'cannon') {
    const { h } = await openCannonLevel(2);
    await preload(h, 'cannonGame');
    await h.seconds(0.8);
    return {
      h,
      sounds: 'Varnholt/sounds/',
      counter: () => nodeOf(CannonManager.getInstance().coinLabel),
      openDialog: opener(h, (n, d) => CanonLoadRes.getInstance().loadPrefab(n, d)),
    };
  }
  const h = await ropeHarness();
  await preload(h, 'LineGame');
  await openRopeLevel(h, 1);
  return {
    h,
    sounds: 'Corvadel/sounds/',
    counter: () => nodeOf(LineManager.getInstance().coinLabel),
    openDialog: opener(h, (n, d) => LineResManager.getInstance().loadPrefab(n, d)),
  };
}

const MENU_SCENES: Record<GameName, string> = { stretch: 'StretchMenu', cannon: 'cannonMenu', rope: 'LineMenu' };

/** Opens the game's level menu (on a screen of `frame` CSS px, or the usual phone), as its level screen's menu button does. */
export async function openMenu(game: GameName, frame?: { width: number; height: number }): Promise<Harness> {
  let h: Harness;
  if (game === 'stretch') h = (await openStretchLevel(1, { teach: 'yes', frame })).h;
  else if (game === 'cannon') h = (await openCannonLevel(1, { frame })).h;
  else {
    h = await ropeHarness({ frame });
    await preload(h, 'LineMenu');
  }
  const scene = MENU_SCENES[game];
  director.loadScene(scene);
  await h.until(() => director.sceneName === scene, 3, `the menu ${scene}`);
  await h.seconds(0.8);
  return h;
}
