import { Component, Label, registerComponent, tween, Tween, type Node } from '../../engine';
import type { CoinCounter } from '../../shell/CollectionManager';
import { StretchData } from './StretchData';
import { StretchManager } from './StretchManager';

/** The coin counter of the stretch screens: counts up to the balance when it changes. */
export class StretchLabelCoin extends Component implements CoinCounter {
  coinLabel: Label | null = null;
  private shown = 0;
  private target = 0;
  private from = 0;
  private time = 0;
  private elapsed = 0;

  onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    StretchManager.getInstance().coinLabel = this;
  }
  start(): void { this.show(StretchData.getInstance().getCoins()); }
  onDestroy(): void { StretchManager.getInstance().releaseCoinLabel(this); }

  refreshCoin(seconds: number): void {
    this.from = this.shown;
    this.target = StretchData.getInstance().getCoins();
    this.time = Math.max(0, seconds);
    this.elapsed = 0;
    if (this.time === 0) this.show(this.target);
  }

  addCoinTween(): void {
    const n: Node = this.node;
    Tween.stopAllByTarget(n);
    n.scale = 1;
    tween(n).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
  }

  update(dt: number): void {
    if (this.time <= 0) return;
    this.elapsed += dt;
    const k = Math.min(1, this.elapsed / this.time);
    this.show(Math.round(this.from + (this.target - this.from) * k));
    if (k >= 1) this.time = 0;
  }

  private show(v: number): void {
    this.shown = v;
    if (this.coinLabel) this.coinLabel.string = String(v);
  }
}
registerComponent('StretchLabelCoin', StretchLabelCoin);
