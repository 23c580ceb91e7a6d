import { text } from '../shell/core.logic';
import type { MathCourse } from '../question-bank/local-data.model';
import { isRecord, list } from './db.logic';
import { LOCAL_MATH_TRACK, TKA_MATH_TRACK, type MathTree, type TreeSources } from './tree.model';

// The tree catalogue and where a bank node sits on a tree.

/** The first run of digits of the tree's grade; the TKA tree has none. */
export function treeGradeNumber(tree: Pick<MathTree, 'grade'>): number | undefined {
  const digits = /\d+/.exec(tree.grade);
  return digits ? Number(digits[0]) : undefined;
}

function courseSteps(course: MathCourse | undefined): Record<string, unknown>[] {
  return list(course?.sequence).filter(isRecord);
}

export function localMathTreeForGrade(sources: TreeSources, grade: number): MathTree | undefined {
  const sequence = courseSteps(sources.courseForGrade(grade))
    .map((step) => text(step.title))
    .filter(Boolean);
  if (sequence.length === 0) return undefined;
  return {
    id: `LOCAL_MATH_G${grade}`,
    track: LOCAL_MATH_TRACK,
    grade: `${grade} SMP`,
    sequence,
    classes: [`Individual kelas ${grade}`],
  };
}

export function mathTreeCatalog(sources: TreeSources): MathTree[] {
  const trees: MathTree[] = Object.entries(sources.library)
    .filter(([, map]) => map.track === 'MATH' || map.track === TKA_MATH_TRACK)
    .map(([id, map]) => ({
      id,
      track: map.track,
      grade: map.grade,
      sequence: [...map.sequence],
      classes: sources.maps.filter((row) => row.map === id).map((row) => row.name),
    }));
  const hasGrade8 = trees.some((t) => t.track === 'MATH' && treeGradeNumber(t) === 8);
  const local8 = hasGrade8 ? undefined : localMathTreeForGrade(sources, 8);
  if (local8) trees.push(local8);
  return trees;
}

const TKA_AREAS = ['MATH-NUM', 'MATH-RATIO', 'MATH-ALG', 'MATH-GEO', 'MATH-DATA'];

/**
 * The node index a bank node trains on the tree, or nothing when the node has no place on it: a
 * block must train the material it claims, so a node the tree does not hold is never counted
 * towards another material.
 */
export function bankNodeIndexForTree(
  sources: TreeSources,
  tree: MathTree | undefined,
  nodeId: string,
): number | undefined {
  if (!tree) return undefined;
  if (tree.track === TKA_MATH_TRACK) {
    const at = TKA_AREAS.findIndex((area) => nodeId === area || nodeId.startsWith(`${area}-`));
    return at >= 0 && at < tree.sequence.length ? at : undefined;
  }
  const grade = treeGradeNumber(tree);
  if (grade === undefined) return undefined;
  const at = courseSteps(sources.courseForGrade(grade)).findIndex((step) => {
    const required = list(step.requiredNodeIds).map(text);
    return (required.length > 0 ? required : [text(step.anchorNodeId)]).includes(nodeId);
  });
  return at >= 0 && at < tree.sequence.length ? at : undefined;
}
