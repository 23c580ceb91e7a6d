/*
 * Turns the tables of nodes, courses and grade lists into plain objects: one document for the
 * whole tree, and a map of paths to documents for the material bank. Nothing is written to disk
 * here. Both results take a grade's status from the same test, so they agree on which grades are
 * mapped. Lists taken from the tables are copied, so changing a returned document leaves the
 * tables as they were.
 */
import { MATH_TREE_AUTHORITY_ID, QUESTION_SUBJECT } from '../../src/question-bank/policy.model';
import {
  AREAS,
  AREA_ORDER,
  COURSES,
  GRADE_NODES,
  MAPPED_GRADES,
  NODES,
  TARGET_GRADES,
  areaOf,
  type NodeRow,
} from './tree-data';

// The mathematics tree authority and the material bank indexes, as documents of the seed.

export const RUNTIME_AUTHORITY = 'TAVRINDATA_TABLET_LOCAL';

/**
 * Must hold the target grades missing from `MAPPED_GRADES`; moving a grade means editing both
 * lists.
 */
const PENDING_GRADES = [10, 11, 12];
const isMapped = (grade: number) => MAPPED_GRADES.includes(grade);
const twoDigits = (grade: number) => String(grade).padStart(2, '0');

export function nodeRecord(row: NodeRow) {
  const area = AREAS[areaOf(row.id)];
  return {
    nodeId: row.id,
    title: row.title,
    domain: area.domain,
    subdomain: area.subdomain,
    prerequisiteIds: [...row.prerequisites],
    coreGrades: [...row.coreGrades],
    status: 'AUTHORITY_LOCAL',
  };
}

/**
 * Order counts from 1. A pending grade such as 10 gets an empty sequence.
 */
function gradeCourse(grade: number) {
  return {
    grade,
    status: isMapped(grade) ? 'TREE_MAPPED' : 'PENDING_TREE_EXTENSION',
    sequence: (COURSES[grade] ?? []).map((s, i) => ({
      order: i + 1,
      anchorNodeId: s.anchor,
      title: s.title,
      requiredNodeIds: [...s.required],
    })),
  };
}

export function mathTreeDocument() {
  return {
    id: MATH_TREE_AUTHORITY_ID,
    version: 1,
    subject: QUESTION_SUBJECT,
    runtimeAuthority: RUNTIME_AUTHORITY,
    seedSource: 'Spreadsheet pohon matematika Tavrin (sheet MATH_NODES, MATH_EDGES dan MATH_CORE_TO_TREE)',
    sourceSheets: ['MATH_NODES', 'MATH_EDGES', 'MATH_CORE_TO_TREE'],
    officialCoverage: { minGrade: 3, maxGrade: 9 },
    targetGrades: [...TARGET_GRADES],
    pendingExtensionGrades: [...PENDING_GRADES],
    graduationPolicy: {
      officialScoreMinQuestions: 10,
      graduationMinQuestions: 20,
      passAccuracy: 80,
      recentWindow: 10,
      recentPassAccuracy: 80,
      remedialBelow: 70,
      continuousBlockSize: 5,
    },
    nodes: NODES.map(nodeRecord),
    gradeCourses: Object.fromEntries(TARGET_GRADES.map((g) => [String(g), gradeCourse(g)])),
  };
}

/** The title a grade teaches a node under: its course step's title, else the node's own. */
export function materialFor(grade: number, nodeId: string): string {
  const steps = COURSES[grade] ?? [];
  const byAnchor = steps.find((s) => s.anchor === nodeId);
  // Covers nodes taught inside another node's step: in grade 7 `MATH-ALG-005` is no anchor, but
  // the `ALG-004` step requires it, so the title is `PLSV & PTLSV`. In grade 8 no step lists it,
  // and the node's own title is used.
  const byRequired = steps.find((s) => s.required.includes(nodeId));
  const title = (byAnchor ?? byRequired)?.title ?? NODES.find((n) => n.id === nodeId)?.title;
  if (title === undefined) throw new Error(`no node ${nodeId}`);
  return title;
}

/**
 * Filtering `NODES` keeps the table's order and drops repeated ids. An id without a row disappears
 * silently, and a grade without a list gives an empty result.
 */
function gradeNodes(grade: number): NodeRow[] {
  const ids = new Set((GRADE_NODES[grade] ?? []).map((id) => `MATH-${id}`));
  return NODES.filter((n) => ids.has(n.id));
}

/** The material bank, keyed by path under `bank-materi/matematika`. */
export function materialBankDocuments(): Map<string, unknown> {
  const docs = new Map<string, unknown>();
  docs.set('catalog.json', {
    id: 'TAVRIN_LOCAL_MATH_MATERIAL_BANK_V1',
    storage: RUNTIME_AUTHORITY,
    subject: QUESTION_SUBJECT,
    targetGrades: [...TARGET_GRADES],
    officialTreeCoverage: [3, 4, 5, 6, 7, 8, 9],
    pendingTreeExtension: [...PENDING_GRADES],
    runtimeAuthority: MATH_TREE_AUTHORITY_ID,
    migrationSource: 'Dipindahkan dari pohon matematika di spreadsheet Tavrin ke penyimpanan lokal tablet',
    policy: {
      canonicalContent: '_nodes/<NODE_ID>/',
      gradeFolders: 'views/indexes only; do not duplicate canonical material',
      drive: 'operational/basic production data only; curriculum/material bank stays local',
    },
  });
  for (const grade of TARGET_GRADES) {
    const folder = `kelas-${twoDigits(grade)}`;
    const status = isMapped(grade) ? 'TREE_MAPPED' : 'PENDING_TREE_EXTENSION';
    const nodes = gradeNodes(grade);
    docs.set(`${folder}/index.json`, {
      grade,
      status,
      authority: isMapped(grade) ? 'MATH_NODES' : 'NONE_YET',
      nodeCount: nodes.length,
      nodes: nodes.map((n) => n.id),
    });
    // Areas without nodes still get an index with an empty list, as `FRC` does in grade 9, so each
    // grade folder has the same seven subfolders.
    for (const area of AREA_ORDER) {
      const { folder: domainFolder, folderDomain } = AREAS[area];
      // The canonical path is relative to this index's folder: two levels up from
      // `kelas-05/01-bilangan` is the bank's root, which leads to
      // `_nodes/01-bilangan/MATH-NUM-006`.
      docs.set(`${folder}/${domainFolder}/index.json`, {
        grade,
        domain: folderDomain,
        status,
        nodes: nodes
          .filter((n) => areaOf(n.id) === area)
          .map((n) => ({
            nodeId: n.id,
            title: n.title,
            canonicalPath: `../../_nodes/${domainFolder}/${n.id}`,
          })),
      });
    }
  }
  return docs;
}
