// AITeachingStudio: the model writes a note or a drill for one session's material through the
// backend. Every answer is checked and repaired once when it falls short; nothing here is stored —
// the preparation screen keeps a draft only when the teacher asks for it.

import { firstMessage, isMissing, text } from '../shell/core.logic';
import type { Gateway } from '../shell/gateway';
import { balance } from './drill-engine.logic';
import type { DrillQuestion } from './drill.model';
import * as m from './messages';
import { field } from './records.logic';
import { drillPrompt, drillRepairPrompt, notePrompt, noteRepairPrompt } from './studio-prompts.logic';
import {
  cleanNote,
  contextPack,
  dedupe,
  formatDrillTemplate,
  normalizeQuestions,
  noteBookIssues,
  parseDrillTemplate,
  requestedDrillCount,
  validateDrill,
  type AuditPort,
} from './studio.logic';
import {
  GEMINI_DIRECT,
  STUDIO_SOURCE,
  STUDIO_VERSION,
  type AITeachingStudio,
  type Draft,
  type DraftKind,
  type DrillResult,
  type NoteResult,
  type StudioDrillValidation,
} from './studio.model';

/**
 * The two things the studio needs from outside: the remote call that reaches the model, and a
 * curriculum port that may be null and is handed to contextPack as it is.
 */
export interface StudioOptions {
  gateway: Pick<Gateway, 'rpc'>;
  curriculum: AuditPort | null;
}

/**
 * Caps the collecting loop in generateDrill. A pass asks for at most 20 questions, so eight passes
 * request 160 at most, and answers that add nothing new cannot keep the loop running.
 */
const MAX_PASSES = 8;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : text(error));

export function createAITeachingStudio({ gateway, curriculum }: StudioOptions): AITeachingStudio {
  // Sends one prompt to the backend and flattens the answer into a Draft. Failures leave as thrown
  // errors with a readable message; generateNote and generateDrill catch them and return them as a
  // result with success false.
  const ask = async (prompt: string, kind: DraftKind, count: number): Promise<Draft> => {
    let answer: unknown;
    try {
      answer = await gateway.rpc('tavrinGeminiTeachingDraftV1', [
        { kind, prompt, source: STUDIO_SOURCE, questionCount: count },
      ]);
    } catch (error) {
      // Tested before the general case, because the next line would show the raw error text
      // instead of the message for a missing endpoint. The first error stays attached as the
      // cause.
      if (isMissing(error)) throw new Error(m.GEMINI_ENDPOINT_MISSING, { cause: error });
      throw new Error(messageOf(error) || m.GEMINI_UNREACHABLE, { cause: error });
    }
    // A call that returns can still have failed: null, undefined and success exactly false count
    // as failure. An answer without a success field goes through.
    if (answer === null || answer === undefined || field(answer, 'success') === false) {
      throw new Error(firstMessage(answer) || m.GEMINI_NO_DRAFT);
    }
    // Content is read from the top level first and from data when that is empty. If questions is
    // not an array, data itself is passed on as the items, so items may have an unexpected shape
    // until normalizeQuestions has read it.
    const data = field(answer, 'data');
    const questions = field(answer, 'questions');
    return {
      model: text(field(answer, 'model')),
      provider: text(field(answer, 'provider')),
      content: text(field(answer, 'content')) || text(field(data, 'content')),
      items: Array.isArray(questions) ? questions : data,
    };
  };

  const context: AITeachingStudio['context'] = (ctx, group, material, record) =>
    contextPack(ctx, group, material, record, curriculum);

  return {
    version: STUDIO_VERSION,
    context,
    validateDrill,
    formatDrillTemplate,
    parseDrillTemplate,

    async generateNote(ctx, group, materialIn, instructionIn, record) {
      const pack = context(ctx, group, materialIn, record);
      const instruction = text(instructionIn);
      // It counts as a revision when there is both an existing note and an instruction; an
      // instruction without a note is a first draft.
      const revisionMode = pack.currentNote !== '' && instruction !== '';
      const result: NoteResult = {
        success: false,
        content: '',
        provider: GEMINI_DIRECT,
        model: '',
        instruction,
        repairAttempted: false,
        revisionMode,
        studioVersion: STUDIO_VERSION,
      };
      try {
        let draft = await ask(notePrompt(pack, instruction), 'STUDENT_NOTE', 0);
        result.model = draft.model;
        result.content = cleanNote(draft.content, pack.material);
        // An empty note ends here without a repair, since the repair prompt is built from the text
        // and its issues.
        if (!result.content) return { ...result, message: m.GEMINI_NOTE_EMPTY };
        let issues = noteBookIssues(result.content);
        if (issues.length > 0) {
          // Set before the request, so the flag is true even if the repair call throws.
          result.repairAttempted = true;
          draft = await ask(noteRepairPrompt(pack, instruction, result.content, issues), 'STUDENT_NOTE', 0);
          result.model = draft.model || result.model;
          // The repaired text replaces the first one and is checked anew. There is no second
          // repair, so the issues found now decide the outcome.
          result.content = cleanNote(draft.content, pack.material);
          issues = noteBookIssues(result.content);
        }
        result.provider = draft.provider || GEMINI_DIRECT;
        // The note that fell short is returned with its issues named, so the caller still has the
        // text.
        if (issues.length > 0) return { ...result, message: m.geminiNoteShort(issues) };
        return { ...result, success: true };
      } catch (error) {
        // The result is filled in step by step, so when the repair request throws, the first
        // cleaned note is still in it.
        return { ...result, success: false, message: messageOf(error) || m.GEMINI_NOTE_FAILED };
      }
    },

    async generateDrill(ctx, group, materialIn, instructionIn, record) {
      const pack = context(ctx, group, materialIn, record);
      const instruction = text(instructionIn);
      const revisionMode = pack.currentDrill.length > 0 && instruction !== '';
      const target = requestedDrillCount(instruction, pack.currentDrill.length);
      let questions: DrillQuestion[] = [];
      // Starts from the verdict on an empty list, so the catch below has a validation to return
      // even if the first request fails.
      let validation: StudioDrillValidation = validateDrill([], pack.material);
      const base: Omit<DrillResult, 'success' | 'questions' | 'validation'> = {
        targetCount: target,
        provider: GEMINI_DIRECT,
        model: '',
        instruction,
        repairAttempted: false,
        revisionMode,
        studioVersion: STUDIO_VERSION,
      };
      // Cuts the list to the target before balancing, then validates what is left. A wrong count
      // fails the drill even when validateDrill accepts it: 18 questions for a target of 20 add an
      // issue and set ok to false.
      const check = (list: DrillQuestion[]) => {
        const kept = balance(list.slice(0, target));
        const v = validateDrill(kept, pack.material);
        if (kept.length !== target) {
          v.issues = [...v.issues, m.drillCountOff(kept.length, target)];
          v.ok = false;
        }
        return { kept, v };
      };
      try {
        for (let pass = 0; pass < MAX_PASSES && questions.length < target; pass += 1) {
          // Asks for what is still missing, up to 20. A target of 45 takes batches of 20, 20 and
          // 5; if three of the second batch are dropped as duplicates, 37 remain and the third
          // batch asks for 8.
          const batch = Math.min(20, target - questions.length);
          // The prompts collected so far go along, so the request can tell the model what it has
          // already written.
          const prompt = drillPrompt(
            pack,
            instruction,
            target,
            batch,
            questions.map((q) => q.prompt),
          );
          const draft = await ask(prompt, 'DRILL_20_MCQ', batch);
          base.model = draft.model || base.model;
          const items = normalizeQuestions(draft.items).slice(0, batch);
          // Stops on a batch with no usable question. The check below then reports the shortfall
          // and the repair gets its turn.
          if (items.length === 0) break;
          questions = dedupe([...questions, ...items]);
        }
        let { kept, v } = check(questions);
        // Stored in the outer variables before the repair, so a failing repair request still
        // returns these questions and their verdict.
        questions = kept;
        validation = v;
        if (!validation.ok) {
          base.repairAttempted = true;
          const prompt = drillRepairPrompt(pack, instruction, questions, validation.issues, target);
          const draft = await ask(prompt, 'DRILL_20_MCQ_REPAIR', Math.min(20, target));
          base.model = draft.model || base.model;
          const repaired = normalizeQuestions(draft.items).slice(0, target);
          // Repaired questions are put ahead of the old ones because check keeps the first entries
          // up to the target; the old ones are there to fill gaps.
          ({ kept, v } = check(dedupe([...repaired, ...questions])));
          questions = kept;
          validation = v;
        }
        if (!validation.ok) {
          return {
            ...base,
            success: false,
            message: m.geminiDrillInvalid(target, validation.issues),
            questions,
            validation,
          };
        }
        return { ...base, success: true, questions, validation };
      } catch (error) {
        return {
          ...base,
          success: false,
          message: messageOf(error) || m.GEMINI_DRILL_FAILED,
          questions,
          validation,
        };
      }
    },
  };
}
