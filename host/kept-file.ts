import { readFileSync, renameSync } from 'node:fs';
import { basename } from 'node:path';
import { keptFileMessages as m } from './messages';

// A file the host keeps (a queue, acknowledgements, settings) that cannot be read is never replaced
// in place: it is moved aside first, under a name that says when, and the teacher is told, so
// whatever it held can still be recovered by hand.

/** Where an unreadable file goes: beside itself, named with the moment it was found. */
export const asideName = (file: string, ms: number) => `${file}.unreadable-${ms}`;

/** Moves `file` aside and returns the notice for the teacher; throws when it cannot be moved. */
export function moveAside(file: string, ms: number): string {
  const aside = asideName(file, ms);
  renameSync(file, aside);
  return m.movedAside(basename(file), basename(aside));
}

export interface KeptFileOptions {
  now: () => number;
  /** Receives the notice for the teacher. */
  report: (notice: string) => void;
}

const isMissing = (error: unknown) =>
  typeof error === 'object' && error !== null && Reflect.get(error, 'code') === 'ENOENT';

/**
 * The content of a kept file as `read` understands it (undefined for content it does not). An absent
 * file is undefined; an unreadable one is moved aside and reported first, so the caller may then
 * write a new one without losing the old. A file that can be neither read nor moved stops the caller.
 */
export function readKeptFile<T>(
  file: string,
  read: (text: string) => T | undefined,
  options: KeptFileOptions,
): T | undefined {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    if (isMissing(error)) return undefined;
    options.report(moveAside(file, options.now()));
    return undefined;
  }
  let value: T | undefined;
  try {
    value = read(text);
  } catch {
    value = undefined;
  }
  if (value === undefined) options.report(moveAside(file, options.now()));
  return value;
}

/** JSON of a kept file, checked by `parse`; undefined when it is not JSON or not what `parse` takes. */
export function keptJson<T>(parse: (value: unknown) => { success: true; data: T } | { success: false }) {
  return (text: string): T | undefined => {
    const parsed = parse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  };
}
