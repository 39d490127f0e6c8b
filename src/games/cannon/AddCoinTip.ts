/*
 * Ties the shell's shared coin burst to the cannon game by answering its hooks for sound, data,
 * counter and coin kind from this game's singletons and coin class. The setters log their
 * argument, then leave the work to the base class.
 */
import { log, registerComponent, Vec2, type ComponentType } from '../../engine';
import { GameAddCoinTip, type GameSingleCoin } from '../../shell/CoinBurst';
import type { CoinCounter } from '../../shell/CollectionManager';
import type { GameAudio } from '../../shell/GameAudio';
import { CannonAudio } from './CannonAudio';
import { CannonData } from './CannonData';
import { CannonManager } from './CannonManager';
import { CannonSingleCoin } from './CannonSingleCoin';

/** The cannon game's coin burst; each setter also writes its value to the console. */
export class AddCoinTip extends GameAddCoinTip {
  override targetPosition = new Vec2(-320, 570);
  protected audio(): GameAudio {
    return CannonAudio.getInstance();
  }
  protected store(): CannonData {
    return CannonData.getInstance();
  }
  /**
   * Read from the manager on each call and not kept here, so the result follows the current label
   * and is null while there is none.
   */
  protected counter(): CoinCounter | null {
    return CannonManager.getInstance().coinLabel;
  }
  protected coinKind(): ComponentType<GameSingleCoin> {
    return CannonSingleCoin;
  }

  override setPrizeNum(n: number): void {
    log.log(`zr addCoinNums=${n}`);
    super.setPrizeNum(n);
  }
  override setTargetPosition(p: { x: number; y: number }): void {
    log.log(`zr targetPosition=(${p?.x}, ${p?.y})`);
    super.setTargetPosition(p);
  }
  override setAngle(a: number): void {
    log.log(`zr angle=${a}`);
    super.setAngle(a);
  }
}
registerComponent('AddCoinTip', AddCoinTip);
