/**
 * A desk of up to twelve fruits. Its fruits are its children in stacking order (child 0 in slot 0, the last child on
 * top). A tap selects the top run of one kind, or moves the selected run onto this desk; twelve alike leave on a truck.
 */
import { Component, registerComponent, TOUCH_START, tween, Tween, type Collider, type Node } from '../../engine';
import type { AdDesk } from './AdDesk';
import { CAPACITY, deskSlot, fruitsOf, LIFT, playSound } from './fruitUtil';
import { FruitSortsManager } from './FruitSortsManager';
import type { Truck } from './Truck';

/** Name of the teaching hand, the only collider a desk listens to. */
export const TEACH_HAND = 'teachHand';
/** Name of the video-locked desk. */
export const AD_DESK = 'adDesk';

/** Where a fruit rests on the desk it lies on (its slot), or null when it lies on no desk. */
function restOf(fruit: Node): { x: number; y: number } | null {
  const desk = fruit.parent?.getComponent(Desk);
  if (!desk) return null;
  const i = desk.fruits().indexOf(fruit);
  return i < 0 ? null : deskSlot(i);
}

/** Lowers every selected fruit back to its slot in 0.1 s and empties the selection. */
export function lowerSelection(): void {
  const mgr = FruitSortsManager.getInstance();
  for (const f of mgr.selectFruitsArray) {
    if (!f.isValid) continue;
    const rest = restOf(f);
    Tween.stopAllByTarget(f);
    if (rest) tween(f).to(0.1, { position: rest }).start();
  }
  mgr.selectFruitsArray = [];
}

export class Desk extends Component {
  /** The node the most recent incoming fruit came from. */
  fruitLastpParent: Node | null = null;
  /** Whether the current tap moved fruits onto this desk. */
  isFruitMoveIn = false;
  /** Whether the teaching hand overlaps this desk. */
  isTeachOpreate = false;

  /** Fruits handed to this desk that have not landed yet. */
  protected incoming = new Set<Node>();
  /** A batch has ended while other fruits were still landing: its check runs when they have. */
  private checkDue = false;
  /** Desks the fruits of the batches since the last check came from. */
  private sources = new Set<Node>();

  onLoad(): void {
    this.listen();
  }
  onDestroy(): void {
    this.node.off(TOUCH_START, this.onTouchStart, this);
  }

  protected listen(): void {
    this.node.on(TOUCH_START, this.onTouchStart, this);
  }

  start(): void {
    FruitSortsManager.getInstance().deskArray.push(this.node);
  }

  /** The fruits on the desk, bottom first. */
  fruits(): Node[] {
    return fruitsOf(this.node);
  }
  /** Whether fruits are still flying to this desk. */
  get busy(): boolean {
    return this.incoming.size > 0;
  }
  /** Twelve alike that wait for a truck. */
  isFullAlike(): boolean {
    const f = this.fruits();
    return f.length === CAPACITY && !this.busy && f.every((x) => x.name === f[0].name);
  }

  onTouchStart(): void {
    const mgr = FruitSortsManager.getInstance();
    const game = mgr.game;
    // fruits still landing here cannot be picked up yet
    if (mgr.selectFruitsArray.length === 0 && this.busy) return;
    if (game?.isTeaching) {
      if (!this.isTeachOpreate) return;
      game.moveTeachHand();
    }
    if (!mgr.isCanOpreate) return;
    if (mgr.touchDesk === this.node) {
      this.fruitDown();
      mgr.touchDesk = null;
      return;
    }
    mgr.touchDesk = this.node;
    this.isFruitMoveIn = false;
    const fruits = this.fruits();
    if (mgr.selectFruitsArray.length > 0) {
      mgr.touchDesk = null;
      if (fruits.length >= CAPACITY) {
        this.fruitDown();
        return;
      }
      if (fruits.length === 0 || fruits[fruits.length - 1].name === mgr.selectFruitsArray[0].name)
        this.moveToTargetDesk(fruits);
      if (this.isFruitMoveIn) mgr.selectFruitsArray = [];
      else this.fruitDown();
      return;
    }
    mgr.selectFruitsArray = [];
    if (fruits.length === 0) return;
    const top = fruits[fruits.length - 1];
    const run = [top];
    for (let i = fruits.length - 2; i >= 0 && fruits[i].name === top.name; i--) run.push(fruits[i]);
    mgr.selectFruitsArray = run;
    this.fruitUp();
  }

  /** The selected fruits rise above their slots in 0.1 s, with the select sound for each. */
  fruitUp(): void {
    for (const f of FruitSortsManager.getInstance().selectFruitsArray) {
      const rest = restOf(f);
      Tween.stopAllByTarget(f);
      if (rest)
        tween(f)
          .to(0.1, { position: { x: rest.x, y: rest.y + LIFT } })
          .start();
      playSound('xvanzhong');
    }
  }

  fruitDown(): void {
    lowerSelection();
  }

  /** Slot of the newest fruit. */
  getFruitPosition(): { x: number; y: number } {
    return deskSlot(Math.max(0, this.fruits().length - 1));
  }

  /** Takes the selected run (as much as there is room for) onto this desk. */
  moveToTargetDesk(targetFruits: readonly Node[] = this.fruits()): void {
    const mgr = FruitSortsManager.getInstance();
    const room = CAPACITY - targetFruits.length;
    let run = mgr.selectFruitsArray.filter((f) => f.isValid);
    if (run.length === 0 || room <= 0) return;
    mgr.isCanOpreate = false;
    if (run.length > room) {
      // the excess leaves the run from its deep end and drops back onto its own desk
      for (const f of run.slice(room)) {
        const rest = restOf(f);
        Tween.stopAllByTarget(f);
        if (rest) f.setPosition(rest.x, rest.y);
      }
      run = run.slice(0, room);
    }
    run.reverse();
    const m = run.length;
    run.forEach((f, i) => {
      this.addFruit(f, i + 1, m, 0.05 * (i + 1));
      playSound('fangzhi');
    });
    this.isFruitMoveIn = true;
  }

  /**
   * Takes a fruit over (it stays where it is on screen) and flies it into the slot of its new child index after
   * `delay` seconds; the last fruit of a batch (index == count) runs the arrival check.
   */
  addFruit(fruit: Node, index: number, count: number, delay: number): void {
    const from = fruit.parent;
    const world = fruit.getWorldPosition();
    Tween.stopAllByTarget(fruit);
    this.fruitLastpParent = from;
    if (from && from !== this.node && from.getComponent(Desk)) this.sources.add(from);
    this.node.addChild(fruit);
    fruit.setWorldPosition(world);
    const slot = this.getFruitPosition();
    this.node.zIndex = 10;
    this.incoming.add(fruit);
    tween(fruit)
      .delay(Math.max(0, delay))
      .to(0.25, { position: slot }, { easing: 'sineOut' })
      .call(() => this.arrived(fruit, index, count))
      .start();
  }

  private arrived(fruit: Node, index: number, count: number): void {
    this.incoming.delete(fruit);
    // the desk stays above its neighbours while fruits fly in, so they pass over them
    if (this.incoming.size === 0) this.node.zIndex = 0;
    if (index === count) this.checkDue = true;
    if (this.checkDue && this.incoming.size === 0) {
      this.checkDue = false;
      this.afterMoveToTargetDesk();
    }
  }

  /** After a batch has landed: input opens, twelve alike are sent off, an emptied video desk locks again. */
  afterMoveToTargetDesk(): void {
    const mgr = FruitSortsManager.getInstance();
    this.node.zIndex = 0;
    mgr.isCanOpreate = true;
    this.checkAndDestroyFruits();
    const sources = [...this.sources];
    this.sources.clear();
    for (const s of sources) {
      if (s.isValid && s.name === AD_DESK) s.getComponent<AdDesk>('AdDesk')?.checkToLock();
    }
  }

  /** Twelve alike close input and go to the first free truck. */
  checkAndDestroyFruits(): void {
    if (!this.isFullAlike()) return;
    const mgr = FruitSortsManager.getInstance();
    if (mgr.selectFruitsArray.some((f) => f.parent === this.node)) {
      mgr.selectFruitsArray = [];
      mgr.touchDesk = null;
    }
    mgr.isCanOpreate = false;
    this.moveToTruck();
  }

  /**
   * Loads the twelve onto the first waiting truck that is neither leaving nor already given a load. With none free
   * the desk keeps them; the next truck that arrives takes them.
   */
  moveToTruck(): void {
    const mgr = FruitSortsManager.getInstance();
    const truck =
      mgr.truckArray.map((n) => (n.isValid ? n.getComponent<Truck>('Truck') : null)).find((t) => t?.isFree()) ?? null;
    if (!truck) return;
    truck.reserve();
    const fruits = this.fruits();
    fruits.forEach((f, i) => truck.addFruit(f, i + 1, fruits.length, 0.05 * (i + 1), this.node));
  }

  onCollisionEnter(other: Collider): void {
    if (other.node?.name === TEACH_HAND) this.isTeachOpreate = true;
  }
  onCollisionExit(other: Collider): void {
    if (other.node?.name === TEACH_HAND) this.isTeachOpreate = false;
  }

  /** Copies start with their own flight records. */
  cloneField(key: string, value: unknown, remap: (v: unknown) => unknown): unknown {
    if (value instanceof Set) return new Set();
    return remap(value);
  }
}
registerComponent('Desk', Desk);
