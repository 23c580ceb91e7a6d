/*
 * Draws the students tab from a small roster world into a detached element and checks the text,
 * attributes and buttons that come out. Drawing and acting are tested apart: the first group reads
 * the rendered tab, and the second calls the action handlers directly and looks at the state, the
 * toasts and the calls to the portal opener. Records are put into the module's database before the
 * draw, because a drawn box is not drawn again.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { createSeededRandom } from '../platform/random';
import { createRosterBatch } from './roster-batch';
import { placement } from './roster.logic';
import { SCORING_ROSTER_TARGETS } from '../site-data/scoring-roster';
import { bankTest, resultFor, scoringWorld, START_MS } from './scoring.fixture';
import { fakeScreen } from './screen.fixture';
import { STUDENTS_ACTIONS, localPortalActions } from './students-tab';
import { createStudentsTab, studentsTab } from './students-tab.view';

// The students tab drawn into a plain element with a fake page: the list, the selection, the
// roster line, the access rows in each state and the selected student's progress.

function rosterWorld() {
  // Creation order differs from listed order on purpose: Aaron comes first and has no roster id,
  // then Zaki, then Bunga. The student codes follow creation, so later tests expect RS001, RS002
  // and RS003 in that order, and a profile added earlier would shift them.
  const w = scoringWorld();
  const batch = createRosterBatch({ module: w.module, clock: w.time.clock, random: createSeededRandom(1) });
  const t = SCORING_ROSTER_TARGETS.find((x) => x.classId === '1');
  if (!t) throw new Error('no class');
  // The placement is worked out from the same grade the row carries, so the two agree. '7 SMP'
  // gives Zaki a tree path, while '5 SD' leaves Bunga without one and marked for a tree check.
  const row = (tavrinStudentId: string, name: string, schoolGrade: string) => ({
    tavrinStudentId,
    name,
    schoolGrade,
    placement: placement(t, { schoolGrade }),
  });
  w.module.ensureStudent('Aaron Tanpa Roster');
  batch.syncRosterBatch({
    capturedAt: '2026-08-01T02:00:00.000Z',
    snapshots: [
      {
        classId: '1',
        className: t.className,
        source: 'TAVRIN_DATA_QUERY_V1',
        verified: true,
        students: [row('M102', 'Zaki <b>Tebal</b>', '7 SMP'), row('M101', 'Bunga', '5 SD')],
      },
    ],
  });
  return w;
}

/**
 * Reduces the rendered tab to what the tests compare. Runs of whitespace become one space, since
 * the templates break text over several lines and the expectations would otherwise depend on
 * markup indentation. A row without a badge gives null, so a test can state its absence.
 */
function draw(screen: ReturnType<typeof fakeScreen>, view = studentsTab) {
  const box = document.createElement('div');
  render(view(screen), box);
  const rows = [...box.querySelectorAll('.sc-student-row')];
  const access = [...box.querySelectorAll('.sc-access-row')].map((r) => ({
    role: r.getAttribute('data-role'),
    text: r.querySelector('.sc-access-text')?.textContent.replace(/\s+/g, ' ').trim(),
    buttons: [...r.querySelectorAll('button')].map((b) => b.getAttribute('data-action')),
    badge: r.querySelector('.sc-badge')?.textContent.trim() ?? null,
  }));
  return { box, rows, access, text: box.textContent.replace(/\s+/g, ' ') };
}

describe('the students tab', () => {
  it('lists roster students first by name, selects the first, and keeps the selection', () => {
    const w = rosterWorld();
    const screen = fakeScreen(w.module);
    const d = draw(screen);
    expect(d.rows.map((r) => r.querySelector('strong')?.textContent)).toEqual([
      'Bunga',
      'Zaki <b>Tebal</b>',
      'Aaron Tanpa Roster',
    ]);
    // The markup in Zaki's name must stay text: lit-html inserts the value as a text node, so no b
    // element may appear.
    expect(d.box.querySelector('b')).toBeNull();
    // No action has run yet; the draw itself wrote the first listed student into the state.
    expect(screen.state.selectedStudentId).toBe('stu_tavrin_m101');
    expect(d.rows[0]?.querySelector('button')?.textContent.trim()).toBe('Dipilih');
    expect(d.rows[1]?.querySelector('button')?.getAttribute('data-action')).toBe('select-student');
    d.rows[1]?.querySelector('button')?.click();
    expect(screen.acted).toEqual([{ key: 'select-student', id: 'stu_tavrin_m102' }]);
  });

  it('shows the roster line, the review badge and each student’s summary', () => {
    const w = rosterWorld();
    // The test sits on CM001 at index 0, and one right answer out of two makes the score of 50
    // expected below.
    const test = bankTest(['q1', 'q2'], { coreMapId: 'CM001', nodeIndex: 0 });
    w.module.db().tests.push(test);
    w.module.db().results.push(resultFor(test, 'stu_tavrin_m102', [true, false], '2026-08-02T02:00:00.000Z'));
    const d = draw(fakeScreen(w.module));
    // The 2 is the sum of the synced class counts, not the number of profiles: Aaron is listed too
    // but belongs to no class.
    expect(d.text).toContain('Roster Matematika/TKA · 01 Agu 2026 · 2 keanggotaan');
    const [bunga, zaki, aaron] = d.rows.map((r) => r.querySelector('.sc-muted')?.textContent.trim());
    expect(bunga).toBe('RS003 · MTK Kenanga 7 · Tree belum ditetapkan · skor terakhir -');
    expect(zaki).toBe('RS002 · MTK Kenanga 7 · 7 SMP · Bilangan Bulat · skor terakhir 50');
    expect(aaron).toBe('RS001 · Tree belum ditetapkan · skor terakhir -');
    expect(d.rows[0]?.textContent).toContain('PERLU CEK TREE');
    expect(d.rows[1]?.textContent).not.toContain('PERLU CEK TREE');
  });

  // Each case gives the stored entries, then the expected text, buttons and badge. The expired
  // entry still has its active flag set and is judged by its date; the revoked one has a future
  // date and is judged by its flag, and reads the same as having no access. Only the active case
  // offers revoking, the others offer creating.
  it.each([
    ['no access', [], 'Portal Murid Belum ada akses publik aktif', ['public-access-student'], null],
    [
      'an active access',
      [
        {
          tokenId: 'tok_1',
          studentId: 'stu_tavrin_m101',
          role: 'STUDENT',
          expiresAt: '2027-01-31T00:00:00.000Z',
          createdAt: '',
          active: true,
        },
      ],
      'Portal Murid Akses publik aktif sampai 31 Jan 2027',
      ['public-revoke-student'],
      'AKTIF',
    ],
    [
      'an expired access',
      [
        {
          tokenId: 'tok_1',
          studentId: 'stu_tavrin_m101',
          role: 'STUDENT',
          expiresAt: '2026-07-01T00:00:00.000Z',
          createdAt: '',
          active: true,
        },
      ],
      'Portal Murid Akses publik kedaluwarsa sejak 01 Jul 2026',
      ['public-access-student'],
      null,
    ],
    [
      'a revoked access',
      [
        {
          tokenId: 'tok_1',
          studentId: 'stu_tavrin_m101',
          role: 'STUDENT',
          expiresAt: '2027-01-31T00:00:00.000Z',
          createdAt: '',
          active: false,
          revokedAt: '2026-08-01T00:00:00.000Z',
        },
      ],
      'Portal Murid Belum ada akses publik aktif',
      ['public-access-student'],
      null,
    ],
  ])('draws the student portal row with %s', (_label, entries, text, buttons, badgeText) => {
    const w = rosterWorld();
    w.module.db().publicAccessTokens.push(...entries);
    // The entries belong to Bunga, who is selected as the first in the list. The pinned clock
    // keeps the expiry dates on the same side of now, whatever day the test runs.
    const d = draw(fakeScreen(w.module, { nowMs: () => START_MS }));
    expect(d.access[0]).toEqual({ role: 'STUDENT', text, buttons, badge: badgeText });
    // The entry's role is STUDENT, so the parent row must not change.
    expect(d.access[1]).toMatchObject({
      role: 'PARENT',
      text: 'Portal Orang Tua Belum ada akses publik aktif',
    });
  });

  it('draws the selected student’s progress, the portal buttons and the chart spot', () => {
    const w = rosterWorld();
    const seen: string[] = [];
    // Noting the ids shows that the chart function is called once, for the selected student only.
    const view = createStudentsTab((_ctx, id) => {
      seen.push(id);
      return html`<div class="chart-here"></div>`;
    });
    const d = draw(fakeScreen(w.module, { state: { selectedStudentId: 'stu_tavrin_m102' } }), view);
    expect(seen).toEqual(['stu_tavrin_m102']);
    expect(d.box.querySelector('.chart-here')).not.toBeNull();
    expect(d.text).toContain('RS002 · 7 SMP');
    expect(d.text).toContain('Materi aktif: Bilangan Bulat');
    expect(d.text).toContain('7 SMP · 0 soal · 0% · BELUM MULAI');
    expect(d.text).toContain('Belum ada data mastery.');
    const actions = [...d.box.querySelectorAll('.sc-students-portal button')].map((b) => [
      b.getAttribute('data-action'),
      b.textContent.trim(),
    ]);
    // Listed in page order. Both access buttons read the same, so only data-action tells student
    // from parent.
    expect(actions).toEqual([
      ['public-status', 'Cek Backend'],
      ['public-sync-results', 'Sinkron Hasil'],
      ['public-access-student', 'Buat Akses'],
      ['public-access-parent', 'Buat Akses'],
      ['public-push-progress', 'Kirim Progress Zaki <b>Tebal</b>'],
      ['open-tree-for-student', 'Kontrol Tree'],
      ['open-local-portal-student', 'Buka Portal Murid di perangkat ini'],
      ['open-local-portal-parent', 'Buka Portal Orang Tua di perangkat ini'],
    ]);
  });

  it('says what is missing when there are no students', () => {
    const w = scoringWorld();
    const d = draw(fakeScreen(w.module));
    expect(d.text).toContain('Roster Matematika/TKA · Belum pernah disinkronkan');
    expect(d.text).toContain('Belum ada profil murid Scoring.');
    expect(d.text).toContain('Pilih murid untuk melihat progress.');
    expect(d.access).toEqual([]);
  });

  it('draws the buttons of a running action as busy', () => {
    const w = rosterWorld();
    const screen = fakeScreen(w.module);
    // The key is added before the draw because the button's disabled state is set when the
    // template is built.
    screen.busyKeys.add('sync-roster');
    const d = draw(screen);
    expect(d.box.querySelector<HTMLButtonElement>('[data-action="sync-roster"]')?.disabled).toBe(true);
  });
});

describe('the students tab’s actions', () => {
  it('select a listed student and open the tree tab for one', async () => {
    const w = rosterWorld();
    const screen = fakeScreen(w.module);
    // The optional call would silently skip a key missing from the table; the state checks below
    // would catch that.
    await STUDENTS_ACTIONS['select-student']?.(screen, 'stu_tavrin_m102');
    await STUDENTS_ACTIONS['select-student']?.(screen, 'stu_gone');
    expect(screen.state.selectedStudentId).toBe('stu_tavrin_m102');
    await STUDENTS_ACTIONS['open-tree-for-student']?.(screen, 'stu_tavrin_m101');
    expect(screen.state).toMatchObject({ tab: 'tree', selectedStudentId: 'stu_tavrin_m101' });
  });

  it('open the selected student’s portal on this device only once the teacher agrees', async () => {
    const w = rosterWorld();
    const opened: unknown[] = [];
    const actions = localPortalActions((id, role) => {
      opened.push([id, role]);
      return role === 'PARENT'
        ? { success: false, message: 'Portal belum dapat dibuka.' }
        : { success: true };
    });
    // One answer is used per question: the first call is refused, the next two are accepted.
    const screen = fakeScreen(w.module, {
      state: { selectedStudentId: 'stu_tavrin_m101' },
      confirms: [false, true, true],
    });
    await actions['open-local-portal-student']?.(screen, '');
    expect(opened).toEqual([]);
    await actions['open-local-portal-student']?.(screen, '');
    await actions['open-local-portal-parent']?.(screen, '');
    expect(opened).toEqual([
      ['stu_tavrin_m101', 'STUDENT'],
      ['stu_tavrin_m101', 'PARENT'],
    ]);
    expect(screen.toasts).toEqual(['Portal belum dapat dibuka.']);
    const none = fakeScreen(w.module, { state: { selectedStudentId: 'stu_gone' } });
    // The profile lookup comes before the question, so an unknown student ends the action and the
    // count stays at two.
    await actions['open-local-portal-student']?.(none, '');
    expect(opened).toHaveLength(2);
  });
});
