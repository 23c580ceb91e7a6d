/*
 * Turns a request path into a file under the built app's folder and reads it whole. The path is
 * split, decoded and checked segment by segment, then resolved inside the folder; a directory
 * gives its index.html. HTML passes through the caller's inject function as text, other files are
 * returned as bytes, and a path that is refused or cannot be read gives null.
 */
import { readFileSync, statSync } from 'node:fs';
import { extname } from 'node:path';
import { resolveInside } from './local-data/paths';

// The built app, served as it lies in dist/, with the host's scripts added to every page.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** Segments of a request path under the app's folder, or null for anything that could leave it. */
export function staticSegments(pathname: string): string[] | null {
  const raw = pathname.replace(/^\/+/, '');
  const parts = raw === '' ? ['index.html'] : raw.split('/');
  // A trailing slash asks for the folder's page: 'docs/' becomes docs and index.html. An empty
  // part elsewhere, as in 'a//b', is refused below.
  if (parts[parts.length - 1] === '') parts[parts.length - 1] = 'index.html';
  const out: string[] = [];
  for (const part of parts) {
    let segment: string;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..') return null;
    // Decoding came after the split, so 'a%2Fb' arrives here as one segment with a slash in it.
    if (segment.includes('/') || segment.includes('\\') || segment.includes('\0')) return null;
    out.push(segment);
  }
  return out;
}

export interface StaticFile {
  body: Uint8Array | string;
  type: string;
  html: boolean;
}

export function readStatic(
  distDir: string,
  pathname: string,
  inject: (html: string) => string,
): StaticFile | null {
  const segments = staticSegments(pathname);
  if (!segments) return null;
  let absolute = resolveInside(distDir, segments);
  if (!absolute) return null;
  try {
    if (statSync(absolute).isDirectory()) {
      // Reached when a folder is asked for without its trailing slash.
      absolute = resolveInside(distDir, [...segments, 'index.html']);
      if (!absolute) return null;
    }
    const ext = extname(absolute).toLowerCase();
    const type = TYPES[ext] ?? 'application/octet-stream';
    if (ext === '.html') return { body: inject(readFileSync(absolute, 'utf8')), type, html: true };
    return { body: readFileSync(absolute), type, html: false };
  } catch {
    return null;
  }
}
