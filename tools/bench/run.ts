import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { z } from 'zod';

// `npm run bench`: runs every tools/bench/*.bench.ts in name order and prints its figures
// (`npm run bench -- startup bank` runs only the files whose names hold one of the words). Each file's
// default export is an async function answering `{ name, value, unit }[]`. A benchmark that fails is
// reported and makes the run fail, after the others have run.

const here = fileURLToPath(new URL('.', import.meta.url));
const figures = z.array(z.object({ name: z.string(), value: z.number(), unit: z.string() }));

async function main(only: readonly string[]): Promise<number> {
  const files = readdirSync(here)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .sort();
  if (files.length === 0) {
    console.log('There are no benchmarks yet.');
    return 0;
  }
  let failed = 0;
  for (const file of files) {
    try {
      const loaded: unknown = await import(pathToFileURL(join(here, file)).href);
      const run: unknown =
        typeof loaded === 'object' && loaded !== null ? Reflect.get(loaded, 'default') : undefined;
      if (typeof run !== 'function') throw new Error('no default export function');
      const result: unknown = await Reflect.apply(run, undefined, []);
      console.log(`\n${file}`);
      for (const figure of figures.parse(result)) {
        console.log(`  ${figure.name.padEnd(64)} ${String(figure.value).padStart(12)} ${figure.unit}`);
      }
    } catch (error) {
      failed++;
      console.error(`\n${file} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return failed === 0 ? 0 : 1;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
