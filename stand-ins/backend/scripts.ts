// Scripted answers: no model is reached from the stand-in, so a test or a demo that needs a free
// answer of the general assistant (or any other hand-made answer) loads it here.
import type { ScriptedAnswer } from './contract';
import { hasWords } from './text';

export interface Scripts {
  set(method: string, answers: readonly ScriptedAnswer[] | null): void;
  clear(): void;
  has(method: string): boolean;
  /** The answer of the first matching entry (dropping it when it answers once), or undefined. */
  answer(method: string, args: readonly unknown[]): { value: unknown } | undefined;
}

const TEXT_FIELDS = ['text', 'query', 'current', 'reply', 'message', 'prompt', 'instruction'];

/** The text a call is about: a text argument, else the first text field of its record. */
export function callText(args: readonly unknown[]): string {
  const first = args[0];
  if (typeof first === 'string') return first;
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return '';
  for (const name of TEXT_FIELDS) {
    const value: unknown = Reflect.get(first, name);
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return '';
}

export function createScripts(): Scripts {
  const byMethod = new Map<string, ScriptedAnswer[]>();
  return {
    set(method, answers) {
      if (answers && answers.length > 0) byMethod.set(method, [...answers]);
      else byMethod.delete(method);
    },
    clear() {
      byMethod.clear();
    },
    has: (method) => byMethod.has(method),
    answer(method, args) {
      const entries = byMethod.get(method);
      if (!entries) return undefined;
      const text = callText(args);
      const index = entries.findIndex((e) => !e.when?.trim() || hasWords(text, e.when));
      const entry = entries[index];
      if (!entry) return undefined;
      if (entry.once) {
        entries.splice(index, 1);
        if (entries.length === 0) byMethod.delete(method);
      }
      return { value: entry.answer ?? null };
    },
  };
}
