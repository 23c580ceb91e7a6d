import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';
import { keptJson, readKeptFile } from './kept-file';

// var/settings.json: created with the defaults on the first start and then the person's own.

const port = z.number().int().min(0).max(65_535);

const webBase = z.string().refine((text) => {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}, 'an http(s) address');

export const settingsSchema = z.object({
  port: port.default(8080),
  drillPort: port.default(8081),
  /** The student page of the public portal; the app is told this origin. */
  portalPort: port.default(8082),
  /** Where the app finds the drill server; the host's own one unless set otherwise. */
  drillServerBase: webBase.default('http://127.0.0.1:8081'),
  /** Time limit of one backend call in the app, in seconds. */
  backendTimeoutSeconds: z.number().int().min(1).max(3600).default(120),
});

export type Settings = z.infer<typeof settingsSchema>;

export const SETTINGS_FILE = 'settings.json';

/**
 * The settings of `varDir`. A missing file is created with the defaults; one that cannot be read is
 * moved aside and reported before the defaults are written in its place.
 */
export function loadSettings(
  varDir: string,
  report: (notice: string) => void = () => undefined,
  now: () => number = Date.now,
): Settings {
  const file = join(varDir, SETTINGS_FILE);
  const kept = readKeptFile(
    file,
    keptJson((value) => settingsSchema.safeParse(value)),
    { now, report },
  );
  if (kept) return kept;
  const defaults = settingsSchema.parse({});
  mkdirSync(varDir, { recursive: true });
  const temp = `${file}.new`;
  writeFileSync(temp, `${JSON.stringify(defaults, null, 2)}\n`);
  renameSync(temp, file);
  return defaults;
}

/** The drill server base the page is told: the host's own server follows the port it really got. */
export function drillBaseFor(settings: Settings, actualDrillPort: number): string {
  const own = `http://127.0.0.1:${settings.drillPort}`;
  const configured = settings.drillServerBase.replace(/\/+$/, '');
  return configured === own ? `http://127.0.0.1:${actualDrillPort}` : configured;
}
