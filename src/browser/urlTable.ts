/**
 * The table of the packaged files' URLs as the build writes it: by folder (relative to the resources root), an entry a
 * file, "name<TAB>hash" for a file the bundler named `<stem>-<hash><ext>` beside the code, "name<TAB>=other" for one it
 * named otherwise (a file the same as another goes out once, under the first one's name).
 */
export type UrlTable = Record<string, string[]>;

/** One entry of a folder's list: the file's name and the name it ships under. */
export function urlEntry(name: string, shipped: string): string {
  if (name.includes('\t') || name.includes('/'))
    throw new Error(`a packaged file name cannot hold a tab or a slash: ${name}`);
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name,
    ext = dot > 0 ? name.slice(dot) : '';
  const hash =
    shipped.startsWith(`${stem}-`) && shipped.endsWith(ext)
      ? shipped.slice(stem.length + 1, shipped.length - ext.length)
      : '';
  return /^[A-Za-z0-9_-]+$/.test(hash) && !hash.startsWith('=') ? `${name}\t${hash}` : `${name}\t=${shipped}`;
}

/** Path under `root` -> URL (`base`, the folder the files ship in, before the shipped name) of every file in the table. */
export function unpackUrls(table: UrlTable, base: string, root = '/resources/'): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [folder, entries] of Object.entries(table)) {
    const dir = folder ? `${root}${folder}/` : root;
    for (const e of entries) {
      const tab = e.indexOf('\t');
      const name = e.slice(0, tab),
        rest = e.slice(tab + 1);
      const dot = name.lastIndexOf('.');
      const shipped =
        rest[0] === '='
          ? rest.slice(1)
          : dot > 0
            ? `${name.slice(0, dot)}-${rest}${name.slice(dot)}`
            : `${name}-${rest}`;
      out[dir + name] = base + shipped;
    }
  }
  return out;
}
