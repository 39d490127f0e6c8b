import {
  Component, createCanvasScene, Label, registerComponent, resources, type AudioClip, type Node,
} from '../../engine';
import { addButton, makeBackground, makeLabel, makeNode, makeSprite, setPicture } from '../../shell/scenes/art';
import { STRETCH_ART, STRETCH_SOUNDS } from './StretchArt';
import { playStretchMusic, StretchAudio } from './StretchAudio';
import { StretchData } from './StretchData';
import { StretchManager, STRETCH_MAX_LEVEL } from './StretchManager';
import { Transition } from './Transition';

export const STRETCH_MENU_SCENE = 'StretchMenu';
/** Buttons on one page of the level menu. */
export const LEVELS_PER_PAGE = 16;

/** A level button: open levels start on a click, closed ones ignore it. */
export class StretchBtnLevels extends Component {
  sp_bg: import('../../engine').Sprite | null = null;
  label_number: Node | null = null;
  sound_click: AudioClip | null = null;
  selectLvl = 0;
  notedLevel = 0;
  isDisable = true;

  onLoad(): void { this.notedLevel = StretchData.getInstance().getLevel(); }

  /** Sets the level number and shows whether it is open. */
  setLevel(level: number): void {
    this.selectLvl = level;
    this.notedLevel = StretchData.getInstance().getLevel();
    const open = level <= this.notedLevel;
    this.isDisable = !open;
    const l = this.label_number?.getComponent(Label);
    if (l) l.string = String(level);
    if (this.sp_bg) setPicture(this.sp_bg, open ? STRETCH_ART.lvlOpen : STRETCH_ART.lvlLock);
    if (this.label_number) this.label_number.active = open;
  }

  btnClick(): void {
    if (this.isDisable) return;
    StretchAudio.getInstance().playSFX(this.sound_click);
    const m = StretchManager.getInstance();
    m.curLevel = this.selectLvl;
    Transition.getInstance().loadScene('StretchGame');
  }
}
registerComponent('StretchBtnLevels', StretchBtnLevels);

/** The level menu: pages of level buttons, paged with two arrows. */
export class StretchMenu extends Component {
  buttons: StretchBtnLevels[] = [];
  labelPage: Label | null = null;
  page = 0;
  sound_click: AudioClip | null = null;

  get pageCount(): number { return Math.ceil(STRETCH_MAX_LEVEL / LEVELS_PER_PAGE); }

  onLoad(): void {
    Transition.getInstance().sceneIn();
    playStretchMusic();
    const reached = Math.min(STRETCH_MAX_LEVEL, StretchData.getInstance().getLevel());
    this.showPage(Math.floor((reached - 1) / LEVELS_PER_PAGE));
  }

  showPage(p: number): void {
    this.page = Math.max(0, Math.min(this.pageCount - 1, p));
    this.buttons.forEach((b, i) => {
      const level = this.page * LEVELS_PER_PAGE + i + 1;
      b.node.active = level <= STRETCH_MAX_LEVEL;
      if (b.node.active) b.setLevel(level);
    });
    if (this.labelPage) this.labelPage.string = `${this.page + 1}/${this.pageCount}`;
  }

  btnPrev(): void { StretchAudio.getInstance().playSFX(this.sound_click); this.showPage(this.page - 1); }
  btnNext(): void { StretchAudio.getInstance().playSFX(this.sound_click); this.showPage(this.page + 1); }
  btnBack(): void {
    StretchAudio.getInstance().playSFX(this.sound_click);
    Transition.getInstance().loadScene('CollectionMenu');
  }
}
registerComponent('StretchMenu', StretchMenu);

export function buildStretchMenuScene() {
  const { scene, canvas } = createCanvasScene(STRETCH_MENU_SCENE);
  makeBackground('bg', STRETCH_ART.bg, canvas);
  const menu = canvas.addComponent(StretchMenu);
  const click = resources.get<AudioClip>(STRETCH_SOUNDS.click, 'audio');
  menu.sound_click = click;
  makeLabel('title', '弹力娃娃', 72, canvas, 0, 470, { color: '#FF8FA0' });
  const back = makeSprite('btnBack', STRETCH_ART.btnBack, 92, 92, canvas, -300, 570);
  addButton(back, () => menu.btnBack());
  const grid = makeNode('levels', 640, 720, canvas, 0, 20);
  for (let i = 0; i < LEVELS_PER_PAGE; i++) {
    const col = i % 4, row = Math.floor(i / 4);
    // buttons hang in gentle waves, like beads on a rope
    const x = -225 + col * 150, y = 270 - row * 175 + (col % 2 === 0 ? 0 : -24);
    const n = makeSprite('BtnLevels', STRETCH_ART.lvlOpen, 120, 120, grid, x, y);
    n.name = `BtnLevels${i + 1}`;
    const b = n.addComponent(StretchBtnLevels);
    b.sp_bg = n.getComponent('Sprite') as unknown as import('../../engine').Sprite;
    b.label_number = makeLabel('Label', String(i + 1), 48, n, 0, 2, { color: '#4A3266' });
    b.sound_click = click;
    addButton(n, () => b.btnClick());
    menu.buttons.push(b);
  }
  const prev = makeSprite('btnPrev', STRETCH_ART.btnBack, 92, 92, canvas, -200, -440);
  addButton(prev, () => menu.btnPrev());
  const next = makeSprite('btnNext', STRETCH_ART.btnBack, 92, 92, canvas, 200, -440);
  next.scaleX = -1;
  addButton(next, () => menu.btnNext());
  menu.labelPage = makeLabel('page', '1/3', 44, canvas, 0, -440, { color: '#4A3266' }).getComponent(Label);
  return scene;
}

export function stretchMenuDeps(): string[] {
  return [STRETCH_ART.bg, STRETCH_ART.btnBack, STRETCH_ART.lvlOpen, STRETCH_ART.lvlLock, STRETCH_SOUNDS.click];
}
