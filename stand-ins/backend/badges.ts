// Attendance badges: the run of "Hadir" a student has kept since the badge was last counted from,
// newest session backwards, and the level that run earns.

/** The run of "Hadir" at the end of `statuses` (oldest first). */
export function streakOf(statuses: readonly string[]): number {
  let streak = 0;
  for (let i = statuses.length - 1; i >= 0 && statuses[i] === 'Hadir'; i--) streak++;
  return streak;
}

export function badgeLevel(streak: number): string {
  return streak >= 8 ? 'Emas' : streak >= 5 ? 'Perak' : streak >= 2 ? 'Perunggu' : 'Pemula';
}
