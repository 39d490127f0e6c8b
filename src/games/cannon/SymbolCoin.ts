import { registerComponent } from '../../engine';
import { LvlCoin } from './LvlCoin';

/** A gem that pays like a level coin when the character flies through it. */
export class SymbolCoin extends LvlCoin {}
registerComponent('SymbolCoin', SymbolCoin);
