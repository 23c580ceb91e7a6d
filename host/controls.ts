import { Hono } from 'hono';
import { z } from 'zod';
import { faultSchema, scriptedAnswerSchema } from '../stand-ins/backend/contract';
import { demoMaterials, demoTeachingScripts } from '../stand-ins/backend/demo-teaching';
import type { PortalStore } from '../stand-ins/backend/procedures/public-portal-store';
import type { BackendLink } from './backend';
import type { LocalDataStore } from './local-data/store';
import { voiceLabels } from './messages';
import type { HostState } from './ops';
import { appCall, type PushHub } from './push';
import type { QuestionBankHost } from './question-bank';
import type { SisterAppInbox } from './sister-app';
import { demoEventSchema, type SyncQueue } from './sync-queue';

// Controls for tests and demos: they do what the tablet's own side would do on its own (the backend
// dropping out, speech arriving, a sync finishing), over loopback JSON. They exist only in the host.

export interface ControlDeps {
  state: HostState;
  backend: BackendLink;
  store: LocalDataStore;
  queue: SyncQueue;
  bank: QuestionBankHost;
  push: PushHub;
  opCounts: Map<string, number>;
  /** Paths of the latest reads that reached the host. */
  recentReads: readonly string[];
  /** What the host found unreadable and moved aside, as told to the teacher. */
  notices: readonly string[];
  /** Marks a change the host itself made to the data folder: every page's cache must go. */
  dataChanged(): void;
  inbox: SisterAppInbox;
  /** The public portal of the host's own backend stand-in; absent with a backend of the caller's. */
  portal?: PortalStore;
}

const text = z.object({ text: z.string() });

export function createControls(deps: ControlDeps): Hono {
  const { state, push } = deps;
  const app = new Hono();

  // Each control: a schema for its body and what it does; a body that does not fit is a 400.
  const control = <S extends z.ZodType>(name: string, schema: S, run: (body: z.infer<S>) => unknown) => {
    app.post(`/${name}`, async (c) => {
      let raw: unknown;
      try {
        const body = await c.req.text();
        raw = body.trim() === '' ? {} : JSON.parse(body);
      } catch {
        return c.json({ ok: false, error: 'body is not JSON' }, 400);
      }
      const parsed = schema.safeParse(raw);
      if (!parsed.success) return c.json({ ok: false, error: z.prettifyError(parsed.error) }, 400);
      const result = await run(parsed.data);
      return c.json({ ok: true, result: result ?? null });
    });
  };

  const none = z.object({}).loose();

  control('backend', z.object({ ready: z.boolean() }), ({ ready }) => {
    deps.backend.setReady(ready);
    return { ready };
  });
  control('backend/fault', z.object({ method: z.string().min(1), fault: faultSchema.nullable() }), (b) => {
    deps.backend.setFault(b.method, b.fault);
  });
  control('backend/clear-faults', none, () => {
    deps.backend.clearFaults();
  });
  control(
    'backend/script',
    z.object({ method: z.string().min(1), answers: z.array(scriptedAnswerSchema).nullable() }),
    (b) => ({ scripted: deps.backend.setScript(b.method, b.answers) }),
  );
  control('backend/clear-scripts', none, () => {
    deps.backend.clearScripts();
  });
  control('backend/demo-teaching', z.object({ days: z.array(z.string()).optional() }), async (b) => {
    // Today and tomorrow in Jakarta unless the caller names the days.
    const jakarta = (offsetDays: number) =>
      new Date(Date.now() + 7 * 3_600_000 + offsetDays * 86_400_000).toISOString().slice(0, 10);
    const contexts: unknown[] = [];
    for (const day of b.days ?? [jakarta(0), jakarta(1)]) {
      const answer = await deps.backend.call('getPreparationDashboardV711202', JSON.stringify([day]));
      if (!answer.answered || !answer.ok) continue;
      const read = z.object({ contexts: z.array(z.unknown()) }).safeParse(JSON.parse(answer.payload));
      if (read.success) contexts.push(...read.data.contexts);
    }
    const materials = demoMaterials(contexts);
    deps.backend.setScript('tavrinGeminiTeachingDraftV1', demoTeachingScripts(materials));
    return { materials };
  });

  control('voice/listening', z.object({ label: z.string().optional() }), ({ label }) => {
    state.voiceOn = true;
    push.broadcast(appCall('onVoiceState', 'listening', label ?? voiceLabels.listening, true));
  });
  control('voice/idle', none, () => {
    push.broadcast(
      appCall('onVoiceState', 'idle', state.voiceOn ? voiceLabels.idleOn : voiceLabels.off, state.voiceOn),
    );
  });
  control('voice/transcript', text, (b) => {
    push.broadcast(appCall('onTranscript', b.text));
  });
  control('voice/submit', text, (b) => {
    push.broadcast(appCall('submitVoice', b.text));
  });
  control('app/tavrin-sync-request', none, () => {
    push.broadcast(appCall('requestTavrinSyncFromNative'));
  });
  control(
    'sister-app/behaviour',
    z.object({ refuse: z.boolean().optional(), ackDelayMs: z.number().int().min(0).max(600_000).optional() }),
    (b) =>
      deps.inbox.setBehaviour({
        ...(b.refuse === undefined ? {} : { refuse: b.refuse }),
        ...(b.ackDelayMs === undefined ? {} : { ackDelayMs: b.ackDelayMs }),
      }),
  );

  control('sync/add', demoEventSchema, (b) => deps.queue.add(b));
  control('sync/clear', none, () => {
    deps.queue.clear();
  });
  control('sync/summary', none, () => deps.queue.summary());

  control('bank/stage', z.object({ files: z.record(z.string(), z.string()) }), (b) => {
    deps.bank.stage(b.files);
  });
  control('bank/delay', z.object({ ms: z.number().int().min(0).max(600_000) }), (b) => {
    deps.bank.setSyncDelay(b.ms);
  });
  control('bank/sync', none, () => ({ started: deps.bank.syncNow() }));
  control('bank/status', none, () => deps.bank.status());
  control('bank/import-text', text, (b) => {
    push.broadcast({
      kind: 'call',
      target: 'TavrinQuestionBankUi',
      method: 'receiveImportText',
      args: [b.text],
    });
  });

  control('local-data/write', z.object({ path: z.string(), text: z.string() }), async (b) => {
    const written = await deps.store.write(b.path, b.text);
    deps.dataChanged();
    return { written };
  });
  control('write-pace', z.object({ ms: z.number().int().min(0).max(10_000) }), (b) => {
    deps.store.setWritePace(b.ms);
  });

  // An envelope as the portal would never make it (forged, replayed, for a student not assigned, with
  // a score that does not match its answers), for the app's import to refuse. `seq` may be anything.
  control(
    'portal/envelope',
    z.object({ envelope: z.record(z.string(), z.unknown()), seq: z.unknown().optional() }),
    (b) => {
      if (!deps.portal) throw new Error('this host runs a backend of its own, without a portal');
      return { seq: deps.portal.addEnvelope(b.envelope, b.seq) };
    },
  );
  // The open app pages fill three months of scoring results through this host's portal stand-in.
  control('scoring/demo-fill', none, () => {
    if (!deps.portal) throw new Error('this host runs a backend of its own, without a portal');
    push.broadcast({ kind: 'event', name: 'tavrin-scoring-demo-fill' });
    return { pages: push.clientCount() };
  });
  control('opened-urls', none, () => ({ urls: state.openedUrls }));
  control('stats', none, () => ({
    ops: Object.fromEntries(deps.opCounts),
    reads: [...deps.recentReads],
    clients: push.clientCount(),
  }));
  control('state', none, () => ({
    backendReady: deps.backend.ready(),
    voiceOn: state.voiceOn,
    bank: deps.bank.status(),
    generation: state.generation,
    clients: push.clientCount(),
    notices: [...deps.notices],
    memory: process.memoryUsage().rss,
  }));

  return app;
}
