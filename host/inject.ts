import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// The built pages stay free of host code: the host adds its scripts to each page as it serves it,
// ahead of the app's own scripts, so the bridge exists before any module of the app runs.

/** Transpiles one self-contained page script of the host (no imports) to plain JavaScript. */
export function pageScript(name: string): string {
  const file = fileURLToPath(new URL(`./page/${name}.ts`, import.meta.url));
  const output = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.None, removeComments: false },
    fileName: `${name}.ts`,
    reportDiagnostics: false,
  });
  return output.outputText;
}

/** JSON that can sit inside a script element without ending it. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export interface PageSettings {
  drillServerBase: string;
  backendTimeoutMs: number;
}

/** Where the host serves its own scripts and styles; the pages load them as files. */
export const HOST_ASSETS = {
  bridge: '/__host/bridge.js',
  control: '/__host/control.js',
  styles: '/__host/pages.css',
} as const;

/** The bridge as the file the pages load, with the page settings it starts from. */
export function bridgeScript(bridgeSource: string, settings: PageSettings): string {
  return `Object.defineProperty(window,'SarvelHostSettings',{value:Object.freeze(${scriptJson(settings)}),enumerable:true});\n${bridgeSource}`;
}

// A classic script in the head runs before the parser goes on, so the bridge exists before any of
// the app's module scripts, which run only once the document is parsed. It goes last in the head:
// the parser has then seen the app's scripts and styles, which load while the bridge does.
export const BRIDGE_TAG = `<script src="${HOST_ASSETS.bridge}" data-sarvel-host="bridge"></script>`;

/** Puts `tag` at the end of the head (or at the start of the document when it has none). */
export function injectIntoHtml(html: string, tag: string): string {
  const headEnd = html.search(/<\/head\s*>/i);
  if (headEnd >= 0) return `${html.slice(0, headEnd)}${tag}\n${html.slice(headEnd)}`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return `${html.slice(0, at)}\n${tag}${html.slice(at)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}${tag}${html.slice(at)}`;
}
