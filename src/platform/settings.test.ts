/*
 * Runs one table of host inputs through `readAppSettings` and compares the whole result, so a bad
 * field must fall back without leaving an extra or missing key behind.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_BACKEND_TIMEOUT_MS, readAppSettings } from './settings';

describe('readAppSettings', () => {
  it.each([
    ['no settings', undefined, 'http://127.0.0.1:8081', DEFAULT_BACKEND_TIMEOUT_MS],
    [
      'host values',
      { drillServerBase: 'https://drill.example.org/api', backendTimeoutMs: 5000 },
      'https://drill.example.org',
      5000,
    ],
    [
      'a script link is no origin',
      { drillServerBase: 'javascript:alert(1)' },
      'http://127.0.0.1:8081',
      DEFAULT_BACKEND_TIMEOUT_MS,
    ],
    ['unusable time limits', { backendTimeoutMs: -1 }, 'http://127.0.0.1:8081', DEFAULT_BACKEND_TIMEOUT_MS],
    ['time limit as text', { backendTimeoutMs: '9000' }, 'http://127.0.0.1:8081', DEFAULT_BACKEND_TIMEOUT_MS],
  ])('%s', (_name, input, origin, timeout) => {
    expect(readAppSettings(input)).toEqual({ drillServerOrigin: origin, backendTimeoutMs: timeout });
  });
});
