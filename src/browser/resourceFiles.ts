/** URLs of every packaged file under resources/, by path ("/resources/Collection/bg.svg"). */
export const resourceUrls = import.meta.glob('/resources/**/*', { query: '?url', import: 'default', eager: true }) as Record<string, string>;
