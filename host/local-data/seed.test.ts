/*
 * Runs the seeding on small build and data folders that the fixture makes anew for each call. The
 * fixture writes three seed files and a manifest, which a test may replace, and returns both
 * folders without creating the data folder, so the first run has to make it. Tests run the seeding
 * once or twice and judge it by the counts in its report and by the files on disk. Refusals are
 * expected as values in that report, not as exceptions.
 */
import { SEED_MANIFEST } from '../../tools/seed/manifest';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ensureSeed } from './seed';

const base = mkdtempSync(join(tmpdir(), 'sarvel-seed-'));
afterAll(() => {
  rmSync(base, { recursive: true, force: true });
});

/**
 * The roots and the copy policy come from the real manifest, so changing its roots can alter the
 * counts and target paths expected below.
 */
const MANIFEST = { ...SEED_MANIFEST, createdFor: 'test' };

let serial = 0;
/**
 * The manifest is typed unknown so that a test can pass one of the wrong shape, even an array. The
 * serial number gives each call its own folder, so no test meets the files of another.
 */
function fixture(manifest: unknown = MANIFEST): { seedDir: string; dataRoot: string } {
  const dir = join(base, String(++serial));
  const seedDir = join(dir, 'dist');
  const files: Record<string, string> = {
    'local-data-seed/manifest.json': JSON.stringify(manifest),
    'local-data-seed/authority/math/math-tree-authority.json': '{"nodes":[]}\n',
    'local-data-seed/question-bank/README.md': 'bank\n',
    'bank-materi/matematika/catalog.json': '{"id":"bank"}\n',
  };
  for (const [path, text] of Object.entries(files)) {
    // join resolves the closing "..", so this makes the folder that holds the file: for
    // local-data-seed/question-bank/README.md it is local-data-seed/question-bank.
    mkdirSync(join(seedDir, path, '..'), { recursive: true });
    writeFileSync(join(seedDir, path), text);
  }
  // The data folder lies beside dist, so a target that climbs out of it would still land in this
  // fixture's own folder, where a test can look for it.
  return { seedDir, dataRoot: join(dir, 'TavrinData') };
}

describe('ensureSeed', () => {
  it('copies every root to its target, without the manifest itself', () => {
    const { seedDir, dataRoot } = fixture();
    // The fixture writes four files, but the manifest is not counted, which leaves three copied.
    const report = ensureSeed(seedDir, dataRoot);
    expect(report).toMatchObject({
      success: true,
      copied: 3,
      skipped: 0,
      failed: 0,
      copyPolicy: 'COPY_MISSING_ONLY',
    });
    expect(readFileSync(join(dataRoot, 'authority/math/math-tree-authority.json'), 'utf8')).toBe(
      '{"nodes":[]}\n',
    );
    expect(readFileSync(join(dataRoot, 'bank-materi/matematika/catalog.json'), 'utf8')).toBe(
      '{"id":"bank"}\n',
    );
    expect(existsSync(join(dataRoot, 'manifest.json'))).toBe(false);
  });

  it('never overwrites a file made or changed on the device, also when the seed is newer', () => {
    const { seedDir, dataRoot } = fixture();
    ensureSeed(seedDir, dataRoot);
    // Device file and seed file both change after the first run, so a comparison of content or age
    // would find a reason to copy. The existing target alone must decide, and all three files are
    // skipped.
    writeFileSync(join(dataRoot, 'question-bank/README.md'), 'changed by the teacher');
    writeFileSync(join(seedDir, 'local-data-seed/question-bank/README.md'), 'newer seed');
    const again = ensureSeed(seedDir, dataRoot);
    expect(again).toMatchObject({ success: true, copied: 0, skipped: 3 });
    expect(readFileSync(join(dataRoot, 'question-bank/README.md'), 'utf8')).toBe('changed by the teacher');
  });

  it('puts back a seed file that went missing', () => {
    const { seedDir, dataRoot } = fixture();
    ensureSeed(seedDir, dataRoot);
    rmSync(join(dataRoot, 'question-bank/README.md'));
    expect(ensureSeed(seedDir, dataRoot)).toMatchObject({ copied: 1, skipped: 2 });
  });

  it.each([
    ['another copy policy', { ...MANIFEST, copyPolicy: 'OVERWRITE' }],
    ['no roots', { ...MANIFEST, roots: 'all' }],
    ['not a record', [1, 2]],
  ])('refuses a manifest with %s and copies nothing', (_label, manifest) => {
    const { seedDir, dataRoot } = fixture(manifest);
    expect(ensureSeed(seedDir, dataRoot)).toMatchObject({ success: false, copied: 0 });
    // The fixture does hold a question-bank file, so the missing folder shows that the manifest
    // was refused before anything was copied.
    expect(existsSync(join(dataRoot, 'question-bank'))).toBe(false);
  });

  it('reports a build without a seed', () => {
    expect(ensureSeed(join(base, 'no-such-dist'), join(base, 'no-data'))).toMatchObject({
      success: false,
      copied: 0,
    });
  });

  it('answers a data folder that cannot be made with its failure value, not a throw', () => {
    const { seedDir, dataRoot } = fixture();
    // A plain file takes the place of a parent folder, so making the data folder beneath it fails
    // whatever the permissions are.
    writeFileSync(join(dataRoot, '..', 'taken'), 'a file where a folder should go');
    expect(ensureSeed(seedDir, join(dataRoot, '..', 'taken', 'TavrinData'))).toMatchObject({
      success: false,
      message: 'Seed data lokal gagal: folder data lokal tidak dapat dibuat',
      copied: 0,
    });
  });

  // Each manifest here has a single root, so one refused root gives failed 1 and copied 0 and
  // turns the whole report into a failure.
  it.each([
    ['an asset outside the packaged files', { asset: 'sarvel/../../etc', target: '/' }],
    ['an asset of another root', { asset: 'other/local-data-seed', target: '/' }],
    ['a target leaving the data folder', { asset: 'sarvel/bank-materi', target: '/../escape' }],
  ])('skips a root with %s and says so', (_label, root) => {
    const { seedDir, dataRoot } = fixture({ ...MANIFEST, roots: [root] });
    expect(ensureSeed(seedDir, dataRoot)).toMatchObject({ success: false, copied: 0, failed: 1 });
    // Taken literally, "/../escape" would lead from the data folder to a sibling named escape, so
    // that is the place to look.
    expect(existsSync(join(dataRoot, '..', 'escape'))).toBe(false);
  });
});
