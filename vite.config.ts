import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { PAGE_CONTENT_POLICY } from './src/platform/content-policy';

const src = resolve(import.meta.dirname, 'src');
const out = resolve(import.meta.dirname, 'dist');

// The packaged seed is read file by file at run time (by path, from a manifest), so it is copied as it
// stands instead of being bundled.
function copySeed(): Plugin {
  return {
    name: 'copy-packaged-seed',
    apply: 'build',
    closeBundle() {
      for (const folder of ['local-data-seed', 'bank-materi', 'branding']) {
        const from = resolve(src, folder);
        if (existsSync(from)) cpSync(from, resolve(out, folder), { recursive: true });
      }
    },
  };
}

// The tablet's web view serves the pages from files, with no server to send headers, so each built
// page carries its content policy itself, ahead of everything else in its head.
function contentPolicyMeta(): Plugin {
  return {
    name: 'content-policy-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: PAGE_CONTENT_POLICY },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

export default defineConfig({
  root: src,
  base: './',
  publicDir: false,
  plugins: [contentPolicyMeta(), copySeed()],
  build: {
    outDir: out,
    // The tablet's web view reads module preloads itself; the polyfill would be one more script
    // before the shell's first paint.
    modulePreload: { polyfill: false },
    emptyOutDir: true,
    rolldownOptions: {
      input: { index: resolve(src, 'index.html'), portal: resolve(src, 'portal.html') },
    },
  },
});
