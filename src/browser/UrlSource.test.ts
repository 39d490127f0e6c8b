import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugHookWanted } from './debugHook';
import { UrlSource } from './UrlSource';

describe('url source', () => {
  it('lists packaged files relative to the resource root with their URLs', () => {
    const s = new UrlSource({
      '/resources/Collection/bg.svg': '/assets/bg-123.svg',
      '/resources/a.json': '/assets/a-9.json',
    });
    expect(s.files()).toEqual(['Collection/bg.svg', 'a.json']);
    expect(s.url('Collection/bg.svg')).toBe('/assets/bg-123.svg');
    const rel = new UrlSource({ './star.svg': 'x.svg' }, './');
    expect(rel.files()).toEqual(['star.svg']);
  });

  it('refuses a file it does not have', async () => {
    await expect(new UrlSource({}).readBytes('nope.json')).rejects.toThrow('no packaged file nope.json');
  });
});

describe('url source packs', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** A fetch that answers the pack URL with `body` after `failures` failed answers, counting the calls. */
  function stubFetch(body: unknown, failures = 0, zip = false) {
    const calls: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      calls.push(url);
      if (failures-- > 0) return { ok: false, status: 503 };
      const raw = typeof body === 'string' ? body : JSON.stringify(body);
      const bytes = zip ? new Uint8Array(gzipSync(raw)) : new TextEncoder().encode(raw);
      return { ok: true, status: 200, arrayBuffer: async () => bytes.slice().buffer };
    });
    return calls;
  }
  const packs = { Game: { url: '/assets/maps-Game.json', files: ['Game/a.tmx', 'Game/sets/s.tsx', 'Game/lost.tmx'] } };
  const text = (b: Uint8Array) => new TextDecoder().decode(b);

  it('lists the packed files with the loose ones and fetches a pack once for all its files', async () => {
    const calls = stubFetch({ 'Game/a.tmx': '<map/>', 'Game/sets/s.tsx': '<tileset/>' });
    const s = new UrlSource({ '/resources/Game/bg.svg': '/assets/bg.svg' }, '/resources/', packs);
    expect(s.files()).toEqual(['Game/a.tmx', 'Game/bg.svg', 'Game/lost.tmx', 'Game/sets/s.tsx']);
    const [a, t] = await Promise.all([s.readBytes('Game/a.tmx'), s.readBytes('Game/sets/s.tsx')]);
    expect([text(a), text(t), text(await s.readBytes('Game/a.tmx'))]).toEqual(['<map/>', '<tileset/>', '<map/>']);
    expect(calls).toEqual(['/assets/maps-Game.json']);
    // listed but not in the pack: a clear error, not a crash
    await expect(s.readBytes('Game/lost.tmx')).rejects.toThrow('Game/lost.tmx is missing from its pack');
  });

  it('reads gzipped packs as the build writes them, and refuses a pack that is not a JSON object', async () => {
    stubFetch({ 'Game/a.tmx': '<map/>' }, 0, true);
    expect(text(await new UrlSource({}, '/resources/', packs).readBytes('Game/a.tmx'))).toBe('<map/>');
    for (const [body, zip] of [
      ['<html>', false],
      ['"text"', true],
    ] as const) {
      stubFetch(body, 0, zip);
      await expect(new UrlSource({}, '/resources/', packs).readBytes('Game/a.tmx')).rejects.toThrow();
    }
  });

  it('tries a pack again after a failed fetch', async () => {
    const calls = stubFetch({ 'Game/a.tmx': '<map/>' }, 1);
    const s = new UrlSource({}, '/resources/', packs);
    await expect(s.readBytes('Game/a.tmx')).rejects.toThrow('HTTP 503');
    expect(text(await s.readBytes('Game/a.tmx'))).toBe('<map/>');
    expect(calls).toHaveLength(2);
  });
});

describe('debug hook switch', () => {
  it('is on with the debug setting or ?e2e=1', () => {
    const cases: [boolean, string, boolean][] = [
      [true, '', true],
      [false, '', false],
      [false, '?e2e=1', true],
      [false, '?e2e=0', false],
      [false, '?x=1&e2e=1', true],
    ];
    for (const [debug, search, want] of cases) expect(debugHookWanted(debug, search)).toBe(want);
  });
});
