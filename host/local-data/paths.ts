import { lstatSync, realpathSync } from 'node:fs';
import { join, sep } from 'node:path';

// Every path the page names is relative to the data root. The host takes paths literally: it decodes
// nothing, so "%2e%2e" can never turn into ".." on the way down; a path that looks encoded is refused
// outright instead of being stored under a name some other layer might decode later.

export type PathCheck = { ok: true; path: string; segments: string[] } | { ok: false; reason: string };

const ENCODED = /%[0-9A-Fa-f]{2}/;
// A line break or an escape in a file name can forge lines of a listing or a log, and no file of the
// app ever needs one.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0001-\u001f\u007f-\u009f]/;

/** Lexical check of a relative data path. `allowRoot` lets the empty path name the root (listings). */
export function checkRelativePath(input: unknown, options: { allowRoot?: boolean } = {}): PathCheck {
  if (typeof input !== 'string') return { ok: false, reason: 'not-text' };
  if (input === '')
    return options.allowRoot ? { ok: true, path: '', segments: [] } : { ok: false, reason: 'empty' };
  if (input.includes('\0')) return { ok: false, reason: 'nul' };
  if (input.includes('\\')) return { ok: false, reason: 'backslash' };
  if (CONTROL.test(input)) return { ok: false, reason: 'control' };
  if (input.startsWith('/')) return { ok: false, reason: 'absolute' };
  if (ENCODED.test(input)) return { ok: false, reason: 'encoded' };
  const segments = input.split('/');
  for (const segment of segments) {
    if (segment === '') return { ok: false, reason: 'empty-segment' };
    if (segment === '.' || segment === '..') return { ok: false, reason: 'dot-segment' };
  }
  return { ok: true, path: input, segments };
}

export function isWithin(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + sep);
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : undefined;
}

/**
 * The absolute location of checked segments under `root`, or null when a symbolic link on the way
 * leads outside the root (or nowhere). Parts that do not exist yet are fine: writes create them as
 * plain folders.
 */
export function resolveInside(root: string, segments: readonly string[]): string | null {
  let realRoot: string;
  try {
    realRoot = realpathSync(root);
  } catch {
    return null;
  }
  let current = realRoot;
  for (const segment of segments) {
    current = join(current, segment);
    let isLink: boolean;
    try {
      isLink = lstatSync(current).isSymbolicLink();
    } catch (error) {
      if (errorCode(error) === 'ENOENT' || errorCode(error) === 'ENOTDIR') break;
      return null;
    }
    if (!isLink) continue;
    try {
      if (!isWithin(realRoot, realpathSync(current))) return null;
    } catch {
      return null;
    }
  }
  return join(realRoot, ...segments);
}

/** Both checks at once: the absolute location, or null when the path is refused. */
export function confine(
  root: string,
  input: unknown,
  options: { allowRoot?: boolean } = {},
): { path: string; absolute: string } | null {
  const checked = checkRelativePath(input, options);
  if (!checked.ok) return null;
  const absolute = resolveInside(root, checked.segments);
  return absolute === null ? null : { path: checked.path, absolute };
}
