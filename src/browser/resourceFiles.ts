/** URLs of every packaged file under resources/, by path ("/resources/Collection/bg.svg"); the browser decodes its clips, so
 * the table of clip lengths for headless runs stays out. */
export const resourceUrls = import.meta.glob(['/resources/**/*', '!/resources/sound-lengths.json'], { query: '?url', import: 'default', eager: true }) as Record<string, string>;
