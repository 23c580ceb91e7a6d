import { createServer, type Server } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';

// The drill server stores published drills and their results. For now it answers its health check
// only; the drill routes come with drill publishing.

export const DRILL_SERVICE = 'sarvel-drill-server';

export function createDrillServerApp(): Hono {
  const app = new Hono();
  app.get('/health', (c) => c.json({ ok: true, service: DRILL_SERVICE }));
  return app;
}

export interface DrillServer {
  port: number;
  close(): Promise<void>;
}

/** Listens on loopback only; port 0 takes a free port. */
export function startDrillServer(options: { port: number }): Promise<DrillServer> {
  const listener = getRequestListener(createDrillServerApp().fetch);
  const server: Server = createServer((request, response) => {
    void listener(request, response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        port: typeof address === 'object' && address !== null ? address.port : options.port,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => {
              done();
            });
          }),
      });
    });
  });
}
