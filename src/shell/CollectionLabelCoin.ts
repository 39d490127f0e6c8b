import { Component, Label, log, registerComponent, tween, type Tween, type Node } from '../engine';
import { CollectionData } from './CollectionData';
import { CollectionManager, type CoinCounter } from './CollectionManager';

/** Where a coin counter registers while it lives: a run state with a `coinLabel` slot. */
export interface CoinCounterSlot {
  coinLabel: CoinCounter | null;
  releaseCoinLabel(counter: CoinCounter): void;
}

/**
 * The shell scenes' coin counter: shows the shared balance, counts smoothly to a new one and pulses its badge. Each
 * game's counter is this one registered with the game's own run state (`slot`).
 */
export class CollectionLabelCoin extends Component implements CoinCounter {
  coinLabel: Label | null = null;
  time = 0;
  targetCoins = 0;
  curCoins = 0;
  dValue = 0;
  isAddCoins = false;
  ratio = 0;
  private pulse: Tween<Node> | null = null;
  private pulsing = false;

  /** The run state this counter registers with while it lives. */
  protected slot(): CoinCounterSlot {
    return CollectionManager.getInstance();
  }
  /** The balance it shows. */
  protected balance(): number {
    return CollectionData.getInstance().getCoins();
  }

  onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    if (!this.coinLabel) log.warn(`${this.constructor.name} on "${this.node.path}" has no Label`);
    this.slot().coinLabel = this;
    this.ratio = this.node.parent?.scale ?? 1;
  }

  start(): void {
    this.show(this.balance());
  }

  onDestroy(): void {
    this.pulse?.stop();
    this.slot().releaseCoinLabel(this);
  }

  /** Counts from the number shown now to the current balance over `duration` seconds. */
  refreshCoin(duration: number): void {
    const target = this.balance();
    const shown = Number(this.coinLabel?.string ?? '');
    const text = this.coinLabel?.string ?? '';
    this.targetCoins = target;
    // Nothing sensible on show yet, or no time to count in: jump straight there.
    if (text.trim() === '' || !Number.isFinite(shown) || !(duration > 0) || !Number.isFinite(duration)) {
      this.curCoins = target;
      this.dValue = 0;
      this.isAddCoins = false;
      this.show(target);
      return;
    }
    this.time = duration;
    this.curCoins = shown;
    this.dValue = this.targetCoins - this.curCoins;
    this.isAddCoins = this.dValue !== 0;
  }

  update(dt: number): void {
    if (!this.isAddCoins) return;
    const step = (this.dValue / this.time) * dt;
    const next = this.curCoins + step;
    if (step > 0 ? next < this.targetCoins : next > this.targetCoins) {
      this.curCoins = next;
    } else {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
    }
    this.show(Math.floor(this.curCoins));
  }

  /**
   * Pulses the coin display: 1.2 times its scale and back, 0.05 s each. Its scale is the one at load, or the one a
   * layout gave it since (a turned screen's), taken while no pulse runs.
   */
  addCoinTween(): void {
    const parent = this.node.parent;
    if (!parent) return;
    if (!this.pulsing) this.ratio = parent.scale;
    this.pulse?.stop();
    this.pulsing = true;
    this.pulse = tween(parent)
      .to(0.05, { scale: 1.2 * this.ratio })
      .to(0.05, { scale: this.ratio })
      .call(() => {
        this.pulsing = false;
      })
      .start();
  }

  private show(n: number): void {
    if (this.coinLabel) this.coinLabel.string = String(n);
  }
}
registerComponent('CollectionLabelCoin', CollectionLabelCoin);
