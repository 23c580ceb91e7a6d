// EnrollmentMutationService: moving a student into a class. The backend's direct procedure previews
// and commits; where it is missing, the app maps the student and the class itself and lets the
// broker carry the change. Either way a move is done only when the target roster shows it.

import { rowsOf, text } from '../../shell/core.logic';
import { CLASS_SITE_DATA, type ClassSiteData } from '../../site-data';
import type { MutationPending } from '../conversation.model';
import { directoryStudents } from '../reads/attendance.logic';
import { createTavrinDataService } from '../reads/data';
import { canonicalClassName, classTables } from '../schedule.logic';
import type { EnrollmentMutationService, MutationBroker } from '../services.model';
import {
  asksConfirmation,
  ENROLLMENT_LOST_SIGNS,
  errorMessage,
  field,
  guardedSuccess,
  isLostAnswer,
  isProvenAnswer,
  isRecord,
  refusalMessage,
  withBackendMessage,
  type Row,
} from './backend.logic';
import {
  beforeTarget,
  canHandle,
  namedStudentIn,
  readEnrollmentPlan,
  rosterRowOf,
  targetClassOf,
  targetPhrase,
} from './enrollment.logic';
import { CHANGE_MESSAGES } from './messages';
import {
  COMPAT_PROVIDER,
  ENROLLMENT_MUTATION_VERSION,
  ENROLLMENT_PROVIDER,
  SOURCES,
  type ChangeCore,
  type ChangeGateway,
  type ChangeResult,
  type DataReader,
  type EnrollmentPlan,
} from './model';

/**
 * Besides preview and commit, this exposes the mapping and the roster check as separate calls.
 * Called directly, both can reject when a backend read fails; commit wraps the check so that such
 * a failure counts as unproven.
 */
export interface EnrollmentMutation extends EnrollmentMutationService {
  readonly version: typeof ENROLLMENT_MUTATION_VERSION;
  readonly provider: typeof ENROLLMENT_PROVIDER;
  /**
   * Gives an empty string when the command names no target.
   */
  targetPhrase(text: string): string;
  /** The move as the app maps it itself, or null when the student or the class is not certain. */
  resolveCompatPlan(text: string): Promise<EnrollmentPlan | null>;
  /** The proven move, or null when the target roster does not show the student. */
  verifyByReadBack(plan: unknown): Promise<ChangeResult | null>;
}

export interface EnrollmentMutationOptions {
  core: ChangeCore;
  gateway: ChangeGateway;
  /** Carries the change when the direct procedure is missing. */
  broker: Pick<MutationBroker, 'preview' | 'commit'>;
  /** The data query client; one of its own is made from the gateway when none is given. */
  reads?: DataReader;
  /**
   * The class names and ids known to the app. The lookup tables are built from it once, when the
   * service is created.
   */
  site?: ClassSiteData;
}

/**
 * The refusal used by preview, where no move has been approved yet, hence writeCommitted false.
 * The plan is passed only when student and class were mapped and a later step failed.
 */
function unmapped(message: string, plan?: EnrollmentPlan): ChangeResult {
  const result: ChangeResult = {
    success: false,
    writeCommitted: false,
    readBackVerified: true,
    truthGuard: true,
    message,
  };
  if (plan) result.plan = { ...plan };
  return result;
}

/**
 * Both preview and commit try the direct procedure first. Preview falls back to the app's own
 * mapping and the broker, and stores the broker's pending id in the plan; commit finds that id
 * again and so knows which route to finish.
 */
export function createEnrollmentMutationService({
  core,
  gateway,
  broker,
  reads = createTavrinDataService({ gateway }),
  site = CLASS_SITE_DATA,
}: EnrollmentMutationOptions): EnrollmentMutation {
  const tables = classTables(site);

  /** The direct procedure's answer; a missing procedure is `missing`, other failures are thrown. */
  async function direct(record: Row): Promise<{ missing: true } | { missing: false; answer: unknown }> {
    // The await has to stay inside the try: returning the bare promise would let a rejection slip
    // past the catch below.
    try {
      return { missing: false, answer: await gateway.rpc('tavrinEnrollmentMutationV2', [record]) };
    } catch (error) {
      if (core.isMissing(error)) return { missing: true };
      throw error;
    }
  }

  // A missing directory procedure counts as an empty directory. No student is found then, and the
  // preview ends as unmapped instead of failing with an error.
  async function directory(): Promise<unknown[]> {
    try {
      return rowsOf(await gateway.rpc('getStudentDirectory', []));
    } catch (error) {
      if (core.isMissing(error)) return [];
      throw error;
    }
  }

  // Goes from cheap to costly: without a target phrase nothing is requested, and without a certain
  // student no roster is read. "pindahkan Dewi ke kelas BEC 2" gives the phrase "BEC 2" and
  // searches "pindahkan Dewi " for the student.
  async function resolveCompatPlan(command: string): Promise<EnrollmentPlan | null> {
    const phrase = targetPhrase(command);
    if (!phrase) return null;
    const match = namedStudentIn(beforeTarget(command), directoryStudents(await directory()));
    // An ambiguous name stops here just like an unknown one, so two students called Dewi never
    // lead to a choice between them.
    if (match.state !== 'FOUND') return null;
    // This one answer serves twice: it helps to identify the class, and its rows show whether the
    // student is already there.
    const roster = await reads.read(CHANGE_MESSAGES.classRoster(phrase), 'ROSTER');
    // Null also when the roster answer and the app's table give different ids for the phrase, say
    // 2 and 3.
    const target = targetClassOf(phrase, roster, tables);
    if (!target) return null;
    const { id: studentId, name } = match.student;
    return {
      studentId,
      name,
      targetClassId: target.id,
      targetClassName: target.name,
      alreadyInTarget: rosterRowOf(roster, studentId, target.id) !== null,
    };
  }

  // Looks only at the roster and ignores what the backend said about the commit. The row must
  // match both the student id and the class id; names are used for asking and for the message, not
  // as proof.
  async function verifyByReadBack(planInput: unknown): Promise<ChangeResult | null> {
    const plan = readEnrollmentPlan(planInput);
    // Checked before the read, because an empty id could not match a row and the request would be
    // wasted.
    if (!plan.studentId || !plan.targetClassId) return null;
    const targetName = canonicalName(plan);
    const roster = await reads.read(CHANGE_MESSAGES.classRoster(targetName), 'ROSTER');
    const row = rosterRowOf(roster, plan.studentId, plan.targetClassId);
    if (!row) return null;
    // A plan without a name borrows the one on the roster row, so the message can still name the
    // student.
    const name = plan.name || text(field(row, 'name'));
    return guardedSuccess(core.truth, {
      success: true,
      writeCommitted: true,
      readBackVerified: true,
      terminalState: 'SUCCESS',
      recoveredByReadBack: true,
      plan: { ...(isRecord(planInput) ? planInput : {}), targetClassName: targetName },
      readBack: row,
      message: CHANGE_MESSAGES.enrollmentVerified(name, targetName),
    } satisfies ChangeResult);
  }

  // Falls back to the class id when no name is known. The roster question then still says which
  // class is meant, since the id was checked to be non-empty beforehand.
  function canonicalName(plan: EnrollmentPlan): string {
    return canonicalClassName(plan.targetClassId, plan.targetClassName, tables) || plan.targetClassId;
  }

  /** A read failure while checking is no proof; the move stays unproven. */
  async function settle(plan: unknown): Promise<ChangeResult | null> {
    // By now the commit has been sent. Letting a read error escape would hide that from the
    // caller, while null leads to the unverified result with the backend's message.
    try {
      return await verifyByReadBack(plan);
    } catch {
      return null;
    }
  }

  // Provider and pending id come from the plan, where preview stored them. A missing procedure
  // gives undefined and any other error becomes a refusal, so commit can still read the roster
  // after a failed call.
  async function commitByBroker(plan: EnrollmentPlan, original: string): Promise<unknown> {
    const pending: MutationPending = {
      type: 'MUTATION',
      domain: 'ENROLLMENT',
      provider: plan._compatProvider ?? '',
      pendingId: plan._compatPendingId ?? '',
      original,
    };
    try {
      return await broker.commit(pending, true);
    } catch (error) {
      if (core.isMissing(error)) return undefined;
      return { success: false, message: errorMessage(error) };
    }
  }

  return {
    version: ENROLLMENT_MUTATION_VERSION,
    provider: ENROLLMENT_PROVIDER,
    canHandle,
    targetPhrase,
    resolveCompatPlan,
    verifyByReadBack,

    async preview(command) {
      const first = await direct({
        text: command,
        phase: 'PREVIEW',
        confirmed: false,
        source: SOURCES.enrollment,
      });
      // Any answer of the direct procedure is final here, a refusal included. The mapping below is
      // only for a backend that lacks the procedure.
      if (!first.missing) return first.answer;

      const plan = await resolveCompatPlan(command);
      if (!plan) return unmapped(CHANGE_MESSAGES.enrollmentUnmapped);
      // The roster just read already shows the student in the class, so nothing goes to the broker
      // and the teacher is not asked to confirm.
      if (plan.alreadyInTarget) {
        const settled = guardedSuccess(core.truth, {
          success: true,
          alreadyInTarget: true,
          writeCommitted: true,
          readBackVerified: true,
          terminalState: 'SUCCESS',
          plan: { ...plan },
          message: CHANGE_MESSAGES.alreadyInTarget(plan.name, plan.targetClassName),
        } satisfies ChangeResult);
        // When the guard does not accept the result, the preview reports no success and keeps the
        // mapped plan.
        return settled ?? unmapped(CHANGE_MESSAGES.enrollmentUnmapped, plan);
      }

      const previewed = await broker.preview('ENROLLMENT', command);
      // Without a request for confirmation there is no step that commit could approve later, so
      // the preview is refused although the mapping worked.
      if (!asksConfirmation(previewed)) return unmapped(CHANGE_MESSAGES.compatNoPlan, plan);
      // The plan is what comes back at commit, so the broker's identifiers must live in it. An
      // empty pending id is dropped when the plan is read again, and commit then leaves the broker
      // out.
      const compatPlan: EnrollmentPlan = {
        ...plan,
        _compatPendingId: text(field(previewed, 'pendingId')),
        _compatProvider: text(field(previewed, '_provider')),
      };
      return {
        success: true,
        requiresConfirmation: true,
        writeCommitted: false,
        readBackVerified: true,
        terminalState: 'PREVIEW',
        compatibilityMode: true,
        plan: { ...compatPlan },
        message: CHANGE_MESSAGES.compatPreview(plan.name, plan.targetClassName),
      } satisfies ChangeResult;
    },

    // Runs in a fixed order: direct procedure, broker if the plan has a pending id, roster, then a
    // further approval or a failure. The roster comes before the last two so that a move which did
    // happen is reported as done, whatever the answers said.
    async commit(pending: MutationPending) {
      // The plan is kept in two forms. The one received goes back to the backend and into the
      // results, so fields unknown here survive; the normalised one serves the decisions in this
      // method.
      const sent = isRecord(pending.plan) ? pending.plan : {};
      const plan = readEnrollmentPlan(sent);
      let directAnswer: unknown;
      let backendMessage = '';
      try {
        const answered = await direct({
          text: pending.original,
          phase: 'COMMIT',
          confirmed: true,
          plan: sent,
          source: SOURCES.enrollment,
        });
        if (!answered.missing) {
          directAnswer = answered.answer;
          // A success without its own read-back does not stop here; it goes on to the roster
          // check.
          if (isProvenAnswer(directAnswer)) return directAnswer;
          backendMessage = refusalMessage(directAnswer);
        }
      } catch (error) {
        // A lost answer leaves open whether the write happened, so it is settled by reading. Any
        // other error is thrown before the broker or the roster is touched.
        if (!isLostAnswer(error, ENROLLMENT_LOST_SIGNS)) throw error;
        backendMessage = errorMessage(error);
      }

      const compat = plan._compatPendingId !== undefined;
      const brokerAnswer = compat ? await commitByBroker(plan, pending.original) : undefined;
      // The broker's reason replaces the direct one when there is one; otherwise the earlier
      // message is kept.
      if (compat) backendMessage = refusalMessage(brokerAnswer) || backendMessage;

      const verified = await settle(sent);
      if (verified) return compat ? { ...verified, compatibilityMode: true } : verified;

      // Reached only when the roster does not show the move, so a finished move is not put to the
      // teacher again.
      if (compat && asksConfirmation(brokerAnswer) && isRecord(brokerAnswer)) {
        // The older executor wants one more approval: that is the teacher's to give, not ours. The
        // plan carries the new step, so approving it comes back here and is read back again.
        const provider = text(brokerAnswer._provider) || text(plan._compatProvider) || COMPAT_PROVIDER;
        // A new id such as P-2 replaces the old P-1; the old one stays when the answer brings
        // none.
        const pendingId = text(brokerAnswer.pendingId) || text(plan._compatPendingId);
        return {
          ...brokerAnswer,
          _provider: provider,
          pendingId,
          compatibilityMode: true,
          plan: { ...sent, _compatPendingId: pendingId, _compatProvider: provider },
        };
      }

      // Either route may report a write. Only a literal true counts, and it separates a write that
      // could not be proven from one that was not reported at all.
      const wrote =
        field(directAnswer, 'writeCommitted') === true || field(brokerAnswer, 'writeCommitted') === true;
      const failure: ChangeResult = {
        success: false,
        writeCommitted: wrote,
        readBackVerified: false,
        truthGuard: true,
        plan: sent,
        message: withBackendMessage(CHANGE_MESSAGES.enrollmentUnverified, backendMessage),
      };
      // Set only when there is text, so a result without this field means that the backend gave no
      // reason.
      if (backendMessage) failure.backendMessage = backendMessage;
      return failure;
    },
  };
}
