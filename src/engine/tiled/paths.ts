/** Folder part of a slash path ("a/b/c.tmx" -> "a/b"; "c.tmx" -> ""). */
export function dirOf(path: string): string {
  const i = path.replace(/\\/g, '/').lastIndexOf('/');
  return i < 0 ? '' : path.slice(0, i);
}

/**
 * Joins a relative path as written in a Tiled file onto a folder and normalises "." and ".." parts
 * ("maps/tmx" + "../tsx/wall.tsx" -> "maps/tsx/wall.tsx"). Absolute paths and URLs are returned as they are.
 */
export function joinPath(dir: string, rel: string): string {
  const r = rel.replace(/\\/g, '/');
  if (r.startsWith('/') || /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(r)) return r;
  const out: string[] = [];
  for (const part of (dir ? `${dir.replace(/\\/g, '/')}/${r}` : r).split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..' && out.length > 0 && out[out.length - 1] !== '..') out.pop();
    else out.push(part);
  }
  return out.join('/');
}

/** A slash path with its "." and ".." steps resolved; a ".." with nothing left to go up from is dropped. */
export function normalisePath(p: string): string {
  const out: string[] = [];
  for (const part of p.split('/')) {
    if (part === '..') out.pop();
    else if (part !== '.' && part !== '') out.push(part);
  }
  return out.join('/');
}
