// Host → page messages, carried over one server-sent event stream per open page. The page looks each
// callback up when the message arrives, so a page that has not published it yet just misses it.

export type PushTarget = 'SarvelApp' | 'TavrinQuestionBankUi';

export type PushMessage =
  | { kind: 'call'; target: PushTarget; method: string; args: unknown[] }
  | { kind: 'event'; name: string; detail?: unknown }
  /** The page's read cache is stale: everything (`all`) or the named paths. */
  | { kind: 'cache'; drop: 'all' | string[]; generation: number };

export interface PushHub {
  /** Registers an open stream; returns its removal. */
  add(clientId: string, send: (message: PushMessage) => void): () => void;
  broadcast(message: PushMessage, options?: { except?: string }): void;
  clientCount(): number;
}

export function createPushHub(): PushHub {
  const clients = new Set<{ id: string; send: (message: PushMessage) => void }>();
  return {
    add(id, send) {
      const client = { id, send };
      clients.add(client);
      return () => void clients.delete(client);
    },
    broadcast(message, options = {}) {
      for (const client of clients) {
        if (options.except !== undefined && client.id === options.except) continue;
        try {
          client.send(message);
        } catch {
          // A stream that broke is removed when its connection ends.
        }
      }
    },
    clientCount: () => clients.size,
  };
}

export const appCall = (method: string, ...args: unknown[]): PushMessage => ({
  kind: 'call',
  target: 'SarvelApp',
  method,
  args,
});
