// Demo answers of the teaching-draft procedure, so a newcomer on the desktop sees the whole studio
// work without a model: for the first two sessions of the given days that the curriculum maps, a
// note and a drill for each material the preparation screen offers them.
import { createCurriculumAuthority } from '../../src/preparation/curriculum.logic';
import { NOTE_HEADINGS } from '../../src/preparation/studio-prompts.logic';
import type { ScriptedAnswer } from './contract';

// A model that follows the note prompt writes its headings; the demo writes the prompt's own list.
const HEADINGS = NOTE_HEADINGS;

function demoNote(material: string): string {
  const section = (heading: string, i: number) =>
    `${heading}\n` +
    `Bagian ${i + 1} membahas ${material} dengan bahasa yang mudah diikuti. ` +
    `Baca pelan-pelan, tandai kata kunci, lalu hubungkan dengan contoh yang sudah kamu kenal. ` +
    `Setiap langkah punya alasan: tuliskan alasannya di buku agar kamu bisa menjelaskan ${material} kembali tanpa melihat catatan.`;
  return [`CATATAN SISWA — ${material}`, ...HEADINGS.map(section)].join('\n\n');
}

function demoDrill(material: string) {
  return Array.from({ length: 20 }, (_, i) => ({
    prompt: `Soal latihan ${i + 1} tentang ${material}: pilih pernyataan yang paling tepat.`,
    options: [
      `Pernyataan tepat nomor ${i + 1}`,
      `Pernyataan keliru A${i + 1}`,
      `Pernyataan keliru B${i + 1}`,
      `Pernyataan keliru C${i + 1}`,
    ],
    answerIndex: 0,
    skillTag: 'demo',
    explanation: `Pernyataan tepat nomor ${i + 1} sesuai dengan ${material}.`,
  }));
}

const field = (v: unknown, name: string): unknown =>
  typeof v === 'object' && v !== null ? Reflect.get(v, name) : undefined;
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The materials offered to the first two mapped sessions among the dashboard contexts. */
export function demoMaterials(contexts: readonly unknown[]): string[] {
  const curriculum = createCurriculumAuthority();
  const materials: string[] = [];
  let sessions = 0;
  for (const row of contexts) {
    if (sessions >= 2) break;
    const session = {
      classId: textOf(field(row, 'classId')),
      className: textOf(field(row, 'className')),
      program: textOf(field(row, 'programName')) || textOf(field(row, 'program')),
      subject: textOf(field(row, 'mapelTka')) || textOf(field(row, 'subject')),
    };
    const group = curriculum.chooseGroup(session, textOf(field(row, 'learningGroup')));
    const offered = curriculum.candidates(session, group).candidates.map((c) => c.material);
    if (offered.length === 0) continue;
    sessions += 1;
    materials.push(...offered.filter((m) => !materials.includes(m)));
  }
  return materials;
}

/** Scripted answers: the note prompt names "MATERI OTORITATIF: {material}", the drill "untuk materi: {material}". */
export function demoTeachingScripts(materials: readonly string[]): ScriptedAnswer[] {
  return materials.flatMap((material) => [
    {
      when: `untuk materi ${material}`,
      answer: { success: true, model: 'demo-script', questions: demoDrill(material) },
    },
    {
      when: `materi otoritatif ${material}`,
      answer: {
        success: true,
        model: 'demo-script',
        provider: 'GEMINI_DEMO_SCRIPT',
        content: demoNote(material),
      },
    },
  ]);
}
