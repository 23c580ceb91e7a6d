import { performance } from 'node:perf_hooks';
import { installDom } from './dom';
import type { Session } from '../../src/assistant/schedule.model';
import { generate } from '../../src/preparation/drill-engine.logic';
import { median, roundTo, type Figure } from './figures';

// The preparation screen at the size of a busy centre: a day of 40 sessions in a store of 6,000
// preparation records, from the tap on a day to the painted list, and from the tap on a session to
// its painted workspace (context, material, note and drill cards with a 20-question template).
// Beside them, in the same run, the least a paint of the same list must do: one lit-html render of
// 40 plain rows.

const RECORDS = 6_000;
const SESSIONS = 40;
const ROUNDS = 9;
const DAY = '2026-08-27';

export default async function run(): Promise<Figure[]> {
  // lit-html takes the document when it is first loaded, so the page comes before the screen code.
  installDom();
  const { html, render } = await import('lit-html');
  const { createScreenFixture } = await import('../../src/preparation/screen.fixture');
  const questions = generate({}, 'Report Text').questions;
  const sessions: Session[] = Array.from({ length: SESSIONS }, (_, i) => ({
    raw: {},
    id: `s${i}`,
    sessionId: `s${i}`,
    classId: String(1 + (i % 22)),
    className: `BEC Kelas ${1 + (i % 22)} · ${i}`,
    program: 'BEC',
    subject: '',
    time: `${String(8 + (i % 10)).padStart(2, '0')}:00`,
    startMinutes: 0,
    date: DAY,
    status: '',
    group: 'A',
    roster: [],
    studentCount: 6,
    material: '',
    noteUrl: '',
    drillUrl: '',
  }));
  const { screen, records } = createScreenFixture(sessions);
  for (let i = 0; i < RECORDS; i += 1) {
    const context = {
      date: new Date(Date.UTC(2024, 0, 1) + Math.floor(i / 6) * 86_400_000).toISOString().slice(0, 10),
      classId: String(1 + (i % 22)),
      className: `BEC Kelas ${1 + (i % 22)}`,
      program: 'BEC',
      startMinutes: 840 + (i % 6) * 60,
    };
    records.setMaterial(context, 'A', { material: 'Report Text' });
    records.setDrill(context, 'A', { material: 'Report Text', questions, status: 'DRAFT' });
  }
  for (const s of sessions.slice(0, 20)) {
    const ctx = { ...s, startMinutes: (8 + (Number(s.id.slice(1)) % 10)) * 60 };
    records.setMaterial(ctx, 'A', { material: 'Report Text' });
    records.setDrill(ctx, 'A', { material: 'Report Text', questions, status: 'DRAFT' });
  }
  const list = document.createElement('div');
  const workspace = document.createElement('div');
  const label = document.createElement('span');
  document.body.append(label, list, workspace);
  screen.mount({ dateLabel: label, list, workspace });

  const listTimes: number[] = [];
  const workspaceTimes: number[] = [];
  const reference: number[] = [];
  const plain = document.createElement('div');
  document.body.append(plain);
  for (let round = 0; round < ROUNDS; round += 1) {
    let start = performance.now();
    await screen.loadDate(DAY);
    listTimes.push(performance.now() - start);
    start = performance.now();
    await screen.select(round % 20);
    workspaceTimes.push(performance.now() - start);
    start = performance.now();
    render(
      html`<ul>
        ${sessions.map((s) => html`<li><button>${s.time} ${s.className} ${s.program}</button></li>`)}
      </ul>`,
      plain,
    );
    reference.push(performance.now() - start);
    render(html``, plain);
  }
  if (list.querySelectorAll('[data-testid="prep-session"]').length !== SESSIONS)
    throw new Error('the list did not paint');
  if (!workspace.querySelector('[data-testid="prep-drill-editor"]'))
    throw new Error('the workspace did not paint');
  const ref = median(reference);
  const listMs = median(listTimes);
  const spaceMs = median(workspaceTimes);
  return [
    {
      name: 'preparation list, 40 sessions in 6,000 records: tap to paint',
      value: roundTo(listMs, 2),
      unit: 'ms',
    },
    { name: 'preparation workspace of one session: tap to paint', value: roundTo(spaceMs, 2), unit: 'ms' },
    { name: 'reference: one render of 40 plain rows', value: roundTo(ref, 3), unit: 'ms' },
    { name: 'list / reference', value: roundTo(listMs / ref, 1), unit: '×' },
    { name: 'workspace / reference', value: roundTo(spaceMs / ref, 1), unit: '×' },
  ];
}
