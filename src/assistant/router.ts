// The command router: one chat command in, one reply out. An open confirmation is answered first;
// otherwise the keyword intents are tried in their fixed order and the first that matches hands the
// command to its module. Specific domains come before the general schedule word, so a material
// question that names the schedule is still a material question.

import type { Core } from '../shell/core';
import { firstMessage, text, truth } from '../shell/core.logic';
import type { Conversation } from './conversation';
import { ROUTER_MESSAGES } from './messages';
import { plainFormat } from './plain-format.logic';
import { previewChange } from './router.changes';
import {
  asksConfirmation,
  field,
  plainFailure,
  unavailable,
  type RouterContext,
  type RouterReply,
} from './router.context';
import {
  attendanceQuery,
  changeDomain,
  firstRoute,
  INTENT_TESTS,
  matchingText,
  preparationQuery,
  sheetDataRead,
  type IntentName,
} from './router.logic';
import { previewPrompt } from './preview.logic';
import { answerPending } from './router.pending';
import { commandDay, readSchedule } from './router.schedule';
import type { AssistantServices, ReplyFormat } from './services.model';

export type { RouterReply } from './router.context';

/**
 * One predicate for each intent name, plus the knowledge lookup, which answers with a domain name
 * instead of true or false. Each predicate takes raw text.
 */
export type RouterSignals = Record<IntentName, (text: unknown) => boolean> & {
  /** The knowledge domain of a command, or empty text. */
  knowledgeRead(text: unknown): string;
};

/**
 * A blank command resolves to a reply with empty domain and message. A failure while a command is
 * handled rejects the promise with whatever plainFailure makes of the error.
 */
export interface AssistantRouter {
  dispatch(text: unknown): Promise<RouterReply>;
  signals: RouterSignals;
}

export interface RouterOptions {
  core: Pick<Core, 'state' | 'today' | 'parseDate' | 'dateLabel'>;
  conversation: Conversation;
  /** Modules by name; a missing one makes its routes say the feature is not available. */
  services?: AssistantServices;
  /** Reply layouts; until they are wired in, each result shows its own message. */
  format?: ReplyFormat;
}

/** Reads, and the MI and badge previews: everything tried before the change commands. */
async function routeReads(ctx: RouterContext, command: string): Promise<RouterReply | null> {
  const { core, services: s, format, conversation } = ctx;
  // firstRoute settles on one step for the whole command, so the order of the cases below has no
  // effect on precedence. The switch has no default: a step added to firstRoute needs its own case
  // here.
  const step = firstRoute(command);
  switch (step) {
    // Null tells dispatch to go on to routeRest. An unavailable reply is not null, so a recognised
    // read whose module is absent ends there and never reaches the general assistant.
    case null:
    case 'dataCatalogRead':
    case 'genericMutation':
      return null;
    case 'sync': {
      if (!s.SyncService) return unavailable('SYNC');
      const run = await s.SyncService.run();
      return { domain: 'SYNC', message: run.message, result: run };
    }
    case 'badgeReset': {
      if (!s.BadgeResetService) return unavailable('BADGE_RESET');
      const r = await s.BadgeResetService.request(command, false);
      if (asksConfirmation(r)) {
        const message = previewPrompt(format, r, ROUTER_MESSAGES.badgeConfirm, ROUTER_MESSAGES.badgeQuestion);
        // The original command is kept together with the date and period taken from the preview,
        // because the next message may be no more than a short answer. The stored message is the
        // same text the teacher sees now.
        conversation.setPending({
          type: 'BADGE_RESET',
          original: command,
          effectiveDate: text(field(r, 'effectiveDate')),
          period: text(field(r, 'period')),
          message,
        });
        return { domain: 'BADGE_RESET', message, result: r };
      }
      // Reached when the service did not ask for confirmation. The reply carries the checked
      // result g, not r, and without a message in g it says that the reset was not run.
      const g = truth(r, true);
      return { domain: 'BADGE_RESET', message: firstMessage(g) || ROUTER_MESSAGES.badgeNotRun, result: g };
    }
    // Both modules are required: the schedule finds the session, and the curriculum then picks the
    // group and lists the candidates for it.
    case 'materialRead': {
      if (!s.ScheduleService || !s.CurriculumAuthority) return unavailable('MATERIAL');
      const date = commandDay(ctx, command);
      const found = await s.ScheduleService.find(date, command);
      const session = found.row ?? null;
      // With no matching row the reply still has both result keys, set to null, so a reader of the
      // result finds the same shape as on success.
      if (!session) {
        return {
          domain: 'MATERIAL',
          message: ROUTER_MESSAGES.materialNoSession(core.dateLabel(date)),
          result: { session: null, candidates: null },
        };
      }
      const group = s.CurriculumAuthority.chooseGroup(session, session.group);
      const candidates = s.CurriculumAuthority.candidates(session, group);
      return {
        domain: 'MATERIAL',
        message: format.formatMaterials(session, candidates),
        result: { session, candidates },
      };
    }
    case 'prepRead': {
      if (!s.Preparation) return unavailable('PREPARATION');
      const status = await s.Preparation.openByCommand(commandDay(ctx, command), preparationQuery(command));
      return { domain: 'PREPARATION', message: format.formatPrep(status), result: status };
    }
    case 'financeRead': {
      if (!s.FinanceService) return unavailable('FINANCE_READ');
      const r = await s.FinanceService.read(command);
      return { domain: 'FINANCE_READ', message: format.formatFinance(r), result: r };
    }
    // The service gets the query that attendanceQuery extracts, not the full command as the
    // finance, drill and student reads do.
    case 'attendanceRead': {
      if (!s.AttendanceService) return unavailable('ATTENDANCE_READ');
      const r = await s.AttendanceService.read(attendanceQuery(command));
      return { domain: 'ATTENDANCE_READ', message: format.formatAttendance(r), result: r };
    }
    case 'drillRead': {
      if (!s.DrillResultService) return unavailable('DRILL_RESULTS');
      const r = await s.DrillResultService.read(command);
      return { domain: 'DRILL_RESULTS', message: format.formatDrill(r), result: r };
    }
    case 'workbookOpen': {
      if (!s.MiWorkbookService) return unavailable('MI_WORKBOOK');
      // This call is not awaited: open returns its result directly, and the message is read from
      // that result without a formatter.
      const r = s.MiWorkbookService.open(command);
      return { domain: 'MI_WORKBOOK', message: text(field(r, 'message')), result: r };
    }
    case 'studentRead': {
      if (!s.StudentService) return unavailable('STUDENT_READ');
      const r = await s.StudentService.read(command);
      return { domain: 'STUDENT_READ', message: format.formatStudent(r, command), result: r };
    }
    case 'rescheduleRead': {
      if (!s.RescheduleService) return unavailable('RESCHEDULE_READ');
      const r = await s.RescheduleService.read(command);
      // The payload sits one level down in data. Its own message wins; otherwise the heading is
      // followed by a shortened dump of data. The reply's result stays the whole r.
      const data = field(r, 'data');
      const message =
        firstMessage(data) || `${ROUTER_MESSAGES.rescheduleHeading}\n${format.stringifyShort(data)}`;
      return { domain: 'RESCHEDULE_READ', message, result: r };
    }
    case 'holidayRead': {
      if (!s.HolidayService) return unavailable('HOLIDAY_READ');
      const r = await s.HolidayService.read(command);
      const data = field(r, 'data');
      const heading = ROUTER_MESSAGES.holidayHeading(core.dateLabel(text(field(r, 'date'))));
      return {
        domain: 'HOLIDAY_READ',
        message: firstMessage(data) || `${heading}\n${format.stringifyShort(data)}`,
        result: r,
      };
    }
    case 'mi': {
      if (!s.MiService) return unavailable('MI');
      const r = await s.MiService.request(command, false);
      if (asksConfirmation(r)) {
        const message = previewPrompt(format, r, ROUTER_MESSAGES.miConfirm, ROUTER_MESSAGES.miQuestion);
        // The pending entry freezes what the preview was based on: the normalised command, the
        // class number found in the typed text, and today's date, which lets a later answer be
        // compared with the day of the preview.
        conversation.setPending({
          type: 'MI',
          original: command,
          normalizedPreview: text(field(r, 'normalizedMiCommand')),
          explicitClassNumber: s.MiService.explicitClassNumber(command),
          previewDay: core.today(),
          message,
        });
        return { domain: 'MI', message, result: r };
      }
      // An MI answer that did not ask first is a change like any other: done only with proof.
      const g = truth(r, true);
      return {
        domain: 'MI',
        message: format.miVerifiedClosing(g, firstMessage(g) || format.stringifyShort(g)),
        result: g,
      };
    }
    case 'scheduleRead':
      return readSchedule(ctx, command);
  }
}

/** Change commands, the data catalogue, knowledge and finally the general assistant. */
async function routeRest(ctx: RouterContext, command: string): Promise<RouterReply> {
  const { services: s, format } = ctx;
  // Changes are tested before everything else here, so a command with a change domain never
  // reaches the catalogue, knowledge or assistant steps. A genericMutation step alone is not
  // enough: if changeDomain finds nothing, routing continues.
  const domain = changeDomain(command);
  if (domain) return previewChange(ctx, domain, command);

  // Without the data service there is no catalogue result, and routing goes on as without a result.
  if (firstRoute(command) === 'dataCatalogRead' && s.TavrinDataService) {
    const r = await s.TavrinDataService.read(command, 'CATALOG');
    // Only null and undefined count as no result and fall through to the knowledge step. An empty
    // list, for instance, is still formatted and returned.
    if (r !== null && r !== undefined) {
      return { domain: 'DATA_CATALOG', message: format.formatDataResult(r), result: r };
    }
  }

  // Without the service the optional call yields undefined, and no knowledge route is taken. A
  // detected domain becomes part of the reply's domain, so X gives KNOWLEDGE_X.
  const knowledgeDomain = text(s.KnowledgeService?.detectDomain(command));
  if (s.KnowledgeService && knowledgeDomain) {
    const r = await s.KnowledgeService.read(command, knowledgeDomain);
    return { domain: `KNOWLEDGE_${knowledgeDomain}`, message: firstMessage(r), result: r };
  }

  // Reached only when no knowledge domain was detected. The test runs on matchingText, while the
  // service still receives the command itself.
  if (sheetDataRead(matchingText(command))) {
    if (!s.KnowledgeService) return unavailable('SHEET_DATA_SAFE');
    const r = await s.KnowledgeService.read(command, 'GENERIC_SAFE');
    return { domain: 'SHEET_DATA_SAFE', message: firstMessage(r), result: r };
  }

  if (!s.GenericAssistant) return unavailable('GENERAL');
  const r = await s.GenericAssistant.ask(command);
  // A plan from the general assistant has no confirmation here, so no "ya" could approve it: the
  // teacher is told to give the command again where it is previewed and asked for.
  if (asksConfirmation(r)) {
    const plan = format.cleanMutationMessage(r, '');
    // An empty plan leaves the notice alone, without blank lines above it.
    const message = plan
      ? `${plan}\n\n${ROUTER_MESSAGES.generalPlanNotHeld}`
      : ROUTER_MESSAGES.generalPlanNotHeld;
    return { domain: 'GENERAL', message, result: r };
  }
  return { domain: 'GENERAL', message: firstMessage(r) || format.stringifyShort(r), result: r };
}

/**
 * Builds the signals once and returns a dispatch that shares one context across calls. The
 * services object is held by reference, so a module put on it later is seen by the next command.
 */
export function createRouter({
  core,
  conversation,
  services = {},
  format = plainFormat,
}: RouterOptions): AssistantRouter {
  const ctx: RouterContext = { core, conversation, services, format };

  // The cast is needed because the object starts with knowledgeRead alone; the loop below adds the
  // intent predicates before it is handed out.
  const signals = {
    knowledgeRead: (t: unknown) => text(services.KnowledgeService?.detectDomain(text(t))),
  } as RouterSignals;
  for (const name of Object.keys(INTENT_TESTS) as IntentName[]) {
    const test = INTENT_TESTS[name];
    // Each signal runs its own test in isolation, so several can be true for one command, whereas
    // dispatch follows the single step chosen by firstRoute.
    signals[name] = (t: unknown) => test(matchingText(t));
  }

  return {
    signals,
    async dispatch(input) {
      const command = text(input);
      // Returning before answerPending means blank input neither answers an open confirmation nor
      // replaces lastCommand.
      if (!command) return { domain: '', message: '' };
      try {
        const answered = await answerPending(ctx, command);
        // There are three outcomes: a finished reply is returned, a reroute object supplies the
        // text to route instead, and a falsy answer leaves the command as typed.
        if (answered && !('reroute' in answered)) return answered;
        const routed = answered?.reroute ?? command;
        // Set before routing, so it holds the rerouted text where there is one and stays set even
        // if a module then throws.
        core.state.conversation.lastCommand = routed;
        // The awaits must stay inside the try: returning the bare promises would let a module's
        // rejection bypass plainFailure.
        return (await routeReads(ctx, routed)) ?? (await routeRest(ctx, routed));
      } catch (error) {
        throw plainFailure(error);
      }
    },
  };
}
