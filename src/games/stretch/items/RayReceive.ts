import {
  createNode,
  Layout,
  log,
  Node,
  registerComponent,
  resources,
  type Sprite,
  type SpriteFrame,
} from '../../../engine';
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody } from '../../../engine/physics';
import { STRETCH_ART } from '../StretchArt';
import { addPicture } from './draw';
import { ZIndexItems } from './ZIndexItems';

/** Bars a receiver lights before it fires. */
export const RECEIVER_BARS = 3;

/**
 * A laser receiver: while an emitter charges it, its three bars light one by one, 2 s each; when the third lights it
 * runs its completion once. Switching the emitter off pauses it and loses the time toward the next bar.
 */
export class RayReceive extends ZIndexItems {
  spBall: Sprite | null = null;
  /** Index 0 idle, 1 charging. */
  sfBall: (SpriteFrame | null)[] = [];
  spBar: Sprite[] = [];
  sfBar: SpriteFrame | null = null;
  isMaxEnergy = false;
  isAddEnergy = false;
  totalEnergy = 0;
  perEnergyTime = 2;
  addEnergyTime = 0;
  addEnergyCompleted: (() => void) | null = null;

  /** "left" turns it to 90, "right" to -90, "up" keeps it upright, anything else flips it upside down. */
  setDirection(direction: string | undefined): void {
    if (direction === 'left') this.node.angle = 90;
    else if (direction === 'right') this.node.angle = -90;
    else if (direction !== 'up') this.node.scaleY = -this.node.scaleY;
  }

  setCompletedCallBack(cb: (() => void) | null): void {
    this.addEnergyCompleted = cb;
  }

  addEnergy(): void {
    if (!this.isAddEnergy) log.info('add');
    this.isAddEnergy = true;
    this.showBall(1);
  }

  stopEnergy(): void {
    if (this.isAddEnergy) log.info('stop');
    this.isAddEnergy = false;
    this.showBall(0);
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.isAddEnergy) {
      this.addEnergyTime = 0;
      return;
    }
    if (this.isMaxEnergy) return;
    this.addEnergyTime += dt;
    if (this.addEnergyTime < this.perEnergyTime) return;
    this.addEnergyTime = 0;
    const bar = this.spBar[this.totalEnergy];
    if (bar && this.sfBar) bar.spriteFrame = this.sfBar;
    this.totalEnergy++;
    if (this.totalEnergy >= RECEIVER_BARS) {
      this.isMaxEnergy = true;
      log.info('充能完成！');
      this.addEnergyCompleted?.();
    }
  }

  private showBall(i: number): void {
    const f = this.sfBall[i];
    if (this.spBall && f) this.spBall.spriteFrame = f;
  }
}
registerComponent('RayReceive', RayReceive);

/** The receiver, upright as when hung from a ceiling: the machine on top, the target ball below it. */
export function buildRayReceive(): Node {
  const n = new Node('RayReceive');
  n.setContentSize(120, 120);
  const machine = addPicture({
    name: 'receiveMachine',
    frame: STRETCH_ART.rayReceive,
    w: 120,
    h: 120,
    parent: n,
    y: 10,
  });
  machine.node.scaleY = -1;
  n.addChild(new Node('rayGetBottom'));
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  const box = n.addComponent(PhysicsBoxCollider);
  box.size.width = 92;
  box.size.height = 40;
  box.offset.y = 40;
  const neck = n.addComponent(PhysicsCircleCollider);
  neck.radius = 12;
  neck.offset.y = 14;
  const ball = addPicture({ name: 'RayReceiveBall', frame: STRETCH_ART.rayBallIdle, w: 50, h: 50, parent: n, y: -22 });
  const brb = ball.node.addComponent(RigidBody);
  brb.type = 'static';
  ball.node.addComponent(PhysicsCircleCollider).radius = 21;
  const energy = createNode({ name: 'energy', parent: n, y: 42, w: 90, h: 16 });
  const lay = energy.addComponent(Layout);
  lay.type = Layout.Type.HORIZONTAL;
  lay.spacingX = 6;
  const bars: Sprite[] = [];
  for (let i = 0; i < RECEIVER_BARS; i++)
    bars.push(addPicture({ name: 'bar', frame: STRETCH_ART.rayBarOff, w: 28, h: 16, parent: energy, x: -31 + i * 31 }));
  const r = n.addComponent(RayReceive);
  r.spBall = ball;
  r.sfBall = [STRETCH_ART.rayBallIdle, STRETCH_ART.rayBallCharge].map((p) =>
    resources.get<SpriteFrame>(p, 'spriteFrame'),
  );
  r.spBar = bars;
  r.sfBar = resources.get<SpriteFrame>(STRETCH_ART.rayBarOn, 'spriteFrame');
  return n;
}
