/*
 * Applies class snapshots to a scoring module built by the fixture, with the fixture's clock and a
 * fixed random seed. `snap` works out each row's placement with the real `placement` rules and the
 * site's own targets, and `run` hands the snapshots over with a capture time. The checks read the
 * answer's counts first, then the students, paths and sync status left in the module. Each test
 * builds its own world, but runs inside one test share it, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { createSeededRandom } from '../platform/random';
import type { RosterSnapshot } from './roster.model';
import { createRosterBatch } from './roster-batch';
import { placement } from './roster.logic';
import { SCORING_ROSTER_TARGETS } from '../site-data/scoring-roster';
import { scoringWorld } from './scoring.fixture';

// A batch of class snapshots applied to the scoring database: profiles, memberships, placements,
// and what a baseline snapshot may and may not change.

function world() {
  const w = scoringWorld();
  const batch = createRosterBatch({ module: w.module, clock: w.time.clock, random: createSeededRandom(5) });
  const student = (rosterId: string) => w.module.getStudentByTavrinId(rosterId);
  return { w, batch, student };
}

const target = (classId: string) => {
  const t = SCORING_ROSTER_TARGETS.find((x) => x.classId === classId);
  if (!t) throw new Error(classId);
  return t;
};

/**
 * The batch takes its authority from `verified` alone; `source` is only recorded on memberships
 * and in the class summary.
 */
function snap(classId: string, rows: [string, string, string][], verified = true): RosterSnapshot {
  const t = target(classId);
  return {
    classId,
    className: t.className,
    source: verified ? 'TAVRIN_DATA_QUERY_V1' : 'LOCAL_VERIFIED_FALLBACK',
    verified,
    students: rows.map(([tavrinStudentId, name, schoolGrade]) => ({
      tavrinStudentId,
      name,
      schoolGrade,
      placement: placement(t, { schoolGrade }),
    })),
  };
}

const run = (
  b: ReturnType<typeof world>['batch'],
  snapshots: RosterSnapshot[],
  capturedAt = '2026-08-01T02:00:00.000Z',
) => b.syncRosterBatch({ capturedAt, snapshots });

describe('a roster batch', () => {
  it('makes students with stable ids, places them, and counts what it did', () => {
    const { w, batch, student } = world();
    const answer = run(batch, [
      snap('1', [['M101', 'Aditya  Pratama', '7 SMP']]),
      snap('9', [
        ['M101', 'Aditya Pratama', '7 SMP'],
        ['M141', 'Bima', '7 SMP'],
      ]),
    ]);
    // M101 is created by class 1 and updated by class 9, M141 is created by class 9: two created,
    // one updated, three memberships. Only a student without a path counts as a placement, hence
    // two.
    expect(answer).toMatchObject({
      success: true,
      created: 2,
      updated: 1,
      membershipChanges: 3,
      placements: 2,
      totalStudents: 2,
    });
    const aditya = student('M101');
    expect(aditya).toMatchObject({
      id: 'stu_tavrin_m101',
      name: 'Aditya Pratama',
      sourceStudentId: 'M101',
      studentCode: 'RS001',
    });
    expect(aditya?.memberships.map((m) => [m.classId, m.active])).toEqual([
      ['1', true],
      ['9', true],
    ]);
    // The first class placed the student; the second proposes another tree and flags a conflict.
    expect(w.module.pathFor('stu_tavrin_m101')).toMatchObject({
      coreMapId: 'CM001',
      placementSource: 'AUTO_ROSTER',
      placementLocked: false,
    });
    // Grade 7 gives CM001 in class 1 but CM013 in class 9. The path made first stays, and the
    // second proposal is only recorded on the student.
    expect(aditya?.placementConflict).toMatchObject({
      currentCoreMapId: 'CM001',
      suggestedCoreMapId: 'CM013',
    });
    expect(w.module.pathFor('stu_tavrin_m141')?.coreMapId).toBe('CM013');
    expect(w.module.rosterSyncStatus()).toMatchObject({
      lastSyncedAt: '2026-08-01T02:00:00.000Z',
      classes: [
        { classId: '1', count: 1, verified: true },
        { classId: '9', count: 2 },
      ],
    });
  });

  it('takes a fresh id when the stable one is taken, and links a legacy profile by name', () => {
    const { w, batch, student } = world();
    const legacy = w.module.ensureStudent('bima aryasatya');
    // Occupies the id that M150 would get, under another roster id and another name, so the batch
    // can neither find this profile nor link it and has to generate an id.
    w.module.db().students.push({
      id: 'stu_tavrin_m150',
      studentCode: 'RS900',
      name: 'Profil Lain',
      createdAt: '',
      active: true,
      tavrinStudentId: 'OTHER',
      schoolGrade: '',
      memberships: [],
      placementReviewRequired: false,
    });
    run(batch, [
      snap('9', [
        ['M141', 'Bima Aryasatya', '7 SMP'],
        ['M150', 'Arkan', '7 SMP'],
      ]),
    ]);
    expect(student('M141')?.id).toBe(legacy?.id);
    expect(w.module.db().students.filter((s) => s.name.toLowerCase() === 'bima aryasatya')).toHaveLength(1);
    expect(student('M150')?.id).toMatch(/^stu_/);
    expect(student('M150')?.id).not.toBe('stu_tavrin_m150');
  });

  it('ends the memberships a verified list no longer has, and brings them back when listed again', () => {
    const { batch, student } = world();
    run(batch, [
      snap('19', [
        ['M110', 'Jihan', '6 SD'],
        ['M111', 'Kirana', '6 SD'],
      ]),
    ]);
    const second = run(batch, [snap('19', [['M110', 'Jihan', '6 SD']])], '2026-08-02T02:00:00.000Z');
    // M111's ended membership is the one change, as M110 was already active and adds none. Leaving
    // a class ends the membership only; the student stays active.
    expect(second).toMatchObject({ membershipChanges: 1 });
    expect(student('M111')).toMatchObject({
      active: true,
      memberships: [{ active: false, endedAt: '2026-08-02T02:00:00.000Z' }],
    });
    // This run reuses the default time, earlier than the one before it. The batch does not compare
    // times: being listed by a verified snapshot is enough to reopen the membership.
    run(batch, [
      snap('19', [
        ['M110', 'Jihan', '6 SD'],
        ['M111', 'Kirana', '6 SD'],
      ]),
    ]);
    expect(student('M111')?.memberships[0]).toMatchObject({ active: true });
    expect(student('M111')?.memberships[0]?.endedAt).toBeUndefined();
  });

  it('lets a baseline snapshot create missing students only', () => {
    const { batch, student } = world();
    run(batch, [
      snap('19', [
        ['M110', 'Jihan Safitri', '6 SD'],
        ['M111', 'Kirana', '6 SD'],
      ]),
    ]);
    run(batch, [snap('19', [['M110', 'Jihan Safitri', '6 SD']])], '2026-08-02T02:00:00.000Z');
    const baseline = run(
      batch,
      [
        snap(
          '19',
          [
            ['M110', 'JIHAN LAMA', '5 SD'],
            ['M111', 'Kirana', '6 SD'],
            ['M112', 'Laras', '6 SD'],
          ],
          false,
        ),
      ],
      '2026-08-03T02:00:00.000Z',
    );
    // M110 and M111 were known before the batch, so an unverified snapshot passes over them before
    // anything is counted or joined. M112 alone gives one creation and one membership.
    expect(baseline).toMatchObject({ success: true, created: 1, updated: 0, membershipChanges: 1 });
    expect(student('M110')).toMatchObject({ name: 'Jihan Safitri', schoolGrade: '6 SD' });
    // Ended by the backend's own list; the baseline does not bring it back.
    expect(student('M111')?.memberships[0]).toMatchObject({ active: false });
    expect(student('M112')?.memberships).toMatchObject([
      { classId: '19', active: true, source: 'LOCAL_VERIFIED_FALLBACK' },
    ]);
  });

  it('gives a student new from the baseline every class the baseline lists', () => {
    const { batch, student } = world();
    // The set of known students is taken once, before the first snapshot. M101 is not in it when
    // class 9 comes up, so the second membership is still added and counted as an update.
    const answer = run(batch, [
      snap('1', [['M101', 'Aditya', '7 SMP']], false),
      snap('9', [['M101', 'Aditya', '7 SMP']], false),
    ]);
    expect(answer).toMatchObject({ created: 1, updated: 1, membershipChanges: 2 });
    expect(student('M101')?.memberships.map((m) => m.classId)).toEqual(['1', '9']);
  });

  it('keeps the last verified sync time through a run that reached only the baseline', () => {
    const { batch, w } = world();
    run(batch, [snap('19', [['M110', 'Jihan', '6 SD']], false)]);
    // The sync time moves only when at least one class is verified; otherwise the stored value is
    // carried over, which is empty before the first verified run.
    expect(w.module.rosterSyncStatus()).toMatchObject({
      lastSyncedAt: '',
      lastRunAt: '2026-08-01T02:00:00.000Z',
    });
    run(batch, [snap('19', [['M110', 'Jihan', '6 SD']])], '2026-08-02T02:00:00.000Z');
    run(batch, [snap('19', [['M110', 'Jihan', '6 SD']], false)], '2026-08-03T02:00:00.000Z');
    expect(w.module.rosterSyncStatus()).toMatchObject({
      lastSyncedAt: '2026-08-02T02:00:00.000Z',
      lastRunAt: '2026-08-03T02:00:00.000Z',
    });
  });

  it('leaves a path the teacher placed alone, flags a roster-placed one, and clears the flag once the roster agrees', () => {
    const { w, batch, student } = world();
    run(batch, [
      snap('9', [
        ['M141', 'Bima', '7 SMP'],
        ['M142', 'Citra', '7 SMP'],
      ]),
    ]);
    const teacher = w.module.pathFor('stu_tavrin_m142');
    if (!teacher) throw new Error('no path');
    // Changes the stored path in place, so this relies on `pathFor` returning the live object. The
    // lock is what the batch checks, not the placement source.
    Object.assign(teacher, { coreMapId: 'CM001', placementSource: 'MANUAL', placementLocked: true });
    const answer = run(batch, [
      snap('19', [
        ['M141', 'Bima', '6 SD'],
        ['M142', 'Citra', '6 SD'],
      ]),
    ]);
    // Class 19 proposes CM018 for grade 6. M141 sits on CM013 and counts as one conflict; M142's
    // lock ends the placement step before any flag is touched.
    expect(answer).toMatchObject({ reviewRequired: 1 });
    expect(w.module.pathFor('stu_tavrin_m141')?.coreMapId).toBe('CM013');
    expect(student('M141')).toMatchObject({
      placementReviewRequired: true,
      placementConflict: { currentCoreMapId: 'CM013', suggestedCoreMapId: 'CM018' },
    });
    expect(w.module.pathFor('stu_tavrin_m142')).toMatchObject({ coreMapId: 'CM001', placementLocked: true });
    expect(student('M142')?.placementReviewRequired).toBe(false);
    expect(student('M142')?.placementConflict).toBeUndefined();
    // Grade 7 in class 9 proposes CM013 again, which equals M141's path: the proposal resets the
    // review flag and the matching tree removes the conflict.
    run(batch, [snap('9', [['M141', 'Bima', '7 SMP']])]);
    expect(student('M141')?.placementReviewRequired).toBe(false);
    expect(student('M141')?.placementConflict).toBeUndefined();
  });

  it('flags a TKA student of the wrong grade without a tree', () => {
    const { w, batch, student } = world();
    const answer = run(batch, [
      snap('5', [
        ['M140', 'Alya', '8 SMP'],
        ['M132', 'Haikal', '9 SMP'],
      ]),
    ]);
    // The mismatch for grade 8 proposes an empty tree id, so M140 is counted for review and gets
    // no path. Grade 9 starts at node 2 of CM019, the only placement.
    expect(answer).toMatchObject({ reviewRequired: 1, placements: 1 });
    expect(student('M140')).toMatchObject({
      placementReviewRequired: true,
      placementReason: 'TKA_GRADE_MISMATCH',
    });
    expect(w.module.pathFor('stu_tavrin_m140')).toBeUndefined();
    expect(w.module.pathFor('stu_tavrin_m132')).toMatchObject({ coreMapId: 'CM019', currentIndex: 2 });
  });

  it('places a grade-8 student on the local grade-8 tree', () => {
    const { w, batch } = world();
    run(batch, [snap('1', [['M149', 'Keisha', '8 SMP']])]);
    // The grade 8 rule does not look at the class, so class 1's own default tree, CM001, plays no
    // part.
    expect(w.module.pathFor('stu_tavrin_m149')).toMatchObject({
      coreMapId: 'LOCAL_MATH_G8',
      placementReason: 'LOCAL_MATH_TREE_GRADE8',
    });
  });

  it('reports a batch the store refused as not done', () => {
    const { w, batch } = world();
    w.store.set = () => false;
    // Compared with `toEqual` because a refused batch must answer with the message alone, without
    // counts.
    expect(run(batch, [snap('1', [['M101', 'A', '7 SMP']])])).toEqual({
      success: false,
      message: 'Data Scoring belum tersimpan.',
    });
  });
});
