// The one typed map of backend procedures, shared by the gateway and the backend stand-in so the two
// cannot drift apart. Each entry is the positional argument list the app sends. Results are outside
// data: every caller reads them as `unknown`.
//
// Argument records are open (`CallRecord`) until the feature that sends them narrows them; a feature
// that narrows one adds its fields here, never at the call site.

/** A record argument; most calls carry `source`, naming the calling feature. */
export interface CallRecord {
  readonly source?: string;
  readonly [field: string]: unknown;
}

/** A day, YYYY-MM-DD. */
export type DayText = string;

/** A month, YYYY-MM. */
export type MonthText = string;

export interface ConversationContextArgs extends CallRecord {
  /** The teacher's text holding the reference. */
  readonly current?: string;
  /** The latest chat turns, oldest first (`role`, `text`, `at`). */
  readonly turns?: readonly unknown[];
  /** The last action carried out (its `original` is the command text). */
  readonly lastAction?: unknown;
}

export interface HumanDecisionArgs extends CallRecord {
  readonly reply?: string;
  readonly intent?: string;
  readonly pendingMessage?: string;
}

/** The payload to phrase (its `message`, `reply`, `text` or `summary`) and the mode. */
export interface HumanConversationArgs extends CallRecord {
  readonly mode?: string;
}

export interface DataQueryArgs extends CallRecord {
  readonly text?: string;
  readonly query?: string;
  /** "CATALOG", "ATTENDANCE", "FINANCE", "ROSTER" or empty. */
  readonly domain?: string;
}

export interface BillListArgs extends CallRecord {
  readonly text?: string;
  readonly month?: MonthText;
  readonly period?: MonthText;
  readonly bulan?: MonthText;
}

export interface GroupAssignmentArgs extends CallRecord {
  readonly text?: string;
  readonly name?: string;
}

/** A command and the day it names. */
export interface DatedTextArgs extends CallRecord {
  readonly text?: string;
  readonly date?: DayText;
}

/** A change through a direct procedure: a preview, then the commit of the preview's plan. */
export interface DirectMutationArgs extends CallRecord {
  readonly text?: string;
  /** "PREVIEW" or "COMMIT". */
  readonly phase?: string;
  /** False on a preview; true approves a commit, false on a commit cancels it. */
  readonly confirmed?: boolean;
  /** The preview's plan, sent back on commit (it carries the preview's `pendingId`). */
  readonly plan?: unknown;
}

export interface CapabilityCommandArgs extends CallRecord {
  readonly text?: string;
  /** "FINANCE", "ENROLLMENT", "RESCHEDULE" or "HOLIDAY". */
  readonly domain?: string;
}

export interface CapabilityCommitArgs extends CallRecord {
  readonly domain?: string;
  readonly pendingId?: string;
  /** True writes the previewed plan; false cancels it. */
  readonly approve?: boolean;
  /** The command that was previewed. */
  readonly original?: string;
}

/** The general assistant: a change dialogue (preview, then "lakukan"/"batal"), MI commands, questions. */
export interface AiChatArgs extends CallRecord {
  readonly text?: string;
  /** The change domain of a change preview. */
  readonly edgeIntent?: string;
  readonly edgeConfidence?: number;
  /** "lakukan" approves, "batal" cancels the pending change. */
  readonly finalizer?: string;
  readonly confirmation?: boolean;
  readonly pendingId?: string;
  readonly capabilityDomain?: string;
  /** MI commands: true writes, otherwise a preview. */
  readonly confirmed?: boolean;
}

export interface MiCommandArgs extends CallRecord {
  /** The normalised MI attendance command. */
  readonly text?: string;
  readonly confirmed?: boolean;
}

export interface BadgeResetArgs extends CallRecord {
  readonly text?: string;
  /** The day the reset applies from; on commit the previewed one. */
  readonly effectiveDate?: DayText;
  /** The previewed period, sent back on commit. */
  readonly period?: string;
  readonly confirmed?: boolean;
}

export interface KnowledgeQueryArgs extends CallRecord {
  readonly text?: string;
  readonly query?: string;
  /** A knowledge domain ("MASTERY", "SESSION", …, "GENERIC_SAFE"). */
  readonly domain?: string;
}

export interface Procedures {
  // conversation memory
  tavrinConversationContextV1: [ConversationContextArgs];
  tavrinHumanDecisionV4: [HumanDecisionArgs];
  tavrinHumanConversationV3: [HumanConversationArgs];
  // schedule
  getPreparationDashboardV711202: [date: DayText];
  getTavrinScheduleByDateV777: [date: DayText];
  // read services
  tavrinDataQueryV1: [DataQueryArgs];
  getDaftarTagihan: [BillListArgs];
  getStudentDirectory: [];
  getTeachingGroupAssignmentsV7777: [GroupAssignmentArgs];
  getTeachingPackResultsV77120: [DatedTextArgs];
  getDrillCompletionV7786: [DatedTextArgs];
  getTavrinRescheduleStatus: [DatedTextArgs];
  getTavrinCancelWizardDay: [date: DayText];
  // changes
  tavrinFinanceMutationV2: [DirectMutationArgs];
  tavrinEnrollmentMutationV2: [DirectMutationArgs];
  tavrinCapabilityCommandV1: [CapabilityCommandArgs];
  tavrinCapabilityCommitV1: [CapabilityCommitArgs];
  processAiChat: [AiChatArgs];
  // MI attendance, badges
  tavrinMiStableCommandV2: [MiCommandArgs];
  tavrinMiReliableCommandV1: [MiCommandArgs];
  tavrinBadgeResetCommandV1: [BadgeResetArgs];
  // knowledge
  tavrinKnowledgeQueryV2: [KnowledgeQueryArgs];
  // preparation
  getPreparationWorkspaceV711202: [CallRecord];
  setPreparationMaterialV711212: [CallRecord];
  savePreparationMaterialLiteV1: [CallRecord];
  saveTavrinAssistantPreparationApprovalV2: [CallRecord];
  tavrinGeminiTeachingDraftV1: [CallRecord];
  // question provider
  tavrinQuestionBankProviderV1: [CallRecord];
  tavrinQuestionBankProviderStatusV1: [];
  // public portal
  tavrinScoringPublicPublishV1: [CallRecord];
  tavrinScoringPublicWithdrawV1: [CallRecord];
  tavrinScoringPublicPullResultsV1: [CallRecord];
  tavrinScoringPublicAccessV1: [CallRecord];
  tavrinScoringPublicRevokeV1: [CallRecord];
  tavrinScoringPublicProgressV1: [CallRecord];
  tavrinScoringPublicSyncStatusV1: [];
  // demo data of the desktop host's backend stand-in, asked for by the demo fill alone
  tavrinScoringDemoStudentsV1: [];
  tavrinScoringDemoAnswerV1: [CallRecord];
}

export type ProcedureName = keyof Procedures;
export type ProcedureArgs<M extends ProcedureName> = Procedures[M];

const names: Record<ProcedureName, true> = {
  tavrinConversationContextV1: true,
  tavrinHumanDecisionV4: true,
  tavrinHumanConversationV3: true,
  getPreparationDashboardV711202: true,
  getTavrinScheduleByDateV777: true,
  tavrinDataQueryV1: true,
  getDaftarTagihan: true,
  getStudentDirectory: true,
  getTeachingGroupAssignmentsV7777: true,
  getTeachingPackResultsV77120: true,
  getDrillCompletionV7786: true,
  getTavrinRescheduleStatus: true,
  getTavrinCancelWizardDay: true,
  tavrinFinanceMutationV2: true,
  tavrinEnrollmentMutationV2: true,
  tavrinCapabilityCommandV1: true,
  tavrinCapabilityCommitV1: true,
  processAiChat: true,
  tavrinMiStableCommandV2: true,
  tavrinMiReliableCommandV1: true,
  tavrinBadgeResetCommandV1: true,
  tavrinKnowledgeQueryV2: true,
  getPreparationWorkspaceV711202: true,
  setPreparationMaterialV711212: true,
  savePreparationMaterialLiteV1: true,
  saveTavrinAssistantPreparationApprovalV2: true,
  tavrinGeminiTeachingDraftV1: true,
  tavrinQuestionBankProviderV1: true,
  tavrinQuestionBankProviderStatusV1: true,
  tavrinScoringPublicPublishV1: true,
  tavrinScoringPublicWithdrawV1: true,
  tavrinScoringPublicPullResultsV1: true,
  tavrinScoringPublicAccessV1: true,
  tavrinScoringPublicRevokeV1: true,
  tavrinScoringPublicProgressV1: true,
  tavrinScoringPublicSyncStatusV1: true,
  tavrinScoringDemoStudentsV1: true,
  tavrinScoringDemoAnswerV1: true,
};

export const PROCEDURE_NAMES = Object.keys(names) as ProcedureName[];

export function isProcedureName(value: unknown): value is ProcedureName {
  return typeof value === 'string' && Object.hasOwn(names, value);
}
