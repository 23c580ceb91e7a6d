import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// The packaged seed on disk: two folders under src/, read and written as maps from a path relative to
// src/ (always with forward slashes) to the file's text.

export const SRC_DIR = resolve(import.meta.dirname, '..', '..', 'src');
export const SEED_ROOTS = ['local-data-seed', 'bank-materi'] as const;

function walk(dir: string, out: string[]): void {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (entry.isFile()) out.push(full);
  }
}

export function readSeedFiles(srcDir = SRC_DIR): Map<string, string> {
  const files: string[] = [];
  for (const root of SEED_ROOTS) walk(join(srcDir, root), files);
  const map = new Map<string, string>();
  for (const file of files.sort()) {
    map.set(relative(srcDir, file).split(sep).join('/'), readFileSync(file, 'utf8'));
  }
  return map;
}

/** Writes every file and removes any other file under the seed roots, so disk equals the map. */
export function writeSeedFiles(files: ReadonlyMap<string, string>, srcDir = SRC_DIR): void {
  for (const path of readSeedFiles(srcDir).keys()) {
    if (!files.has(path)) rmSync(join(srcDir, path));
  }
  for (const [path, text] of files) {
    const full = join(srcDir, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, text);
  }
}

/** Paths whose text differs, is missing on disk, or is on disk but not made by the builder. */
export function seedDifferences(
  made: ReadonlyMap<string, string>,
  onDisk: ReadonlyMap<string, string>,
): string[] {
  const out: string[] = [];
  for (const [path, text] of made) {
    const disk = onDisk.get(path);
    if (disk === undefined) out.push(`missing: ${path}`);
    else if (disk !== text) out.push(`differs: ${path}`);
  }
  for (const path of onDisk.keys()) if (!made.has(path)) out.push(`not made by the builder: ${path}`);
  return out;
}
