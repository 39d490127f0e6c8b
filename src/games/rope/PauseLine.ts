import { Component, registerComponent } from '../../engine';
import { PhysicsBoxCollider, type PhysicsCollider, type PhysicsContact } from '../../engine/physics';
import { LineManager } from './LineManager';
import { isRoleName } from './pieces';

/** Seconds after which the drawing phase begins even when no role has reached the line. */
export const PAUSE_LINE_FALLBACK = 2;

interface DrawingStarter {
  beginDrawing(): void;
}

/**
 * A sensor band: the first role part that reaches it begins the drawing phase, and the band leaves the level so that
 * it blocks no line. A band nobody reaches begins the phase after two seconds.
 */
export class PauseLine extends Component {
  private fired = false;

  initLine(w: number, h: number): void {
    this.node.setContentSize(w, h);
    const col = this.node.getComponent(PhysicsBoxCollider);
    if (col) {
      col.size.width = w;
      col.size.height = h;
      col.apply();
    }
  }

  start(): void {
    this.scheduleOnce(() => this.fire(), PAUSE_LINE_FALLBACK);
  }

  onBeginContact(_c: PhysicsContact, _s: PhysicsCollider, other: PhysicsCollider): void {
    if (isRoleName(other.node?.parent?.name)) this.fire();
  }

  private fire(): void {
    if (this.fired) return;
    this.fired = true;
    (LineManager.getInstance().game as unknown as DrawingStarter | null)?.beginDrawing();
    this.node.destroy();
  }
}
registerComponent('PauseLine', PauseLine);
