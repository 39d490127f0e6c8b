/*
 * Turns a level number and the saved progress into one of three button looks, and starts that
 * level on a click. onLoad copies the progress and levelSate derives the look and the isDisable
 * flag that btnClick obeys. setLevels changes only the number and its label, so it has to come
 * before onLoad, or levelSate must be called again.
 */
import {
  Button,
  Component,
  registerComponent,
  type AudioClip,
  type Node,
  type Sprite,
  type SpriteFrame,
  Label,
} from '../../engine';
import { LineAudio } from './LineAudio';
import { LineData } from './LineData';
import { LINE_GAME_SCENE } from './LineGame';
import { LineManager } from './LineManager';
import { LineTransition } from './LineTransition';

/** A level button of the rope menu: open, current or closed, from the saved progress when it loads. */
export class LineBtnLevels extends Component {
  sp_bg: Sprite | null = null;
  label_number: Node | null = null;
  sf_unLock: SpriteFrame | null = null;
  sf_current: SpriteFrame | null = null;
  sf_lock: SpriteFrame | null = null;
  soundClick: AudioClip | null = null;
  curLevel = 0;
  notedLevel = 1;
  /**
   * Starts true so that clicks are ignored until levelSate has decided.
   */
  isDisable = true;
  /** 'open', 'current' or 'closed' once decided. */
  state: 'open' | 'current' | 'closed' | '' = '';

  setLevels(level: number): void {
    this.curLevel = level;
    const l = this.label_number?.getComponent(Label);
    if (l) l.string = String(level);
  }

  onLoad(): void {
    this.notedLevel = LineData.getInstance().getLevel();
    this.levelSate();
  }

  /**
   * With progress 5, level 4 is open, 5 is current and 6 is closed. Each branch sets the number's
   * visibility and the flag explicitly, so a repeated call leaves nothing behind from the former
   * state.
   */
  levelSate(): void {
    const lvl = this.curLevel,
      p = this.notedLevel;
    const show = (f: SpriteFrame | null) => {
      if (this.sp_bg && f) this.sp_bg.setFrameKeepSize(f);
    };
    if (lvl < p) {
      this.state = 'open';
      if (this.label_number) this.label_number.active = true;
      show(this.sf_unLock);
      this.isDisable = false;
    } else if (lvl === p) {
      this.state = 'current';
      if (this.label_number) this.label_number.active = true;
      show(this.sf_current);
      this.isDisable = false;
    } else {
      this.state = 'closed';
      if (this.label_number) this.label_number.active = false;
      show(this.sf_lock);
      this.isDisable = true;
    }
    const lock = this.node.getChildByName('lock');
    if (lock) lock.active = this.state === 'closed';
    const done = this.node.getChildByName('completed');
    if (done) done.active = this.state === 'open';
    const b = this.node.getComponent(Button);
    if (b) b.interactable = !this.isDisable;
  }

  btnClick(): void {
    if (this.isDisable) return;
    LineAudio.getInstance().playSFX(this.soundClick);
    // Stored before the load, so the game scene finds the chosen level in LineManager.
    LineManager.getInstance().curLevel = this.curLevel;
    LineTransition.loadScene(LINE_GAME_SCENE);
  }
}
registerComponent('LineBtnLevels', LineBtnLevels);
