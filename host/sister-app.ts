import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';
import type { Clock } from '../src/platform/time';
import { keptJson, moveAside, readKeptFile } from './kept-file';
import { writeAtomic } from './local-data/atomic';

// The sister session app on the tablet takes session packs and preparation snapshots and
// acknowledges each snapshot by its session key and revision. On the desktop it is an inbox folder
// and an acknowledgement table; both survive restarts. A control makes it refuse what it is sent, or
// take snapshots but acknowledge them only after a delay (the older acknowledgement stands until then),
// so the app's handling of a missing or stale acknowledgement can be seen.

export type InboxKind = 'pack' | 'snapshot';

export interface InboxEntry {
  kind: InboxKind;
  file: string;
  receivedAt: number;
  schemaVersion: string;
  revision: string;
  sessionKey: string;
}

export interface Acknowledgement {
  sessionKey: string;
  revision: string;
  receivedAt: number;
  /** Until then the sister app still answers with `previousRevision`. */
  acknowledgedAt?: number | undefined;
  previousRevision?: string | undefined;
}

export interface InboxBehaviour {
  refuse: boolean;
  ackDelayMs: number;
}

export interface SisterAppInbox {
  /** False when the text is not the JSON of a record, or it could not be saved. */
  receive(kind: InboxKind, json: unknown): Promise<boolean>;
  acknowledgement(sessionKey: unknown): { sessionKey: string; revision: string };
  entries(): InboxEntry[];
  acknowledgements(): Acknowledgement[];
  behaviour(): InboxBehaviour;
  setBehaviour(next: Partial<InboxBehaviour>): InboxBehaviour;
}

const ackTableSchema = z.record(
  z.string(),
  z.object({
    sessionKey: z.string(),
    revision: z.string(),
    receivedAt: z.number(),
    acknowledgedAt: z.number().optional(),
    previousRevision: z.string().optional(),
  }),
);

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function asRecord(json: unknown): Record<string, unknown> | null {
  if (typeof json !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  const record = z.record(z.string(), z.unknown()).safeParse(parsed);
  return record.success ? record.data : null;
}

function inboxFiles(folder: string): string[] {
  try {
    return readdirSync(folder).filter((n) => /^\d+-\d+-\w+\.json$/.test(n));
  } catch {
    return [];
  }
}

function readRecord(file: string): Record<string, unknown> | null {
  try {
    return asRecord(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** The revision the sister app answers with at `now`. */
export function acknowledgedRevision(ack: Acknowledgement | undefined, now: number): string {
  if (!ack) return '';
  if (ack.acknowledgedAt !== undefined && now < ack.acknowledgedAt) return ack.previousRevision ?? '';
  return ack.revision;
}

export function createSisterAppInbox(
  folder: string,
  clock: Clock,
  report: (notice: string) => void = () => undefined,
): SisterAppInbox {
  const ackFile = join(folder, 'acknowledgements.json');
  let acks: Record<string, Acknowledgement> =
    readKeptFile(
      ackFile,
      keptJson((value) => ackTableSchema.safeParse(value)),
      { now: () => clock.now(), report },
    ) ?? {};
  let serial = 0;
  let behaviour: InboxBehaviour = { refuse: false, ackDelayMs: 0 };
  let saving: Promise<unknown> = Promise.resolve();

  return {
    async receive(kind, json) {
      const record = asRecord(json);
      if (!record || typeof json !== 'string' || behaviour.refuse) return false;
      const receivedAt = clock.now();
      const file = `${receivedAt}-${String(++serial).padStart(4, '0')}-${kind}.json`;
      const entry = {
        sessionKey: textOf(record.sessionKey),
        revision: textOf(record.revision),
      };
      const save = saving.then(async () => {
        await writeAtomic(join(folder, `${kind}s`, file), json);
        if (kind === 'snapshot' && entry.sessionKey) {
          const before = acks[entry.sessionKey];
          const ack: Acknowledgement = { ...entry, receivedAt };
          if (before?.revision === ack.revision && before.acknowledgedAt !== undefined) {
            // The same revision sent again does not put off an acknowledgement already due.
            ack.acknowledgedAt = before.acknowledgedAt;
            ack.previousRevision = before.previousRevision;
          } else if (behaviour.ackDelayMs > 0) {
            ack.acknowledgedAt = receivedAt + behaviour.ackDelayMs;
            ack.previousRevision = acknowledgedRevision(before, receivedAt);
          }
          const next = { ...acks, [entry.sessionKey]: ack };
          await writeAtomic(ackFile, `${JSON.stringify(next, null, 2)}\n`);
          acks = next;
        }
      });
      saving = save.catch(() => undefined);
      try {
        await save;
        return true;
      } catch {
        return false;
      }
    },
    acknowledgement(sessionKey) {
      const key = typeof sessionKey === 'string' ? sessionKey : '';
      return { sessionKey: key, revision: key ? acknowledgedRevision(acks[key], clock.now()) : '' };
    },
    entries() {
      const out: InboxEntry[] = [];
      for (const kind of ['pack', 'snapshot'] as const) {
        for (const name of inboxFiles(join(folder, `${kind}s`))) {
          const file = join(folder, `${kind}s`, name);
          const record = readRecord(file);
          if (!record) {
            // Kept for recovery by hand, and out of the listing from now on; one that cannot be
            // moved stays listed, with nothing read from it.
            try {
              report(moveAside(file, clock.now()));
              continue;
            } catch {
              // listed below
            }
          }
          out.push({
            kind,
            file: name,
            receivedAt: Number(name.split('-')[0]),
            schemaVersion: textOf(record?.schemaVersion),
            revision: textOf(record?.revision),
            sessionKey: textOf(record?.sessionKey),
          });
        }
      }
      return out.sort((a, b) => b.receivedAt - a.receivedAt || (a.file < b.file ? 1 : -1));
    },
    acknowledgements: () => Object.values(acks).sort((a, b) => b.receivedAt - a.receivedAt),
    behaviour: () => ({ ...behaviour }),
    setBehaviour(next) {
      behaviour = { ...behaviour, ...next };
      return { ...behaviour };
    },
  };
}
