import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const src = resolve(import.meta.dirname, 'src');
const out = resolve(import.meta.dirname, 'dist');

// The packaged seed is read file by file at run time (by path, from a manifest), so it is copied as it
// stands instead of being bundled.
function copySeed(): Plugin {
  return {
    name: 'copy-packaged-seed',
    apply: 'build',
    closeBundle() {
      for (const folder of ['local-data-seed', 'bank-materi']) {
        const from = resolve(src, folder);
        if (existsSync(from)) cpSync(from, resolve(out, folder), { recursive: true });
      }
    },
  };
}

export default defineConfig({
  root: src,
  base: './',
  publicDir: false,
  plugins: [copySeed()],
  build: {
    outDir: out,
    emptyOutDir: true,
    rolldownOptions: {
      input: { index: resolve(src, 'index.html'), portal: resolve(src, 'portal.html') },
    },
  },
});
