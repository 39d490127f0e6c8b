/*
 * Builds a wall at load from its length and orientation: one box collider for the whole, covered
 * by a row of stone sprites. On a hurt it plays a sound and gives a short sideways nudge.
 */
import { BoxCollider, registerComponent, tween } from '../../engine';
import { spriteNode } from './CannonArt';
import { CannonAudio } from './CannonAudio';
import { HurtItems } from './HurtItems';

/** A rock wall of `length` px (across, or upright with `isVertical`): the character crashes into it and it cracks. */
export class StoneWall extends HurtItems {
  length = 200;
  isVertical = false;

  onLoad(): void {
    const box = this.getComponent(BoxCollider) ?? this.addComponent(BoxCollider);
    const w = this.isVertical ? 50 : this.length,
      h = this.isVertical ? this.length : 50;
    box.size = { width: w, height: h };
    this.node.setContentSize(w, h);
    // Stones stretch to fill the length exactly: 200 gives four of 50, while 120 gives two of 60.
    // Even a very short wall gets one.
    const count = Math.max(1, Math.round(this.length / 50));
    for (let i = 0; i < count; i++) {
      // Centre of stone i measured from the wall's middle; for length 200 these are -75, -25, 25
      // and 75.
      const d = -this.length / 2 + (i + 0.5) * (this.length / count);
      spriteNode({
        name: `stone${i}`,
        frame: 'items/wall',
        w: this.isVertical ? 50 : this.length / count,
        h: this.isVertical ? this.length / count : 50,
        parent: this.node,
        x: this.isVertical ? 0 : d,
        y: this.isVertical ? d : 0,
      });
    }
  }

  protected override onHurt(): void {
    CannonAudio.getInstance().playLoadSFX('wallBreak');
    // Both x values are read before the nudge starts, so the second step returns to the starting
    // place.
    tween(this.node)
      .to(0.05, { x: this.node.x + 6 })
      .to(0.05, { x: this.node.x })
      .start();
  }
}
registerComponent('StoneWall', StoneWall);
