/*
 * Checks how settings are loaded from a folder and how the drill server's address is worked out
 * from them. Each loading test uses its own folder under one temporary base, since loading can
 * create, move or rewrite files there. The clock and the notice callback are passed in where the
 * outcome depends on them.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { drillBaseFor, loadSettings, settingsSchema } from './settings';

const base = mkdtempSync(join(tmpdir(), 'sarvel-settings-'));
afterAll(() => {
  rmSync(base, { recursive: true, force: true });
});

describe('settings', () => {
  it('creates the file with the defaults on the first start', () => {
    // This folder does not exist yet, so loading has to create it as well as the file.
    const dir = join(base, 'fresh');
    expect(loadSettings(dir)).toEqual({
      port: 8080,
      drillPort: 8081,
      portalPort: 8082,
      drillServerBase: 'http://127.0.0.1:8081',
      backendTimeoutSeconds: 120,
    });
    expect(JSON.parse(readFileSync(join(dir, 'settings.json'), 'utf8'))).toMatchObject({ port: 8080 });
  });

  it('keeps what the person set and fills in the rest', () => {
    const dir = mkdtempSync(join(base, 'own-'));
    writeFileSync(join(dir, 'settings.json'), JSON.stringify({ port: 9000 }));
    expect(loadSettings(dir)).toMatchObject({ port: 9000, drillPort: 8081 });
  });

  // The rows fail at different points: parsing, the port range (70,000 is above 65,535) and the
  // address scheme.
  it.each([
    ['text that is not JSON', '{port: 1'],
    ['a port out of range', JSON.stringify({ port: 70_000 })],
    ['a drill base that is no web address', JSON.stringify({ drillServerBase: 'file:///etc' })],
  ])('moves %s aside, says so, and starts from the defaults', (_label, text) => {
    const dir = mkdtempSync(join(base, 'bad-'));
    writeFileSync(join(dir, 'settings.json'), text);
    const notices: string[] = [];
    expect(
      loadSettings(
        dir,
        (n) => notices.push(n),
        () => 1234,
      ),
    ).toMatchObject({ port: 8080 });
    expect(readFileSync(join(dir, 'settings.json.unreadable-1234'), 'utf8')).toBe(text);
    expect(notices).toEqual([expect.stringContaining('settings.json.unreadable-1234')]);
    expect(JSON.parse(readFileSync(join(dir, 'settings.json'), 'utf8'))).toMatchObject({ port: 8080 });
  });

  it('points the page at the drill server port the host really got, unless another server is set', () => {
    const defaults = settingsSchema.parse({});
    // The default address names port 8081, but the port passed in replaces it. An address the
    // person set ignores that port and only loses its trailing slash.
    expect(drillBaseFor(defaults, 40_123)).toBe('http://127.0.0.1:40123');
    expect(drillBaseFor({ ...defaults, drillServerBase: 'https://drill.example/' }, 40_123)).toBe(
      'https://drill.example',
    );
  });
});
