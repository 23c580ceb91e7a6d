// The whole assistant as the app wires it, over the backend stand-in on an in-memory file at a fixed
// instant: the routing table runs every command against real services and the demo data.

import { openTestBackend } from '../../stand-ins/backend/test-support';
import { createFakeBridge } from '../platform/bridge';
import { createMemoryStore } from '../platform/kv';
import { createManualTime } from '../platform/time';
import { createCore } from '../shell/core';
import { createGateway } from '../shell/gateway';
import { createChangeServices } from './changes';
import { createConversation } from './conversation';
import { createReplyFormat } from './format.logic';
import { createKnowledgeService } from './knowledge/service';
import { createMiServices } from './mi';
import { createReadServices } from './reads';
import { createRouter } from './router';
import { createScheduleService } from './schedule';

/**
 * Handed to both the schedule and the read services, so the two work with the same origin.
 */
export const DRILL_ORIGIN = 'http://127.0.0.1:8081';

/**
 * Each call builds a separate assistant with its own backend and store. The default instant is 21
 * December 2026, 03:00 UTC, as Date.UTC counts months from 0. The backend is given that number and
 * not the clock, so advancing the returned `time` is not passed on to it.
 */
export function createWiredAssistant(now = Date.UTC(2026, 11, 21, 3, 0, 0)) {
  const backend = openTestBackend(now);
  const time = createManualTime(now);
  const core = createCore({ clock: time.clock });
  core.state.backend = true;
  const store = createMemoryStore();
  const bridge = createFakeBridge({
    rpc: (id, method, argsJson) => {
      // Bridge and gateway need each other, so this callback names a gateway declared further
      // down. That works because a promise callback runs only after the present synchronous code,
      // when the gateway has been set.
      void backend.call(method, argsJson).then((answer) => {
        // A missing answer is passed on as a failure with an empty payload, so the call still gets
        // settled.
        gateway.resolve(id, answer?.ok ?? false, answer?.payload ?? '');
      });
      return true;
    },
    openExternalUrl: () => true,
  });
  const gateway = createGateway({ core, bridge, clock: time.clock, timers: time.timers });
  const schedule = createScheduleService({ core, gateway, drillServerOrigin: DRILL_ORIGIN });
  const reads = createReadServices({ core, gateway, drillServerOrigin: DRILL_ORIGIN });
  // The changes share the data service instance that the router receives through `reads`.
  const changes = createChangeServices({ core, gateway, clock: time.clock, reads: reads.TavrinDataService });
  const mi = createMiServices({ core, gateway, bridge });
  const knowledge = createKnowledgeService({ core, gateway });
  const conversation = createConversation({ core, gateway, store, clock: time.clock });
  const router = createRouter({
    core,
    conversation,
    services: { ScheduleService: schedule, ...reads, ...changes, ...mi, KnowledgeService: knowledge },
    format: createReplyFormat({ today: () => core.today() }),
  });
  return { backend, core, conversation, router, store, time };
}
