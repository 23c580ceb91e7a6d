/*
 * Turns the seed plan into a map from file path to file text, then writes that map to disk or
 * compares it with what is there. Control runs from main through buildSeed and buildQuestions to
 * makeQuestion, which draws until a template gives an acceptable record. The set of fingerprints
 * and the growing record list span the whole plan, so what a later question becomes, and its time
 * stamp, depend on those before it. Importers get the building functions without touching the
 * disk, because the command part runs only for the entry script.
 */
import { SEED_MANIFEST } from './manifest';
import { LESSON_READINESS_POLICY, PROVIDER_ORCHESTRATION, QUESTION_POLICY_DOCUMENT } from './policies';
import { pathToFileURL } from 'node:url';
import { DIFFICULTIES, type QuestionRecord } from '../../src/question-bank/policy.model';
import { validateQuestion } from '../../src/question-bank/policy.logic';
import { assemble, type Slot, type Template } from './compose';
import { readSeedFiles, seedDifferences, writeSeedFiles } from './files';
import {
  REFERENCE_SOURCE_PROVIDER,
  SEED_CREATED_AT_MS,
  SEED_PLAN,
  SEED_SOURCE_PROVIDER,
  SEED_TAGS,
  TKA_TAG,
  type NodePlan,
} from './plan';
import { bankReadme } from './readme';
import { createRng } from './rng';
import { TEMPLATES } from './templates';
import { materialBankDocuments, materialFor, mathTreeDocument } from './tree';

// Builds the packaged seed: the manifest, the mathematics tree, the material bank indexes, the
// question catalog and every seed question. The output depends on nothing but this code, so a second
// run writes the same bytes; `--check` fails when the committed seed is not what the builder makes.
//
//   npx tsx tools/seed/build.ts           writes src/local-data-seed and src/bank-materi
//   npx tsx tools/seed/build.ts --check   exits 1 when they differ from the builder's output

const ATTEMPTS = 400;

/**
 * The closing newline is part of the text that the check compares, so a file saved without it
 * counts as different.
 */
export function json(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The Jakarta wall time of an instant, written with its +07:00 offset. */
function jakartaStamp(ms: number): string {
  // Shifting the instant by seven hours makes the UTC formatter print Jakarta clock time; the
  // slice drops the milliseconds and the Z, which would contradict the offset. For ms = 0 this
  // gives 1970-01-01T07:00:00+07:00.
  return `${new Date(ms + 7 * 3_600_000).toISOString().slice(0, 19)}+07:00`;
}

/**
 * The path is relative to the question-bank folder. The catalog and the file map both call this,
 * so a catalog entry points at the file that is written. Grade 5 and node MATH-FRC-005 give
 * matematika/kelas-05/MATH-FRC-005/ followed by the id.
 */
export function questionPath(record: Pick<QuestionRecord, 'questionId' | 'tree'>): string {
  return `matematika/kelas-${twoDigits(record.tree.grade)}/${record.tree.nodeId}/${record.questionId}.json`;
}

/**
 * The id also seeds the random draws, so a change to its format gives every question new numbers,
 * not just a new name.
 */
function questionId(plan: NodePlan, difficulty: string, serial: number): string {
  const prefix = plan.grade === 5 ? 'Q-G5-' : 'Q-';
  return `${prefix}${plan.nodeId}-${difficulty}-${String(serial).padStart(3, '0')}`;
}

/** One question from its template; numbers are drawn again until they make a fair, new question. */
function makeQuestion(slot: Slot, template: Template, seen: Set<string>): QuestionRecord {
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    // The attempt number is part of the seed, so a rejected draw is followed by different numbers.
    // The template and the option shuffle take from the same generator in turn, so an extra draw
    // in a template also moves the options.
    const r = createRng(`${slot.questionId}#${attempt}`);
    const draft = template.make(r, slot.grade);
    if (!draft) continue;
    const record = assemble(slot, template, draft, r);
    // The exact fingerprint ignores option order, so a repeat with reshuffled options is caught.
    if (!record || seen.has(record.bank.fingerprints.exact)) continue;
    const report = validateQuestion(record);
    // A policy breach stops the build instead of drawing again, since it points to the template
    // and not to unlucky numbers. Warnings count as breaches here.
    if (!report.ok || report.warnings.length > 0) {
      const problems = [...report.errors, ...report.warnings].join(', ');
      throw new Error(`${slot.questionId} (${template.id}) breaks the question policy: ${problems}`);
    }
    // Recorded only on acceptance, so a rejected draw never blocks a later question.
    seen.add(record.bank.fingerprints.exact);
    return record;
  }
  throw new Error(`${slot.questionId} (${template.id}): no fair numbers in ${ATTEMPTS} draws`);
}

export function buildQuestions(): QuestionRecord[] {
  const records: QuestionRecord[] = [];
  const seen = new Set<string>();
  for (const plan of SEED_PLAN) {
    // The serial runs on across the difficulties of one plan entry and restarts with the next
    // entry. Raising the count of an early difficulty therefore renumbers the later ones.
    let serial = 0;
    for (const difficulty of DIFFICULTIES) {
      const count = plan.counts[difficulty] ?? 0;
      const templates = TEMPLATES[plan.nodeId]?.[difficulty] ?? [];
      // A difficulty with a count of zero may lack templates; a positive count may not, as the
      // modulo below would have nothing to choose from.
      if (count > 0 && templates.length === 0) {
        throw new Error(`no ${difficulty} template for ${plan.nodeId}`);
      }
      for (let k = 0; k < count; k += 1) {
        serial += 1;
        // Templates take turns: with three templates and a count of five the order is 0, 1, 2, 0,
        // 1.
        const template = templates[k % templates.length];
        if (!template) continue;
        const slot: Slot = {
          questionId: questionId(plan, difficulty, serial),
          grade: plan.grade,
          nodeId: plan.nodeId,
          material: materialFor(plan.grade, plan.nodeId),
          difficulty,
          createdAt: jakartaStamp(SEED_CREATED_AT_MS + records.length * 60_000),
          sourceProvider: plan.reference ? REFERENCE_SOURCE_PROVIDER : SEED_SOURCE_PROVIDER,
          tags: [...(plan.tka ? [TKA_TAG] : []), ...SEED_TAGS, ...(plan.reference ? ['REFERENCE'] : [])],
        };
        records.push(makeQuestion(slot, template, seen));
      }
    }
  }
  return records;
}

function catalogEntry(record: QuestionRecord) {
  return {
    questionId: record.questionId,
    path: questionPath(record),
    grade: record.tree.grade,
    nodeId: record.tree.nodeId,
    material: record.tree.material,
    skill: record.tree.skill,
    difficulty: record.classification.difficulty,
    status: record.bank.status,
    contextKey: record.bank.contextKey,
    tags: [...record.bank.tags],
    sourceProvider: record.bank.sourceProvider,
    createdAt: record.bank.createdAt,
  };
}

/** Every seed file, keyed by its path under src/. */
export function buildSeed(): Map<string, string> {
  const records = buildQuestions();
  const files = new Map<string, string>();
  files.set('local-data-seed/manifest.json', json(SEED_MANIFEST));
  files.set('local-data-seed/authority/math/math-tree-authority.json', json(mathTreeDocument()));
  files.set('local-data-seed/question-bank/README.md', bankReadme(records));
  const schema = 'local-data-seed/question-bank/_schema';
  files.set(`${schema}/provider-orchestration.json`, json(PROVIDER_ORCHESTRATION));
  files.set(`${schema}/question-policy.json`, json(QUESTION_POLICY_DOCUMENT));
  files.set(`${schema}/lesson-readiness-policy.json`, json(LESSON_READINESS_POLICY));
  files.set(
    'local-data-seed/question-bank/matematika/catalog.json',
    json({
      id: 'TAVRIN_MATH_QUESTION_BANK_CATALOG_V1',
      subject: 'MATEMATIKA',
      targetPerDay: 250,
      questions: records.map(catalogEntry),
      daily: {},
    }),
  );
  for (const record of records) {
    files.set(`local-data-seed/question-bank/${questionPath(record)}`, json(record));
  }
  for (const [path, doc] of materialBankDocuments()) files.set(`bank-materi/matematika/${path}`, json(doc));
  // Plain comparison by code units keeps the order independent of locale and of the order in which
  // entries were added above.
  return new Map([...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

function main(args: string[]): number {
  const made = buildSeed();
  if (args.includes('--check')) {
    const differences = seedDifferences(made, readSeedFiles());
    // The listing stops at 40 lines, while the total below still counts every difference.
    for (const line of differences.slice(0, 40)) console.error(line);
    if (differences.length > 0) {
      console.error(`The committed seed differs from the builder's output in ${differences.length} files.`);
      console.error('Run: npx tsx tools/seed/build.ts');
      return 1;
    }
    console.log(`The committed seed matches the builder (${made.size} files).`);
    return 0;
  }
  // Writing also deletes files under the seed folders that are not in the map, so anything added
  // there by hand is lost.
  writeSeedFiles(made);
  console.log(`Wrote ${made.size} seed files.`);
  return 0;
}

const entry = process.argv[1];
// import.meta.url is a file URL and argv holds a plain path, so the path is converted before
// comparing.
if (entry !== undefined && import.meta.url === pathToFileURL(entry).href) {
  // Setting exitCode, rather than calling process.exit, lets Node finish pending output before it
  // ends.
  process.exitCode = main(process.argv.slice(2));
}
