// Texts of the schedule and read services that reach the teacher (through the chat's failure line).

export const SCHEDULE_UNREADABLE = 'Jadwal tidak dapat dibaca.';
export const DRILL_READER_MISSING = 'Reader hasil Drill belum tersedia.';
/** A source that answered `success` false without saying why. */
export const READ_REFUSED = 'Backend menolak membaca data ini.';
