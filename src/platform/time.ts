// Every timer of the app goes through these seams so tests can run time forward without sleeping.

export interface Clock {
  /** Milliseconds since 1970. */
  now(): number;
}

export type TimerHandle = number;

export interface Timers {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export const systemClock: Clock = { now: () => Date.now() };

export const systemTimers: Timers = {
  setTimeout: (fn, ms) => Number(globalThis.setTimeout(fn, ms)),
  clearTimeout: (h) => {
    globalThis.clearTimeout(h);
  },
  setInterval: (fn, ms) => Number(globalThis.setInterval(fn, ms)),
  clearInterval: (h) => {
    globalThis.clearInterval(h);
  },
};

export interface ManualTime {
  clock: Clock;
  timers: Timers;
  /** Moves time forward, firing due timers in time order. */
  advance(ms: number): void;
  /** Sets the current instant without firing timers (for a test's starting point). */
  set(ms: number): void;
  /** Number of timers waiting. */
  pending(): number;
}

/** Clock and timers that move only when a test says so. */
export function createManualTime(startMs = Date.UTC(2026, 11, 21, 3, 0, 0)): ManualTime {
  let now = startMs;
  let nextId = 1;
  const waiting = new Map<number, { at: number; every: number | null; fn: () => void }>();
  const add = (fn: () => void, ms: number, repeat: boolean): number => {
    const id = nextId++;
    const delay = Math.max(0, ms);
    waiting.set(id, { at: now + delay, every: repeat ? Math.max(1, delay) : null, fn });
    return id;
  };
  const clear = (id: number) => void waiting.delete(id);
  return {
    clock: { now: () => now },
    timers: {
      setTimeout: (fn, ms) => add(fn, ms, false),
      clearTimeout: clear,
      setInterval: (fn, ms) => add(fn, ms, true),
      clearInterval: clear,
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        let dueId: number | null = null;
        let dueAt = Infinity;
        for (const [id, t] of waiting) {
          if (t.at <= end && t.at < dueAt) {
            dueAt = t.at;
            dueId = id;
          }
        }
        if (dueId === null) break;
        const timer = waiting.get(dueId);
        if (!timer) break;
        now = timer.at;
        if (timer.every === null) waiting.delete(dueId);
        else timer.at += timer.every;
        timer.fn();
      }
      now = end;
    },
    set(ms) {
      now = ms;
    },
    pending: () => waiting.size,
  };
}
