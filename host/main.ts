/*
 * Turns the command line and the saved settings into one startHost call, prints the addresses, and
 * closes the host on a stop signal. The built app is checked before settings are loaded or a port
 * is opened. Anything thrown on the way ends in the catch at the bottom, which prints one line and
 * exits with code 1.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { drillBaseFor, loadSettings } from './settings';
import { startHost } from './server';

// `npm start`: the desktop host over var/, with the ports of var/settings.json unless the command
// line says otherwise (tests start it with free ports and a folder of their own).

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Undefined passes through so that ?? can fall back to the settings, while 0 is kept as a real
 * choice. '80.5', '65536' and 'abc' all throw.
 */
function portArg(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65_535)
    throw new Error(`--${name} needs a port number (0 = free).`);
  return port;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      var: { type: 'string' },
      port: { type: 'string' },
      'drill-port': { type: 'string' },
      'portal-port': { type: 'string' },
      dist: { type: 'string' },
    },
    strict: true,
  });
  // A path given on the command line is resolved from the current directory; the defaults hang on
  // the project folder.
  const varDir = resolve(values.var ?? join(projectRoot, 'var'));
  const distDir = resolve(values.dist ?? join(projectRoot, 'dist'));
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`${distDir} holds no built app; run \`npm run build\` first.`);
  }
  // Settings are loaded before the host exists, so their notices are gathered here and handed to
  // startHost.
  const notices: string[] = [];
  const settings = loadSettings(varDir, (notice) => {
    notices.push(notice);
    console.error(`host: ${notice}`);
  });
  const port = portArg(values.port, 'port') ?? settings.port;
  const drillPort = portArg(values['drill-port'], 'drill-port') ?? settings.drillPort;
  const portalPort = portArg(values['portal-port'], 'portal-port') ?? settings.portalPort;

  const running = await startHost({
    varDir,
    port,
    drillPort,
    portalPort,
    distDir,
    demoQueue: true,
    notices,
    backendTimeoutSeconds: settings.backendTimeoutSeconds,
    // The page is told the drill server's real port, known only once it listens.
    drillServerBase: (actualDrillPort) => drillBaseFor(settings, actualDrillPort),
  });
  console.log(
    `Sarvel desktop host ready at ${running.url} (drill server http://127.0.0.1:${running.drillPort}/, student page ${running.publicOrigin}/murid, data in ${running.varDir})`,
  );
  console.log(`Controls: ${running.url}__control`);

  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // once removes the handler after the first signal, so a second Ctrl+C during a slow close ends
  // the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `Sarvel desktop host could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
