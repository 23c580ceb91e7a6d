/*
 * Checks how page scripts are built and placed in a page, and how request paths become file
 * segments. Scripts go through node:vm instead of being compared as text, so broken syntax, or a
 * setting that acts as code, makes a test fail. The path tables cover accepted and refused forms
 * side by side.
 */
import { Script } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { bridgeScript, injectIntoHtml, pageScript, scriptJson } from './inject';
import { staticSegments } from './static';

describe('page scripts', () => {
  it.each(['bridge', 'control'])('transpiles %s to a plain script', (name) => {
    const source = pageScript(name);
    // The m flag lets ^ match at each line start, so an import or export left further down is
    // caught too.
    expect(source).not.toMatch(/^\s*(import|export)\b/m);
    // Constructing a Script only compiles it. Nothing runs, so the page script needs no window
    // here.
    expect(() => new Script(source)).not.toThrow();
  });

  it('puts the bridge last in the head, as a classic script that runs before any module script', () => {
    const html =
      '<!doctype html><html><head><meta charset="utf-8"><script type="module" src="./a.js"></script></head><body></body></html>';
    const out = injectIntoHtml(html, '<script>BRIDGE</script>');
    expect(out.indexOf('BRIDGE')).toBeGreaterThan(out.indexOf('./a.js'));
    expect(out.indexOf('BRIDGE')).toBeLessThan(out.indexOf('</head>'));
    expect(injectIntoHtml('<html><head><title>t</title></HEAD ></html>', '<b>')).toBe(
      '<html><head><title>t</title><b>\n</HEAD ></html>',
    );
    expect(injectIntoHtml('<!doctype html><p>x</p>', '<script>B</script>')).toBe(
      '<!doctype html><script>B</script><p>x</p>',
    );
  });

  it('hands the page settings to the bridge file as data, never as code', () => {
    const script = bridgeScript('/* bridge */', {
      drillServerBase: "http://x/');alert(1)//</script>",
      backendTimeoutMs: 1,
    });
    const sandbox: { window: Record<string, unknown> } = { window: {} };
    // The spread makes a new global object, but its window is still the object in sandbox, so what
    // the script defines there can be read back below.
    new Script(script).runInNewContext({ ...sandbox, Object });
    expect(sandbox.window.SarvelHostSettings).toEqual({
      drillServerBase: "http://x/');alert(1)//</script>",
      backendTimeoutMs: 1,
    });
    // Only the angle brackets are escaped. The slash may stay, since without "<" the text cannot
    // end the script element.
    expect(scriptJson('</script>')).toBe('"\\u003c/script\\u003e"');
  });
});

describe('staticSegments', () => {
  it.each([
    ['/', ['index.html']],
    ['/portal.html', ['portal.html']],
    ['/assets/index-1.js', ['assets', 'index-1.js']],
    ['/assets/', ['assets', 'index.html']],
    ['/local-data-seed/a%20b.json', ['local-data-seed', 'a b.json']],
  ])('maps %s', (path, segments) => {
    expect(staticSegments(path)).toEqual(segments);
  });

  // The escapes decode to "..", a slash, a backslash and NUL, while "%E0%A4%A" breaks off in the
  // middle of an escape and cannot be decoded. "/a//b" has its empty segment in the middle, unlike
  // "/assets/" above, whose empty end becomes index.html.
  it.each([
    '/%2e%2e/package.json',
    '/assets/%2e%2e/%2e%2e/x',
    '/a%2fb',
    '/a%5cb',
    '/a%00b',
    '/%E0%A4%A',
    '/a//b',
  ])('refuses %s', (path) => {
    expect(staticSegments(path)).toBeNull();
  });
});
