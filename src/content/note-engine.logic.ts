/*
 * Turns a track, a material and an optional focus into a finished student note, or into a result
 * that says why there is none. The inputs are cleaned first, then one draft is chosen by keywords,
 * laid out as text and put through the quality check before it is handed out. Verb forms and
 * have/has come before the track's own tables, so they serve any track. Nothing is kept between
 * calls, and an expected failure is returned as a code, not thrown.
 */
import { text } from '../shell/core.logic';
import { HAVE_HAS, VERB_FORMS } from './drafts/english-grammar.data';
import { ENGLISH_TOPICS } from './drafts/english-topics.data';
import { MATH_CORE_DRAFTS, MATH_DRAFTS } from './drafts/math.data';
import { COMPUTER_TOPICS, IPAS_TOPICS, TKA_INDONESIAN_TOPICS } from './drafts/tka-computer.data';
import { anyKeyword, firstMatch, normalize, wholeWord } from './keywords.logic';
import { composeNote, draftNote, goalsSection, type DraftBody } from './note-layout.logic';
import { ENGINE_VERSION, type GeneratorId, type NoteDraftResult, type NoteEngine } from './note-engine.model';
import { noteQualityForMaterial } from './note-quality.logic';

// Words in the focus that ask for the whole family, not only parents, siblings and grandparents.
const FAMILY_FOCUS_WORDS = [
  'keluarga',
  'family',
  'sepupu',
  'keponakan',
  'paman',
  'bibi',
  'cousin',
  'nephew',
  'niece',
  'uncle',
  'aunt',
];

/**
 * Normalises the raw material itself, unlike the have/has test below, which expects text that is
 * already normalised.
 */
export function isEnglishVerbFormsMaterial(material: string): boolean {
  const s = normalize(material);
  const fiveForms =
    wholeWord(s, 'base') &&
    wholeWord(s, 'past') &&
    (s.includes('participle') || wholeWord(s, 'v3')) &&
    (wholeWord(s, 'ing') || s.includes('v ing') || s.includes('present participle'));
  return fiveForms || anyKeyword(s, ['verb forms', 'bentuk kata kerja', ['v1', 'v2', 'v3']]);
}

function isHaveHasMaterial(s: string): boolean {
  return wholeWord(s, 'have') || wholeWord(s, 'has') || s.includes('family and possessions');
}

export function haveHasNote(material: string, focus: string): string {
  // Decided by the focus alone; "family" in the material leaves the short list in place.
  const wholeFamily = anyKeyword(normalize(focus), FAMILY_FOCUS_WORDS);
  const family = wholeFamily ? [...HAVE_HAS.familyCore, ...HAVE_HAS.familyExtended] : HAVE_HAS.familyCore;
  return composeNote(material, [
    goalsSection(HAVE_HAS.goals),
    { heading: 'A. SUBJECT PRONOUN', lines: HAVE_HAS.pronouns },
    { heading: 'B. HAVE DAN HAS', lines: HAVE_HAS.haveHas },
    { heading: 'C. KALIMAT NEGATIF', lines: HAVE_HAS.negative },
    { heading: 'D. KALIMAT PERTANYAAN', lines: HAVE_HAS.questions },
    { heading: 'E. POSSESSIVE ADJECTIVES', lines: HAVE_HAS.possessives },
    { heading: 'F. FAMILY', lines: family },
    { heading: 'KESALAHAN UMUM', lines: HAVE_HAS.mistakes },
    { heading: 'LATIHAN SINGKAT', lines: HAVE_HAS.exercises, numbered: true },
    { heading: 'RINGKASAN', lines: HAVE_HAS.summary },
  ]);
}

function mathBody(withFocus: string, materialOnly: string): DraftBody | undefined {
  // A match in the first table wins even if the core table would fit too. The core table gets the
  // material without the focus, so a focus word cannot pull in a core topic.
  return (firstMatch(withFocus, MATH_DRAFTS) ?? firstMatch(materialOnly, MATH_CORE_DRAFTS))?.note;
}

interface Drafted {
  id: GeneratorId;
  content: string;
}

/** The one draft the track and the material's keywords select, or nothing when none fits. */
function chooseDraft(track: string, material: string, focus: string): Drafted | undefined {
  const materialOnly = normalize(material);
  const withFocus = normalize(`${material} ${focus}`);
  // Must stay ahead of the have/has test and the switch, or a track's table could claim this
  // material first.
  if (isEnglishVerbFormsMaterial(material))
    return { id: 'ENG_VERB_FORMS', content: draftNote(material, VERB_FORMS) };
  if (isHaveHasMaterial(withFocus)) return { id: 'ENG_HAVE_HAS', content: haveHasNote(material, focus) };
  // Passes a missing body on as `undefined`, so each case below can hand over its search result
  // unchecked.
  const pick = (id: GeneratorId, body: DraftBody | undefined): Drafted | undefined =>
    body ? { id, content: draftNote(material, body) } : undefined;
  switch (track) {
    case 'BEC':
    case 'TKA:BAHASA INGGRIS':
      return pick('ENG_TOPIC', firstMatch(withFocus, ENGLISH_TOPICS)?.note);
    case 'MATH':
    case 'TKA:MATEMATIKA':
      return pick('MATH_TOPIC', mathBody(withFocus, materialOnly));
    case 'TKA:BAHASA INDONESIA':
      return pick('TKA_BI', firstMatch(materialOnly, TKA_INDONESIAN_TOPICS)?.note);
    case 'TKA:IPAS':
      return pick('TKA_IPAS', firstMatch(materialOnly, IPAS_TOPICS)?.note);
    case 'KOMPUTER':
      return pick('KOMPUTER', firstMatch(materialOnly, COMPUTER_TOPICS)?.note);
    default:
      // An unknown track ends here and becomes NO_CONCRETE_GENERATOR.
      return undefined;
  }
}

export function generateNote(trackIn: unknown, materialIn: unknown, focusIn?: unknown): NoteDraftResult {
  const material = text(materialIn);
  // Tested before the track, so an empty material gives this code whatever the track is.
  if (material === '') return { success: false, code: 'MATERIAL_EMPTY', content: '' };
  // The cases in `chooseDraft` are upper case, so " bec " has to become "BEC" here.
  const track = text(trackIn).toUpperCase();
  const drafted = chooseDraft(track, material, text(focusIn));
  if (!drafted) return { success: false, code: 'NO_CONCRETE_GENERATOR', content: '', material, track };
  const quality = noteQualityForMaterial(drafted.content, material);
  // The rejected text is withheld, but the issues go along so that the caller can show them.
  if (!quality.ok) return { success: false, code: 'QUALITY_REJECTED', content: '', quality, material, track };
  return {
    success: true,
    content: drafted.content,
    quality,
    material,
    track,
    generatorId: drafted.id,
    engineVersion: ENGINE_VERSION,
  };
}

export function createNoteEngine(): NoteEngine {
  return {
    version: ENGINE_VERSION,
    generate: generateNote,
    validate: (content, material) => noteQualityForMaterial(content, material),
  };
}
