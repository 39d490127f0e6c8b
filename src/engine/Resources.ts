import {
  type Asset,
  AudioClip,
  BinaryAsset,
  JsonAsset,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  TiledMapAsset,
  imageSize,
  kindOfFile,
  type AssetKind,
} from './assets';
import { errorText, log } from './log';
import { postToLoop } from './loop';
import { Prefab } from './Prefab';
import type { Node } from './Node';
import { normalisePath } from './tiled/paths';

/** Where packaged files come from: the file system headless, fetch in the browser. */
export interface AssetSource {
  /** Every packaged file, relative to the resource root, with its extension. */
  files(): string[];
  readBytes(file: string): Promise<Uint8Array>;
  /** Browser: a decoded image; headless: nothing (the size comes from the file). */
  loadImage?(file: string): Promise<{ image: unknown; width: number; height: number }>;
  loadImageUrl?(url: string): Promise<{ image: unknown; width: number; height: number }>;
  url?(file: string): string;
  /** What the build found in a map ahead of reading it, when it did (null: the loader finds it in the map itself). */
  mapFacts?(file: string): Promise<MapFacts | null>;
}

/** A map's external tile sets (their sources as the map names them) and the tile set pictures given no size. */
export interface MapFacts {
  tilesets: string[];
  sizeless: string[];
}

/** Test faults: delay (in frames), fail, or never answer the loads whose path matches. */
export interface LoadFault {
  match: string | RegExp | ((path: string) => boolean);
  delayFrames?: number;
  fail?: boolean;
  never?: boolean;
}

type Done<T> = (err: Error | null, asset: T) => void;
type Progress = (finished: number, total: number) => void;

/** The table of clip lengths the sound tool writes beside the clips. */
export const SOUND_LENGTHS = 'sound-lengths.json';

function stem(file: string): string {
  return file.replace(/\.[a-z0-9]+$/i, '');
}
function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Assets by path (without extension), from packaged files and from registered builders (prefabs), loaded one by one or
 * by folder. Completion always comes on a later frame; failures reach the callback, never a throw.
 */
export class Resources {
  private source: AssetSource | null = null;
  private byStem = new Map<string, string[]>();
  private registered = new Map<string, Asset | (() => Asset)>();
  private lazy: { prefix: string; load: () => Promise<unknown>; done: Promise<void> | null }[] = [];
  private cache = new Map<string, Asset>();
  /** Reads on their way by cache key: a second load of the same asset waits for the first. */
  private reading = new Map<string, Promise<Asset>>();
  private inflight = new Set<Promise<unknown>>();
  private lengths: Promise<Record<string, number>> | null = null;
  /** Tile set texts by file, read once however many maps name them. */
  private tilesets = new Map<string, Promise<string>>();
  faults: LoadFault[] = [];

  setSource(src: AssetSource): void {
    this.source = src;
    this.lengths = null;
    this.tilesets.clear();
    this.byStem.clear();
    for (const f of src.files()) {
      const s = stem(f);
      const list = this.byStem.get(s);
      if (list) list.push(f);
      else this.byStem.set(s, [f]);
    }
  }
  getSource(): AssetSource | null {
    return this.source;
  }

  /** Registers an asset made in code (a prefab builder, a generated frame). */
  register(path: string, asset: Asset | (() => Asset)): void {
    this.registered.set(path, asset);
    for (const k of [...this.cache.keys()]) if (k.endsWith(`|${path}`)) this.cache.delete(k);
  }
  registerPrefab(path: string, build: () => Node): Prefab {
    const p = new Prefab(baseName(path), path, build);
    this.register(path, p);
    return p;
  }
  /** Code (a game's chunk) that registers the assets under `prefix`; imported the first time one is asked for. */
  registerLazy(prefix: string, load: () => Promise<unknown>): void {
    this.lazy.push({ prefix: prefix.replace(/\/$/, ''), load, done: null });
  }

  /** Whether a path is known (file or registered); lazy bundles count once loaded. */
  has(path: string): boolean {
    return this.registered.has(path) || this.byStem.has(path);
  }

  /** A loaded asset from the cache or an asset registered in code (a prefab), or null. */
  get<T extends Asset>(path: string, kind?: AssetKind): T | null {
    const reg = this.registered.get(path);
    if (reg && typeof reg !== 'function' && (!kind || reg.kind === kind)) return reg as T;
    if (kind) return (this.cache.get(`${kind}|${path}`) as T) ?? null;
    for (const [k, v] of this.cache) if (k.slice(k.indexOf('|') + 1) === path) return v as T;
    return null;
  }

  /** Paths (without extension) of files and registered assets under a folder, sorted. */
  list(dir: string, kind?: AssetKind): string[] {
    const pre = dir.replace(/\/$/, '') + '/';
    const out = new Set<string>();
    for (const [s, files] of this.byStem) {
      if (!s.startsWith(pre)) continue;
      if (!kind || files.some((f) => fileKind(f) === kind)) out.add(s);
    }
    for (const [p, a] of this.registered) {
      if (!p.startsWith(pre)) continue;
      if (!kind || (typeof a === 'function' ? true : a.kind === kind)) out.add(p);
    }
    return [...out].sort(naturalCompare);
  }

  load<T extends Asset = Asset>(path: string, done: Done<T>): void;
  load<T extends Asset = Asset>(path: string, onProgress: Progress | null, done: Done<T>): void;
  load<T extends Asset = Asset>(path: string, kind: AssetKind | null, done: Done<T>): void;
  load<T extends Asset = Asset>(path: string, kind: AssetKind | null, onProgress: Progress | null, done: Done<T>): void;
  load<T extends Asset = Asset>(path: string, a?: unknown, b?: unknown, c?: unknown): void {
    const { kind, onProgress, done } = args<T>(a, b, c);
    const p = this.loadAsync<T>(path, kind).then(
      (asset) =>
        this.deliver(path, () => {
          try {
            onProgress?.(1, 1);
          } catch (e) {
            log.error(`load progress failed:`, errorText(e));
          }
          done?.(null, asset);
        }),
      (err: Error) =>
        this.deliver(path, () => {
          log.error(`load failed: ${path}: ${err.message}`);
          done?.(err, null as unknown as T);
        }),
    );
    this.track(p);
  }

  loadDir<T extends Asset = Asset>(dir: string, done: (err: Error | null, assets: T[]) => void): void;
  loadDir<T extends Asset = Asset>(
    dir: string,
    onProgress: Progress | null,
    done: (err: Error | null, assets: T[]) => void,
  ): void;
  loadDir<T extends Asset = Asset>(
    dir: string,
    kind: AssetKind | null,
    done: (err: Error | null, assets: T[]) => void,
  ): void;
  loadDir<T extends Asset = Asset>(
    dir: string,
    kind: AssetKind | null,
    onProgress: Progress | null,
    done: (err: Error | null, assets: T[]) => void,
  ): void;
  loadDir<T extends Asset = Asset>(dir: string, a?: unknown, b?: unknown, c?: unknown): void {
    const { kind, onProgress, done } = args<T[]>(a, b, c);
    // Progress is counted when each report is delivered, so the reports rise one by one whatever the loads' delays,
    // and the completion comes after the last one (finished == total); failed items are left out of the list.
    const p = this.ensureLazy(dir).then(
      async () => {
        const paths = this.list(dir, kind ?? undefined);
        const assets: T[] = [];
        let finished = 0;
        let firstErr: Error | null = null;
        const complete = () => done?.(firstErr, assets.filter(Boolean));
        if (paths.length === 0) {
          log.warn(`loadDir: nothing under "${dir}"`);
          this.deliver(dir, complete);
          return;
        }
        await Promise.all(
          paths.map(async (path, i) => {
            try {
              assets[i] = await this.loadAsync<T>(path, kind);
            } catch (e) {
              firstErr ??= e as Error;
              log.error(`load failed: ${path}: ${(e as Error).message}`);
            }
            this.deliver(path, () => {
              finished++;
              try {
                onProgress?.(finished, paths.length);
              } catch (e) {
                log.error(`loadDir progress failed:`, errorText(e));
              }
              if (finished === paths.length) {
                if (this.fault(dir)) this.deliver(dir, complete);
                else complete();
              }
            });
          }),
        );
      },
      (e: Error) =>
        this.deliver(dir, () => {
          log.error(`load failed: ${dir}: ${e.message}`);
          done?.(e, []);
        }),
    );
    this.track(p);
  }

  /** A picture from a web address (http or https only). */
  loadRemote(url: string, done: Done<SpriteFrame>): void {
    if (!/^https?:\/\//i.test(url)) {
      postToLoop(() => done(new Error(`refused address: ${url.slice(0, 80)}`), null as unknown as SpriteFrame));
      return;
    }
    const src = this.source;
    const p = (src?.loadImageUrl ? src.loadImageUrl(url) : Promise.reject(new Error('no network here'))).then(
      (img) => {
        const f = new SpriteFrame(baseName(url), url, img.width, img.height);
        f.image = img.image;
        f.url = url;
        postToLoop(() => done(null, f));
      },
      (e: Error) => postToLoop(() => done(e, null as unknown as SpriteFrame)),
    );
    this.track(p);
  }

  /** Counts `p` (which must not reject) among the loads on their way, e.g. a chunk of code being imported. */
  waitFor<T>(p: Promise<T>): Promise<T> {
    this.track(p);
    return p;
  }

  /** Resolves when no load is on its way (headless stepping). */
  async whenIdle(): Promise<void> {
    while (this.inflight.size) await Promise.allSettled([...this.inflight]);
  }
  get pending(): number {
    return this.inflight.size;
  }

  clearCache(): void {
    this.cache.clear();
    this.reading.clear();
    this.tilesets.clear();
  }

  /** A view of the assets under one top folder, as a mini-game sub-package. */
  bundle(name: string): Bundle {
    return new Bundle(this, name);
  }

  private track(p: Promise<unknown>): void {
    this.inflight.add(p);
    void p.finally(() => this.inflight.delete(p));
  }

  private fault(path: string): LoadFault | undefined {
    return this.faults.find((f) =>
      typeof f.match === 'string'
        ? path.startsWith(f.match)
        : f.match instanceof RegExp
          ? f.match.test(path)
          : f.match(path),
    );
  }

  /** Runs `fn` on the loop one frame later, or after the fault's delay. */
  private deliver(path: string, fn: () => void): void {
    const f = this.fault(path);
    if (f?.never) return;
    let frames = Math.max(0, f?.delayFrames ?? 0);
    const step = () => {
      if (frames-- > 0) postToLoop(step);
      else fn();
    };
    postToLoop(step);
  }

  private async ensureLazy(path: string): Promise<void> {
    for (const l of this.lazy) {
      if (path === l.prefix || path.startsWith(l.prefix + '/') || l.prefix.startsWith(path + '/')) {
        l.done ??= l.load().then(
          () => undefined,
          (e) => {
            l.done = null;
            throw e;
          },
        );
        await l.done;
      }
    }
  }

  /** Loads (or takes from the cache) one asset; rejects with a clear error. */
  async loadAsync<T extends Asset = Asset>(path: string, kind: AssetKind | null = null): Promise<T> {
    const f = this.fault(path);
    if (f?.fail) throw new Error(`injected failure`);
    await this.ensureLazy(path);
    const reg = this.registered.get(path);
    if (reg) {
      const a = typeof reg === 'function' ? reg() : reg;
      if (kind && a.kind !== kind) throw new Error(`is a ${a.kind}, not a ${kind}`);
      return a as T;
    }
    if (kind === 'atlas') return (await this.loadAtlas(path)) as unknown as T;
    const files = this.byStem.get(path);
    if (!files || !this.source) throw new Error('no such resource');
    const file = kind ? files.find((x) => fileKind(x) === kind) : files[0];
    if (!file) throw new Error(`no ${kind} at this path`);
    const k = fileKind(file)!;
    const key = `${k}|${path}`;
    const hit = this.cache.get(key);
    if (hit) return hit as T;
    let reading = this.reading.get(key);
    if (!reading) {
      reading = this.read(path, file, k).then((asset) => {
        this.cache.set(key, asset);
        return asset;
      });
      this.reading.set(key, reading);
      void reading.then(
        () => this.reading.delete(key),
        () => this.reading.delete(key),
      );
    }
    return (await reading) as T;
  }

  /** Clip lengths in seconds by path, from the packaged table the sound tool writes (empty when there is none). */
  private soundLengths(): Promise<Record<string, number>> {
    const src = this.source;
    this.lengths ??=
      !src || !src.files().includes(SOUND_LENGTHS)
        ? Promise.resolve({})
        : src
            .readBytes(SOUND_LENGTHS)
            .then((b) => {
              const t = JSON.parse(new TextDecoder().decode(b));
              return t && typeof t === 'object' ? t : {};
            })
            .catch((e: Error) => {
              log.warn(`clip lengths unreadable: ${e.message}`);
              return {};
            });
    return this.lengths;
  }

  /** An atlas of the pictures directly in the folder `path`, each frame named after its file. */
  private async loadAtlas(path: string): Promise<SpriteAtlas> {
    const key = `atlas|${path}`;
    const hit = this.cache.get(key);
    if (hit) return hit as SpriteAtlas;
    const pre = path.replace(/\/$/, '') + '/';
    const paths = this.list(path, 'spriteFrame').filter((p) => !p.slice(pre.length).includes('/'));
    if (paths.length === 0) throw new Error('no pictures for an atlas here');
    const frames = await Promise.all(paths.map((p) => this.loadAsync<SpriteFrame>(p, 'spriteFrame')));
    const atlas = new SpriteAtlas(baseName(path), path, frames);
    this.cache.set(key, atlas);
    return atlas;
  }

  private async read(path: string, file: string, kind: AssetKind): Promise<Asset> {
    const src = this.source!;
    const name = baseName(path);
    switch (kind) {
      case 'json': {
        const text = new TextDecoder().decode(await src.readBytes(file));
        try {
          return new JsonAsset(name, path, JSON.parse(text));
        } catch (e) {
          throw new Error(`bad JSON in ${file}: ${(e as Error).message}`);
        }
      }
      case 'text':
      case 'tsx':
        return new TextAsset(name, path, new TextDecoder().decode(await src.readBytes(file)), kind);
      case 'tmx': {
        const text = new TextDecoder().decode(await src.readBytes(file));
        const asset = new TiledMapAsset(name, path, text);
        const dir = file.slice(0, file.lastIndexOf('/') + 1);
        // what the build found in the map spares reading its XML now; without it the map reader (and its XML parser)
        // comes in with the first map read
        const facts = src.mapFacts ? await src.mapFacts(file).catch(() => null) : null;
        const tmx = facts ? null : await import('./tiled/parseTmx');
        const root = tmx ? tmx.mapRoot(text) : null;
        const sources = facts ? facts.tilesets : tmx && root ? tmx.externalTilesetSources(root) : [];
        for (const source of sources) {
          const rel = normalisePath(dir + source);
          let text = this.tilesets.get(rel);
          if (!text) {
            text = src.readBytes(rel).then((b) => new TextDecoder().decode(b));
            this.tilesets.set(rel, text);
            text.catch(() => this.tilesets.delete(rel));
          }
          try {
            asset.tsx[source] = await text;
          } catch {
            log.warn(`tile set not found: ${rel} (for ${file})`);
          }
        }
        // tilesets of older editors give no picture size: the picture's own header has it
        for (const p of facts ? facts.sizeless : tmx && root ? tmx.mapImagesWithoutSize(root, asset.tsx) : []) {
          const rel = normalisePath(dir + p);
          let size: { width: number; height: number } | null = null;
          try {
            size = imageSize(await src.readBytes(rel), rel);
          } catch {
            /* reported below */
          }
          if (size) asset.imageSizes[p] = size;
          else log.warn(`tile set picture size unknown: ${rel} (for ${file})`);
        }
        return asset;
      }
      case 'spriteFrame': {
        let size: { width: number; height: number } | null;
        let image: unknown = null;
        if (src.loadImage) {
          const img = await src.loadImage(file);
          size = img;
          image = img.image;
        } else size = imageSize(await src.readBytes(file), file);
        if (!size) throw new Error(`unreadable picture ${file}`);
        const frame = new SpriteFrame(name, path, size.width, size.height);
        frame.image = image;
        frame.url = src.url?.(file) ?? file;
        return frame;
      }
      case 'audio': {
        const clip = new AudioClip(name, path);
        clip.url = src.url?.(file) ?? file;
        // the browser learns a clip's length when it decodes it; headless runs read it from the file or the table
        if (!src.url) {
          const d = /\.wav$/i.test(file) ? wavDuration(await src.readBytes(file)) : (await this.soundLengths())[path];
          clip.duration = typeof d === 'number' && d > 0 ? d : 0;
        }
        return clip;
      }
      default:
        return new BinaryAsset(name, path, await src.readBytes(file));
    }
  }
}

/** Sub-package view: paths are relative to the bundle's folder; the calls take the same arguments as resources'. */
export class Bundle {
  constructor(
    private res: Resources,
    readonly name: string,
  ) {}
  private p(path: string): string {
    return `${this.name}/${path.replace(/^\/+/, '')}`;
  }
  load<T extends Asset = Asset>(path: string, done: Done<T>): void;
  load<T extends Asset = Asset>(path: string, kind: AssetKind | null, done: Done<T>): void;
  load<T extends Asset = Asset>(path: string, kind: AssetKind | null, onProgress: Progress | null, done: Done<T>): void;
  load(path: string, a?: unknown, b?: unknown, c?: unknown): void {
    (this.res.load as (...x: unknown[]) => void).call(this.res, this.p(path), a, b, c);
  }
  loadDir<T extends Asset = Asset>(dir: string, done: (err: Error | null, assets: T[]) => void): void;
  loadDir<T extends Asset = Asset>(
    dir: string,
    kind: AssetKind | null,
    done: (err: Error | null, assets: T[]) => void,
  ): void;
  loadDir<T extends Asset = Asset>(
    dir: string,
    kind: AssetKind | null,
    onProgress: Progress | null,
    done: (err: Error | null, assets: T[]) => void,
  ): void;
  loadDir(dir: string, a?: unknown, b?: unknown, c?: unknown): void {
    (this.res.loadDir as (...x: unknown[]) => void).call(this.res, this.p(dir), a, b, c);
  }
  get<T extends Asset>(path: string, kind?: AssetKind): T | null {
    return this.res.get<T>(this.p(path), kind);
  }
}

function fileKind(file: string): AssetKind | null {
  return kindOfFile(file);
}

function args<T>(
  a: unknown,
  b: unknown,
  c: unknown,
): { kind: AssetKind | null; onProgress: Progress | null; done: Done<T> | null } {
  if (typeof a === 'function' && typeof b === 'function')
    return { kind: null, onProgress: a as Progress, done: b as Done<T> };
  if (typeof a === 'function') return { kind: null, onProgress: null, done: a as Done<T> };
  if (typeof b === 'function' && typeof c === 'function')
    return { kind: (a as AssetKind) ?? null, onProgress: b as Progress, done: c as Done<T> };
  if (typeof c === 'function')
    return { kind: (a as AssetKind) ?? null, onProgress: (b as Progress) ?? null, done: c as Done<T> };
  return { kind: (a as AssetKind) ?? null, onProgress: null, done: (b as Done<T>) ?? null };
}

const collator = new Intl.Collator('en', { numeric: true });

/** "level_2" before "level_10". */
export function naturalCompare(a: string, b: string): number {
  return collator.compare(a, b);
}

function wavDuration(bytes: Uint8Array): number {
  if (bytes.length < 44) return 0;
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const byteRate = dv.getUint32(28, true);
  let off = 12;
  while (off + 8 <= bytes.length) {
    const id = String.fromCharCode(bytes[off], bytes[off + 1], bytes[off + 2], bytes[off + 3]);
    const size = dv.getUint32(off + 4, true);
    if (id === 'data') return byteRate > 0 ? size / byteRate : 0;
    off += 8 + size + (size & 1);
  }
  return 0;
}

export const resources = new Resources();
