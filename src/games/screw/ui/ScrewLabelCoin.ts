import { Component, Label, log, registerComponent, tween, type Node, type Tween } from '../../../engine';
import type { CoinCounter } from '../../../shell/CollectionManager';
import { ScrewData } from '../../../shell/ScrewData';
import { ScrewManager } from '../ScrewManager';

/**
 * The coin counter of the screw scene, on the label of the coin badge: shows the shared balance, counts smoothly to
 * a new one, and pulses the badge when a flying coin lands. Registered as `coinLabel` of ScrewManager while it lives.
 */
export class ScrewLabelCoin extends Component implements CoinCounter {
  coinLabel: Label | null = null;
  /** Length of the running count, in seconds. */
  time = 0;
  targetCoins = 0;
  /** The value being shown, with fractions. */
  curCoins = 0;
  /** Target minus start of the running count. */
  dValue = 0;
  isAddCoins = false;
  /** The badge's scale at load: the base of the pulse. */
  ratio = 0;
  private pulse: Tween<Node> | null = null;

  onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    if (!this.coinLabel) log.warn(`ScrewLabelCoin on "${this.node.path}" has no Label`);
    ScrewManager.getInstance().coinLabel = this;
    this.ratio = this.node.parent?.scale ?? 1;
  }

  start(): void {
    this.show(ScrewData.getInstance().getCoins());
  }

  onDestroy(): void {
    this.pulse?.stop();
    ScrewManager.getInstance().releaseCoinLabel(this);
  }

  /** Counts from the whole number shown now to the stored balance over `duration` seconds. */
  refreshCoin(duration: number): void {
    const target = ScrewData.getInstance().getCoins();
    const text = this.coinLabel?.string ?? '';
    const shown = text.trim() === '' ? NaN : Number(text);
    this.targetCoins = target;
    if (!Number.isFinite(shown) || !(duration > 0) || !Number.isFinite(duration)) {
      // nothing readable on show, or no time to count in: show the balance at once
      this.curCoins = target;
      this.dValue = 0;
      this.isAddCoins = false;
      this.show(target);
      return;
    }
    this.time = duration;
    this.curCoins = shown;
    this.dValue = target - shown;
    this.isAddCoins = this.dValue !== 0;
  }

  update(dt: number): void {
    if (!this.isAddCoins) return;
    const step = (this.dValue / this.time) * dt;
    const next = this.curCoins + step;
    if (step > 0 ? next <= this.targetCoins : next >= this.targetCoins) {
      this.curCoins = next;
      if (next === this.targetCoins) this.isAddCoins = false;
    } else {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
    }
    this.show(Math.floor(this.curCoins));
  }

  /** Scales the badge to 1.2 times its load scale in 0.05 s and back in 0.05 s. */
  addCoinTween(): void {
    const badge = this.node.parent;
    if (!badge) return;
    this.pulse?.stop();
    this.pulse = tween(badge).to(0.05, { scale: 1.2 * this.ratio }).to(0.05, { scale: this.ratio }).start();
  }

  private show(n: number): void {
    if (this.coinLabel) this.coinLabel.string = String(n);
  }
}
registerComponent('ScrewLabelCoin', ScrewLabelCoin);
