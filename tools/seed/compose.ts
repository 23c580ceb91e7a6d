import { createHash } from 'node:crypto';
import {
  MATH_TREE_AUTHORITY_ID,
  OPTION_IDS,
  QUESTION_SCHEMA_VERSION,
  QUESTION_SUBJECT,
  type CognitiveLevel,
  type Difficulty,
  type QuestionRecord,
  type SolutionStage,
} from '../../src/question-bank/policy.model';
import type { Rng } from './rng';

// How one seed question is put together: a template fills a draft from numbers it chose (the answer,
// three wrong options each named after the mistake that produces it, and the staged solution of the
// same computation); this file turns the draft into a record with shuffled options.

export interface WrongOption {
  text: string;
  /** What the student did to reach this option; shown to the teacher. */
  misconception: string;
  /** What the teacher says to a student who chose it. */
  response: string;
}

export interface StageDraft {
  /** A short phrase: what this step finds. */
  goal: string;
  concept: string;
  operation: string;
  /** Full sentences of the computation. */
  working: string;
  result: string;
  /** Earlier stage numbers; the stage before this one when left out. */
  dependsOn?: number[];
}

export interface Draft {
  skill: string;
  conceptTested: string;
  cognitive: CognitiveLevel;
  /** A short hyphenated name of the situation, made part of the context key. */
  context: string;
  names: string[];
  /** The given information or story; may be empty when the prompt alone says everything. */
  stimulus: string;
  /**
   * Whether the question is set in a situation (a story, a map, a plan) rather than bare numbers.
   * Left out, a question is contextual exactly when it has a stimulus; a template whose prompt
   * alone tells the situation says so here.
   */
  contextual?: boolean;
  prompt: string;
  answer: string;
  wrongs: [WrongOption, WrongOption, WrongOption];
  stages: StageDraft[];
  hints: [string, string, string];
  conclusion: string;
  strategyCheck?: string;
  tags?: string[];
}

export interface Template {
  id: string;
  /** Nothing when the drawn numbers do not make a fair question; the builder draws again. */
  make(r: Rng, grade: number): Draft | undefined;
}

/** Where a question goes and what the bank records about it. */
export interface Slot {
  questionId: string;
  grade: number;
  nodeId: string;
  material: string;
  difficulty: Difficulty;
  createdAt: string;
  sourceProvider: string;
  tags: string[];
}

const MINUTES: Record<Difficulty, number> = { EASY: 1.5, MEDIUM: 2, HARD: 3, ADVANCED: 4, CHALLENGE: 5 };

function hex24(text: string): string {
  return createHash('sha256').update(text).digest('hex').slice(0, 24);
}

/** The comparison form of an option: two options that read alike to a student are one option. */
export function optionFold(text: string): string {
  return text.toLowerCase().replace(/\s+/g, ' ').trim();
}

function distinctTexts(texts: readonly string[]): boolean {
  return new Set(texts.map(optionFold)).size === texts.length && texts.every((t) => t.trim() !== '');
}

function workedSolution(stages: readonly StageDraft[], conclusion: string): string {
  const steps = stages.map((s, i) => `Langkah ${i + 1}: ${s.goal}. ${s.working}`);
  return [...steps, conclusion].join(' ');
}

function distinct(values: readonly string[]): string[] {
  return [...new Set(values)];
}

export function contextKey(slot: Slot, context: string): string {
  return `g${slot.grade}-${slot.nodeId}-${context}`.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** The record of a draft, or nothing when its options would not be four different texts. */
export function assemble(slot: Slot, template: Template, draft: Draft, r: Rng): QuestionRecord | undefined {
  const choices = [
    { text: draft.answer, misconception: '', response: '' },
    ...draft.wrongs.map((w) => ({ text: w.text, misconception: w.misconception, response: w.response })),
  ];
  if (!distinctTexts(choices.map((c) => c.text))) return undefined;
  // Index 0 is the correct choice; the shuffle decides where it lands.
  const positions = r.shuffle(choices.map((_, i) => i));
  const order = positions.flatMap((p) => choices.slice(p, p + 1));
  const options = order.map((c, i) => ({ id: OPTION_IDS[i] ?? `OPT_${i}`, text: c.text }));
  const correct = options[positions.indexOf(0)];
  if (!correct) return undefined;

  const story = draft.contextual ?? draft.stimulus !== '';
  const stages: SolutionStage[] = draft.stages.map((s, i) => ({
    stage: i + 1,
    goal: s.goal,
    concept: s.concept,
    operation: s.operation,
    working: s.working,
    result: s.result,
    dependsOn: i === 0 ? [] : (s.dependsOn ?? [i]),
  }));
  const concepts = distinct(stages.map((s) => s.concept));
  const nonRoutine = slot.difficulty === 'ADVANCED' || slot.difficulty === 'CHALLENGE';
  const minutes = slot.difficulty === 'HARD' && stages.length === 3 ? 4 : MINUTES[slot.difficulty];
  const tags = distinct([
    ...slot.tags,
    ...(story ? ['STORY'] : []),
    ...(stages.length > 1 ? ['MULTISTEP'] : []),
    ...(draft.tags ?? []),
  ]);
  // Option order is shuffled per question, so the fingerprints read the options in text order.
  const studentText = [draft.stimulus, draft.prompt, ...options.map((o) => o.text).sort()].join('\n');

  return {
    schemaVersion: QUESTION_SCHEMA_VERSION,
    questionId: slot.questionId,
    subject: QUESTION_SUBJECT,
    tree: {
      authorityId: MATH_TREE_AUTHORITY_ID,
      nodeId: slot.nodeId,
      grade: slot.grade,
      material: slot.material,
      skill: draft.skill,
    },
    classification: {
      difficulty: slot.difficulty,
      cognitiveLevel: draft.cognitive,
      responseType: 'SINGLE_CHOICE',
      contextType: story ? 'STORY' : 'MATHEMATICAL',
      isNonRoutine: nonRoutine,
      estimatedMinutes: minutes,
    },
    student: { stimulus: draft.stimulus, prompt: draft.prompt, options },
    answer: { correctOptionIds: [correct.id], finalAnswer: correct.text },
    reasoning: {
      concepts,
      solutionStages: stages,
      strategyCheck: draft.strategyCheck ?? '',
      conclusion: draft.conclusion,
    },
    teacherOnly: {
      conceptTested: draft.conceptTested,
      hints: [...draft.hints],
      workedSolution: workedSolution(draft.stages, draft.conclusion),
      commonMistakes: draft.wrongs.map((w) => w.misconception),
      optionDiagnostics: order.map((c, i) => ({
        optionId: options[i]?.id ?? '',
        misconception: c.misconception,
        teacherResponse: c.response,
      })),
    },
    bank: {
      status: 'VALIDATED',
      source: 'MANUAL',
      sourceProvider: slot.sourceProvider,
      createdAt: slot.createdAt,
      updatedAt: slot.createdAt,
      usageCount: 0,
      correctCount: 0,
      wrongCount: 0,
      tags,
      contextKey: contextKey(slot, draft.context),
      characterNames: [...draft.names],
      fingerprints: {
        exact: hex24(`${slot.nodeId}\n${studentText}`),
        template: hex24(`${template.id}|${slot.difficulty}|${studentText.replace(/\d+/g, '#')}`),
        structure: hex24(`${template.id}|${stages.map((s) => `${s.concept}>${s.operation}`).join('|')}`),
      },
    },
    randomization: { shuffleQuestionOrder: true, shuffleOptions: true },
  };
}
