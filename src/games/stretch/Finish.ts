/*
 * Turns the head's first touch of the goal into a win: it freezes the doll, saves progress and
 * coins, then opens the win dialog after a delay. The shared flags in StretchManager keep a lost
 * or already won level from being won here.
 */
import { Component, director, registerComponent, type AudioClip, type Node } from '../../engine';
import type { PhysicsCollider, PhysicsContact } from '../../engine/physics';
import { WIN_DIALOG_DELAY } from './LevelEnd';
import { StretchAudio } from './StretchAudio';
import { StretchData } from './StretchData';
import { StretchManager } from './StretchManager';

/** Coins of a first clear. */
export const FIRST_CLEAR_COINS = 50;

/** The goal: the doll's head touching it wins the level, once. */
export class Finish extends Component {
  sound_win: AudioClip | null = null;
  nodeLight: Node | null = null;
  isFinished = false;

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== 100 || other.node?.name !== 'head') return;
    const m = StretchManager.getInstance();
    if (this.isFinished || m.isLimbBroken || m.isPassLevel) return;
    this.isFinished = true;
    m.bound?.removeAroundBound();
    m.doll?.removeAllPhysics();
    m.isPassLevel = true;
    if (this.nodeLight) this.nodeLight.active = true;
    StretchAudio.getInstance().playSFX(this.sound_win);
    m.game?.addPaper();
    const data = StretchData.getInstance();
    // With level 5 stored, clearing 5 stores 6 and pays 50 coins; clearing 5 again finds 5 < 6 and
    // pays nothing.
    const first = m.curLevel >= data.getLevel();
    if (first) {
      data.setLevel(m.curLevel + 1);
      data.minusCoin(-FIRST_CLEAR_COINS);
    }
    m.isCanBeHurt = false;
    const game = m.game,
      scene = director.getScene();
    // Scheduled on the game controller, and dropped if the scene has changed during the delay.
    game?.scheduleOnce(() => {
      if (director.getScene() === scene) game.addStretchDialogWin(first);
    }, WIN_DIALOG_DELAY);
  }
}
registerComponent('Finish', Finish);
