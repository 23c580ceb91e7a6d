// Accepted column names of the spreadsheet-backed backend, in order of preference, all in their
// normalised form.

export const PAYMENT_STUDENT_ID = [
  'student id',
  'id student',
  'murid id',
  'id murid',
  'siswa id',
  'id siswa',
  'member id',
  'id member',
  'kode murid',
  'kode siswa',
  'studentid',
  'muridid',
  'siswaid',
] as const;

/** A directory row may name its student id plainly "id". */
export const DIRECTORY_STUDENT_ID = [
  ...PAYMENT_STUDENT_ID.slice(0, 10),
  'id',
  ...PAYMENT_STUDENT_ID.slice(10),
];

export const DIRECTORY_STUDENT_NAME = [
  'nama lengkap',
  'namalengkap',
  'full name',
  'fullname',
  'student name',
  'studentname',
  'nama murid',
  'namamurid',
  'nama siswa',
  'namasiswa',
  'nama',
  'name',
] as const;

/** Columns that name a person loosely; they often hold an id instead, which is not a name. */
export const GENERIC_PERSON = ['siswa', 'murid', 'student', 'pembayar'] as const;

const ID_LIKE = /^(?:m|s|stu)[-_]?\d+$/i;

export const isNotIdLike = (value: string): boolean => !ID_LIKE.test(value);

export const ATTENDANCE_FIELDS = {
  attendanceId: ['id absensi drive', 'id absensi'],
  sessionId: ['id sesi drive', 'id sesi'],
  studentId: ['id murid drive', 'id murid'],
  name: ['nama murid', 'nama siswa', 'nama'],
  classId: ['id kelas'],
  className: ['nama kelas'],
  date: ['tanggal', 'date'],
  sessionType: ['jenis sesi'],
  status: ['status kehadiran', 'status absensi', 'status'],
  material: ['materi'],
  notes: ['catatan'],
} as const;
