/*
 * Reads the packaged manifest, checks its shape, then walks each of its roots and copies the files
 * found there into the data folder, ending in one report. A missing or malformed manifest ends the
 * run before the data folder is touched. After that a bad root, folder or file only raises the
 * failed count and the walk goes on, so one report can hold copied, skipped and failed entries
 * together.
 */
import { lstatSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';
import { localDataMessages as m } from '../messages';
import { copyIfMissing, isTempName } from './atomic';
import { checkRelativePath, resolveInside } from './paths';

// The packaged seed fills the data folder once and never again over the teacher's own files: a seed
// file is copied only where nothing exists yet (COPY_MISSING_ONLY), also when the seed is newer.

const MANIFEST_FOLDER = 'local-data-seed';
const MANIFEST_NAME = 'manifest.json';
/** The folder of the packaged files that the manifest's asset paths start from. */
const ASSET_ROOT = 'sarvel';

const manifestSchema = z.object({
  id: z.string(),
  version: z.number(),
  copyPolicy: z.literal('COPY_MISSING_ONLY'),
  roots: z.array(z.object({ asset: z.string(), target: z.string() })),
});

export interface SeedReport {
  success: boolean;
  message?: string;
  manifestId: string;
  version: number;
  copyPolicy: string;
  copied: number;
  skipped: number;
  failed: number;
}

function readManifest(seedDir: string): z.infer<typeof manifestSchema> | 'missing' | 'invalid' {
  let text: string;
  try {
    text = readFileSync(join(seedDir, MANIFEST_FOLDER, MANIFEST_NAME), 'utf8');
  } catch {
    return 'missing';
  }
  try {
    // safeParse reports a wrong shape without throwing, so the catch below is there for text that
    // is not JSON. Any copyPolicy other than the one literal also ends as 'invalid'.
    const parsed = manifestSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : 'invalid';
  } catch {
    return 'invalid';
  }
}

/** The asset folder's segments under the packaged files, or null when it names nothing of ours. */
function assetSegments(asset: string): string[] | null {
  const checked = checkRelativePath(asset);
  // The first segment is dropped because seedDir already stands for it: 'sarvel/bank/x' gives
  // ['bank', 'x'], while 'sarvel' alone gives null.
  if (!checked.ok || checked.segments[0] !== ASSET_ROOT || checked.segments.length < 2) return null;
  return checked.segments.slice(1);
}

/**
 * Leading slashes are dropped, so '/bank' gives ['bank'] and '/' gives [], the data folder itself.
 * Null means refused; callers must keep it apart from the empty list.
 */
function targetSegments(target: string): string[] | null {
  const rel = target.replace(/^\/+/, '');
  if (rel === '') return [];
  const checked = checkRelativePath(rel);
  return checked.ok ? checked.segments : null;
}

/**
 * lstat looks at the entry itself, so even a link that points nowhere counts as existing and is
 * left alone.
 */
function exists(absolute: string): boolean {
  try {
    lstatSync(absolute);
    return true;
  } catch {
    return false;
  }
}

export function ensureSeed(seedDir: string, dataRoot: string): SeedReport {
  const manifest = readManifest(seedDir);
  const empty = { manifestId: '', version: 0, copyPolicy: '', copied: 0, skipped: 0, failed: 0 };
  if (manifest === 'missing') return { success: false, message: m.noSeed, ...empty };
  if (manifest === 'invalid') return { success: false, message: m.badManifest, ...empty };
  const report: SeedReport = {
    success: true,
    manifestId: manifest.id,
    version: manifest.version,
    copyPolicy: manifest.copyPolicy,
    copied: 0,
    skipped: 0,
    failed: 0,
  };
  try {
    mkdirSync(dataRoot, { recursive: true });
  } catch {
    return { ...report, success: false, message: m.seedFailed(m.noDataFolder) };
  }
  for (const root of manifest.roots) {
    const from = assetSegments(root.asset);
    const to = targetSegments(root.target);
    const source = from ? resolveInside(seedDir, from) : null;
    // An empty target list is truthy and passes; only null fails the root.
    if (!from || !source || !to) {
      report.failed++;
      continue;
    }
    // The manifest describes the seed; it is not part of the data.
    const holdsManifest = from.join('/') === MANIFEST_FOLDER;
    // rel is the path below the root's source folder. It grows with each level and is appended to
    // the root's target.
    const copyTree = (folder: string, rel: string[]) => {
      let entries;
      try {
        entries = readdirSync(folder, { withFileTypes: true });
      } catch {
        // An unreadable folder counts as one failure, however many files it holds.
        report.failed++;
        return;
      }
      for (const entry of entries) {
        if (isTempName(entry.name)) continue;
        const childRel = [...rel, entry.name];
        if (entry.isDirectory()) {
          copyTree(join(folder, entry.name), childRel);
          continue;
        }
        if (!entry.isFile()) continue;
        // Only the manifest at the top of its own folder is left out; a file of that name deeper
        // down is copied.
        if (holdsManifest && rel.length === 0 && entry.name === MANIFEST_NAME) continue;
        const target = resolveInside(dataRoot, [...to, ...childRel]);
        if (!target) {
          report.failed++;
          continue;
        }
        if (exists(target)) {
          report.skipped++;
          continue;
        }
        try {
          // The target may have appeared since the check above; a false answer then counts as
          // skipped.
          if (copyIfMissing(target, readFileSync(join(folder, entry.name)))) report.copied++;
          else report.skipped++;
        } catch {
          report.failed++;
        }
      }
    };
    copyTree(source, []);
  }
  if (report.failed > 0) {
    report.success = false;
    report.message = m.seedFailed(`${report.failed} file`);
  }
  return report;
}
