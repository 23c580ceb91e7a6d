// Conversation helpers of the backend, by simple fixed rules so the dialogue works on a desktop:
// a reference resolves to the one class or student the latest earlier turn names; decisions go by
// keywords; phrasing returns the text it was given.
import { z } from 'zod';
import { msg } from '../messages';
import { looseText, recordProc, refuse } from './context';
import { classesNamedIn, createLookup, type Lookup } from './lookup';
import { hasAnyWord, namedIn, norm } from '../text';

/**
 * The g flag replaces every reference in the text. Sharing one global pattern works here because
 * String.replace starts from the beginning on each call, whereas test or exec would carry
 * lastIndex over.
 */
const REFERENCE = /\b(yang tadi|yang terakhir|sebelumnya|itu|tersebut)\b/gi;

const turn = z.looseObject({ text: z.string() });
/**
 * Turns stay unknown at this level so that one malformed turn is dropped later instead of failing
 * the whole request.
 */
const contextArgs = z.looseObject({
  current: looseText,
  turns: z.array(z.unknown()).optional(),
  lastAction: z.unknown().optional(),
});

interface Entity {
  type: 'CLASS' | 'STUDENT';
  id: string;
  name: string;
}

/** What one earlier text names: exactly one class, else exactly one student; several is unclear. */
function namedBy(look: Lookup, text: string): Entity[] {
  // The added spaces make the name match whole words only, so "Kenanga 7" is not found inside
  // "Kenanga 70". A name that does not occur literally gives -1 and sorts first.
  const at = (name: string) => ` ${norm(text)} `.indexOf(` ${norm(name)} `);
  const classes = classesNamedIn(look, text).sort((a, b) => at(a.name) - at(b.name));
  if (classes.length > 0) return classes.map((c) => ({ type: 'CLASS', id: c.id, name: c.name }));
  // A longer name holds the shorter one ("Rizky Pratama Putra"); the longest found stands for both.
  const students = namedIn(look.students, text, (s) => s.name);
  // Relies on namedIn listing the longest name first. The filter below drops every name contained
  // in it, itself included, so it is put back at the front. "Rizky Pratama Putra" with "Rizky
  // Pratama" leaves one entity, while an unrelated second name stays and makes the text unclear.
  const longest = students[0];
  const distinct = students.filter((s) => !longest?.name.toLowerCase().includes(s.name.toLowerCase()));
  return [...(longest ? [longest] : []), ...distinct].map((s) => ({
    type: 'STUDENT',
    id: s.id,
    name: s.name,
  }));
}

/**
 * Returns the texts in the order they are searched: the last action's original first, then the
 * turns from newest to oldest. The in-place reverse works on the fresh array from flatMap, so the
 * caller's turns keep their order.
 */
function earlierTexts(turns: readonly unknown[], lastAction: unknown): string[] {
  const texts = turns.flatMap((t) => {
    const parsed = turn.safeParse(t);
    return parsed.success ? [parsed.data.text] : [];
  });
  const original = z.looseObject({ original: z.string() }).safeParse(lastAction);
  return [...(original.success ? [original.data.original] : []), ...texts.reverse()];
}

export const tavrinConversationContextV1 = recordProc(
  'tavrinConversationContextV1',
  contextArgs,
  (arg, context) => {
    const current = arg.current ?? '';
    if (!current) return refuse(msg.emptyText);
    const look = createLookup(context.store);
    // The first text that names anything settles the answer. An unclear one ends the search with a
    // question rather than falling back to an older turn.
    for (const earlier of earlierTexts(arg.turns ?? [], arg.lastAction)) {
      const found = namedBy(look, earlier);
      if (found.length === 0) continue;
      const [only] = found;
      if (found.length > 1 || !only) {
        return {
          success: true,
          relation: 'CLARIFY',
          confidence: 0.4,
          message: msg.clarifyMany(found.slice(0, 3).map((e) => e.name)),
        };
      }
      return {
        success: true,
        relation: 'CONTINUE_LAST_TOPIC',
        resolvedText: current.replace(REFERENCE, only.name),
        confidence: 0.9,
        entity: only,
      };
    }
    return { success: true, relation: 'CLARIFY', confidence: 0.3, message: msg.clarify };
  },
);

const CORRECTION = ['bukan', 'ubah', 'ganti', 'salah', 'koreksi', 'seharusnya', 'harusnya', 'maksud saya'];
const REJECTION = ['tidak', 'batal', 'batalkan', 'jangan', 'gak', 'nggak', 'enggak', 'stop', 'tunda'];
const APPROVAL = [
  'ya',
  'iya',
  'setuju',
  'lanjut',
  'lanjutkan',
  'benar',
  'betul',
  'oke',
  'ok',
  'boleh',
  'gas',
  'sip',
];

const decisionArgs = z.looseObject({ reply: looseText, intent: looseText, pendingMessage: looseText });

export const tavrinHumanDecisionV4 = recordProc('tavrinHumanDecisionV4', decisionArgs, (arg) => {
  const reply = arg.reply ?? '';
  // The order is the rule: correction beats rejection, which beats approval. "Ya, ganti" is thus a
  // CORRECTION and "tidak, lanjut" a REJECT, so a mixed reply does not count as approval.
  const decision = hasAnyWord(reply, CORRECTION)
    ? 'CORRECTION'
    : hasAnyWord(reply, REJECTION)
      ? 'REJECT'
      : hasAnyWord(reply, APPROVAL)
        ? 'APPROVE'
        : 'UNKNOWN';
  return { success: true, decision, confidence: decision === 'UNKNOWN' ? 0 : 0.8 };
});

const phrasingArgs = z.looseObject({
  message: looseText,
  reply: looseText,
  text: looseText,
  summary: looseText,
  mode: looseText,
});

/**
 * looseText has already turned blank fields into undefined, so a blank message falls through to
 * the next field.
 */
export const tavrinHumanConversationV3 = recordProc('tavrinHumanConversationV3', phrasingArgs, (arg) => ({
  success: true,
  mode: arg.mode ?? 'RESULT',
  text: arg.message ?? arg.reply ?? arg.text ?? arg.summary ?? '',
}));
