import type { Difficulty } from '../../../src/question-bank/policy.model';
import type { StageDraft, Template, WrongOption } from '../compose';

// Small builders that keep the templates readable: one line per wrong option, one per stage.

export type NodeTemplates = Partial<Record<Difficulty, Template[]>>;

export function wrong(text: string, misconception: string, response: string): WrongOption {
  return { text, misconception, response };
}

export function stage(
  goal: string,
  concept: string,
  operation: string,
  working: string,
  result: string,
  dependsOn?: number[],
): StageDraft {
  return dependsOn
    ? { goal, concept, operation, working, result, dependsOn }
    : { goal, concept, operation, working, result };
}

/** True when every value differs from every other: a wrong option must never be a second answer. */
export function allDifferent(values: readonly (number | string)[]): boolean {
  return new Set(values).size === values.length;
}

/** The upper-case first letter, for sentences that start with a name or a number word. */
export function capital(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}
