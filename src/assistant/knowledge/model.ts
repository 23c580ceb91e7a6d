// The knowledge service's records: the domains of the business's wider records with the sheets each
// may draw from, and the knowledge item read from one sheet row.

export const KNOWLEDGE_VERSION = 'TAVRIN_KNOWLEDGE_0920';
export const KNOWLEDGE_KIND = 'TAVRIN_KNOWLEDGE';
export const KNOWLEDGE_SOURCE = 'SARVEL_KNOWLEDGE_0920';
/** The data query's own tag, the same the data service sends. */
export const DATA_QUERY_SOURCE = 'SARVEL_TAVRIN_DATA_0919';
/** A reply lists at most this many items. */
export const MAX_REPLY_ITEMS = 40;

export const KNOWLEDGE_DOMAINS = [
  'MASTERY',
  'PROGRESS',
  'SESSION',
  'PREPARATION_DATA',
  'QUIZ_DATA',
  'REPORT',
  'ENROLLMENT',
  'GROUP',
  'MATERIAL_DATA',
  'CURRICULUM',
  'SCHEDULE_DATA',
  'SYSTEM',
  'CLASS',
  'STUDENT',
  'NOTE',
  'GENERIC_SAFE',
] as const;

export type KnowledgeDomain = (typeof KNOWLEDGE_DOMAINS)[number];

export const GENERIC_DOMAIN: KnowledgeDomain = 'GENERIC_SAFE';

export function isKnowledgeDomain(v: unknown): v is KnowledgeDomain {
  return typeof v === 'string' && (KNOWLEDGE_DOMAINS as readonly string[]).includes(v);
}

/** The sheets a domain may draw from; none means any sheet. */
export const DOMAIN_SHEETS: Readonly<Record<KnowledgeDomain, readonly string[]>> = {
  MASTERY: ['PENGUASAAN_DETAIL', 'PENGUASAAN', 'PENGUASAAN_GROUP_DETAIL'],
  PROGRESS: ['PERKEMBANGAN_MURID', 'PENGUASAAN_DETAIL', 'PENGUASAAN_GROUP_DETAIL'],
  SESSION: ['ARSIP_SESI', 'SESI_AKTIF', 'ABSENSI_DETAIL'],
  PREPARATION_DATA: ['RENCANA_SESI', 'CATATAN_SESI', 'PAKET_MENGAJAR', 'TEACHING_OS'],
  QUIZ_DATA: ['HASIL_QUIZ', 'QUIZ_DEFINITION'],
  REPORT: ['WA_OUTBOX'],
  ENROLLMENT: ['KEIKUTSERTAAN', 'GROUP_BELAJAR'],
  GROUP: ['GROUP_BELAJAR', 'PENGUASAAN_GROUP_DETAIL'],
  MATERIAL_DATA: ['BANK_MATERI_INDEX', 'TEACHING_REFERENCE', 'BEC_SEED_ROUND'],
  CURRICULUM: ['TEACHING_REFERENCE', 'BEC_SEED_ROUND', 'BANK_MATERI_INDEX'],
  SCHEDULE_DATA: [
    'RESCHEDULE_SESI',
    'JADWAL_PERUBAHAN',
    'LIBUR_OPERASIONAL',
    'CALENDAR_PUBLISH_LOG',
    'CONFIG_MI_JADWAL',
    'CONFIG_KELAS',
  ],
  SYSTEM: [
    'TAVRIN_DATA_INDEX',
    'TAVRIN_ACTION_INDEX',
    'TAVRIN_CAPABILITY_GAP',
    'TAVRIN_DEV_REQUEST',
    'RIWAYAT_VERSI_TAVRIN',
    'MEMORI_PERINTAH',
    'TAVRIN_NOTES',
  ],
  CLASS: ['CONFIG_KELAS', 'STATUS_KELAS'],
  STUDENT: ['MURID', 'KEIKUTSERTAAN', 'GROUP_BELAJAR'],
  NOTE: ['CATATAN_PRIBADI'],
  GENERIC_SAFE: [],
};

/** Domains whose rows are about one student; a row naming nobody cannot be that student's. */
export const STUDENT_DOMAINS: readonly KnowledgeDomain[] = [
  'MASTERY',
  'PROGRESS',
  'ENROLLMENT',
  'STUDENT',
  'QUIZ_DATA',
];

/** The text fields of a knowledge item that are read from a row's columns. */
export const ITEM_FIELDS = [
  'id',
  'studentId',
  'name',
  'classId',
  'className',
  'group',
  'date',
  'status',
  'material',
  'mastery',
  'followUp',
  'score',
  'title',
  'amount',
  'method',
  'time',
  'message',
  'note',
] as const;

export type ItemField = (typeof ITEM_FIELDS)[number];

/** Accepted column names per field, normalised, the preferred one first. */
export const ITEM_COLUMNS: Readonly<Record<ItemField, readonly string[]>> = {
  id: ['id sesi', 'id sesi drive', 'quiz id', 'node id', 'id transaksi', 'id tagihan', 'id'],
  studentId: ['id murid', 'id murid drive', 'student id', 'id siswa', 'murid id'],
  name: ['nama murid', 'nama lengkap', 'nama siswa', 'student name', 'nama'],
  classId: ['id kelas', 'class id'],
  className: ['nama kelas', 'nama kelas resmi', 'kelas', 'class name'],
  group: ['learning group', 'group', 'kelompok', 'rombel'],
  date: [
    'tanggal',
    'date',
    'tanggal sesi',
    'tanggal bayar',
    'tanggal pembayaran',
    'tanggal pengganti',
    'bulan',
    'month',
  ],
  status: ['status kehadiran', 'status bayar', 'status penguasaan', 'status', 'state'],
  material: ['materi aktual', 'materi', 'material', 'selected material', 'materi rencana'],
  mastery: ['penguasaan', 'level penguasaan', 'mastery', 'level', 'evidence level'],
  followUp: ['tindak lanjut', 'follow up', 'rekomendasi', 'next step'],
  score: ['skor', 'score', 'nilai', 'persentase', 'percentage'],
  title: [
    'judul',
    'title',
    'quiz name',
    'nama quiz',
    'nama kuis',
    'kompetensi',
    'competency',
    'node title',
    'role',
    'intent',
  ],
  amount: ['nominal bayar', 'total tagihan', 'nominal', 'amount'],
  method: ['metode', 'method', 'cara bayar'],
  time: ['waktu', 'jam', 'mulai', 'start time', 'time'],
  message: ['pesan', 'message', 'isi laporan', 'whatsapp', 'wa', 'command', 'request'],
  note: ['catatan', 'notes', 'note', 'keterangan'],
};

/** Column names of the student directory. */
export const DIRECTORY_ID_COLUMNS = ['id murid', 'student id', 'id siswa', 'id'] as const;
export const DIRECTORY_NAME_COLUMNS = [
  'nama lengkap',
  'nama murid',
  'nama siswa',
  'student name',
  'nama',
] as const;

/** One sheet row as the assistant shows it; every field is text, empty when the row lacks it. */
export type KnowledgeItem = Record<ItemField, string> & {
  /** The sheet the row comes from; empty when unknown. */
  source: string;
  raw: unknown;
};

export interface NamedEntity {
  id: string;
  name: string;
}

export interface KnowledgeEntity {
  student: NamedEntity | null;
  class: NamedEntity | null;
}

/** A student or class the command names that the records do not hold. */
export interface NotFound {
  entity: 'student' | 'class';
  /** The student id or class name as the reply shows it. */
  name: string;
}

export interface KnowledgeResult {
  success: true;
  kind: typeof KNOWLEDGE_KIND;
  domain: string;
  entity: KnowledgeEntity;
  /** YYYY-MM, or empty when the command names no month. */
  month: string;
  items: KnowledgeItem[];
  sources: string[];
  readBackVerified: true;
  writeCommitted: false;
  message: string;
  compatibilityFallback?: true;
  /** Set when the answer is that the named student or class was not found; `items` is then empty. */
  notFound?: NotFound;
}
