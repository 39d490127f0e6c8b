/** How a revive helps: a lock slot opens for one more box while lock buttons remain, else the holes are cleared. */
export enum ReliveMode {
  AddBox = 0,
  ClearTopScrews = 1,
}
