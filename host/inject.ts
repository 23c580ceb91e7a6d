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

export function bridgeTag(bridgeSource: string, settings: PageSettings): string {
  const prelude = `Object.defineProperty(window,'SarvelHostSettings',{value:Object.freeze(${scriptJson(settings)}),enumerable:true});\n`;
  return `<script data-sarvel-host="bridge">\n${prelude}${bridgeSource.replace(/<\/script/gi, '<\\/script')}</script>`;
}

/** Puts `tag` at the start of the head (or of the document when it has none). */
export function injectIntoHtml(html: string, tag: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return `${html.slice(0, at)}\n${tag}${html.slice(at)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}${tag}${html.slice(at)}`;
}
