import { Component, registerComponent, TOUCH_END, TOUCH_START } from '../../engine';
import { CannonData } from './CannonData';
import { CannonManager } from './CannonManager';

/** The full-screen tap that fires the cannon holding the character. */
export class GameTouchListener extends Component {
  onLoad(): void {
    this.node.on(TOUCH_START, this.onTouchStart, this);
    this.node.on(TOUCH_END, () => {}, this);
  }

  onTouchStart(): void {
    const m = CannonManager.getInstance();
    if (!m.isCanOpreate) return;
    const cannon = m.curCannon;
    const character = m.character;
    // a star cannon fires by itself: a tap while it holds the character is refused
    if (cannon && cannon.isValid && !cannon.isStarCannon && character && !character.getIsLaunch() && !m.isLevelPass) {
      m.isTouchToFire = true;
      cannon.firing();
    }
    const teaching = m.teaching;
    if (teaching && teaching.isValid && CannonData.getInstance().getTeachState() === 'no') teaching.completeTeaching();
  }
}
registerComponent('GameTouchListener', GameTouchListener);
