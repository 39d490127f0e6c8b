/*
 * Serves asset files by relative path, either from a folder on disk or from a map held in memory.
 * The disk source walks its folder once, on construction, and answers files() from that list,
 * while each read goes to disk again.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import type { AssetSource } from '../engine';

/** Packaged files read from a folder on disk (headless runs, tools, benchmarks). */
export class FsSource implements AssetSource {
  private list: string[];
  constructor(private root: string) {
    this.list = [];
    const walk = (dir: string) => {
      let names: string[] = [];
      try {
        names = readdirSync(dir);
      } catch {
        // A folder that cannot be listed, even the root, adds no files instead of failing.
        return;
      }
      for (const n of names) {
        const p = join(dir, n);
        // Listed paths use forward slashes whatever the platform's separator: maps\a.tmx becomes
        // maps/a.tmx.
        if (statSync(p).isDirectory()) walk(p);
        else this.list.push(relative(root, p).split(sep).join('/'));
      }
    };
    walk(root);
    this.list.sort();
  }
  files(): string[] {
    return this.list;
  }
  async readBytes(file: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(join(this.root, file)));
  }
  readTextSync(file: string): string {
    return readFileSync(join(this.root, file), 'utf8');
  }
}

/** Files given in memory (tests). */
export class MemorySource implements AssetSource {
  constructor(private map: Record<string, string | Uint8Array>) {}
  files(): string[] {
    return Object.keys(this.map).sort();
  }
  async readBytes(file: string): Promise<Uint8Array> {
    const v = this.map[file];
    if (v === undefined) throw new Error(`no file ${file}`);
    return typeof v === 'string' ? new TextEncoder().encode(v) : v;
  }
}
