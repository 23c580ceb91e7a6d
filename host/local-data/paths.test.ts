/*
 * Checks paths in two stages: first the lexical rules on plain strings, then the resolution
 * against a real folder tree with symbolic links. The tree is built once, while the describe body
 * is collected, and no test changes it, so the tests can share it in any order.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkRelativePath, confine, resolveInside } from './paths';
import { REFUSED_PATHS } from './refused-paths.fixture';

describe('checkRelativePath', () => {
  it.each(REFUSED_PATHS)('refuses %s', (_label, path) => {
    expect(checkRelativePath(path).ok).toBe(false);
  });

  // "..a" and "b.." only contain dots and are not parent segments. In "50%off" the percent sign is
  // followed by "of", and "o" is not a hex digit, so it does not count as encoded.
  it.each([
    'a.json',
    'kv/index.json',
    'question-bank/matematika/kelas-07/MATH-ALG-004/Q-1.json',
    '..a/b..',
    '50%off',
  ])('accepts %s as it stands', (path) => {
    expect(checkRelativePath(path)).toEqual({ ok: true, path, segments: path.split('/') });
  });

  it('lets the empty path name the root only for listings', () => {
    expect(checkRelativePath('', { allowRoot: true })).toEqual({ ok: true, path: '', segments: [] });
    // allowRoot excuses the empty string alone; a single slash is still refused as absolute.
    expect(checkRelativePath('/', { allowRoot: true }).ok).toBe(false);
  });
});

describe('resolveInside and links', () => {
  const base = mkdtempSync(join(tmpdir(), 'sarvel-paths-'));
  const root = join(base, 'root');
  const outside = join(base, 'outside');
  mkdirSync(join(root, 'inner'), { recursive: true });
  mkdirSync(outside);
  writeFileSync(join(outside, 'secret.txt'), 'secret');
  symlinkSync(outside, join(root, 'escape'));
  symlinkSync(join(outside, 'secret.txt'), join(root, 'secret-link.txt'));
  symlinkSync(join(root, 'inner'), join(root, 'alias'));
  // Nothing is ever created at the target, so realpath throws on this link and the resolution
  // answers null.
  symlinkSync(join(base, 'nowhere'), join(root, 'dangling'));
  afterAll(() => {
    rmSync(base, { recursive: true, force: true });
  });

  // In the third row new.txt does not exist. The refusal comes from the link before it, which the
  // walk reaches first.
  it.each([
    ['a folder link leading out', ['escape', 'secret.txt']],
    ['a file link leading out', ['secret-link.txt']],
    ['a new file under a link leading out', ['escape', 'new.txt']],
    ['a dangling link', ['dangling']],
  ])('refuses %s', (_label, segments) => {
    expect(resolveInside(root, segments)).toBeNull();
  });

  it('follows a link that stays inside the root', () => {
    // The answer keeps the name alias instead of inner, because the given segments are joined to
    // the real root as they stand.
    expect(resolveInside(root, ['alias', 'x.txt'])).toMatch(/alias\/x\.txt$/);
  });

  it('allows paths that do not exist yet', () => {
    // The walk stops at "new", the first part that does not exist, since there can be no link
    // beneath it.
    expect(confine(root, 'new/folder/file.txt')?.path).toBe('new/folder/file.txt');
  });
});
