import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure } from './figures';

// What the tablet downloads and parses to show the teacher app: the gzipped size of the built page,
// its scripts and its styles (the portal page and the packaged seed are not part of it).

const DIST = resolve(import.meta.dirname, '../../dist');
/** Copied as they stand for the local data folder; not loaded with the page. */
const SEED_FOLDERS = ['local-data-seed', 'bank-materi'];

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const gzipped = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;
const kib = (bytes: number) => Math.round((bytes / 1024) * 100) / 100;

export default function sizeBench(): Promise<Figure[]> {
  const built = files(DIST).filter((path) => {
    const rel = relative(DIST, path);
    return !SEED_FOLDERS.some((folder) => rel.startsWith(`${folder}/`)) && !rel.includes('portal');
  });
  if (!built.some((path) => path.endsWith('index.html'))) {
    return Promise.reject(new Error(`No built app in ${DIST}; run "npm run build" first.`));
  }
  const sum = (ext: string) =>
    built.filter((path) => extname(path) === ext).reduce((total, path) => total + gzipped(path), 0);
  const scripts = sum('.js');
  const styles = sum('.css');
  const all = built.reduce((total, path) => total + gzipped(path), 0);
  return Promise.resolve([
    { name: 'app scripts, gzipped', value: kib(scripts), unit: 'KiB' },
    { name: 'app styles, gzipped', value: kib(styles), unit: 'KiB' },
    { name: 'app total (page, scripts, styles, images), gzipped', value: kib(all), unit: 'KiB' },
  ]);
}
