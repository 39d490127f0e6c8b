declare const __BOOT_EDITION__: string;
declare const __BOOT_CHANNEL__: string;
declare const __BOOT_DEBUG__: string;

declare module 'virtual:resource-packs' {
  /** Packed files by top folder: the pack's URL and the paths in it (relative to resources/). */
  export const resourcePacks: Record<string, { url: string; files: string[] }>;
}

declare module 'virtual:resource-urls' {
  /** The files under resources/ that ship as files of their own: "/resources/<path>" -> URL. */
  export const resourceUrls: Record<string, string>;
}

declare module 'virtual:picture-sheets' {
  /** Picture sheets by folder (relative to resources/): the sheet's URL. */
  export const pictureSheets: Record<string, string>;
  /** The cells of each folder's sheet, by file name: [x, y, width, height]. */
  export const sheetCells: Record<string, Record<string, number[]>>;
  /**
   * The first screens' pictures in a few sheets of their own, in the order they are decoded: each sheet's URL and its
   * pictures' paths (relative to resources/).
   */
  export const firstSheets: { url: string; files: string[] }[];
}

declare module 'virtual:picture-rasters' {
  /**
   * Pictures shipped as bitmaps made by the build, by path (relative to resources/): the bitmap's URL, the picture's
   * size in its own units and the bitmap's pixels per unit.
   */
  export const pictureRasters: Record<string, { url: string; width: number; height: number; scale: number }>;
}
