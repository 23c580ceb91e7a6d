/*
 * Builds test data in memory, stores it as JSON under a folder, and reads the same folder back
 * through zod schemas. The writer and both readers share one path helper, so a key leads to the
 * same file in either direction. The module keeps no state between calls: each read opens the file
 * again and shows what is on disk at that moment. Data that does not fit its schema makes the
 * reader throw instead of returning a partial object.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { z } from 'zod';
import { keyFileName } from '../src/platform/kv';
import { JOURNAL_KEY } from '../src/portal/storage-keys';
import { SCORING_DB_KEY } from '../src/scoring/storage-keys';

// A scoring document as the teacher's app leaves it for the portal: Hana with a student and a
// parent token and published tests of legacy questions (so no bank is needed), written straight
// into a var folder before its host starts; and readers of what the portal left on disk.

export const STUDENT_TOKEN = 'e2e-portal-student-token';
export const PARENT_TOKEN = 'e2e-portal-parent-token';
export const STUDENT_ID = 'stu_hana';

/**
 * Prompts repeat by index modulo five, so with six questions per test the sixth has the first
 * one's text but its own id.
 */
const PROMPTS = [
  'Berapakah hasil dari 1/2 + 3/4?',
  'Ulangan dilaksanakan pada 12/05/2024. Berapa 2/5 dari 20?',
  'Urutan 1/2/3 bukan pecahan. Berapa 3 × 4?',
  'Sederhanakan 6/8.',
  'Berapa 10 − 7?',
];

/**
 * The correct option is index 0, "5/4", in every question whatever the prompt asks, so tests can
 * work out a score from the options they click.
 */
export function portalDoc(tests: number, questionsPerTest = PROMPTS.length) {
  const questions: unknown[] = [];
  const testRows: unknown[] = [];
  for (let t = 0; t < tests; t++) {
    const ids: string[] = [];
    for (let i = 0; i < questionsPerTest; i++) {
      const id = `lq_${t}_${i}`;
      ids.push(id);
      questions.push({
        id,
        topic: 'Pecahan',
        skill: i % 2 ? 'Operasi pecahan' : 'Pecahan senilai',
        difficulty: ['EASY', 'MEDIUM', 'HARD'][i % 3],
        text: PROMPTS[i % PROMPTS.length],
        options: ['5/4', '1', '3/4', '2'],
        correct: 0,
      });
    }
    // Days past the end of December roll over in Date.UTC, so large test counts still give valid,
    // increasing dates: t = 31 asks for day 32 and gets 1 January 2027.
    testRows.push({
      id: `t_e2e_${t}`,
      name: t === 0 ? 'Latihan Pecahan' : `Latihan ${t + 1}`,
      className: '8A',
      material: 'Pecahan',
      questionIds: ids,
      status: 'PUBLISHED',
      assignedStudentIds: [STUDENT_ID],
      createdAt: new Date(Date.UTC(2026, 11, 1 + t)).toISOString(),
      publishedAt: new Date(Date.UTC(2026, 11, 1 + t)).toISOString(),
    });
  }
  // Results and attempts start empty, so whatever a reader finds there later was added after this
  // document was written.
  return {
    version: 4,
    questions,
    tests: testRows,
    results: [],
    students: [
      {
        id: STUDENT_ID,
        studentCode: 'S001',
        name: 'Hana Pertiwi',
        active: true,
        createdAt: '2026-12-01T00:00:00.000Z',
      },
    ],
    accessTokens: [
      { token: STUDENT_TOKEN, studentId: STUDENT_ID, role: 'STUDENT', active: true },
      { token: PARENT_TOKEN, studentId: STUDENT_ID, role: 'PARENT', active: true },
    ],
    publicAccessTokens: [],
    studentPaths: [],
    attempts: [],
    rosterSync: {},
    publicSync: { lastSeq: 0, lastPullAt: '' },
  };
}

const kvPath = (varDir: string, key: string) => join(varDir, 'TavrinData', keyFileName(key));

export function writePortalDoc(varDir: string, doc: unknown): void {
  const path = kvPath(varDir, SCORING_DB_KEY);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, JSON.stringify(doc));
}

/**
 * Loose objects let fields not named here through; only those the tests rely on are checked.
 */
const stored = z.looseObject({
  results: z.array(z.looseObject({ testId: z.string(), studentId: z.string() })),
  attempts: z.array(
    z.looseObject({
      id: z.string(),
      testId: z.string(),
      status: z.string(),
      answers: z.record(z.string(), z.string()),
    }),
  ),
});

const journal = z.object({
  version: z.literal(1),
  attempts: z.record(
    z.string(),
    z.object({
      answers: z.record(z.string(), z.string()),
      pendingSubmit: z.boolean(),
      updatedAt: z.number(),
    }),
  ),
});

/**
 * An empty file counts as absent, so callers handle one null for both cases.
 */
const readKv = (varDir: string, key: string): string | null => {
  const path = kvPath(varDir, key);
  if (!existsSync(path)) return null;
  const text = readFileSync(path, 'utf8');
  return text === '' ? null : text;
};

/** The scoring document on disk. */
export function storedDoc(varDir: string) {
  // With no document, the text "null" is parsed and the schema rejects it, so a lost document
  // fails the test loudly.
  return stored.parse(JSON.parse(readKv(varDir, SCORING_DB_KEY) ?? 'null'));
}

/** The portal's journal on disk (empty when there is none). */
export function storedJournal(varDir: string) {
  // Only absence gives the empty journal; malformed JSON or another version throws.
  const raw = readKv(varDir, JOURNAL_KEY);
  return raw === null ? { version: 1 as const, attempts: {} } : journal.parse(JSON.parse(raw));
}
