/*
 * Gives a hand one of five props at random and places it to suit that hand.
 */
import { LINE_ART } from './LineArt';
import { withFrame } from './LineUiKit';
import { Component, random, registerComponent, Sprite, Vec2, type SpriteAtlas } from '../../engine';

/**
 * Offsets from the parent for the left hand, in the same order as propIndex; both need five
 * entries.
 */
const LEFT: readonly [number, number][] = [
  [47, 7],
  [42, 12],
  [43, 1],
  [40, -10],
  [40, 1],
];

/** The prop a character may hold in one hand, picked when it is shown. */
export class CharacterProps extends Component {
  atlasProps: SpriteAtlas | null = null;
  spProps: Sprite | null = null;
  readonly propIndex = [1, 2, 3, 4, 5];
  /** The prop frame picked ("" until shown). */
  frameName = '';

  onLoad(): void {
    // A random value of 0.5 gives index 2, so "prop-3" at (43, 1). The cap keeps the index at 4
    // even for a value of 1.
    const t = Math.min(4, Math.floor(random() * 5));
    this.frameName = 'prop-' + this.propIndex[t];
    const f = this.atlasProps?.getSpriteFrame(this.frameName) ?? null;
    const sp = this.spProps ?? this.node.getComponent(Sprite);
    if (sp && f) sp.setFrameKeepSize(f);
    else if (sp)
      withFrame(LINE_ART.propsDir + '/' + this.frameName, (g) => {
        if (sp.node.isValid) sp.setFrameKeepSize(g);
      });
    const [x, y] = LEFT[t];
    // A parent with another name gets the mirrored x: 43 becomes -43.
    const p = this.node.parent?.name === 'leftHand' ? new Vec2(x, y) : new Vec2(-x, y);
    this.node.setPosition(p.x, p.y);
  }
}
registerComponent('CharacterProps', CharacterProps);
