/*
 * Describes what a caller of the note engine gets: a union told apart by `success`, then by
 * `code`, in which only the successful variant has a generator id and a text that is not the empty
 * string.
 */
import type { NoteQuality } from './note-quality.logic';

export const ENGINE_VERSION = 'CONCRETE_NOTE_ENGINE_V1_20260826';

export type GeneratorId =
  'ENG_VERB_FORMS' | 'ENG_HAVE_HAS' | 'ENG_TOPIC' | 'MATH_TOPIC' | 'TKA_BI' | 'TKA_IPAS' | 'KOMPUTER';

export type NoteDraftResult =
  | {
      success: true;
      content: string;
      quality: NoteQuality;
      material: string;
      track: string;
      generatorId: GeneratorId;
      engineVersion: string;
    }
  | { success: false; code: 'MATERIAL_EMPTY'; content: '' }
  | { success: false; code: 'NO_CONCRETE_GENERATOR'; content: ''; material: string; track: string }
  | {
      success: false;
      /**
       * The one failure with a `quality`, because only here was a draft written and checked.
       */
      code: 'QUALITY_REJECTED';
      content: '';
      quality: NoteQuality;
      material: string;
      track: string;
    };

export interface NoteEngine {
  readonly version: string;
  generate(track: unknown, material: unknown, focus?: unknown): NoteDraftResult;
  validate(content: unknown, material: unknown): NoteQuality;
}
