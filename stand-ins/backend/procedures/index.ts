// The procedures this stand-in implements. Every other name of the procedure map answers
// "Script function not found", as a backend deployment without it would.
import type { HandlerMap } from '../dispatcher';
import { processAiChat } from './ai-chat';
import { tavrinBadgeResetCommandV1 } from './badge-reset';
import { getTavrinCancelWizardDay, getTavrinRescheduleStatus } from './calendar';
import {
  tavrinCapabilityCommandV1,
  tavrinCapabilityCommitV1,
  tavrinEnrollmentMutationV2,
  tavrinFinanceMutationV2,
} from './changes';
import type { Context } from './context';
import {
  tavrinConversationContextV1,
  tavrinHumanConversationV3,
  tavrinHumanDecisionV4,
} from './conversation';
import { tavrinDataQueryV1 } from './data-query';
import { getDrillCompletionV7786, getTeachingPackResultsV77120 } from './drill';
import { getDaftarTagihan } from './finance';
import { tavrinKnowledgeQueryV2 } from './knowledge';
import { tavrinMiReliableCommandV1, tavrinMiStableCommandV2 } from './mi';
import { tavrinQuestionBankProviderStatusV1, tavrinQuestionBankProviderV1 } from './question-provider';
import {
  getPreparationWorkspaceV711202,
  savePreparationMaterialLiteV1,
  saveTavrinAssistantPreparationApprovalV2,
  setPreparationMaterialV711212,
  tavrinGeminiTeachingDraftV1,
} from './preparation';
import {
  tavrinScoringPublicAccessV1,
  tavrinScoringPublicProgressV1,
  tavrinScoringPublicPublishV1,
  tavrinScoringPublicPullResultsV1,
  tavrinScoringPublicRevokeV1,
  tavrinScoringPublicSyncStatusV1,
  tavrinScoringPublicWithdrawV1,
} from './public-portal';
import { tavrinScoringDemoAnswerV1, tavrinScoringDemoStudentsV1 } from './public-portal-demo';
import { getPreparationDashboardV711202, getTavrinScheduleByDateV777 } from './schedule';
import { getStudentDirectory, getTeachingGroupAssignmentsV7777 } from './students';

export type { Context } from './context';

/**
 * Shorthand properties make each key the imported constant's own name, so renaming an export in
 * its module also renames the procedure that callers ask for by string, as in ask(backend,
 * 'tavrinKnowledgeQueryV2', …). Importing a handler does not make it answerable; it has to stand
 * in this object too. Handlers are found by name, so the order of the entries carries no meaning,
 * and the grouping only helps the reader. The HandlerMap<Context> annotation checks the whole map
 * at compile time, with Context as the type shared by its handlers.
 */
export const PROCEDURES: HandlerMap<Context> = {
  tavrinConversationContextV1,
  tavrinHumanDecisionV4,
  tavrinHumanConversationV3,
  getPreparationDashboardV711202,
  getTavrinScheduleByDateV777,
  tavrinDataQueryV1,
  getDaftarTagihan,
  getStudentDirectory,
  getTeachingGroupAssignmentsV7777,
  getTeachingPackResultsV77120,
  getDrillCompletionV7786,
  getTavrinRescheduleStatus,
  getTavrinCancelWizardDay,
  tavrinFinanceMutationV2,
  tavrinEnrollmentMutationV2,
  tavrinCapabilityCommandV1,
  tavrinCapabilityCommitV1,
  processAiChat,
  tavrinMiStableCommandV2,
  tavrinMiReliableCommandV1,
  tavrinBadgeResetCommandV1,
  tavrinKnowledgeQueryV2,
  tavrinQuestionBankProviderV1,
  tavrinQuestionBankProviderStatusV1,
  getPreparationWorkspaceV711202,
  setPreparationMaterialV711212,
  savePreparationMaterialLiteV1,
  saveTavrinAssistantPreparationApprovalV2,
  tavrinGeminiTeachingDraftV1,
  tavrinScoringPublicSyncStatusV1,
  tavrinScoringPublicPublishV1,
  tavrinScoringPublicWithdrawV1,
  tavrinScoringPublicProgressV1,
  tavrinScoringPublicAccessV1,
  tavrinScoringPublicRevokeV1,
  tavrinScoringPublicPullResultsV1,
  // Only the host's demo fill calls these.
  tavrinScoringDemoStudentsV1,
  tavrinScoringDemoAnswerV1,
};
