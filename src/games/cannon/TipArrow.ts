/*
 * Provides the hint arrow and the prefab that makes it. Importing the module registers a factory
 * which builds the node in code, and whoever instantiates it then picks the picture through
 * `setSprite`.
 */
import { Component, registerComponent, resources, Sprite } from '../../engine';
import { spriteNode, setFrame } from './CannonArt';
import { CANNON_UI_PATH } from './CanonLoadRes';

export enum ArrowType {
  Rotate = 'Rotate',
  Straight = 'Straight',
}

/** The direction hint beside a level cannon: a turning arrow or a straight one. */
export class TipArrow extends Component {
  spArrow: Sprite | null = null;
  sfArrow: Record<ArrowType, string> = {
    [ArrowType.Rotate]: 'ui/arrowRotate',
    [ArrowType.Straight]: 'ui/arrowStraight',
  };
  kind: ArrowType = ArrowType.Straight;

  setSprite(kind: ArrowType): void {
    this.kind = kind;
    // Without a sprite only `kind` changes; a kind with no frame of its own falls back to the
    // straight arrow.
    if (this.spArrow) setFrame(this.spArrow, this.sfArrow[kind] ?? this.sfArrow[ArrowType.Straight]);
  }
}
registerComponent('TipArrow', TipArrow);

export const TIP_ARROW_PREFAB = `${CANNON_UI_PATH}TipArrow`;
resources.registerPrefab(TIP_ARROW_PREFAB, () => {
  const n = spriteNode({ name: 'TipArrow', frame: 'ui/arrowStraight', w: 40, h: 60 });
  n.opacity = 220;
  const c = n.addComponent(TipArrow);
  // Links the sprite here, since `setSprite` can change no picture without it.
  c.spArrow = n.getComponent(Sprite);
  return n;
});
