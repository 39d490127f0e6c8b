/**
 * The board's places: a drop polygon per pane and three slots per pane, one per ring size. Marks every slot free when
 * the board starts, resets a pane's three slots after a pane clear and pulses a slot that receives a ring.
 */
import { Component, registerComponent, Sprite, tween, Tween, type Node } from '../../engine';
import type { PolygonCollider } from '../../engine/collision';
import { addFreeSlots, RingGlobals } from './RingGlobals';
import {
  PANES,
  SIZES,
  paneColliderName,
  paneResetName,
  pulseName,
  shadeNotName,
  slotFreeName,
  slotName,
  type PaneColliderName,
  type PaneDigit,
  type PaneResetName,
  type PulseName,
  type ShadeNotName,
  type SizeDigit,
  type SlotFreeName,
  type SlotName,
} from './RingTables';
import { hideSlot } from './ringUtil';

export interface ceshi
  extends
    Record<PaneColliderName, PolygonCollider | null>,
    Record<SlotName, Node | null>,
    Record<SlotFreeName, boolean>,
    Record<PaneResetName, () => void>,
    Record<ShadeNotName, () => void>,
    Record<PulseName, () => void> {}

export class ceshi extends Component {
  constructor() {
    super();
    for (const p of PANES) {
      this[paneColliderName(p)] = null;
      for (const s of SIZES) {
        this[slotName(p, s)] = null;
        this[slotFreeName(p, s)] = true;
      }
    }
  }

  onLoad(): void {
    RingGlobals.ceshi = this;
  }

  start(): void {
    for (const p of PANES) for (const s of SIZES) this[slotFreeName(p, s)] = true;
  }

  onDestroy(): void {
    if (RingGlobals.ceshi === this) RingGlobals.ceshi = null;
  }

  slot(p: PaneDigit, s: SizeDigit): Node | null {
    return this[slotName(p, s)];
  }
  isFree(p: PaneDigit, s: SizeDigit): boolean {
    return this[slotFreeName(p, s)];
  }
  pane(p: PaneDigit): PolygonCollider | null {
    return this[paneColliderName(p)];
  }

  /** Pane reset: the three slots empty, hidden and free, one more free slot of every size, one star on the pane. */
  paneReset(p: PaneDigit): void {
    const board = RingGlobals.Gameyuanhuan;
    for (const s of SIZES) {
      const slot = this.slot(p, s);
      const sprite = slot?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = board?.emptyPicture(s) ?? null;
    }
    for (const s of SIZES) {
      const slot = this.slot(p, s);
      if (slot) hideSlot(slot);
    }
    this[shadeNotName(p)]();
    for (const s of SIZES) addFreeSlots(s, 1);
    board?.Star(this.slot(p, 1)?.parent);
  }

  /** The pane's three slot-free flags true. */
  shadeNot(p: PaneDigit): void {
    for (const s of SIZES) this[slotFreeName(p, s)] = true;
  }

  /** A short pulse of the slot: to 1.2 and back in 0.2 s. */
  pulse(p: PaneDigit, s: SizeDigit): void {
    const slot = this.slot(p, s);
    if (!slot) return;
    Tween.stopAllByTarget(slot);
    slot.scale = 1;
    tween(slot).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
  }
}

for (const p of PANES) {
  Object.defineProperty(ceshi.prototype, paneResetName(p), {
    value: function (this: ceshi) {
      this.paneReset(p);
    },
    configurable: true,
    writable: true,
  });
  Object.defineProperty(ceshi.prototype, shadeNotName(p), {
    value: function (this: ceshi) {
      this.shadeNot(p);
    },
    configurable: true,
    writable: true,
  });
  for (const s of SIZES) {
    Object.defineProperty(ceshi.prototype, pulseName(p, s), {
      value: function (this: ceshi) {
        this.pulse(p, s);
      },
      configurable: true,
      writable: true,
    });
  }
}

registerComponent('ceshi', ceshi);
