/*
 * Checks that the mathematics tree and the material indexes agree with each other, working on
 * parsed values and returning issues. Raw nodes are first reduced to id, title and prerequisites,
 * and that reduced list feeds the cycle search, both lints and the facts handed to the question
 * lint. Prerequisites are followed depth first to find a cycle, while course steps and material
 * indexes are compared with the known ids. No state outlives a call.
 */
import { arr, text } from '../../src/shell/core.logic';
import { asRecord, isRecord, part, type LintIssue, type TreeFacts } from './lint-question';

// The checks on the mathematics tree and the material bank: every reference names a node, the
// prerequisites form no cycle, and the material indexes show exactly the grade's nodes.

export const TREE_PATH = 'local-data-seed/authority/math/math-tree-authority.json';
/**
 * The trailing slash matters: the grade folder is appended directly to this prefix when domain
 * indexes are looked up.
 */
export const MATERIAL_ROOT = 'bank-materi/matematika/';

interface TreeNode {
  id: string;
  title: string;
  prerequisites: string[];
}

/**
 * Entries that are not objects are dropped, while an entry whose id reads as '' stays in the list
 * so that lintTree can report it.
 */
export function treeNodes(tree: unknown): TreeNode[] {
  return arr(isRecord(tree) ? tree.nodes : undefined).flatMap((n) =>
    isRecord(n)
      ? [{ id: text(n.nodeId), title: text(n.title), prerequisites: arr(n.prerequisiteIds).map(text) }]
      : [],
  );
}

export function treeFacts(tree: unknown): TreeFacts {
  return {
    nodeIds: new Set(treeNodes(tree).map((n) => n.id)),
    grades: new Set(Object.keys(part(tree, 'gradeCourses'))),
  };
}

/** The first prerequisite cycle found, as a path of node ids, or nothing. */
export function findCycle(nodes: readonly TreeNode[]): string[] | undefined {
  const byId = new Map(nodes.map((n) => [n.id, n]));
  // A node absent from this map has not been visited, 'open' means it lies on the path being
  // walked, and 'done' means everything below it was explored without a cycle.
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (id: string): string[] | undefined => {
    // A prerequisite shared by several nodes is explored once, which keeps the search from
    // repeating whole branches.
    if (state.get(id) === 'done') return undefined;
    // Meeting an open node closes a loop. With the trail A, B, C and C naming B, the result is B,
    // C, B, without the A that merely led there.
    if (state.get(id) === 'open') return [...trail.slice(trail.indexOf(id)), id];
    state.set(id, 'open');
    trail.push(id);
    for (const p of byId.get(id)?.prerequisites ?? []) {
      // Ids that name no node are skipped here, since lintTree reports them under their own code.
      const cycle = byId.has(p) ? visit(p) : undefined;
      if (cycle) return cycle;
    }
    // The trail must hold exactly the open nodes, so the pop goes together with marking the node
    // done. Leaving it out would put finished nodes into a reported cycle.
    trail.pop();
    state.set(id, 'done');
    return undefined;
  };
  // One start is not enough, because the tree may have parts that cannot be reached from the first
  // node.
  for (const n of nodes) {
    const cycle = visit(n.id);
    if (cycle) return cycle;
  }
  return undefined;
}

export function lintTree(tree: unknown): LintIssue[] {
  const issues: LintIssue[] = [];
  const add = (code: string, message: string) => issues.push({ path: TREE_PATH, code, message });
  const nodes = treeNodes(tree);
  if (nodes.length === 0) add('TREE_WITHOUT_NODES', 'the tree has no nodes');
  // All ids are gathered before any reference is checked, so a prerequisite may name a node that
  // stands later in the list.
  const ids = new Set<string>();
  for (const n of nodes) {
    if (n.id === '' || ids.has(n.id)) add('TREE_NODE_ID_INVALID', `node id "${n.id}" is empty or repeated`);
    ids.add(n.id);
  }
  for (const n of nodes) {
    for (const p of n.prerequisites) {
      if (!ids.has(p)) add('TREE_UNKNOWN_PREREQUISITE', `${n.id} names the unknown prerequisite ${p}`);
      // A node naming itself is also a cycle of length one, so it turns up in the search below as
      // well, unless another cycle is found first.
      if (p === n.id) add('TREE_SELF_PREREQUISITE', `${n.id} is its own prerequisite`);
    }
  }
  // Only the first cycle is reported; a second one shows up once the first is gone.
  const cycle = findCycle(nodes);
  if (cycle) add('TREE_PREREQUISITE_CYCLE', `prerequisites go round: ${cycle.join(' → ')}`);
  for (const [grade, course] of Object.entries(part(tree, 'gradeCourses'))) {
    for (const step of arr(asRecord(course).sequence).map(asRecord)) {
      const anchor = text(step.anchorNodeId);
      const required = arr(step.requiredNodeIds).map(text);
      for (const id of [anchor, ...required]) {
        if (!ids.has(id)) add('COURSE_UNKNOWN_NODE', `grade ${grade} names the unknown node ${id}`);
      }
      // The anchor has to be listed among the step's required nodes too; naming a known node is
      // not enough.
      if (!required.includes(anchor))
        add('COURSE_ANCHOR_NOT_REQUIRED', `grade ${grade}: anchor ${anchor} is not among the step's nodes`);
    }
  }
  return issues;
}

/** The material bank indexes against the tree; `docs` maps paths under src/ to parsed files. */
export function lintMaterialBank(docs: ReadonlyMap<string, unknown>, tree: unknown): LintIssue[] {
  const issues: LintIssue[] = [];
  const titles = new Map(treeNodes(tree).map((n) => [n.id, n.title]));
  // Matches only an index directly inside a grade folder: kelas-05/index.json fits,
  // kelas-05/01-bilangan/index.json does not. The captured folder name then selects the domain
  // files.
  const gradeIndex = /^bank-materi\/matematika\/(kelas-\d{2})\/index\.json$/;
  for (const [path, doc] of docs) {
    const match = gradeIndex.exec(path);
    if (!match) continue;
    const add = (code: string, message: string) => issues.push({ path, code, message });
    const listed = arr(asRecord(doc).nodes).map(text);
    // The comparison is strict, so a missing count or a count written as a string is reported too.
    if (asRecord(doc).nodeCount !== listed.length)
      add('BANK_NODE_COUNT', 'nodeCount differs from the listed nodes');
    for (const id of listed) if (!titles.has(id)) add('BANK_UNKNOWN_NODE', `lists the unknown node ${id}`);
    const inDomains: string[] = [];
    for (const [other, domainDoc] of docs) {
      // Every other document under the same grade folder is read as a domain index; the grade
      // index itself is left out, or its nodes would be counted twice.
      if (!other.startsWith(`${MATERIAL_ROOT}${match[1] ?? ''}/`) || other === path) continue;
      for (const entry of arr(asRecord(domainDoc).nodes)) {
        const e = asRecord(entry);
        const id = text(e.nodeId);
        inDomains.push(id);
        // An id unknown to the tree has no title to compare, so it is passed over here.
        if (titles.has(id) && text(e.title) !== titles.get(id)) {
          // Pushed directly because add would put the grade index's path on a fault that sits in
          // the domain file.
          issues.push({
            path: other,
            code: 'BANK_TITLE_MISMATCH',
            message: `${id} is titled differently from the tree`,
          });
        }
      }
    }
    // Sorting copies makes order irrelevant and leaves the originals alone, but repeats still
    // count: A,B differs from A,B,B when a node appears in two domains.
    const a = [...listed].sort().join(',');
    const b = [...inDomains].sort().join(',');
    if (a !== b)
      add('BANK_DOMAINS_DIFFER', 'the domain indexes do not list exactly the nodes of the grade index');
  }
  return issues;
}
