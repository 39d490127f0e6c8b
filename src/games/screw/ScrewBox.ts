import {
  Color,
  Component,
  log,
  registerComponent,
  Sprite,
  tween,
  Vec2,
  type AudioClip,
  type Node,
  type SpriteAtlas,
} from '../../engine';
import { ArmatureDisplay } from '../../engine/anim';
import { ScrewAudio } from '../../shell/ScrewAudio';
import { ColorManager } from './ColorManager';
import { removeFirst, reparentKeepWorld } from './nodeUtil';
import { BOX_FRAME_NAMES, type ScrewColor } from './ScrewColor';
import type { ScrewGame } from './ScrewGame';
import { ScrewManager } from './ScrewManager';
import { BOX_ATLAS_DIR, setFrame } from './ScrewArt';

/** Seconds the lid's "1" takes when its data does not say. */
const LID_SECONDS = 0.3;

interface ScrewLike extends Component {
  getColor(): ScrewColor | null;
  playAnim(name: string, done?: () => void): void;
  clear(): void;
}

function game(): ScrewGame | null {
  return ScrewManager.getInstance().game as ScrewGame | null;
}

/**
 * A colour box of three screws. Dealt pending; in play it takes tapped screws of its colour into its three slots; at
 * its third screw it is full (the next box is queued), at the third landing it is done: lid, squash, flight, gone.
 */
export class ScrewBox extends Component {
  soundLeave: AudioClip | null = null;
  soundCover: AudioClip | null = null;
  boxAtlas: SpriteAtlas | null = null;
  nodeCover: Node | null = null;
  nodeScrewArray: Node[] = [];

  color: ScrewColor | null = null;
  spBox: Sprite | null = null;
  isFull = false;
  holePositions: Vec2[] = [new Vec2(0, 27), new Vec2(-32.5, -16.5), new Vec2(32.5, -16.5)];
  screwSum = 0;
  selfX = 0;
  arrivedScrewSum = 0;
  isInitClear = false;

  private done = false;
  private flownOff = false;

  setColor(c: ScrewColor): void {
    this.color = c;
    const hex = ColorManager.getInstance().screwColors[c];
    for (const icon of this.nodeScrewArray) if (icon && hex) icon.color = Color.fromHex(hex);
    const lid = this.nodeCover?.getChildByName('lid');
    if (lid && hex) lid.color = Color.fromHex(hex);
  }
  getColor(): ScrewColor | null {
    return this.color;
  }
  getScrewSum(): number {
    return this.screwSum;
  }
  get isDone(): boolean {
    return this.done;
  }

  /** Shown for the first time: on the level's list of boxes on screen, with its colour's picture. */
  onLoad(): void {
    const m = ScrewManager.getInstance();
    if (!m.levelScrewBoxArray.includes(this.node)) m.levelScrewBoxArray.push(this.node);
    this.spBox = this.getComponent(Sprite);
    const name = this.color === null ? null : BOX_FRAME_NAMES[this.color];
    if (this.spBox && name) {
      const f = this.boxAtlas?.getSpriteFrame(name);
      if (f) this.spBox.setFrameKeepSize(f);
      else setFrame(this.spBox, `${BOX_ATLAS_DIR}/${name}`);
    }
    if (this.color !== null) this.setColor(this.color);
  }

  /** Counts one screw assigned to the box. */
  addScrewSum(): void {
    this.screwSum++;
    this.checkIsFull();
  }

  /** The slot of the screw just counted. */
  getTargetHolePosition(): Vec2 {
    const i = Math.max(0, Math.min(this.holePositions.length - 1, this.screwSum - 1));
    return this.holePositions[i].clone();
  }

  /** At three screws the box leaves the boxes in play and the next box is queued. */
  checkIsFull(): boolean {
    if (this.screwSum < 3 || this.isFull) return false;
    removeFirst(ScrewManager.getInstance().gameBoxArray, this.node);
    this.isFull = true;
    game()?.addNextBox();
    return true;
  }

  /** One screw has landed; the third makes the box done. */
  full(): void {
    this.arrivedScrewSum++;
    if (!this.isFull || this.arrivedScrewSum < 3 || this.done) return;
    this.done = true;
    game()?.addProgress();
    this.selfX = this.node.x;
    this.closeLid(() => {
      ScrewAudio.getInstance().playSFX(this.soundCover);
      tween(this.node)
        .to(0.13, { scaleX: 1.05, scaleY: 0.85 })
        .to(0.13, { scaleX: 1, scaleY: 1 })
        .call(() => ScrewAudio.getInstance().playSFX(this.soundLeave))
        .by(0.35, { y: 400 }, { easing: 'sineOut' })
        .call(() => {
          this.flownOff = true;
          this.node.destroy();
        })
        .start();
    });
  }

  private closeLid(done: () => void): void {
    const cover = this.nodeCover;
    if (!cover) {
      done();
      return;
    }
    cover.active = true;
    const arm = cover.getComponent(ArmatureDisplay);
    let secs = LID_SECONDS;
    if (arm) {
      const len = arm.getAnimationDuration('1');
      if (len > 0) secs = len;
      arm.playAnimation('1', 1);
    }
    this.scheduleOnce(() => done(), secs);
  }

  /** A screw cleared by a prop or a revive fills a pending box; three finish it without it ever being shown. */
  addInitScrew(): void {
    log.log('addInitScrew', this.screwSum);
    const icon = this.nodeScrewArray[this.screwSum];
    if (icon) icon.active = true;
    this.screwSum++;
    this.arrivedScrewSum++;
    if (this.screwSum < 3) return;
    this.isInitClear = true;
    removeFirst(ScrewManager.getInstance().screwBoxArray, this.node);
    game()?.addProgress();
    this.node.destroy();
  }

  /** An arriving box takes the waiting screws of its colour from the buffer holes, in hole order. */
  checkTopHoleArray(): void {
    for (const hole of ScrewManager.getInstance().topHoleArray.slice()) {
      const s = hole.isValid ? firstScrew(hole) : null;
      if (!s) continue;
      if (this.isFull) break;
      const screw = s.getComponent('Screw') as ScrewLike | null;
      if (!screw || screw.getColor() !== this.color) continue;
      this.addScrewSum();
      reparentKeepWorld(s, this.node);
      const target = this.getTargetHolePosition();
      screw.playAnim('shang', () => {
        tween(s)
          .to(0.35, { x: target.x, y: target.y })
          .call(() => screw.playAnim('xia', () => this.full()))
          .start();
      });
      screw.clear();
    }
  }

  onDestroy(): void {
    const m = ScrewManager.getInstance();
    removeFirst(m.levelScrewBoxArray, this.node);
    removeFirst(m.gameBoxArray, this.node);
    if (this.flownOff) game()?.nextBoxIn(this.selfX);
  }
}
registerComponent('ScrewBox', ScrewBox);

function firstScrew(hole: Node): Node | null {
  for (const c of hole.children) if (!c.isDestroying && c.getComponent('Screw')) return c;
  return null;
}
