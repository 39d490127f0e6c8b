import { log, storage } from '../engine';

/** The ring game's saved record; fields it does not know are kept as they were. */
export interface StorageRecord {
  pdlw_score: number;
  pdlw_max: number;
  [field: string]: unknown;
}

function defaults(): StorageRecord {
  return { pdlw_score: 0, pdlw_max: 0 };
}

function score(v: unknown, field: string): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (Number.isFinite(n) && n >= 0) return n;
  if (v !== undefined) log.warn(`StorageInfo: "${field}" is not a score: ${JSON.stringify(v)}; using 0`);
  return 0;
}

/** The record (created at boot by `loadStorageInfo`). */
export let StorageInfo: StorageRecord = defaults();
let storageKey = '';

/**
 * Reads the record saved as JSON under `key` (the edition's storage name). Missing or empty text gives the defaults;
 * text that is not a JSON object gives the defaults with a console warning. The read never writes.
 */
export function loadStorageInfo(key: string): StorageRecord {
  storageKey = key;
  const text = storage.getItem(key);
  let parsed: unknown = null;
  if (text !== null && text !== '') {
    try {
      parsed = JSON.parse(text);
    } catch {
      /* reported below */
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      log.warn(`StorageInfo: the record under "${key}" is not a JSON object; using the defaults`);
      parsed = null;
    }
  }
  const rec = { ...(parsed as Record<string, unknown> | null) } as StorageRecord;
  rec.pdlw_score = score(rec.pdlw_score, 'pdlw_score');
  rec.pdlw_max = score(rec.pdlw_max, 'pdlw_max');
  StorageInfo = rec;
  log.log('读取到本地存储=', StorageInfo);
  return StorageInfo;
}

/** Writes the whole record back as JSON under its key. */
export function SaveStorageInfo(): void {
  if (!storageKey) {
    log.error('SaveStorageInfo: the record was never loaded; nothing saved');
    return;
  }
  storage.setItem(storageKey, JSON.stringify(StorageInfo));
}

/** The key the record is saved under ("" before it is loaded). */
export function storageInfoKey(): string {
  return storageKey;
}
