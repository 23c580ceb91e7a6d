/*
 * Runs the question about drill results through the real record store, drill client and drill
 * server app, with only the gateway, the clock and the storage replaced. A drill is generated,
 * published and saved for a session, a student answers it, and the reader then finds it by class
 * name. The order matters, because publishing supplies the drill id that both the record and the
 * answer need. The second test shows when the reader turns to the older gateway procedures.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createDrillServerApp } from '../../stand-ins/drill-server/index';
import { openDrillStore, type DrillStore } from '../../stand-ins/drill-server/store';
import { createDrillResultService } from '../assistant/reads/drill';
import { createFakeGateway } from '../assistant/reads/fake-gateway';
import { createMemoryStore } from '../platform/kv';
import type { Http } from '../platform/http';
import { createManualTime } from '../platform/time';
import { createCore } from '../shell/core';
import { createCurriculumAuthority } from './curriculum.logic';
import { generate } from './drill-engine.logic';
import { createDrillRuntime } from './drill-runtime';
import { createPreparationRepository } from './records';

// The drill result question answered the way the app does it: the record store's newest drill,
// read through the drill client from the drill server itself.

const BASE = 'http://127.0.0.1:8081';
const stores: DrillStore[] = [];
afterEach(() => {
  // splice(0) empties the list while handing its items over, so a store is not closed again after
  // the next test.
  for (const s of stores.splice(0)) s.close();
});

function world() {
  // Months count from zero, so 7 is August and the clock stands on the session's date. The store,
  // records and core share this one clock.
  const time = createManualTime(Date.UTC(2026, 7, 26, 8, 0, 0));
  const drillStore = openDrillStore({ file: ':memory:', now: () => time.clock.now() });
  stores.push(drillStore);
  const server = createDrillServerApp({ store: drillStore, base: () => BASE });
  const http: Http = {
    // Calls the server app directly, without a network port. Cutting BASE off leaves the path that
    // the app routes on.
    async request(url, init = {}) {
      const response = await server.request(url.replace(BASE, ''), {
        method: init.method ?? 'GET',
        headers: init.headers,
        body: init.body,
      });
      return { ok: response.ok, status: response.status, text: await response.text() };
    },
  };
  const runtime = createDrillRuntime({ http, base: BASE });
  const records = createPreparationRepository({
    store: createMemoryStore(),
    clock: time.clock,
    curriculum: createCurriculumAuthority(),
  });
  const gateway = createFakeGateway({
    getTeachingPackResultsV77120: () => ({ success: true, rows: ['lama'] }),
  });
  const reads = createDrillResultService({
    core: createCore({ clock: time.clock }),
    gateway,
    drillServerOrigin: BASE,
    preparation: records,
    drills: runtime,
  });
  return { server, runtime, records, reads, gateway };
}

const session = {
  date: '2026-08-26',
  classId: '4',
  className: 'BEC Anggrek 9',
  program: 'BEC',
  startMinutes: 900,
};

describe('drill results through the record store and the drill server', () => {
  it('shows the score of a student who answered the published drill', async () => {
    const { server, runtime, records, reads, gateway } = world();
    // The questions come back already balanced, so their answerIndex values are the final key.
    const drill = generate(session, 'Report Text');
    const answer = await runtime.publish(session, 'A', 'Report Text', drill.questions);
    // The published answer is spread last, so its fields win over the ones written here and its id
    // and links are stored with the drill.
    records.setDrill(session, 'A', {
      material: 'Report Text',
      questions: drill.questions,
      status: 'READY_LINKED',
      ...answer,
    });
    // Sends the drill's own key as the student's answers, which is why a score of 100 is expected
    // below.
    const student = await server.request(`/api/drills/${answer.drillId}/answers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        studentId: 'M151',
        revision: 1,
        answers: drill.questions.map((q) => q.answerIndex),
      }),
    });
    expect(student.status).toBe(200);

    const result = await reads.read('hasil drill anggrek 9');
    expect(result).toMatchObject({
      success: true,
      source: 'TAVRIN_DRILL_RUNTIME_080',
      readBackVerified: true,
      drill: { drillId: answer.drillId, material: 'Report Text', className: 'BEC Anggrek 9' },
      completion: { answered: 1, rosterCount: 5 },
    });
    expect(result.results).toContainEqual(
      expect.objectContaining({ name: 'Raka Mahendra', status: 'SELESAI', score: 100 }),
    );
    // No gateway call at all proves that the result came from the drill server and not from the
    // fallback.
    expect(gateway.calls).toEqual([]);
  });

  // The stored address does not share the drill server's origin, so the reader must not use it.
  // Both older procedures are called, in this order, even though the first one returns rows.
  it('goes to the older procedures when the stored results address is on another origin', async () => {
    const { records, reads, gateway } = world();
    records.setDrill(session, 'A', {
      material: 'Report Text',
      status: 'READY_LINKED',
      resultsUrl: 'https://elsewhere.example/r?readToken=x',
    });
    const result = await reads.read('hasil drill anggrek 9');
    expect(result).toMatchObject({ source: 'LEGACY' });
    expect(gateway.calls.map((c) => c.method)).toEqual([
      'getTeachingPackResultsV77120',
      'getDrillCompletionV7786',
    ]);
  });
});
