/**
 * A cap. A tap makes it fall; when it meets the drop zone it stops and slides into the tray next to caps of its kind,
 * the caps to its right moving one slot on; then the tray is checked for three alike. A cap that meets the drop zone
 * while the tray holds six opens the fail dialog and rests there, out of the tray. A cap parked by the remove-three prop goes back into the tray when
 * tapped.
 */
import {
  Button,
  Color,
  Component,
  find,
  registerComponent,
  TOUCH_START,
  tween,
  Tween,
  view,
  type Collider,
  type TouchEvent,
} from '../../engine';
import { RigidBody } from '../../engine/physics';
import { CAP_GRAVITY_SCALE, EMPTY, GEO, SOUNDS, TIMES, TRAY_SLOTS, Z } from './BottlePaths';
import { insertIndex, insertKind } from './BottleRules';
import { playBottleSound } from './BottleSound';
import { bottlechangliang } from './bottlechangliang';
import type { bottlebeijing } from './bottlebeijing';

/** The tint of a covered cap. */
const COVERED_TINT = new Color(120, 124, 140, 255);

export class bottleshuiguo extends Component {
  /** Can be tapped: true for a new cap (level 1: false until the guide reaches it), false after the tap. */
  dianjikg = true;
  /** Parked by the remove-three prop. */
  guanggaokg = false;
  /** Has landed from a fall. */
  xialuokg = false;
  /** The board, looked up when the cap lands. */
  bgget: bottlebeijing | null = null;
  /** The tray index where the cap was inserted. */
  shangyiwei = 0;

  /** Its layout scale (a pop-in or a tap brings it back to this). */
  baseScale = 1;
  /** Tapped and falling, not landed. */
  falling = false;
  /** Its clear check is still to come (at the end of its slide into the tray). */
  checkPending = false;
  /** Where it lies on the board: its layer, its height in the layer and its index in the layout. */
  layer = 0;
  height = 0;
  index = 0;
  /** A shown cap above overlaps it: it is dimmed and waits for that cap to be taken. */
  covered = false;

  get kind(): number {
    return Number(this.node.name);
  }

  private listening = false;

  onLoad(): void {
    this.setTouchable(true);
  }
  onDestroy(): void {
    this.setTouchable(false);
  }

  /**
   * Whether the cap takes touches. Caps on their way down or in the tray ignore taps, so they let them through to the
   * caps below them; a parked cap takes them again.
   */
  private setTouchable(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (on) this.node.on(TOUCH_START, this.onTouchStart, this);
    else this.node.off(TOUCH_START, this.onTouchStart, this);
    const b = this.node.getComponent(Button);
    if (b) b.enabled = on;
  }

  private board(): bottlebeijing | null {
    return (find('Canvas/beijing')?.getComponent('bottlebeijing') as bottlebeijing | null) ?? null;
  }

  private body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  /** Marks the cap covered (dimmed, deaf to taps) or free. */
  setCovered(v: boolean): void {
    if (v === this.covered) return;
    this.covered = v;
    this.node.color = v ? COVERED_TINT : Color.WHITE;
  }

  onTouchStart(e?: TouchEvent): void {
    e?.stopPropagation();
    if (this.dianjikg && this.covered) return;
    if (this.dianjikg) {
      playBottleSound(SOUNDS.tap);
      this.fall();
      this.dianjikg = false;
      this.board()?.guidedTapped(this.node);
      return;
    }
    if (this.guanggaokg) {
      const board = this.board();
      // with every slot taken the cap stays parked (and can be tapped again later)
      if (!board || !board.panzisz.includes(EMPTY)) return;
      this.xifupinggai();
      board.forgetParked(this.node);
      this.setIsDianjikg(false);
    }
  }

  /** Becomes a child of "Canvas" at the same place on screen and falls. */
  private fall(): void {
    const canvas = find('Canvas');
    if (!canvas) return;
    Tween.stopAllByTarget(this.node);
    this.setTouchable(false);
    this.setCovered(false);
    this.node.scale = this.baseScale;
    // placed in the canvas before it joins it, so its body comes back exactly where the cap was
    const local = canvas.convertToNodeSpaceAR(this.node.getWorldPosition());
    this.node.removeFromParent(false);
    this.node.setPosition(local);
    this.node.zIndex = Z.cap;
    canvas.addChild(this.node);
    const body = this.body();
    if (body) {
      body.gravityScale = CAP_GRAVITY_SCALE;
      body.type = 'dynamic';
    }
    this.falling = true;
  }

  /** Marks the cap as parked (true) or not (false). */
  setIsDianjikg(v: boolean): void {
    this.guanggaokg = !!v;
    this.setTouchable(this.guanggaokg || this.dianjikg);
  }

  onCollisionEnter(other: Collider, _self?: Collider): void {
    const name = other.node?.name;
    if (name === 'xialuopeng') {
      // only a cap on its way down meets the drop zone (caps gliding in the tray or parked pass it)
      if (!this.falling) return;
      const board = this.board();
      if (!board) return;
      if (board.cunzaipg.length >= TRAY_SLOTS) {
        this.stopOnFullTray();
        board.showFail();
        return;
      }
      if (!this.xialuokg) {
        const body = this.body();
        if (body) {
          body.type = 'static';
          body.linearVelocity = { x: 0, y: 0 };
        }
        this.falling = false;
        this.xialuo();
        this.xialuokg = true;
      }
    } else if (name === 'pengzhuang') {
      if (this.dianjikg) bottlechangliang.getInstance().mingzisz.push(this.node);
    }
  }

  onCollisionExit(other: Collider): void {
    if (other.node?.name !== 'pengzhuang') return;
    const list = bottlechangliang.getInstance().mingzisz;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  /** A cap that finds the tray full rests where it met the drop zone, in sight behind the fail dialog, out of the tray. */
  private stopOnFullTray(): void {
    const body = this.body();
    if (body) {
      body.type = 'static';
      body.linearVelocity = { x: 0, y: 0 };
    }
    this.falling = false;
  }

  /** The landing: the same as snapping into the tray. */
  xialuo(): void {
    this.xifupinggai();
  }

  /** Inserts the cap into the tray next to its kind and slides it there; the caps from there on move one slot on. */
  xifupinggai(): void {
    this.node.angle = 0;
    const board = this.board();
    if (!board) return;
    this.bgget = board;
    const idx = insertIndex(board.panzisz, this.kind);
    if (idx < 0) return;
    this.shangyiwei = idx;
    board.panzisz = insertKind(board.panzisz, this.kind, idx);
    for (let k = idx; k < board.cunzaipg.length; k++)
      board.cunzaipg[k].getComponent(bottleshuiguo)?.glideTo(k + 1, TIMES.shift);
    board.cunzaipg.splice(idx, 0, this.node);
    this.checkPending = true;
    Tween.stopAllByTarget(this.node);
    const rest = board.restPos(idx);
    tween(this.node)
      .to(TIMES.dropToLand, { y: GEO.landY }, { easing: 'sineOut' })
      .to(TIMES.landToSlot, { x: rest.x, y: rest.y, scale: GEO.trayScale }, { easing: 'sineOut' })
      .call(() => this.xiaochu())
      .start();
  }

  /** Glides to rest over tray slot i; a clear check still to come runs at the end. */
  glideTo(i: number, seconds: number): void {
    const board = this.bgget ?? this.board();
    if (!board) return;
    Tween.stopAllByTarget(this.node);
    const rest = board.restPos(i);
    const t = tween(this.node).to(seconds, { x: rest.x, y: rest.y, scale: GEO.trayScale }, { easing: 'sineOut' });
    if (this.checkPending) t.call(() => this.xiaochu());
    t.start();
  }

  /** The check for three alike after a slide. */
  xiaochu(): void {
    this.checkPending = false;
    (this.bgget ?? this.board())?.checkTray();
  }

  update(): void {
    // a cap that fell past the tray (none should) is stopped and put away far below the screen
    if (!this.falling) return;
    if (this.node.getWorldPosition().y < -view.getVisibleSize().height) {
      const body = this.body();
      if (body) body.type = 'static';
      this.falling = false;
      this.node.active = false;
    }
  }
}
registerComponent('bottleshuiguo', bottleshuiguo);
