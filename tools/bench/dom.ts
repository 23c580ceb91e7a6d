import { register } from 'node:module';
import { JSDOM } from 'jsdom';

// A DOM without layout for the screen benchmarks: the globals the screens and lit-html reach for,
// taken from one jsdom window. lit-html takes the document when it is first loaded, so this runs
// before any screen code is imported.

const GLOBALS = [
  'window',
  'document',
  'HTMLElement',
  'HTMLInputElement',
  'HTMLTextAreaElement',
  'HTMLSelectElement',
  'HTMLOptionElement',
  'Event',
  'Node',
  'NodeFilter',
] as const;

let installed = false;

export function installDom(): void {
  if (installed) return;
  installed = true;
  // A style sheet means nothing without layout; Node is told to read one as an empty module.
  register(
    `data:text/javascript,${encodeURIComponent(
      "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
    )}`,
  );
  const dom = new JSDOM('<!doctype html><html><body></body></html>');
  for (const name of GLOBALS) Reflect.set(globalThis, name, Reflect.get(dom.window, name));
}
