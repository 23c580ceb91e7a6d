// The classes whose students get scoring profiles, with the tree each class starts on, and a short
// baseline per class for when the backend gives no list at all. The class names are the business
// roster's own names, read from the class table so a renamed class is renamed in one place.
import { SITE_CLASSES } from './classes';

export interface ScoringRosterTarget {
  classId: string;
  className: string;
  programme: string;
  defaultCoreMapId: string;
  defaultGrade: number;
  defaultIndex: number;
  tka: boolean;
}

/** A baseline student: business id, full name, school grade. */
export type ScoringBaselineRow = readonly [tavrinStudentId: string, name: string, schoolGrade: string];

const nameOf = (classId: string): string => SITE_CLASSES.find((c) => c.id === classId)?.name ?? '';

const target = (
  classId: string,
  programme: string,
  defaultCoreMapId: string,
  defaultGrade: number,
  defaultIndex: number,
  tka = false,
): ScoringRosterTarget => ({
  classId,
  className: nameOf(classId),
  programme,
  defaultCoreMapId,
  defaultGrade,
  defaultIndex,
  tka,
});

export const SCORING_ROSTER_TARGETS: readonly ScoringRosterTarget[] = [
  target('1', 'MTK', 'CM001', 7, 0),
  target('5', 'TKA', 'CM019', 9, 2, true),
  target('9', 'Math', 'CM013', 7, 0),
  target('19', 'MTK', 'CM018', 6, 0),
];

export const SCORING_ROSTER_BASELINE: Readonly<Record<string, readonly ScoringBaselineRow[]>> = {
  '1': [
    ['M101', 'Aditya Pratama', '7 SMP'],
    ['M102', 'Bunga Maharani', '7 SMP'],
  ],
  '5': [
    ['M132', 'Haikal Ramadhan', '9 SMP'],
    ['M133', 'Ilham Maulana', '9 SMP'],
    ['M134', 'Kayla Azzahra', '9 SMP'],
  ],
  '9': [
    ['M141', 'Bima Aryasatya', '7 SMP'],
    ['M142', 'Citra Ayuningtyas', '7 SMP'],
    ['M143', 'Fajar Nugraha', '7 SMP'],
    ['M144', 'Hana Fauziah', '7 SMP'],
    ['M145', 'Rafa Adinata', '7 SMP'],
    ['M146', 'Sekar Arum', '7 SMP'],
    ['M147', 'Zidan Alfarizqi', '7 SMP'],
    ['M148', 'Nayla Kirana', '7 SMP'],
    ['M105', 'Elok Anggraini', '7 SMP'],
  ],
  '19': [
    ['M110', 'Jihan Safitri', '6 SD'],
    ['M111', 'Kirana Puspita', '6 SD'],
  ],
};
