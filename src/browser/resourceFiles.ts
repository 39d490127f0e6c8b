import { pictureSheets } from 'virtual:picture-sheets';
import { resourcePacks } from 'virtual:resource-packs';

/**
 * URLs of the packaged files under resources/, by path ("/resources/Collection/bg.svg"). Maps and tile sets come in
 * packs (one a top folder, made by the build), and the built game has the pictures of a folder in one sheet as well;
 * the browser decodes its clips, so the table of clip lengths for headless runs stays out.
 */
export const resourceUrls = import.meta.glob(
  ['/resources/**/*', '!/resources/sound-lengths.json', '!/resources/**/*.tmx', '!/resources/**/*.tsx'],
  { query: '?url', import: 'default', eager: true },
) as Record<string, string>;

export { pictureSheets, resourcePacks };
