import { Component, registerComponent, type Sprite, type Label, type Node } from '../../engine';
import { setFrame } from './CannonArt';
import { CannonAudio } from './CannonAudio';
import { CannonData } from './CannonData';
import { CannonManager } from './CannonManager';
import { CannonTransition } from './CannonTransition';
import { CanonLoadRes } from './CanonLoadRes';

export type BtnLevelState = 'open' | 'current' | 'boss' | 'closed';

/** A level button of the cannon menu: open, current, boss or closed, decided once on load from the saved progress. */
export class BtnLevels extends Component {
  sp_bg: Sprite | null = null;
  sf_unLock = 'ui/lvlUnLock';
  sf_current = 'ui/lvlCurrent';
  sf_lock = 'ui/lvlLock';
  sf_boss = 'ui/lvlBoss';
  label: Label | null = null;
  /** A small boss badge on a closed boss level's lock. */
  nodeBossMark: Node | null = null;
  curLevel = 0;
  state: BtnLevelState = 'closed';

  setLevels(n: number): void {
    this.curLevel = n;
  }

  onLoad(): void {
    const progress = Number(CannonData.getInstance().getLevel());
    const n = this.curLevel;
    if (this.label) this.label.string = String(n);
    let frame = this.sf_lock;
    if (n <= progress) {
      this.state = n === progress ? 'current' : 'open';
      frame = n === progress ? this.sf_current : this.sf_unLock;
      if (n % 10 === 0) {
        this.state = 'boss';
        frame = this.sf_boss;
        if (this.label) this.label.node.active = false;
      }
    } else {
      // a closed level shows the lock without its number
      this.state = 'closed';
      if (this.label) this.label.node.active = false;
      if (this.nodeBossMark) this.nodeBossMark.active = n % 10 === 0;
    }
    if (this.sp_bg) setFrame(this.sp_bg, frame);
  }

  btnClick(): void {
    if (this.state === 'closed') return;
    CannonAudio.getInstance().playLoadSFX('click');
    const m = CannonManager.getInstance();
    m.currentLvl = this.curLevel;
    CannonTransition.getInstance().loadScene('cannonGame', () => CanonLoadRes.getInstance().preLoadLevel(m.currentLvl));
  }
}
registerComponent('BtnLevels', BtnLevels);
