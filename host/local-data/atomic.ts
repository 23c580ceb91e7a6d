import { randomBytes } from 'node:crypto';
import {
  closeSync,
  fsyncSync,
  linkSync,
  mkdirSync,
  openSync,
  readdirSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import { mkdir, open, rename, unlink } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

// "Saved" means on disk: the text goes to a temporary file beside the target, reaches the disk, and
// only then replaces the target by a rename, which the flush of the folder (and of every folder the
// write had to create) makes durable. A host killed at any moment leaves the old file or the new one,
// never a mix.

const TEMP_PREFIX = '.sarvel-tmp-';
const CHUNK = 1 << 20;

/** Names of unfinished writes; listings hide them and the host sweeps them at start. */
export function isTempName(name: string): boolean {
  return name.startsWith(TEMP_PREFIX);
}

function tempPathFor(target: string): string {
  return join(
    dirname(target),
    `${TEMP_PREFIX}${basename(target)}-${process.pid}-${randomBytes(6).toString('hex')}`,
  );
}

export function fsyncFolder(folder: string): void {
  const fd = openSync(folder, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

export interface WriteOptions {
  /** Pause between chunks of a large write; only the kill test sets it, to catch a write mid-way. */
  paceMs?: number;
}

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The folders whose entries must reach the disk once a file was renamed into `folder`: the folder
 * itself and, for every folder the write had to create (`firstCreated` is the outermost, as a
 * recursive mkdir answers it), the parent that holds its entry. A new folder whose own entry is not
 * flushed can vanish in a power cut together with the file that was reported saved.
 */
export function foldersToFlush(folder: string, firstCreated: string | undefined): string[] {
  const out = [folder];
  if (firstCreated === undefined) return out;
  const outermost = dirname(firstCreated);
  for (let at = folder; at !== outermost;) {
    const parent = dirname(at);
    if (parent === at) break;
    out.push(parent);
    at = parent;
  }
  return out;
}

/** Writes `data` to `target` atomically, creating missing folders. Fails (throws) without a trace. */
export async function writeAtomic(target: string, data: string | Uint8Array, options: WriteOptions = {}) {
  const bytes = typeof data === 'string' ? Buffer.from(data, 'utf8') : data;
  const folder = dirname(target);
  const created = await mkdir(folder, { recursive: true });
  const temp = tempPathFor(target);
  const handle = await open(temp, 'wx', 0o644);
  let renamed = false;
  try {
    for (let at = 0; at < bytes.length;) {
      const { bytesWritten } = await handle.write(bytes, at, Math.min(CHUNK, bytes.length - at));
      at += bytesWritten;
      if (options.paceMs && at < bytes.length) await pause(options.paceMs);
    }
    await handle.sync();
    await handle.close();
    await rename(temp, target);
    renamed = true;
    for (const flushed of foldersToFlush(folder, created)) fsyncFolder(flushed);
  } finally {
    if (!renamed) {
      await handle.close().catch(() => undefined);
      await unlink(temp).catch(() => undefined);
    }
  }
}

/**
 * Copies bytes to `target` only when nothing is there yet. The hard link fails when a file appeared
 * meanwhile, so an existing file is never replaced; the copy is complete before it becomes visible.
 * True when copied, false when the target already existed.
 */
export function copyIfMissing(target: string, bytes: Uint8Array): boolean {
  const folder = dirname(target);
  const created = mkdirSync(folder, { recursive: true });
  const temp = tempPathFor(target);
  const fd = openSync(temp, 'wx', 0o644);
  try {
    for (let at = 0; at < bytes.length;) at += writeSync(fd, bytes, at, bytes.length - at);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  try {
    linkSync(temp, target);
  } catch (error) {
    if (typeof error === 'object' && error !== null && Reflect.get(error, 'code') === 'EEXIST') return false;
    throw error;
  } finally {
    unlinkSync(temp);
  }
  for (const flushed of foldersToFlush(folder, created)) fsyncFolder(flushed);
  return true;
}

/** Removes leftovers of writes that a killed host never finished. */
export function sweepTempFiles(root: string): number {
  let removed = 0;
  const walk = (folder: string) => {
    let entries;
    try {
      entries = readdirSync(folder, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile() && isTempName(entry.name)) {
        try {
          unlinkSync(full);
          removed++;
        } catch {
          // Another process may have finished it; nothing to sweep then.
        }
      }
    }
  };
  walk(root);
  return removed;
}
