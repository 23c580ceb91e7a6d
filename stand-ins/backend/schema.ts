// The stand-in's tables. Ids are texts so that later changes (payments, class moves, MI entries, badge
// resets) can name and read back exactly the row they wrote.

export const SCHEMA_VERSION = 1;

/**
 * Several statements in one text, so it has to go through exec, as prepare takes a single
 * statement. There is no IF NOT EXISTS: it is meant for an empty database and fails on the first
 * table that already exists. The CHECK lists repeat the enums of the row schemas, so a new value
 * has to be added in both places. Days and months are texts whose order is date order, which the
 * range queries and MAX(date) rely on. The tables keep SQLite's implicit rowid, because several
 * reads sort by it. Columns with a default may be left out of an insert, as rollSessions does with
 * the two URLs.
 */
export const SCHEMA_SQL = `
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE classes (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  program TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('GROUP', 'PRIVAT', 'MI')),
  place TEXT NOT NULL,
  level TEXT NOT NULL,
  monthly_fee INTEGER NOT NULL,
  room TEXT NOT NULL,
  teacher TEXT NOT NULL,
  learning_group TEXT NOT NULL,
  mi_number INTEGER,
  pupil_count INTEGER,
  active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE class_aliases (
  alias TEXT PRIMARY KEY,
  class_id TEXT NOT NULL REFERENCES classes (id)
);

CREATE TABLE students (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  parent_name TEXT NOT NULL,
  school TEXT NOT NULL,
  school_grade TEXT NOT NULL,
  joined_on TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE memberships (
  id TEXT PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students (id),
  class_id TEXT NOT NULL REFERENCES classes (id),
  learning_group TEXT NOT NULL,
  joined_on TEXT NOT NULL,
  ended_on TEXT,
  active INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX memberships_by_class ON memberships (class_id, active);
CREATE INDEX memberships_by_student ON memberships (student_id, active);

CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  class_id TEXT NOT NULL REFERENCES classes (id),
  date TEXT NOT NULL,
  start_minutes INTEGER NOT NULL,
  end_minutes INTEGER NOT NULL,
  room TEXT NOT NULL,
  teacher TEXT NOT NULL,
  subject TEXT NOT NULL DEFAULT '',
  material TEXT NOT NULL DEFAULT '',
  session_type TEXT NOT NULL CHECK (session_type IN ('REGULER', 'PENGGANTI', 'MI')),
  status TEXT NOT NULL CHECK (status IN ('TERJADWAL', 'SELESAI', 'LIBUR', 'DIPINDAH')),
  note_url TEXT NOT NULL DEFAULT '',
  drill_url TEXT NOT NULL DEFAULT ''
);
CREATE INDEX sessions_by_date ON sessions (date, start_minutes);

CREATE TABLE attendance (
  id TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions (id),
  student_id TEXT NOT NULL REFERENCES students (id),
  status TEXT NOT NULL CHECK (status IN ('Hadir', 'Tidak Hadir', 'Izin', 'Sakit')),
  note TEXT NOT NULL DEFAULT '',
  recorded_at TEXT NOT NULL,
  UNIQUE (session_id, student_id)
);
CREATE INDEX attendance_by_student ON attendance (student_id);

CREATE TABLE mi_attendance (
  id TEXT PRIMARY KEY,
  class_id TEXT NOT NULL REFERENCES classes (id),
  date TEXT NOT NULL,
  hadir INTEGER NOT NULL,
  sakit INTEGER NOT NULL,
  izin INTEGER NOT NULL,
  alpa INTEGER NOT NULL,
  recorded_at TEXT NOT NULL,
  UNIQUE (class_id, date)
);

CREATE TABLE bills (
  id TEXT PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students (id),
  class_id TEXT REFERENCES classes (id),
  kind TEXT NOT NULL CHECK (kind IN ('SPP', 'PENDAFTARAN', 'MODUL', 'TRYOUT')),
  month TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  due_date TEXT NOT NULL
);
CREATE INDEX bills_by_month ON bills (month);

CREATE TABLE payments (
  id TEXT PRIMARY KEY,
  bill_id TEXT REFERENCES bills (id),
  student_id TEXT NOT NULL REFERENCES students (id),
  amount INTEGER NOT NULL CHECK (amount > 0),
  method TEXT NOT NULL,
  paid_at TEXT NOT NULL,
  recorded_at TEXT NOT NULL,
  note TEXT NOT NULL DEFAULT ''
);
CREATE INDEX payments_by_bill ON payments (bill_id);

CREATE TABLE holidays (
  date TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  scope TEXT NOT NULL CHECK (scope IN ('SEMUA', 'LES', 'MI'))
);

CREATE TABLE reschedules (
  id TEXT PRIMARY KEY,
  from_session_id TEXT NOT NULL REFERENCES sessions (id),
  to_session_id TEXT NOT NULL REFERENCES sessions (id),
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE drill_results (
  id TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions (id),
  student_id TEXT NOT NULL REFERENCES students (id),
  correct INTEGER NOT NULL,
  total INTEGER NOT NULL,
  submitted_at TEXT NOT NULL,
  UNIQUE (session_id, student_id)
);

CREATE TABLE badges (
  student_id TEXT PRIMARY KEY REFERENCES students (id),
  streak INTEGER NOT NULL,
  level TEXT NOT NULL,
  counted_since TEXT NOT NULL
);

-- Previews of changes wait here for the teacher's approval.
CREATE TABLE pending_changes (
  id TEXT PRIMARY KEY,
  domain TEXT NOT NULL,
  command TEXT NOT NULL,
  plan_json TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('MENUNGGU', 'DISETUJUI', 'DIBATALKAN')),
  created_at TEXT NOT NULL
);
`;
