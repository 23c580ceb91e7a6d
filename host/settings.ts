import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';

// var/settings.json: created with the defaults on the first start and then the person's own. A file
// that cannot be read stops the start with a clear message instead of being replaced silently.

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
  /** Where the app finds the drill server; the host's own one unless set otherwise. */
  drillServerBase: webBase.default('http://127.0.0.1:8081'),
  /** Time limit of one backend call in the app, in seconds. */
  backendTimeoutSeconds: z.number().int().min(1).max(3600).default(120),
});

export type Settings = z.infer<typeof settingsSchema>;

export const SETTINGS_FILE = 'settings.json';

export function loadSettings(varDir: string): Settings {
  const file = join(varDir, SETTINGS_FILE);
  if (!existsSync(file)) {
    const defaults = settingsSchema.parse({});
    mkdirSync(varDir, { recursive: true });
    const temp = `${file}.new`;
    writeFileSync(temp, `${JSON.stringify(defaults, null, 2)}\n`);
    renameSync(temp, file);
    return defaults;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(
      `${file} is not valid JSON (${error instanceof Error ? error.message : String(error)}); fix or delete it.`,
      {
        cause: error,
      },
    );
  }
  const settings = settingsSchema.safeParse(parsed);
  if (!settings.success) {
    throw new Error(`${file} has invalid settings: ${z.prettifyError(settings.error)}`);
  }
  return settings.data;
}

/** The drill server base the page is told: the host's own server follows the port it really got. */
export function drillBaseFor(settings: Settings, actualDrillPort: number): string {
  const own = `http://127.0.0.1:${settings.drillPort}`;
  const configured = settings.drillServerBase.replace(/\/+$/, '');
  return configured === own ? `http://127.0.0.1:${actualDrillPort}` : configured;
}
