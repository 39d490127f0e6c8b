/** The three props the prop tip sells; the value indexes the tip's description frames. */
export enum TipMode {
  /** One more buffer hole (100 coins). */
  AddHole = 0,
  /** Remove one plate of the player's choice (200 coins). */
  DelGlass = 1,
  /** Empty the buffer holes (200 coins). */
  ClearHoles = 2,
}

/** Price of a prop in coins. */
export function tipPrice(mode: TipMode): number {
  return mode === TipMode.AddHole ? 100 : 200;
}

export function isTipMode(v: unknown): v is TipMode {
  return v === TipMode.AddHole || v === TipMode.DelGlass || v === TipMode.ClearHoles;
}
