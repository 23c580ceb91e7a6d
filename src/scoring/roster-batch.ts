import type { Random } from '../platform/random';
import { text } from '../shell/core.logic';
import {
  isRecord,
  isoNow,
  isoTime,
  list,
  nameKey,
  normName,
  num,
  stableTavrinStudentId,
  appendStudent,
  uid,
} from './db.logic';
import type { Extra, Membership, Student } from './db.model';
import { MSG } from './messages';
import type { ClassSummary, RosterSummary, RosterSyncAnswer } from './roster.model';
import type { ScoringModule } from './scoring';

// The scoring module's side of the roster: students made or updated from a batch of class
// snapshots, their class memberships, and the tree each new student starts on. Only the backend's
// own class list may rename a student, end a membership or bring an ended one back; the baseline
// kept in the app only fills in students that are missing. A tree the teacher placed by hand is the
// teacher's: the roster neither flags it for review nor reports a conflict on it.

export interface RosterBatchDeps {
  module: ScoringModule;
  clock: { now(): number };
  random: Pick<Random, 'next'>;
}

const rosterIdOf = (row: Extra): string => text(row.tavrinStudentId) || text(row.studentId) || text(row.id);
const rosterNameOf = (row: Extra): string =>
  normName(row.name) || normName(row.studentName) || normName(row.nama);

interface ProposedPlacement {
  coreMapId: string;
  nodeIndex: number;
  source: string;
  reviewRequired: boolean;
}

function placementOf(row: Extra): ProposedPlacement {
  const p = isRecord(row.placement) ? row.placement : {};
  return {
    coreMapId: text(p.coreMapId),
    nodeIndex: num(p.nodeIndex),
    source: text(p.source),
    reviewRequired: p.reviewRequired === true,
  };
}

export function createRosterBatch(deps: RosterBatchDeps) {
  const m = deps.module;
  const now = () => isoNow(deps.clock.now());

  /** `authoritative` false: an existing profile is found (or linked by name) but not overwritten. */
  function upsert(value: unknown, authoritative: boolean): Student | undefined {
    if (!isRecord(value)) return undefined;
    const rosterId = rosterIdOf(value);
    const name = rosterNameOf(value);
    if (!rosterId || !name) return undefined;
    const data = m.db();
    const byId = m.getStudentByTavrinId(rosterId);
    if (byId && !authoritative) return byId;
    const legacy = byId
      ? undefined
      : data.students.find((s) => !s.tavrinStudentId && nameKey(s.name) === nameKey(name));
    let student = byId ?? legacy;
    if (!student) {
      const stable = stableTavrinStudentId(rosterId);
      const id = data.students.some((s) => s.id === stable)
        ? uid('stu', deps.clock.now(), deps.random.next())
        : stable;
      student = appendStudent(data, id, name, now());
    } else if (!authoritative) {
      // An older profile takes the business id from the baseline, and keeps its own name and grade.
      Object.assign(student, { tavrinStudentId: rosterId, sourceStudentId: rosterId, updatedAt: now() });
      if (!student.schoolGrade) student.schoolGrade = text(value.schoolGrade);
      return student;
    }
    Object.assign(student, {
      tavrinStudentId: rosterId,
      sourceStudentId: rosterId,
      name,
      schoolGrade: text(value.schoolGrade) || text(student.schoolGrade),
      active: true,
      updatedAt: now(),
    });
    return student;
  }

  function syncRosterBatch(payload: unknown): RosterSyncAnswer {
    const input = isRecord(payload) ? payload : {};
    const at = isoTime(input.capturedAt) ?? now();
    const data = m.db();
    const counts = { created: 0, updated: 0, membershipChanges: 0, placements: 0, reviewRequired: 0 };
    const classes: ClassSummary[] = [];
    const knownBefore = new Set(data.students.map((s) => s.tavrinStudentId).filter(Boolean));
    for (const snap of list(input.snapshots).filter(isRecord)) {
      const classId = text(snap.classId);
      const className = text(snap.className);
      const source = text(snap.source);
      const verified = snap.verified === true;
      const rows = list(snap.students).filter(isRecord);
      const seen = new Set<string>();
      for (const row of rows) {
        const existed = m.getStudentByTavrinId(rosterIdOf(row)) !== undefined;
        const student = upsert(row, verified);
        if (!student) continue;
        seen.add(student.tavrinStudentId);
        // A baseline says nothing new about a student the roster knew before this batch.
        if (!verified && knownBefore.has(student.tavrinStudentId)) continue;
        if (existed) counts.updated++;
        else counts.created++;
        counts.membershipChanges += joinClass(student, { classId, className, source, verified, at });
        placeStudent(student, row, at, counts);
      }
      if (verified) {
        for (const s of data.students) {
          if (!s.tavrinStudentId || seen.has(s.tavrinStudentId)) continue;
          const left = s.memberships.find((ms) => ms.classId === classId && ms.active);
          if (!left) continue;
          Object.assign(left, { active: false, endedAt: at });
          counts.membershipChanges++;
        }
      }
      classes.push({ classId, className, count: rows.length, source, verified });
    }
    const before = m.rosterSyncStatus();
    const summary: RosterSummary = {
      // A run that reached no backend list leaves the six-hour gate where it was.
      lastSyncedAt: classes.some((c) => c.verified) ? at : text(before.lastSyncedAt),
      lastRunAt: at,
      ...counts,
      classes,
    };
    data.rosterSync = { ...summary };
    const stored = m.persist();
    try {
      m.recalculateAllPaths();
    } catch {
      // The next persist writes the paths; the roster itself is stored.
    }
    m.render();
    if (!stored) return { success: false, message: MSG.persistFailed };
    return {
      ...structuredClone(summary),
      success: true,
      totalStudents: data.students.filter((s) => s.active).length,
    };
  }

  interface Joining {
    classId: string;
    className: string;
    source: string;
    verified: boolean;
    at: string;
  }

  /** 1 when the membership is new or comes back, else 0. */
  function joinClass(student: Student, j: Joining): number {
    const found = student.memberships.find((ms) => ms.classId === j.classId);
    if (!found) {
      const membership: Membership = {
        classId: j.classId,
        className: j.className,
        active: true,
        joinedScoringAt: j.at,
        lastSeenAt: j.at,
        source: j.source,
      };
      student.memberships.push(membership);
      return 1;
    }
    if (!found.active && !j.verified) return 0;
    const back = found.active ? 0 : 1;
    Object.assign(found, {
      className: j.className,
      active: true,
      lastSeenAt: j.at,
      source: j.source || text(found.source),
    });
    delete found.endedAt;
    return back;
  }

  function placeStudent(
    student: Student,
    row: Extra,
    at: string,
    counts: { placements: number; reviewRequired: number },
  ): void {
    const p = placementOf(row);
    const path = m.pathFor(student.id);
    if (path?.placementLocked === true) return;
    student.placementReviewRequired = p.reviewRequired;
    student.placementReason = p.source;
    if (p.reviewRequired) counts.reviewRequired++;
    if (!p.coreMapId) return;
    if (!path) {
      const made = m.assignPath(student.id, p.coreMapId, p.nodeIndex);
      if (!made) return;
      Object.assign(made, {
        placementSource: 'AUTO_ROSTER',
        placementReason: p.source,
        schoolGrade: text(row.schoolGrade),
        placementLocked: false,
      });
      counts.placements++;
    } else if (path.coreMapId !== p.coreMapId) {
      student.placementReviewRequired = true;
      student.placementConflict = {
        currentCoreMapId: path.coreMapId,
        suggestedCoreMapId: p.coreMapId,
        reason: p.source,
        detectedAt: at,
      };
      counts.reviewRequired++;
    } else {
      delete student.placementConflict;
    }
  }

  return {
    syncRosterBatch,
    upsertRosterStudent: (row: unknown) => upsert(row, true),
  };
}

export type RosterBatch = ReturnType<typeof createRosterBatch>;
