/*
 * Checks a packaged seed and collects what it finds as issues of path, code and message, rather
 * than stopping at the first. lintSeed parses the JSON files once, passes the parsed documents to
 * the tree, material, question and mathematics checks, and last compares the catalog with the
 * question files in both directions. policyIssues parses the raw texts again by itself, because
 * lintSeed leaves the question policy out. Run as a script, the module reads the seed, joins both
 * lists, prints them and sets the exit code; importing it starts no lint.
 */
import { pathToFileURL } from 'node:url';
import { validateQuestion } from '../../src/question-bank/policy.logic';
import { arr, text } from '../../src/shell/core.logic';
import { readSeedFiles } from './files';
import { lintMath } from './lint-math';
import { asRecord, isRecord, lintQuestion, part, type LintIssue } from './lint-question';
import { MATERIAL_ROOT, TREE_PATH, lintMaterialBank, lintTree, treeFacts } from './lint-tree';

// The seed lint: what a packaged seed must satisfy beyond the question policy. It reads the seed as a
// map from paths under src/ to file texts, so tests can lint a changed copy without touching disk.
//
//   npx tsx tools/seed/lint.ts    lints src/local-data-seed and src/bank-materi, with the policy too

export type { LintIssue } from './lint-question';

export const CATALOG_PATH = 'local-data-seed/question-bank/matematika/catalog.json';
/**
 * Catalog paths are relative to this folder, while the keys of the file map start under src/.
 * lintCatalog puts the prefix on and lintSeed cuts it off.
 */
const BANK_PREFIX = 'local-data-seed/question-bank/';
/**
 * Looser than CATALOG_PATH_SHAPE on the grade folder, so a question put in kelas-6 still counts as
 * a question file and gets reported for its path instead of being passed over.
 */
const QUESTION_FILE = /^local-data-seed\/question-bank\/matematika\/kelas-[^/]+\/[^/]+\/[^/]+\.json$/;
const CATALOG_PATH_SHAPE = /^matematika\/kelas-(\d{2})\/([^/]+)\/([^/]+)\.json$/;

export const isQuestionFile = (path: string) => QUESTION_FILE.test(path);

/**
 * Why a catalog path may not be used for its entry, or nothing: the path must be
 * matematika/kelas-NN/<node>/<id>.json for the entry's own grade, node and id, with no dot segment.
 */
export function catalogPathIssue(path: string, entry: Readonly<Record<string, unknown>>): string | undefined {
  // Tested before the split, which cuts on "/" only: "a\..\b" would otherwise pass as one ordinary
  // segment.
  if (path.includes('\\') || path.includes('\0')) return 'holds a backslash or NUL';
  if (path.split('/').some((s) => s === '' || s === '.' || s === '..'))
    return 'holds an empty, "." or ".." segment';
  const match = CATALOG_PATH_SHAPE.exec(path);
  if (!match) return 'is not of the form matematika/kelas-NN/<node>/<id>.json';
  const [, grade, node, id] = match;
  // The grade must be a number and is padded to two digits: 6 needs kelas-06, and the string "6"
  // is refused.
  if (typeof entry.grade !== 'number' || grade !== String(entry.grade).padStart(2, '0'))
    return `names grade folder kelas-${grade ?? ''} for grade ${String(entry.grade)}`;
  if (node !== text(entry.nodeId)) return `names node folder ${node ?? ''} for node ${text(entry.nodeId)}`;
  if (id !== text(entry.questionId)) return `names file ${id ?? ''} for question ${text(entry.questionId)}`;
  return undefined;
}

/**
 * A file that does not parse gets an issue and no entry in the result, so later checks treat it as
 * absent. A file with only the wrong layout is kept and checked further.
 */
function parsed(files: ReadonlyMap<string, string>, issues: LintIssue[]): Map<string, unknown> {
  const docs = new Map<string, unknown>();
  for (const [path, content] of files) {
    if (!path.endsWith('.json')) continue;
    try {
      const value: unknown = JSON.parse(content);
      docs.set(path, value);
      // Writing the parsed value out again and comparing texts also catches what parsing hides,
      // such as a key given twice or 1.0 written for 1.
      if (content !== `${JSON.stringify(value, null, 2)}\n`) {
        issues.push({
          path,
          code: 'JSON_LAYOUT',
          message: 'not written with two-space indentation and one final line feed',
        });
      }
    } catch {
      issues.push({ path, code: 'JSON_UNREADABLE', message: 'does not parse as JSON' });
    }
  }
  return docs;
}

/** The catalog entry fields that copy the question file, read from the file. */
function fromFile(record: unknown): Record<string, unknown> {
  const tree = part(record, 'tree');
  const bank = part(record, 'bank');
  // lintCatalog loops over these keys, so a field added here is at once compared in each catalog
  // entry that has its file.
  return {
    questionId: asRecord(record).questionId,
    grade: tree.grade,
    nodeId: tree.nodeId,
    material: tree.material,
    skill: tree.skill,
    difficulty: part(record, 'classification').difficulty,
    status: bank.status,
    contextKey: bank.contextKey,
    tags: bank.tags,
    sourceProvider: bank.sourceProvider,
    createdAt: bank.createdAt,
  };
}

/**
 * Goes from entries to files, then from files to entries. Without a readable catalog it returns
 * one issue, since otherwise each question file would be reported as unlisted too.
 */
function lintCatalog(docs: ReadonlyMap<string, unknown>, questionPaths: readonly string[]): LintIssue[] {
  const issues: LintIssue[] = [];
  const add = (code: string, message: string) => issues.push({ path: CATALOG_PATH, code, message });
  const catalog = docs.get(CATALOG_PATH);
  if (!isRecord(catalog)) {
    add('CATALOG_MISSING', 'the question catalog is missing or unreadable');
    return issues;
  }
  if (catalog.id !== 'TAVRIN_MATH_QUESTION_BANK_CATALOG_V1')
    add('CATALOG_ID', 'the catalog id is not TAVRIN_MATH_QUESTION_BANK_CATALOG_V1');
  const listed = new Set<string>();
  const ids = new Set<string>();
  for (const [i, raw] of arr(catalog.questions).entries()) {
    const entry = asRecord(raw);
    const id = text(entry.questionId);
    const where = `entry ${i + 1} (${id || 'no id'})`;
    if (id === '' || ids.has(id)) add('CATALOG_ID_INVALID', `${where}: question id empty or repeated`);
    ids.add(id);
    const path = typeof entry.path === 'string' ? entry.path : '';
    const pathIssue = catalogPathIssue(path, entry);
    if (pathIssue) {
      add('CATALOG_PATH_INVALID', `${where}: path "${path}" ${pathIssue}`);
      // Left before the path is added to `listed`: a refused path does not count as listing a
      // file, so the file it was meant for is reported below as well, unless another entry lists
      // it.
      continue;
    }
    const filePath = `${BANK_PREFIX}${path}`;
    listed.add(filePath);
    if (!docs.has(filePath)) {
      add('CATALOG_FILE_MISSING', `${where}: no question file at ${path}`);
      continue;
    }
    const expected = fromFile(docs.get(filePath));
    for (const [key, value] of Object.entries(expected)) {
      // Comparing JSON texts lets arrays match by content, but order counts: tags ["A","B"] and
      // ["B","A"] differ.
      if (JSON.stringify(entry[key]) !== JSON.stringify(value))
        add('CATALOG_ENTRY_DIFFERS', `${where}: ${key} differs from the question file`);
    }
  }
  for (const path of questionPaths) {
    if (!listed.has(path))
      issues.push({
        path,
        code: 'FILE_NOT_IN_CATALOG',
        message: 'this question file is not listed in the catalog',
      });
  }
  return issues;
}

/** Every lint issue of a seed; `files` maps paths under src/ to file texts. */
export function lintSeed(files: ReadonlyMap<string, string>): LintIssue[] {
  const issues: LintIssue[] = [];
  const docs = parsed(files, issues);
  const tree = docs.get(TREE_PATH);
  if (!isRecord(tree))
    issues.push({
      path: TREE_PATH,
      code: 'TREE_MISSING',
      message: 'the mathematics tree is missing or unreadable',
    });
  issues.push(...lintTree(tree));
  issues.push(...lintMaterialBank(new Map([...docs].filter(([p]) => p.startsWith(MATERIAL_ROOT))), tree));
  const facts = treeFacts(tree);
  // Taken from `files` and not from `docs`, so a question that does not parse still has to be
  // listed in the catalog.
  const questionPaths = [...files.keys()].filter(isQuestionFile);
  for (const path of questionPaths) {
    if (!docs.has(path)) continue;
    const record = docs.get(path);
    issues.push(...lintQuestion(record, facts, path), ...lintMath(record, path));
    // Holds the file's own path to the same rule as a catalog path, using the grade, node and id
    // inside the record.
    const pathIssue = catalogPathIssue(path.slice(BANK_PREFIX.length), {
      grade: part(record, 'tree').grade,
      nodeId: part(record, 'tree').nodeId,
      questionId: asRecord(record).questionId,
    });
    if (pathIssue) issues.push({ path, code: 'FILE_PATH_MISMATCH', message: `the file's path ${pathIssue}` });
  }
  issues.push(...lintCatalog(docs, questionPaths));
  return issues;
}

/** The question policy's verdict on every question file, as lint issues. */
export function policyIssues(files: ReadonlyMap<string, string>): LintIssue[] {
  const issues: LintIssue[] = [];
  for (const [path, content] of files) {
    if (!isQuestionFile(path)) continue;
    let record: unknown;
    try {
      record = JSON.parse(content);
    } catch {
      // Skipped without an issue here, because lintSeed already reports the file as
      // JSON_UNREADABLE.
      continue;
    }
    const report = validateQuestion(record);
    // Errors and warnings become issues alike, so a single policy warning is enough to make the
    // run fail.
    for (const code of [...report.errors, ...report.warnings])
      issues.push({ path, code, message: 'question policy' });
  }
  return issues;
}

/**
 * Returns the exit code. At most 100 issues are printed, but the total counts them all: 250 issues
 * give 100 lines and then "250 problems in the seed."
 */
function main(): number {
  const files = readSeedFiles();
  const issues = [...lintSeed(files), ...policyIssues(files)];
  for (const i of issues.slice(0, 100)) console.error(`${i.path}: ${i.code} — ${i.message}`);
  if (issues.length > 0) {
    console.error(`${issues.length} problems in the seed.`);
    return 1;
  }
  console.log(`The seed is clean (${files.size} files).`);
  return 0;
}

/**
 * The script path becomes a file URL so that it can be compared with import.meta.url; they match
 * only when this module is the one being run.
 */
const entry = process.argv[1];
if (entry !== undefined && import.meta.url === pathToFileURL(entry).href) {
  process.exitCode = main();
}
