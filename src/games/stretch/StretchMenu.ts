import {
  addButton,
  type AudioClip,
  Color,
  Component,
  createCanvasScene,
  createNode,
  Graphics,
  instantiate,
  Label,
  log,
  Node,
  type Prefab,
  registerComponent,
  resources,
  Sprite,
  type SpriteFrame,
} from '../../engine';
import { buildPageView, PAGE_TURNED, PageView } from '../../shell/PageView';
import { makeBackground, makeLabel, makeSprite, setPicture } from '../../shell/scenes/art';
import { heightBoundTap, SideColumns } from '../../shell/SideColumns';
import { LoadRes } from './LoadRes';
import { RopeColor } from './RopeColor';
import { STRETCH_ART, STRETCH_SOUNDS } from './StretchArt';
import { playStretchMusic, StretchAudio } from './StretchAudio';
import { StretchData } from './StretchData';
import { StretchManager, STRETCH_MAX_LEVEL } from './StretchManager';
import { StretchRope } from './StretchRope';
import { Transition } from './Transition';

export const STRETCH_MENU_SCENE = 'StretchMenu';
export const BTN_LEVELS_PREFAB = 'Mellowick/prefab/ui/BtnLevels';
export const ROPE_PREFAB = 'Mellowick/prefab/ui/Rope';
/** Ropes on a page, buttons on a rope. */
export const ROPES_PER_PAGE = 4;
export const BUTTONS_PER_ROPE = 4;
export const LEVELS_PER_PAGE = ROPES_PER_PAGE * BUTTONS_PER_ROPE;
/** A rope's particles, and the particles its buttons hang at. */
export const ROPE_PARTICLES = 34;
export const BUTTON_PARTICLES = [5, 12, 21, 28];
/** Where a page's ropes are pinned: their ends' x and the rows' y. */
const ROPE_ENDS_X = 320;
const ROPE_ROWS_Y = [370, 160, -50, -260];
const ROPE_COLOURS = [
  RopeColor.pink,
  RopeColor.blue,
  RopeColor.green,
  RopeColor.orange,
  RopeColor.purple,
  RopeColor.yellow,
  RopeColor.red,
];

/** A level button hanging on a menu rope: open levels start on a click, closed ones ignore it. */
export class StretchBtnLevels extends Component {
  sp_bg: Sprite | null = null;
  label_number: Node | null = null;
  /** The open level's background (the prefab shows the closed one). */
  sf_unLock: SpriteFrame | null = null;
  sound_click: AudioClip | null = null;
  selectLvl = 0;
  notedLevel = 0;
  isDisable = true;
  ropeScript: StretchRope | null = null;
  index = 0;

  onLoad(): void {
    this.notedLevel = Number(StretchData.getInstance().getLevel());
    this.levelSate();
  }

  setLevels(level: number): void {
    this.selectLvl = level;
    const l = this.label_number?.getComponent(Label);
    if (l) l.string = String(level);
  }

  /** Hangs the button at particle `index` of the rope on `ropeNode`. */
  setRope(ropeNode: Node, index: number): void {
    this.ropeScript = ropeNode.getComponent(StretchRope);
    if (!this.ropeScript) log.warn(`StretchBtnLevels ${this.selectLvl}: "${ropeNode.name}" has no StretchRope`);
    this.index = index;
  }

  levelSate(): void {
    const open = this.selectLvl > 0 && this.selectLvl <= this.notedLevel;
    if (this.label_number) this.label_number.active = open;
    if (this.sp_bg) {
      if (open && this.sf_unLock) this.sp_bg.spriteFrame = this.sf_unLock;
      else setPicture(this.sp_bg, open ? STRETCH_ART.lvlOpen : STRETCH_ART.lvlLock);
    }
    this.isDisable = !open;
  }

  update(): void {
    const p = this.ropeScript?.isValid ? this.ropeScript.getAllRopeSectionPosition()[this.index] : undefined;
    if (p) this.node.setPosition(p.x, p.y);
  }

  btnClick(): void {
    if (this.isDisable) return;
    StretchAudio.getInstance().playSFX(this.sound_click);
    StretchManager.getInstance().curLevel = this.selectLvl;
    Transition.getInstance().loadScene('StretchGame');
  }
}
registerComponent('StretchBtnLevels', StretchBtnLevels);

/** The stretch game's page view of level pages. */
export class Pageview extends PageView {}
registerComponent('Pageview', Pageview);

/**
 * The level menu: 48 level buttons on three pages, four ropes a page and four buttons a rope; it opens on the page
 * of the level to play next.
 */
export class StretchMenu extends Component {
  levels: Prefab | null = null;
  page: Pageview | null = null;
  preRope: Prefab | null = null;
  sound_click: AudioClip | null = null;
  labelPage: Label | null = null;
  readonly buttons: StretchBtnLevels[] = [];
  readonly ropes: StretchRope[] = [];

  onLoad(): void {
    Transition.getInstance().sceneIn();
    playStretchMusic();
    const pv = this.page;
    if (!pv || !this.levels || !this.preRope) {
      log.error('StretchMenu: the page view, button or rope prefab is missing');
      return;
    }
    const pages = pv.makePages(Math.ceil(STRETCH_MAX_LEVEL / LEVELS_PER_PAGE));
    for (let level = 1; level <= STRETCH_MAX_LEVEL; level++) {
      const k = level - 1;
      const page = pages[Math.floor(k / LEVELS_PER_PAGE)];
      const onPage = k % LEVELS_PER_PAGE;
      const row = Math.floor(onPage / BUTTONS_PER_ROPE);
      if (onPage % BUTTONS_PER_ROPE === 0) this.addRope(page, row, Math.floor(k / BUTTONS_PER_ROPE));
      const rope = this.ropes[this.ropes.length - 1];
      const b = instantiate(this.levels);
      b.name = `BtnLevels${level}`;
      const c = b.getComponent(StretchBtnLevels)!;
      c.setLevels(level);
      c.setRope(rope.node, BUTTON_PARTICLES[onPage % BUTTONS_PER_ROPE]);
      page.addChild(b);
      this.buttons.push(c);
    }
    const reached = Math.min(STRETCH_MAX_LEVEL, Math.max(1, Number(StretchData.getInstance().getLevel())));
    pv.goToPage(Math.floor((reached - 1) / LEVELS_PER_PAGE), 0);
    pv.node.on(PAGE_TURNED, this.showPageNumber, this);
    this.showPageNumber();
  }

  onDestroy(): void {
    this.page?.node.off(PAGE_TURNED, this.showPageNumber, this);
  }

  private addRope(page: Node, row: number, n: number): void {
    const rope = instantiate(this.preRope!);
    rope.name = `Rope${row}`;
    const y = ROPE_ROWS_Y[row];
    const c = rope.getComponent(StretchRope)!;
    c.setRopeProperty(
      { x: -ROPE_ENDS_X, y },
      { x: ROPE_ENDS_X, y },
      ROPE_PARTICLES,
      ROPE_COLOURS[n % ROPE_COLOURS.length],
    );
    page.addChild(rope);
    for (const x of [-ROPE_ENDS_X, ROPE_ENDS_X]) pin(page, x, y);
    this.ropes.push(c);
  }

  private showPageNumber(): void {
    if (this.labelPage && this.page) this.labelPage.string = `${this.page.curPage + 1}/${this.page.pageCount}`;
  }

  btnPrev(): void {
    StretchAudio.getInstance().playSFX(this.sound_click);
    this.page?.btnPrevClick();
  }
  btnNext(): void {
    StretchAudio.getInstance().playSFX(this.sound_click);
    this.page?.btnNextClick();
  }
  btnBackClick(): void {
    StretchAudio.getInstance().playSFX(this.sound_click);
    Transition.getInstance().loadScene('CollectionMenu');
  }
  /** Opens the game's settings over the menu. */
  btnSettingClick(): void {
    StretchAudio.getInstance().playSFX(this.sound_click);
    LoadRes.getInstance().loadPrefab('DialogSetting', (p) => {
      if (this.isValid) this.node.addChild(instantiate(p));
    });
  }
}
registerComponent('StretchMenu', StretchMenu);

/** A nail a rope end is tied to. */
function pin(parent: Node, x: number, y: number): void {
  const n = createNode({ name: 'pin', w: 24, h: 24, parent, x, y });
  const g = n.addComponent(Graphics);
  g.fillColor = Color.fromHex('#8A5A3C');
  g.circle(0, 0, 11);
  g.fill();
}

/** The rope prefab: a line drawing and its rope. */
export function buildRope(): Node {
  const n = new Node('Rope');
  const g = n.addComponent(Graphics);
  g.lineWidth = 8;
  n.addComponent(StretchRope).draw = g;
  return n;
}

/** Size of a level button. */
const BTN_LEVEL_SIZE = { width: 120, height: 130 };

/** The level button prefab: it hangs from its top edge, where the rope holds it. */
export function buildBtnLevels(): Node {
  // its tap area: a thumb where the pages grow as far as the screen's height lets them
  const w = Math.max(BTN_LEVEL_SIZE.width, heightBoundTap(PAGE_HEIGHT));
  const n = createNode({ name: 'BtnLevels', w, h: BTN_LEVEL_SIZE.height });
  n.setAnchorPoint(0.5, 1);
  const string = createNode({ name: 'string', w: 6, h: 20, parent: n, y: -8 });
  const sg = string.addComponent(Graphics);
  sg.fillColor = Color.fromHex('#8A5A3C');
  sg.rect(-2, -10, 4, 20);
  sg.fill();
  // the face shows the picture of the state decided on load (one picture request, so no late one wins)
  const face = makeSprite({ name: 'Background', frame: null, w: 112, h: 112, parent: n, y: -72 });
  const b = n.addComponent(StretchBtnLevels);
  b.sp_bg = face.getComponent(Sprite);
  b.label_number = makeLabel({ name: 'Label', text: '', fontSize: 46, parent: face, y: 2, color: '#4A3266' });
  b.sf_unLock = resources.get<SpriteFrame>(STRETCH_ART.lvlOpen, 'spriteFrame');
  b.sound_click = resources.get<AudioClip>(STRETCH_SOUNDS.click, 'audio');
  addButton(n, { onClick: () => b.btnClick() });
  return n;
}

/** Height of the level pages. */
const PAGE_HEIGHT = 1000;
/**
 * How far the page arrows stand from the page number: close, so that their row, a column beside the levels on a
 * phone lying down, is narrow enough to grow until they are thumb-sized on a small 16:9 one.
 */
const PAGE_ARROW_X = 125;

export function buildStretchMenuScene() {
  const { scene, canvas } = createCanvasScene(STRETCH_MENU_SCENE);
  makeBackground('bg', STRETCH_ART.bg, canvas);
  const menu = canvas.addComponent(StretchMenu);
  menu.sound_click = resources.get<AudioClip>(STRETCH_SOUNDS.click, 'audio');
  const title = makeLabel({ name: 'title', text: '弹力娃娃', fontSize: 72, parent: canvas, y: 520, color: '#FF8FA0' });
  const back = makeSprite({
    name: 'btnBack',
    frame: STRETCH_ART.btnBack,
    w: 92,
    h: 92,
    parent: canvas,
    x: -300,
    y: 570,
  });
  addButton(back, { onClick: () => menu.btnBackClick() });
  const settings = makeSprite({
    name: 'btnSetting',
    frame: STRETCH_ART.btnSetting,
    w: 92,
    h: 92,
    parent: canvas,
    x: 300,
    y: 570,
  });
  addButton(settings, { onClick: () => menu.btnSettingClick() });
  const { pages } = buildPageView(canvas, 'page', 720, PAGE_HEIGHT, -40, Pageview);
  menu.page = pages;
  menu.levels = resources.get<Prefab>(BTN_LEVELS_PREFAB, 'prefab');
  menu.preRope = resources.get<Prefab>(ROPE_PREFAB, 'prefab');
  const prev = makeSprite({
    name: 'btnPrev',
    frame: STRETCH_ART.btnBack,
    w: 92,
    h: 92,
    parent: canvas,
    x: -PAGE_ARROW_X,
    y: -570,
  });
  addButton(prev, { onClick: () => menu.btnPrev() });
  const next = makeSprite({
    name: 'btnNext',
    frame: STRETCH_ART.btnBack,
    w: 92,
    h: 92,
    parent: canvas,
    x: PAGE_ARROW_X,
    y: -570,
  });
  next.scaleX = -1;
  addButton(next, { onClick: () => menu.btnNext() });
  pages.btnPrev = prev;
  pages.btnNext = next;
  const pageNumber = makeLabel({
    name: 'pageNumber',
    text: '1/3',
    fontSize: 44,
    parent: canvas,
    y: -570,
    color: '#4A3266',
  });
  menu.labelPage = pageNumber.getComponent(Label);
  // on a wide screen the levels keep the middle, larger; the way back and the title stand left of them, the settings
  // and the page row right
  const columns = canvas.addComponent(SideColumns);
  columns.middle = [pages.node];
  columns.middleTap = BTN_LEVEL_SIZE.width;
  columns.middleHeight = PAGE_HEIGHT;
  columns.columns = [
    { side: -1, items: [back, title] },
    { side: 1, items: [settings, [prev, pageNumber, next]] },
  ];
  return scene;
}

let registered = false;
/** Registers the menu's button and rope prefabs. */
export function registerStretchMenuPrefabs(): void {
  if (registered) return;
  registered = true;
  resources.registerPrefab(BTN_LEVELS_PREFAB, buildBtnLevels);
  resources.registerPrefab(ROPE_PREFAB, buildRope);
}

export function stretchMenuDeps(): string[] {
  return [
    STRETCH_ART.bg,
    STRETCH_ART.btnBack,
    STRETCH_ART.btnSetting,
    STRETCH_ART.lvlOpen,
    STRETCH_ART.lvlLock,
    STRETCH_SOUNDS.click,
    STRETCH_SOUNDS.music,
  ];
}
