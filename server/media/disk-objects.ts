import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { StoredObject, StoredObjects } from './storage-host.js';

interface ObjectMeta {
  key: string;
  contentType: string;
  etag: string;
}

function isMeta(value: unknown): value is ObjectMeta {
  if (typeof value !== 'object' || value === null) return false;
  const meta = value as Record<string, unknown>;
  return (
    typeof meta.key === 'string' && typeof meta.contentType === 'string' && typeof meta.etag === 'string'
  );
}

/**
 * The demo's uploaded objects as files of one folder, so media links keep working after a restart.
 * A file is named after a hash of its key: a key never becomes a path of its own.
 */
export class DiskObjects implements StoredObjects {
  constructor(private readonly dir: string) {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
  }

  get(key: string): StoredObject | undefined {
    const base = this.fileOf(key);
    let meta: unknown;
    let bytes: Buffer;
    try {
      meta = JSON.parse(readFileSync(`${base}.json`, 'utf8'));
      bytes = readFileSync(`${base}.bin`);
    } catch {
      return undefined;
    }
    return isMeta(meta) && meta.key === key
      ? { bytes, contentType: meta.contentType, etag: meta.etag }
      : undefined;
  }

  set(key: string, object: StoredObject): void {
    const base = this.fileOf(key);
    const meta: ObjectMeta = { key, contentType: object.contentType, etag: object.etag };
    // The bytes land before the record that names them, so a half-written object reads as missing.
    writeWhole(`${base}.bin`, object.bytes);
    writeWhole(`${base}.json`, JSON.stringify(meta));
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  clear(): void {
    rmSync(this.dir, { recursive: true, force: true });
    mkdirSync(this.dir, { recursive: true, mode: 0o700 });
  }

  private fileOf(key: string): string {
    return path.join(this.dir, createHash('sha256').update(key).digest('hex'));
  }
}

function writeWhole(file: string, data: string | Buffer): void {
  const temp = `${file}.tmp`;
  writeFileSync(temp, data, { mode: 0o600 });
  renameSync(temp, file);
}
