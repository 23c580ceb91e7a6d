/*
 * Seeds a scoring module with thirteen weeks of generated tests and results, then draws one of
 * three tab views into the page. Seeding runs first, so the first draw already has the whole
 * history and one student put on hold. The tab actions and the module are both given `draw` as
 * their way to repaint, and `draw` renders whichever view `shown` names. The browser test steers
 * the page through the `__progress` object on window, which also hands back the recorded policy
 * violations.
 */
import { render } from 'lit-html';
import '../src/scoring/screen.css';
import { PROGRESS_ACTIONS } from '../src/scoring/progress-tabs.actions';
import { progressWorld } from '../src/scoring/progress-tabs.fixture';
import { masteryTab, rankingTab, treeTab } from '../src/scoring/progress-tabs.view';
import { bankQuestion, bankTest, resultFor } from '../src/scoring/scoring.fixture';
import type { Student } from '../src/scoring/db.model';
import type { ScreenContext } from '../src/scoring/screen.model';

// The page of the progress tabs' browser test: three months of blocks twice a week for a few
// students on two trees (one of them long), drawn with the tabs and their actions under the
// app's content policy, with the browser's own dialogs.

const SKILLS = [
  'Sifat pangkat',
  'Notasi ilmiah',
  'Bentuk akar',
  'Pangkat pecahan',
  'Penerapan pangkat dalam soal cerita',
];
const questions = Array.from({ length: 10 }, (_, i) =>
  bankQuestion(`q${i + 1}`, { skill: SKILLS[i % SKILLS.length] ?? 'Umum' }),
);
const w = progressWorld(questions);
const m = w.module;

let seed = 20261225;
/**
 * The fixed seed gives the same answers on each run, and the browser test relies on where those
 * answers leave the students. The state stays between 0 and 2147483647, so the result is at least
 * 0 and below 1.
 */
const rand = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};

const roster: [string, string, number, string][] = [
  ['Hana Pratiwi', 'LOCAL_MATH_G8', 0.86, '8 SMP'],
  ['Budi Santoso', 'LOCAL_MATH_G8', 0.78, '8 SMP'],
  ['Citra Lestari', 'LOCAL_MATH_G8', 0.5, '8 SMP'],
  ['Dewi Anggraini', 'LOCAL_MATH_G8', 0.98, '8 SMP'],
  ['Eko Saputra', 'CM018', 0.93, '6 SD'],
  ['Fajar Nugroho', 'CM018', 0.72, '6 SD'],
];
const skill = new Map<string, number>();
const people: Student[] = [];
for (const [name, tree, p, grade] of roster) {
  const s = m.ensureStudent(name);
  if (!s) continue;
  s.schoolGrade = grade;
  s.tavrinStudentId = `pub-${s.studentCode}`;
  m.assignPath(s.id, tree, 0);
  skill.set(s.id, p);
  people.push(s);
}
/**
 * Gita gets no tree and stays out of `people`, so the blocks below skip her and the browser test
 * can start a tree for her.
 */
const gita = m.ensureStudent('Gita Maharani');
if (gita) gita.schoolGrade = '7 SMP';

const START = Date.UTC(2026, 8, 28, 2, 0, 0);
const DAY = 86_400_000;
let block = 0;
for (let week = 0; week < 13; week++) {
  for (const dayOffset of [0, 3]) {
    const at = START + (week * 7 + dayOffset) * DAY;
    const groups = new Map<string, Student[]>();
    for (const s of people) {
      const path = m.pathFor(s.id);
      if (!path || path.treeCompleted) continue;
      // Students on the same material of the same tree share one test. The position is read again
      // each round.
      const key = `${path.coreMapId}|${path.currentIndex}`;
      groups.set(key, [...(groups.get(key) ?? []), s]);
    }
    for (const [key, group] of groups) {
      const [coreMapId = '', index = '0'] = key.split('|');
      const nodeIndex = Number(index);
      const material = m.treeById(coreMapId)?.sequence[nodeIndex] ?? '';
      block++;
      // Five neighbours in a ring of ten: block 7 picks q8, q9, q10, q1 and q2. Skills repeat
      // every five questions, so each test covers all five skills once.
      const picked = Array.from({ length: 5 }, (_, i) => `q${((block + i) % 10) + 1}`);
      const test = bankTest(picked, {
        id: `t_demo_${block}`,
        name: `Blok ${block} · ${material}`,
        className: coreMapId === 'CM018' ? 'MTK Kenanga 6' : 'Individual kelas 8',
        coreMapId,
        nodeIndex,
        material,
        heldAt: new Date(at).toISOString(),
        assignedStudentIds: group.map((s) => s.id),
      });
      m.db().tests.push(test);
      group.forEach((s, i) => {
        const p = skill.get(s.id) ?? 0.5;
        // Draws come from one shared sequence, five for the answers and one for the seconds, so
        // adding or reordering students changes the results generated after them.
        const right = Array.from({ length: 5 }, () => rand() < p);
        const r = resultFor(test, s.id, right, new Date(at + (30 + i * 7) * 60_000).toISOString());
        r.seconds = 180 + Math.floor(rand() * 420);
        m.db().results.push(r);
      });
    }
    m.save();
  }
}
const budi = people[1];
if (budi) m.teacherPathDecision(budi.id, 'HOLD', 'Menunggu hasil ulangan sekolah minggu depan.');

const root = document.getElementById('root');
const toastBox = document.getElementById('toast');
const views = { ranking: rankingTab, mastery: masteryTab, tree: treeTab } as const;
type Shown = keyof typeof views;
let shown: Shown = 'ranking';
const violations: string[] = [];
// Registered before the first draw, so violations caused by rendering are recorded too.
document.addEventListener('securitypolicyviolation', (e) => {
  violations.push(`${e.violatedDirective}: ${e.sample}`);
});

const ctx: ScreenContext = {
  ...w.ctx,
  dialogs: {
    prompt: (message, value) => window.prompt(message, value),
    confirm: (message) => window.confirm(message),
    showOnce() {
      // Nothing secret is shown on these tabs.
    },
  },
  render: draw,
  toast(message) {
    if (toastBox) toastBox.textContent = message;
  },
  act(key, id) {
    void PROGRESS_ACTIONS[key]?.(ctx, id ?? '');
  },
};
m.onRender(draw);

function draw(): void {
  if (root) render(views[shown](ctx), root);
}

Reflect.set(window, '__progress', {
  show(tab: Shown) {
    shown = tab;
    draw();
  },
  violations: () => [...violations],
  counts: () => ({ tests: m.db().tests.length, results: m.db().results.length }),
});
draw();
