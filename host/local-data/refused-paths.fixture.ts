// Paths the host must refuse, shared by the unit tests of the file layer and the browser tests of
// the bridge.

export const REFUSED_PATHS: [label: string, path: unknown][] = [
  ['parent segment', '../x'],
  ['absolute', '/abs'],
  ['parent beyond the root', 'a/../../b'],
  ['backslash', 'a\\b'],
  ['percent-encoded parent', '%2e%2e/x'],
  ['percent-encoded slash', 'a%2fb'],
  ['NUL', 'a\0b'],
  ['line break', 'a\nb.json'],
  ['escape', 'kv/\u001b[31m.txt'],
  ['delete', 'a\u007f'],
  ['empty path', ''],
  ['empty segment', 'a//b'],
  ['trailing slash', 'a/'],
  ['dot segment', './a'],
  ['inner dot segment', 'a/./b'],
  ['not text', 42],
  ['missing', null],
];
