/*
 * Draws a group of five consecutive levels as markers along a bar and animates one more being
 * reached. onLoad registers the component on CannonManager and picks the group from currentLvl;
 * initProgress then paints it without motion. addProgress later grows the bar and, on the way,
 * hands over to addUnLockLvl, which fills the marker's mask.
 */
import { Component, Label, registerComponent, Sprite, tween, type Node } from '../../engine';
import { TweenManager } from '../../shell/TweenManager';
import { setFrame } from './CannonArt';
import { CannonManager } from './CannonManager';

/** Width of a filled marker's mask. */
export const MARKER_FULL = 57;

/** The win dialog's strip of five level markers: the place in the current group of five, moving on to the next. */
export class LevelProgress extends Component {
  nodeMaskProgress: Node | null = null;
  nodeLvl: Node[] = [];
  sfBoss = 'ui/markerBoss';
  speed = 100;
  sctionLen = 125;
  /** First level of the group shown. */
  first = 1;

  onLoad(): void {
    const m = CannonManager.getInstance();
    m.lvlProgressBar = this;
    const l = Number(m.currentLvl);
    let first = l - ((l - 1) % 5);
    // A multiple of five moves on to the following group with an empty bar: level 5 gives 1, then
    // 6. Level 7 gives 6, a bar 125 wide and filled markers for 6 and 7.
    if (l % 5 === 0) first += 5;
    this.initProgress(first);
  }

  initProgress(first: number): void {
    this.first = first;
    const l = Number(CannonManager.getInstance().currentLvl);
    if (this.nodeMaskProgress) this.nodeMaskProgress.width = Math.max(0, (l - first) * this.sctionLen);
    this.nodeLvl.forEach((marker, t) => {
      const mask = marker.getChildByName('mask');
      const label = marker.getChildByName('label');
      if (mask) mask.width = 0;
      const lab = label?.getComponent(Label);
      if (lab) lab.string = String(first + t);
      if (t < l % 5 && mask) mask.width = MARKER_FULL;
      if ((first + t) % 10 === 0) {
        const sp = marker.getComponent(Sprite);
        if (sp) setFrame(sp, this.sfBoss);
        const arrive = mask?.getChildByName('arrive')?.getComponent(Sprite);
        if (arrive) setFrame(arrive, this.sfBoss);
        if (label) label.active = false;
        if (mask) mask.width = MARKER_FULL;
      }
    });
  }

  addProgress(n: number): void {
    const bar = this.nodeMaskProgress;
    if ((n - 1) % 5 !== 0 && bar) {
      // The two parts add up to the 125 of one section. The marker starts filling after the first,
      // 0.965 s in, while the bar covers the rest.
      const a = 96.5,
        b = 28.5;
      tween(bar)
        .by(a / this.speed, { width: a })
        .call(() => this.addUnLockLvl(n))
        .by(b / this.speed, { width: b })
        .start();
    } else {
      this.addUnLockLvl(n);
    }
  }

  addUnLockLvl(n: number): void {
    const marker = this.nodeLvl[(n - 1) % 5];
    const mask = marker?.getChildByName('mask');
    if (!marker || !mask) return;
    // The time follows what is left to fill: 0.57 s from empty, none for a boss marker that
    // initProgress has filled.
    tween(mask)
      .to(Math.max(0, MARKER_FULL - mask.width) / this.speed, { width: MARKER_FULL })
      .call(() => {
        const sp = marker.getComponent(Sprite);
        if (sp) sp.enabled = false;
        TweenManager.getInstance().tweenTip(marker);
      })
      .start();
  }

  onDestroy(): void {
    const m = CannonManager.getInstance();
    // Another instance may have registered since; its entry must stay.
    if (m.lvlProgressBar === this) m.lvlProgressBar = null;
  }
}
registerComponent('LevelProgress', LevelProgress);
