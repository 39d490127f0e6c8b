/*
 * Adapts the shared skin and progress store to the rope game. The constructor passes the base
 * class the prefix, level cap, coin counter and role themes; spikes and ropes are described by two
 * key tables, which the short methods below hand to inherited routines. The single instance is
 * created at the first getInstance call.
 */
import { SkinGameData, type SkinKind } from '../../shell/GameDataStore';
import { LINE_MAX_LEVEL, LineManager } from './LineManager';

export const LINE_DATA_PREFIX = 'Collection_Sarnivex';

/**
 * The key strings name saved records, so renaming one would separate players from what they had
 * stored under it. The first skin is kept out of forSale.
 */
const SPIKES: SkinKind = {
  selectedKey: 'spike',
  saleKey: 'onSaleSpikes',
  saleMember: 'saleSpikes',
  ownedKey: 'ownedSpikes',
  ownedMember: 'ownedSpikes',
  first: 'dc1',
  forSale: ['dc2', 'dc3', 'dc4'],
};
// the selected rope's key is spelt with a capital R
const ROPES: SkinKind = {
  selectedKey: 'Rope',
  saleKey: 'onSaleRopes',
  saleMember: 'saleRopes',
  ownedKey: 'ownedRopes',
  ownedMember: 'ownedRopes',
  first: 'sheng1',
  forSale: ['sheng2', 'sheng3', 'sheng4', 'sheng5'],
};

/** Saved state of the rope game: progress, role, spike and rope skins, teaching flag and spare records. */
export class LineData extends SkinGameData {
  private static instance: LineData | null = null;
  static getInstance(): LineData {
    return (LineData.instance ??= new LineData());
  }

  private constructor() {
    super({
      prefix: LINE_DATA_PREFIX,
      maxLevel: LINE_MAX_LEVEL,
      // A function rather than a value, because the counter in LineManager can be set or replaced
      // after this store is built.
      coinCounter: () => LineManager.getInstance().coinLabel,
      themes: { first: 'ren1', forSale: ['ren2', 'ren3', 'ren4'] },
    });
  }

  setSpike(name: string): void {
    this.setSelected(SPIKES, name);
  }
  getSpike(): string {
    return this.getSelected(SPIKES);
  }
  getOnSaleSpikes(): string[] {
    return this.getOnSale(SPIKES);
  }
  minusSaleSpike(name: string): void {
    this.minusSale(SPIKES, name);
  }
  getOwnedSpikes(): string[] {
    return this.getOwned(SPIKES);
  }
  setOwnedSpikes(name: string): void {
    this.setOwned(SPIKES, name);
  }

  setRope(name: string): void {
    this.setSelected(ROPES, name);
  }
  getRope(): string {
    return this.getSelected(ROPES);
  }
  getOnSaleRopes(): string[] {
    return this.getOnSale(ROPES);
  }
  minusSaleRope(name: string): void {
    this.minusSale(ROPES, name);
  }
  getOwnedRopes(): string[] {
    return this.getOwned(ROPES);
  }
  setOwnedRopes(name: string): void {
    this.setOwned(ROPES, name);
  }
}
