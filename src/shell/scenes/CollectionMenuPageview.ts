import { instantiate, Label, registerComponent, type Node, type Prefab } from '../../engine';
import { PageView } from '../PageView';
import { CollectionResManager, CollectionUIPath } from '../CollectionResManager';
import { gameButtonPicture, withPicture } from './art';
import { CollectionBtnLvl } from './CollectionBtnLvl';
import { type ModesManager } from './ModesManager';
import { SHELL_GAMES } from './ShellGames';

export const BTN_LEVELS_PREFAB = `${CollectionUIPath}BtnLevels`;

/** Page grid: two columns, three rows (of buttons grown to 270 x 319). */
const COLUMNS = [-144, 144];
const ROWS = [330, 0, -330];
export const GAMES_PER_PAGE = COLUMNS.length * ROWS.length;
/** Scale of a page: its outer buttons end where the page arrows' thumb-sized tap areas begin (271 from the middle). */
export const PAGE_SCALE = 0.97;

/** Where the k-th of `n` buttons of a page goes: a full page fills the grid; a part page is centred. */
export function slot(k: number, n: number): { x: number; y: number } {
  if (n >= GAMES_PER_PAGE) return { x: COLUMNS[k % COLUMNS.length], y: ROWS[Math.floor(k / COLUMNS.length)] };
  const rows = Math.ceil(n / COLUMNS.length);
  const row = Math.floor(k / COLUMNS.length);
  const inRow = Math.min(COLUMNS.length, n - row * COLUMNS.length);
  const step = ROWS[0] - ROWS[1];
  const y = ((rows - 1) / 2 - row) * step;
  const x = inRow === 1 ? 0 : COLUMNS[k % COLUMNS.length];
  return { x, y };
}

/**
 * The menu's pages of game buttons: one button per shown game from the "BtnLevels" prefab (code and picture set
 * before it enters the scene), six a page, in a horizontal scroll view that settles on whole pages; the arrows turn
 * the pages too. Locked games get their lock from the mode manager.
 */
export class CollectionMenuPageview extends PageView {
  modes: ModesManager | null = null;
  /** The game buttons by code, once built. */
  readonly buttons = new Map<number, Node>();

  override onLoad(): void {
    super.onLoad();
    CollectionResManager.getInstance().loadPrefab(BTN_LEVELS_PREFAB, (prefab) => {
      if (this.isValid) this.build(prefab);
    });
  }

  build(prefab: Prefab): void {
    if (!this.content) return;
    const shown = SHELL_GAMES.filter((g) => !this.modes || this.modes.isShown(g.code));
    for (const page of this.makePages(Math.max(1, Math.ceil(shown.length / GAMES_PER_PAGE)))) page.scale = PAGE_SCALE;
    shown.forEach((g, i) => {
      const p = Math.floor(i / GAMES_PER_PAGE);
      const page = this.pages[p];
      const btn = instantiate(prefab);
      btn.name = `game${g.code}`;
      const at = slot(i % GAMES_PER_PAGE, Math.min(GAMES_PER_PAGE, shown.length - p * GAMES_PER_PAGE));
      btn.setPosition(at.x, at.y);
      const c = btn.getComponent(CollectionBtnLvl);
      c?.setTargetLevelCode(g.code);
      withPicture(gameButtonPicture(g.code), (f) => {
        if (btn.isValid) c?.setSpriteFrame(f);
      });
      const name = btn.getChildByName('name')?.getComponent(Label);
      if (name) name.string = g.name;
      page.addChild(btn);
      this.modes?.lockIfNeeded(btn, g.code, g.name);
      this.buttons.set(g.code, btn);
    });
    this.refreshArrows();
  }
}
registerComponent('CollectionMenuPageview', CollectionMenuPageview);
