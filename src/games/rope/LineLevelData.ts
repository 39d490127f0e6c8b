/** Per-level tables of the rope game, keyed "lvl1" to "lvl60". */
const ROPE_SUM: Record<string, number> = {
  lvl1: 1,
  lvl2: 1,
  lvl3: 1,
  lvl4: 1,
  lvl5: 1,
  lvl6: 1,
  lvl7: 1,
  lvl8: 1,
  lvl9: 1,
  lvl10: 2,
  lvl11: 2,
  lvl12: 1,
  lvl13: 1,
  lvl14: 1,
  lvl15: 1,
  lvl16: 1,
  lvl17: 1,
  lvl18: 2,
  lvl19: 1,
  lvl20: 1,
  lvl21: 1,
  lvl22: 2,
  lvl23: 2,
  lvl24: 1,
  lvl25: 1,
  lvl26: 1,
  lvl27: 2,
  lvl28: 1,
  lvl29: 2,
  lvl30: 2,
  lvl31: 1,
  lvl32: 1,
  lvl33: 3,
  lvl34: 2,
  lvl35: 3,
  lvl36: 3,
  lvl37: 2,
  lvl38: 2,
  lvl39: 3,
  lvl40: 2,
  lvl41: 2,
  lvl42: 1,
  lvl43: 1,
  lvl44: 1,
  lvl45: 2,
  lvl46: 3,
  lvl47: 1,
  lvl48: 1,
  lvl49: 1,
  lvl50: 1,
  lvl51: 1,
  lvl52: 1,
  lvl53: 2,
  lvl54: 2,
  lvl55: 1,
  lvl56: 1,
  lvl57: 1,
  lvl58: 1,
  lvl59: 2,
  lvl60: 3,
};

/** Hint ropes: pairs of point codes, one per rope, in laying order. */
const ROPE_TIP: Record<string, [number, number][]> = {
  lvl1: [[0, 1]],
  lvl2: [[0, 2]],
  lvl3: [[0, 2]],
  lvl4: [[0, 1]],
  lvl5: [[0, 1]],
  lvl6: [[0, 1]],
  lvl7: [[1, 2]],
  lvl8: [[0, 2]],
  lvl9: [[1, 2]],
  lvl10: [
    [0, 1],
    [2, 3],
  ],
  lvl11: [
    [0, 2],
    [1, 4],
  ],
  lvl12: [[0, 1]],
  lvl13: [[0, 2]],
  lvl14: [[1, 2]],
  lvl15: [[0, 1]],
  lvl16: [[0, 2]],
  lvl17: [[0, 1]],
  lvl18: [
    [1, 2],
    [3, 4],
  ],
  lvl19: [[0, 1]],
  lvl20: [[0, 1]],
  lvl21: [[0, 2]],
  lvl22: [
    [0, 1],
    [2, 3],
  ],
  lvl23: [
    [0, 1],
    [2, 3],
  ],
  lvl24: [[1, 3]],
  lvl25: [[0, 2]],
  lvl26: [[1, 2]],
  lvl27: [
    [0, 3],
    [1, 2],
  ],
  lvl28: [[2, 3]],
  lvl29: [
    [0, 3],
    [2, 1],
  ],
  lvl30: [
    [0, 1],
    [2, 3],
  ],
  lvl31: [[1, 4]],
  lvl32: [[0, 3]],
  lvl33: [
    [0, 2],
    [1, 5],
    [6, 4],
  ],
  lvl34: [
    [0, 2],
    [3, 1],
  ],
  lvl35: [
    [0, 4],
    [5, 2],
    [3, 1],
  ],
  lvl36: [
    [0, 2],
    [3, 1],
    [4, 5],
  ],
  lvl37: [
    [0, 1],
    [2, 4],
  ],
  lvl38: [
    [1, 2],
    [0, 3],
  ],
  lvl39: [
    [3, 1],
    [0, 4],
    [5, 6],
  ],
  lvl40: [
    [0, 3],
    [2, 4],
  ],
  lvl41: [
    [0, 3],
    [1, 2],
  ],
  lvl42: [[0, 3]],
  lvl43: [[0, 3]],
  lvl44: [[1, 2]],
  lvl45: [
    [2, 4],
    [3, 5],
  ],
  lvl46: [
    [0, 7],
    [1, 5],
    [4, 2],
  ],
  lvl47: [[0, 1]],
  lvl48: [[1, 2]],
  lvl49: [[1, 2]],
  lvl50: [[1, 2]],
  lvl51: [[0, 1]],
  lvl52: [[1, 2]],
  lvl53: [
    [0, 1],
    [3, 4],
  ],
  lvl54: [
    [1, 4],
    [0, 5],
  ],
  lvl55: [[0, 1]],
  lvl56: [[0, 1]],
  lvl57: [[1, 2]],
  lvl58: [[0, 4]],
  lvl59: [
    [2, 4],
    [0, 1],
  ],
  lvl60: [
    [0, 4],
    [5, 1],
    [2, 6],
  ],
};

/**
 * Seconds the physics gets to play out before LineGame.decide reads who is hurt. Values run from 3
 * to 5.2: on level 50 the decision comes 5.2 seconds after the last rope. Too short a delay would
 * judge a level while pieces are still moving.
 */
const DELAY: Record<string, number> = {
  lvl1: 3,
  lvl2: 3,
  lvl3: 3.5,
  lvl4: 3,
  lvl5: 3.5,
  lvl6: 3,
  lvl7: 3,
  lvl8: 3,
  lvl9: 3,
  lvl10: 3.5,
  lvl11: 3.5,
  lvl12: 3.5,
  lvl13: 3.5,
  lvl14: 3.5,
  lvl15: 3.5,
  lvl16: 3.5,
  lvl17: 3.5,
  lvl18: 3.5,
  lvl19: 3.5,
  lvl20: 3.5,
  lvl21: 3.5,
  lvl22: 3.5,
  lvl23: 3.5,
  lvl24: 4,
  lvl25: 3.5,
  lvl26: 3.5,
  lvl27: 3.5,
  lvl28: 3.5,
  lvl29: 3.5,
  lvl30: 3.5,
  lvl31: 3.5,
  lvl32: 3.5,
  lvl33: 3,
  lvl34: 3.5,
  lvl35: 3.5,
  lvl36: 3.5,
  lvl37: 3.5,
  lvl38: 3.5,
  lvl39: 3.5,
  lvl40: 3.5,
  lvl41: 3.5,
  lvl42: 3.5,
  lvl43: 3.5,
  lvl44: 3.5,
  lvl45: 3.5,
  lvl46: 3.5,
  lvl47: 3.5,
  lvl48: 3.5,
  lvl49: 3.5,
  lvl50: 5.2,
  lvl51: 3.5,
  lvl52: 3.5,
  lvl53: 3.5,
  lvl54: 3.5,
  lvl55: 3.5,
  lvl56: 3.5,
  lvl57: 3.5,
  lvl58: 5,
  lvl59: 3.5,
  lvl60: 3.5,
};

/**
 * Built from the keys of ROPE_SUM, so it has to stay below that table. A level added there gets
 * its 15 seconds by itself, while ROPE_TIP and DELAY need entries of their own or the getters use
 * their fallbacks.
 */
const TIME: Record<string, number> = Object.fromEntries(Object.keys(ROPE_SUM).map((k) => [k, 15]));

/** The four level tables. */
export class LineLevelData {
  private static instance: LineLevelData | null = null;
  /**
   * Creates the instance on first use and returns the same one afterwards. The tables are module
   * constants, so the instance only points at them.
   */
  static getInstance(): LineLevelData {
    return (LineLevelData.instance ??= new LineLevelData());
  }

  /** Ropes the player may draw. */
  readonly LevelRopeSum: Readonly<Record<string, number>> = ROPE_SUM;
  /** Hint pairs of point codes. */
  readonly LevelRopeTip: Readonly<Record<string, readonly (readonly [number, number])[]>> = ROPE_TIP;
  /** Seconds of drawing time. */
  readonly levelTimeSum: Readonly<Record<string, number>> = TIME;
  /** Seconds from the last rope to the decision. */
  readonly levelDelayTime: Readonly<Record<string, number>> = DELAY;

  /**
   * Level 10 looks up "lvl10" and gives 2; a level outside the table, such as 61, gives 1. The
   * fallback is not 0 because LineGame starts its decision when a drawn rope brings the count down
   * to zero.
   */
  ropeSum(level: number): number {
    return this.LevelRopeSum['lvl' + level] ?? 1;
  }
  /**
   * Level 29 gives [0, 3] and then [2, 1], matching its two ropes. The numbers are the point codes
   * set in the map, so changing a code there means changing it here. An unknown level gives an
   * empty list, and levelTip then draws nothing.
   */
  ropeTip(level: number): readonly (readonly [number, number])[] {
    return this.LevelRopeTip['lvl' + level] ?? [];
  }
  /**
   * The fallback equals the table's value, so an unlisted level also starts with 15 seconds.
   */
  timeSum(level: number): number {
    return this.levelTimeSum['lvl' + level] ?? 15;
  }
  /**
   * Falls back to 3.5, the value used by the greater part of the table.
   */
  delay(level: number): number {
    return this.levelDelayTime['lvl' + level] ?? 3.5;
  }
}
