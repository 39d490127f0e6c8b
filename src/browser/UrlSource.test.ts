import { describe, expect, it } from 'vitest';
import { debugHookWanted } from './debugHook';
import { UrlSource } from './UrlSource';

describe('url source', () => {
  it('lists packaged files relative to the resource root with their URLs', () => {
    const s = new UrlSource({ '/resources/Collection/bg.svg': '/assets/bg-123.svg', '/resources/a.json': '/assets/a-9.json' });
    expect(s.files()).toEqual(['Collection/bg.svg', 'a.json']);
    expect(s.url('Collection/bg.svg')).toBe('/assets/bg-123.svg');
    const rel = new UrlSource({ './star.svg': 'x.svg' }, './');
    expect(rel.files()).toEqual(['star.svg']);
  });

  it('refuses a file it does not have', async () => {
    await expect(new UrlSource({}).readBytes('nope.json')).rejects.toThrow('no packaged file nope.json');
  });
});

describe('debug hook switch', () => {
  it('is on with the debug setting or ?e2e=1', () => {
    const cases: [boolean, string, boolean][] = [[true, '', true], [false, '', false], [false, '?e2e=1', true], [false, '?e2e=0', false], [false, '?x=1&e2e=1', true]];
    for (const [debug, search, want] of cases) expect(debugHookWanted(debug, search)).toBe(want);
  });
});
