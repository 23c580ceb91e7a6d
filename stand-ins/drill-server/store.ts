// The drill server's own SQLite file: drills, their rosters and the students' answers. Every write is
// one transaction, so a reader sees a drill either as it was or as it is now, never half of it. Only
// hashes of the tokens are kept; the results token is derived from the edit token, so a republish can
// hand it out again without it ever being stored.

import { createHash, createHmac, randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import type { Database as Db } from 'better-sqlite3';
import { z } from 'zod';

export interface DrillQuestionIn {
  prompt: string;
  options: string[];
  /**
   * Zero-based position in options. submit() compares it strictly with the student's choice at the
   * same question position, so options cannot be reordered without changing it too.
   */
  answerIndex: number;
  skillTag: string;
  explanation: string;
}

export interface DrillContent {
  classId: string;
  className: string;
  group: string;
  program: string;
  material: string;
  sessionId: string;
  title: string;
  questions: DrillQuestionIn[];
  instruction: string;
  contentSource: string;
}

export interface RosterMember {
  studentId: string;
  name: string;
}

/**
 * The key of answers includes the revision, so a student has one answer per revision and can
 * answer again after a republish. Answers refer to the drill but not to the roster, so replacing a
 * roster leaves them in place.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS drills (
  id TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  read_token_hash TEXT NOT NULL,
  revision INTEGER NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS roster (
  drill_id TEXT NOT NULL REFERENCES drills(id),
  position INTEGER NOT NULL,
  student_id TEXT NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (drill_id, student_id)
);
CREATE TABLE IF NOT EXISTS answers (
  drill_id TEXT NOT NULL REFERENCES drills(id),
  student_id TEXT NOT NULL,
  revision INTEGER NOT NULL,
  choices TEXT NOT NULL,
  correct INTEGER NOT NULL,
  total INTEGER NOT NULL,
  submitted_at TEXT NOT NULL,
  PRIMARY KEY (drill_id, student_id, revision)
);
`;

/**
 * Turns a parse error into undefined, which contentSchema then rejects, so drill() answers null
 * for damaged content instead of throwing.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const hash = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');
/**
 * The same edit token and drill id give the same results token, so publish() can compute it again
 * on each call. Changing the 'read:' text would change the token and no longer match the stored
 * hashes.
 */
const readTokenFor = (editToken: string, drillId: string) =>
  createHmac('sha256', editToken).update(`read:${drillId}`).digest('base64url');

const drillRow = z.object({
  id: z.string(),
  revision: z.number().int(),
  content: z.string(),
  created_at: z.string(),
  updated_at: z.string(),
});
const rosterRow = z.object({ student_id: z.string(), name: z.string() });
const answerRow = z.object({
  student_id: z.string(),
  revision: z.number().int(),
  correct: z.number().int(),
  total: z.number().int(),
  submitted_at: z.string(),
});
const questionSchema = z.object({
  prompt: z.string(),
  options: z.array(z.string()),
  answerIndex: z.number().int(),
  skillTag: z.string(),
  explanation: z.string(),
});
/**
 * Parsing drops keys that are not named here. A field added to DrillContent must be added here as
 * well, or it is lost on reading and readBackVerified turns false.
 */
const contentSchema = z.object({
  classId: z.string(),
  className: z.string(),
  group: z.string(),
  program: z.string(),
  material: z.string(),
  sessionId: z.string(),
  title: z.string(),
  questions: z.array(questionSchema),
  instruction: z.string(),
  contentSource: z.string(),
});

export interface StoredDrill {
  id: string;
  revision: number;
  content: DrillContent;
  roster: RosterMember[];
  createdAt: string;
  updatedAt: string;
}

export interface Published {
  drillId: string;
  token: string;
  readToken: string;
  revision: number;
  readBackVerified: boolean;
}

export interface StudentResult {
  studentId: string;
  name: string;
  revision: number;
  correct: number;
  total: number;
  submittedAt: string;
}

/**
 * Both 'saved' and 'already' carry a score; for 'already' it is the score stored with the first
 * answer, not one worked out from the new choices.
 */
export type SubmitOutcome =
  | { kind: 'saved' | 'already'; correct: number; total: number }
  | { kind: 'unknown-drill' | 'unknown-student' | 'stale-revision' | 'wrong-count' };

export interface DrillStore {
  /**
   * An empty existingToken creates a new drill with new tokens. Any other value must match a
   * stored drill, or nothing is written and 'unknown-token' comes back.
   */
  publish(content: DrillContent, roster: RosterMember[], existingToken: string): Published | 'unknown-token';
  drill(id: string): StoredDrill | null;
  /** The drill, when `readToken` is its results token. */
  drillForReader(id: string, readToken: string): StoredDrill | null;
  answers(id: string): StudentResult[];
  submit(id: string, studentId: string, revision: number, choices: number[]): SubmitOutcome;
  close(): void;
}

export function openDrillStore(options: { file: string; now: () => number }): DrillStore {
  // SQLite creates the file but not its folder. An in-memory database has neither.
  if (options.file !== ':memory:') mkdirSync(dirname(options.file), { recursive: true });
  const db: Db = new Database(options.file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // ISO texts in UTC sort as text in time order, which the ORDER BY submitted_at of the answers
  // relies on.
  const stamp = () => new Date(options.now()).toISOString();

  const selectDrill = db.prepare(
    'SELECT id, revision, content, created_at, updated_at FROM drills WHERE id = ?',
  );
  const selectByToken = db.prepare('SELECT id FROM drills WHERE token_hash = ?');
  const selectRoster = db.prepare('SELECT student_id, name FROM roster WHERE drill_id = ? ORDER BY position');
  const insertDrill = db.prepare(
    'INSERT INTO drills (id, token_hash, read_token_hash, revision, content, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?, ?)',
  );
  // The revision is raised by the database itself. A drill at 3 becomes 4, and a page still
  // holding 3 then gets 'stale-revision'.
  const updateDrill = db.prepare(
    'UPDATE drills SET revision = revision + 1, content = ?, updated_at = ? WHERE id = ?',
  );
  const deleteRoster = db.prepare('DELETE FROM roster WHERE drill_id = ?');
  const insertMember = db.prepare(
    'INSERT INTO roster (drill_id, position, student_id, name) VALUES (?, ?, ?, ?)',
  );
  const selectReadHash = db.prepare('SELECT read_token_hash FROM drills WHERE id = ?');
  const selectAnswers = db.prepare(
    'SELECT student_id, revision, correct, total, submitted_at FROM answers WHERE drill_id = ? ORDER BY submitted_at, student_id',
  );
  const selectAnswer = db.prepare(
    'SELECT student_id, revision, correct, total, submitted_at FROM answers WHERE drill_id = ? AND student_id = ? AND revision = ?',
  );
  const insertAnswer = db.prepare(
    'INSERT INTO answers (drill_id, student_id, revision, choices, correct, total, submitted_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );

  // Null means either that the id is unknown or that the stored content no longer fits its schema;
  // callers cannot tell the two apart. A malformed roster row throws instead.
  const drill = (id: string): StoredDrill | null => {
    const found = drillRow.safeParse(selectDrill.get(id));
    if (!found.success) return null;
    const content = contentSchema.safeParse(parseJson(found.data.content));
    if (!content.success) return null;
    const roster = selectRoster.all(id).map((row) => {
      const r = rosterRow.parse(row);
      return { studentId: r.student_id, name: r.name };
    });
    return {
      id,
      revision: found.data.revision,
      content: content.data,
      roster,
      createdAt: found.data.created_at,
      updatedAt: found.data.updated_at,
    };
  };

  const writeRoster = (id: string, roster: RosterMember[]) => {
    // The old rows must go first, since a student who stays would collide on the key (drill_id,
    // student_id). A roster naming the same student twice collides too, and the throw rolls back
    // the whole publish.
    deleteRoster.run(id);
    roster.forEach((m, i) => insertMember.run(id, i, m.studentId, m.name));
  };

  // A throw anywhere inside undoes the drill row and the roster together. The 'unknown-token'
  // return commits normally, but it comes before the first write.
  const publish = db.transaction(
    (content: DrillContent, roster: RosterMember[], existingToken: string): Published | 'unknown-token' => {
      const json = JSON.stringify(content);
      const at = stamp();
      let id: string;
      let token: string;
      if (existingToken) {
        const found = z.object({ id: z.string() }).safeParse(selectByToken.get(hash(existingToken)));
        if (!found.success) return 'unknown-token';
        id = found.data.id;
        token = existingToken;
        updateDrill.run(json, at, id);
      } else {
        id = randomBytes(16).toString('hex');
        token = randomBytes(32).toString('base64url');
        insertDrill.run(id, hash(token), hash(readTokenFor(token, id)), json, at, at);
      }
      writeRoster(id, roster);
      const back = drill(id);
      // Compares texts, so key order and extra keys count as well as values. The read happens
      // inside the same transaction and therefore sees the rows just written.
      const readBackVerified =
        back !== null &&
        JSON.stringify(back.content) === json &&
        JSON.stringify(back.roster) === JSON.stringify(roster);
      return {
        drillId: id,
        token,
        readToken: readTokenFor(token, id),
        revision: back?.revision ?? 0,
        readBackVerified,
      };
    },
  );

  const submit = db.transaction(
    (id: string, studentId: string, revision: number, choices: number[]): SubmitOutcome => {
      const current = drill(id);
      if (!current) return { kind: 'unknown-drill' };
      if (!current.roster.some((m) => m.studentId === studentId)) return { kind: 'unknown-student' };
      // Checked before the number of choices, because an older revision may have had another
      // number of questions and the student should then be told to reload.
      if (revision !== current.revision) return { kind: 'stale-revision' };
      const questions = current.content.questions;
      if (choices.length !== questions.length) return { kind: 'wrong-count' };
      // Looked up before the insert, which would fail on the key for a repeated answer. Sending
      // again therefore returns the first score and changes nothing.
      const earlier = answerRow.safeParse(selectAnswer.get(id, studentId, revision));
      if (earlier.success)
        return { kind: 'already', correct: earlier.data.correct, total: earlier.data.total };
      // Counts matches position by position: correct options [1, 0, 3] against choices [1, 2, 3]
      // give 2 of 3.
      const correct = questions.filter((q, i) => choices[i] === q.answerIndex).length;
      insertAnswer.run(id, studentId, revision, JSON.stringify(choices), correct, questions.length, stamp());
      return { kind: 'saved', correct, total: questions.length };
    },
  );

  return {
    publish: (content, roster, existingToken) => publish(content, roster, existingToken),
    drill,
    drillForReader(id, readToken) {
      const row = z.object({ read_token_hash: z.string() }).safeParse(selectReadHash.get(id));
      // An unknown id, an empty token and a wrong token all end in the same null, so the caller
      // learns nothing about which it was.
      if (!row.success || !readToken || row.data.read_token_hash !== hash(readToken)) return null;
      return drill(id);
    },
    answers(id) {
      // Names come from the current roster, and answers of students no longer on it are left out.
      // Answers to earlier revisions stay in, so one student can appear several times.
      const roster = new Map((drill(id)?.roster ?? []).map((m) => [m.studentId, m.name]));
      return selectAnswers.all(id).flatMap((row) => {
        const a = answerRow.parse(row);
        const name = roster.get(a.student_id);
        return name === undefined
          ? []
          : [
              {
                studentId: a.student_id,
                name,
                revision: a.revision,
                correct: a.correct,
                total: a.total,
                submittedAt: a.submitted_at,
              },
            ];
      });
    },
    submit: (id, studentId, revision, choices) => submit(id, studentId, revision, choices),
    close: () => {
      db.close();
    },
  };
}
