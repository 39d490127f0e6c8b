import { pictureRasters } from 'virtual:picture-rasters';
import { firstSheets, pictureSheets, sheetCells } from 'virtual:picture-sheets';
import { resourcePacks } from 'virtual:resource-packs';
import { resourceUrls } from 'virtual:resource-urls';

/**
 * URLs of the packaged files under resources/, by path ("/resources/Collection/bg.svg"). Maps, tile sets and JSON data
 * come in packs (one a top folder, made by the build), and the built game has the pictures of a folder in one sheet as
 * well; the large pictures the first screens open with come as bitmaps the build made. The browser decodes its clips, so the table of clip lengths for headless runs (a JSON file at the root, in no
 * pack) stays out.
 */

export { firstSheets, pictureRasters, pictureSheets, resourcePacks, resourceUrls, sheetCells };
