/*
 * Moves a hand between two connect points and dots the straight line joining them. Enabling the
 * component schedules play, which finds the points by code, converts them to this node's space,
 * draws the dots and loops the hand's tween until disabling stops it.
 */
import { Color, Component, type Graphics, registerComponent, tween, Tween, type Node } from '../../engine';
import { ConnectPoint } from './ConnectPoint';
import { LineLevelData } from './LineLevelData';
import { LineManager } from './LineManager';

/** The teaching hint's hand: it slides along the level's first hint rope, over a dotted line. */
export class HintHand extends Component {
  hand: Node | null = null;
  line: Graphics | null = null;

  onEnable(): void {
    this.scheduleOnce(() => this.play(), 0);
  }
  onDisable(): void {
    if (this.hand) Tween.stopAllByTarget(this.hand);
  }

  private play(): void {
    const mgr = LineManager.getInstance();
    const pair = LineLevelData.getInstance().ropeTip(mgr.curLevel)[0];
    const find = (c: number) =>
      mgr.connectPointNodeArray.find((n) => n.getComponent(ConnectPoint)?.getCode() === c) ?? null;
    const a = pair ? find(pair[0]) : null,
      b = pair ? find(pair[1]) : null;
    if (!a || !b || !this.hand || !this.node.parent) return;
    const pa = this.node.convertToNodeSpaceAR(a.getWorldPosition()),
      pb = this.node.convertToNodeSpaceAR(b.getWorldPosition());
    const g = this.line;
    if (g) {
      g.clear();
      g.fillColor = new Color(255, 255, 255, 200);
      const d = Math.hypot(pb.x - pa.x, pb.y - pa.y);
      // A distance of 100 gives dots at 0, 22, 44, 66 and 88. If the points coincide, the loop
      // never runs, so s / d cannot divide by zero.
      for (let s = 0; s < d; s += 22) {
        const k = s / d;
        g.beginPath();
        g.circle(pa.x + (pb.x - pa.x) * k, pa.y + (pb.y - pa.y) * k, 5);
        g.fill();
      }
    }
    const h = this.hand;
    Tween.stopAllByTarget(h);
    h.setPosition(pa.x + 20, pa.y - 40);
    // The set step belongs to the repeated sequence: each 1.9 s round starts visible at the first
    // point, although the last one ended faded out at the second.
    tween(h)
      .set({ x: pa.x + 20, y: pa.y - 40, opacity: 255 })
      .delay(0.3)
      .to(1.1, { x: pb.x + 20, y: pb.y - 40 }, { easing: 'sineInOut' })
      .delay(0.3)
      .to(0.2, { opacity: 0 })
      .union()
      .repeatForever()
      .start();
  }
}
registerComponent('HintHand', HintHand);
