import {
  Component, instantiate, Label, Node, registerComponent, ScrollView, tween, type Prefab,
} from '../../engine';
import { CollectionResManager, CollectionUIPath } from '../CollectionResManager';
import { gameButtonPicture, withPicture } from './art';
import { CollectionBtnLvl } from './CollectionBtnLvl';
import { ModesManager } from './ModesManager';
import { SHELL_GAMES } from './ShellGames';

export const BTN_LEVELS_PREFAB = `${CollectionUIPath}BtnLevels`;

/** Page grid: two columns, three rows. */
const COLUMNS = [-150, 150];
const ROWS = [330, 0, -330];
export const GAMES_PER_PAGE = COLUMNS.length * ROWS.length;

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
export class CollectionMenuPageview extends Component {
  /** The scroll view's content (the pages side by side). */
  content: Node | null = null;
  btnPrev: Node | null = null;
  btnNext: Node | null = null;
  modes: ModesManager | null = null;
  pageWidth = 720;
  curPage = 0;
  pages: Node[] = [];
  /** The game buttons by code, once built. */
  readonly buttons = new Map<number, Node>();
  private dragFrom = 0;

  private get scroll(): ScrollView | null { return this.getComponent(ScrollView); }

  onLoad(): void {
    this.node.on('scroll-began', this.onScrollBegan, this);
    this.node.on('scroll-ended', this.onScrollEnded, this);
    CollectionResManager.getInstance().loadPrefab(BTN_LEVELS_PREFAB, (prefab) => { if (this.isValid) this.build(prefab); });
    this.refreshArrows();
  }

  onDestroy(): void {
    this.node.off('scroll-began', this.onScrollBegan, this);
    this.node.off('scroll-ended', this.onScrollEnded, this);
  }

  get pageCount(): number { return Math.max(1, this.pages.length); }

  build(prefab: Prefab): void {
    const content = this.content;
    if (!content) return;
    const shown = SHELL_GAMES.filter((g) => !this.modes || this.modes.isShown(g.code));
    const count = Math.max(1, Math.ceil(shown.length / GAMES_PER_PAGE));
    content.width = count * this.pageWidth;
    for (let p = 0; p < count; p++) {
      const page = new Node(`page${p}`);
      page.setContentSize(this.pageWidth, content.height);
      page.setPosition(this.pageWidth * (p + 0.5), 0);
      content.addChild(page);
      this.pages.push(page);
    }
    shown.forEach((g, i) => {
      const p = Math.floor(i / GAMES_PER_PAGE);
      const page = this.pages[p];
      const btn = instantiate(prefab);
      btn.name = `game${g.code}`;
      const at = slot(i % GAMES_PER_PAGE, Math.min(GAMES_PER_PAGE, shown.length - p * GAMES_PER_PAGE));
      btn.setPosition(at.x, at.y);
      const c = btn.getComponent(CollectionBtnLvl);
      c?.setTargetLevelCode(g.code);
      withPicture(gameButtonPicture(g.code), (f) => { if (btn.isValid) c?.setSpriteFrame(f); });
      const name = btn.getChildByName('name')?.getComponent(Label);
      if (name) name.string = g.name;
      page.addChild(btn);
      this.modes?.lockIfNeeded(btn, g.code, g.name);
      this.buttons.set(g.code, btn);
    });
    this.refreshArrows();
  }

  /** Turns to a page (clamped), scrolling over `time` seconds. */
  goToPage(page: number, time = 0.3): void {
    const p = Math.max(0, Math.min(this.pageCount - 1, Math.round(page)));
    this.curPage = p;
    const sv = this.scroll;
    if (sv) {
      const at = sv.getScrollOffset().x;
      if (Math.abs(at - p * this.pageWidth) > 0.5) sv.scrollToOffset({ x: p * this.pageWidth, y: 0 }, time);
    }
    this.refreshArrows();
  }

  btnPrevClick(): void { this.goToPage(this.curPage - 1); }
  btnNextClick(): void { this.goToPage(this.curPage + 1); }

  private onScrollBegan(): void { this.dragFrom = this.scroll?.getScrollOffset().x ?? 0; }

  /** A drag of more than a ninth of a page turns it; a shorter one springs back. */
  private onScrollEnded(): void {
    const sv = this.scroll;
    if (!sv) return;
    const at = sv.getScrollOffset().x;
    const from = this.curPage * this.pageWidth;
    if (Math.abs(at - from) < 0.5) return;
    let page = this.curPage;
    const moved = at - this.dragFrom;
    if (moved > this.pageWidth / 9) page = Math.floor(at / this.pageWidth) + 1;
    else if (moved < -this.pageWidth / 9) page = Math.ceil(at / this.pageWidth) - 1;
    this.goToPage(page, 0.2);
  }

  private refreshArrows(): void {
    const show = (n: Node | null, on: boolean) => {
      if (!n || n.active === on) return;
      n.active = on;
      if (on) { n.opacity = 0; tween(n).to(0.2, { opacity: 255 }).start(); }
    };
    show(this.btnPrev, this.curPage > 0);
    show(this.btnNext, this.curPage < this.pageCount - 1);
  }
}
registerComponent('CollectionMenuPageview', CollectionMenuPageview);
