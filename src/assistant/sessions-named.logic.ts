// The sessions a schedule question names besides its day: "jadwal mtk kenanga 7 hari kamis", "jadwal
// Pak Pimo minggu depan". A day answered whole when the teacher asked for one class hides the answer.

import { norm, text } from '../shell/core.logic';
import { field } from './reads/values.logic';

const TEACHER_FIELDS = ['pengajar', 'teacher', 'guru', 'namaPengajar', 'tutor'];
const TITLE = /(?:^| )(?:pak|bapak|bu|ibu|kak|mas|mbak|pengajar|guru|tutor) ([a-z]+)/;
const PROGRAMS = ['bec', 'mtk', 'tka', 'lkom', 'mi'];
/** A programme code, a place and a level: a class name written in full. */
const CLASS_WRITTEN = /\b(?:bec|mtk|tka|lkom)\s+[a-z]+\s+\d{1,2}\b/i;

const has = (haystack: string, phrase: string) => phrase !== '' && ` ${haystack} `.includes(` ${phrase} `);

const className = (session: unknown) => norm(field(session, 'className'));

function teacherOf(session: unknown): string {
  const raw = field(session, 'raw');
  for (const name of TEACHER_FIELDS) {
    const value = norm(field(raw, name) ?? field(session, name));
    if (value) return value;
  }
  return '';
}

export interface NamedSessions {
  rows: unknown[];
  /** What the question named, as the teacher wrote it; empty when nothing was named. */
  named: string;
}

/**
 * The sessions of the class, programme or teacher the question names. A name that matches no
 * session of the day leaves the day empty for that name rather than answering every session.
 */
export function sessionsNamed(rows: readonly unknown[], command: string): NamedSessions {
  const q = norm(command);
  let kept = [...rows];
  const named: string[] = [];

  const classes = kept.filter((s) => has(q, className(s)));
  if (classes.length > 0) {
    // "mi kelas 1" must not also keep "mi kelas 10": the longest name that is written wins.
    const longest = Math.max(...classes.map((s) => className(s).length));
    kept = classes.filter((s) => className(s).length === longest);
    named.push(String(field(kept[0], 'className')));
  } else if (CLASS_WRITTEN.test(q)) {
    // A class written in full ("mtk kenanga 6") that has no session that day: none of the day's.
    const written = CLASS_WRITTEN.exec(text(command).replace(/\s+/g, ' '))?.[0] ?? '';
    kept = [];
    named.push(written);
  } else {
    const program = PROGRAMS.find((p) => has(q, p));
    if (program) {
      kept = kept.filter(
        (s) => norm(field(s, 'program')) === program || className(s).startsWith(`${program} `),
      );
      named.push(program.toUpperCase());
    }
  }

  const teacher = TITLE.exec(q)?.[1] ?? '';
  if (teacher && rows.some((s) => teacherOf(s) !== '')) {
    kept = kept.filter((s) => teacherOf(s).split(' ').includes(teacher));
    named.push(teacher.charAt(0).toUpperCase() + teacher.slice(1));
  }
  return { rows: kept, named: named.join(' · ') };
}
