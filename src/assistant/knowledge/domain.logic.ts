// Which of the business's wider records a command asks about, from its words. The rules are tried in
// order; the more specific records (private notes, mastery) come before the broader ones.

import { norm } from '../../shell/core.logic';
import type { KnowledgeDomain } from './model';

/**
 * The first rule with a matching phrase wins, so moving a rule can change answers: "progres
 * penguasaan Dewi" fits both MASTERY and PROGRESS and gives MASTERY because that rule stands
 * higher. Only the command is normalised, not these phrases, so they must be written in normalised
 * form: small letters, and spaces for hyphens, as in "core to tree". A phrase with a capital or a
 * hyphen would never match.
 */
const DOMAIN_RULES: readonly (readonly [KnowledgeDomain, readonly string[]])[] = [
  ['NOTE', ['catatan pribadi']],
  ['MASTERY', ['penguasaan', 'mastery', 'kemampuan']],
  ['PROGRESS', ['perkembangan', 'progres', 'progress', 'tindak lanjut']],
  [
    'SESSION',
    [
      'materi aktual',
      'materi terakhir',
      'materi sebelumnya',
      'riwayat sesi',
      'arsip sesi',
      'sesi terakhir',
      'sesi selesai',
      'pertemuan terakhir',
    ],
  ],
  [
    'PREPARATION_DATA',
    ['paket mengajar', 'rencana sesi', 'catatan sesi', 'teaching os', 'persiapan tersimpan'],
  ],
  [
    'QUIZ_DATA',
    [
      'definisi quiz',
      'definisi kuis',
      'bank quiz',
      'bank kuis',
      'hasil quiz',
      'hasil kuis',
      'hasil drill',
      'quiz',
      'kuis',
      'kahoot',
    ],
  ],
  ['REPORT', ['laporan wa', 'laporan whatsapp', 'whatsapp', 'wa outbox', 'status kirim']],
  ['ENROLLMENT', ['keikutsertaan', 'enrollment', 'paket murid', 'tergabung']],
  [
    'GROUP',
    ['group belajar', 'kelompok belajar', 'anggota group', 'anggota kelompok', 'group mana', 'kelompok mana'],
  ],
  [
    'CURRICULUM',
    [
      'competency',
      'competency tree',
      'kurikulum',
      'prasyarat',
      'node kompetensi',
      'core to tree',
      'vocabulary',
      'kosakata tree',
      'genre',
      'branch registry',
      'grade map',
      'tree matematika',
      'tree english',
      'tree bahasa indonesia',
      'tree ipas',
    ],
  ],
  [
    'MATERIAL_DATA',
    ['bank materi', 'indeks materi', 'teaching reference', 'patokan pengajaran', 'seed round', 'bec seed'],
  ],
  [
    'SCHEDULE_DATA',
    [
      'jadwal perubahan',
      'calendar publish',
      'audit calendar',
      'jadwal mi',
      'libur operasional',
      'riwayat reschedule',
    ],
  ],
  [
    'SYSTEM',
    [
      'capability gap',
      'dev request',
      'action index',
      'data index',
      'memori perintah',
      'tavrin notes',
      'versi tavrin',
      'riwayat versi',
      'sistem tavrin',
    ],
  ],
  ['CLASS', ['status kelas', 'informasi kelas', 'info kelas', 'master kelas']],
  ['STUDENT', ['profil murid', 'profil siswa', 'data murid', 'data siswa', 'master murid']],
];

/** The command's normalised words with a space on each side, so a phrase matches as whole words. */
export function paddedWords(command: unknown): string {
  // The outer spaces let the first and last words match as well: "bank kuis" becomes " bank kuis
  // ", which contains " kuis ".
  return ` ${norm(command)} `;
}

/**
 * Expects the text from paddedWords and a phrase that is already normalised. The space required
 * after the phrase is what keeps "quiz" from matching in " quizizz besok ".
 */
export function hasPhrase(padded: string, phrase: string): boolean {
  // An empty phrase would turn into two spaces, which the padded form of an empty command
  // contains, so it is refused first. Callers also pass normalised names from sheet rows, and
  // those can be empty.
  return phrase !== '' && padded.includes(` ${phrase} `);
}

/** The knowledge domain of a command, or empty text. */
export function detectDomain(command: unknown): KnowledgeDomain | '' {
  const padded = paddedWords(command);
  for (const [domain, phrases] of DOMAIN_RULES) {
    // The order of phrases inside one rule does not matter, since each of them returns the same
    // domain; only the order of the rules does.
    if (phrases.some((phrase) => hasPhrase(padded, phrase))) return domain;
  }
  return '';
}
