/*
 * Runs the note modules inside the page and brings back one plain object to check. A single
 * evaluate call generates a note, enriches its content and passes the enriched text to two
 * validators. Only serializable data can leave the page, so the call collects fields and results,
 * and answerSchema gives them a type before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { useHarness } from './harness';

// The teaching content as the preparation screen will reach it on the page: the three named objects,
// and an emergency note drafted, enriched and checked by them under the page's content policy.

const h = useHarness();

/**
 * Parsing fails on a missing field, which is how an absent object or method shows up. Keys not
 * listed are stripped, so further fields in a validator's answer do not matter.
 */
const answerSchema = z.object({
  versions: z.array(z.string()),
  mapped: z.boolean(),
  drafted: z.object({ success: z.boolean(), generatorId: z.string() }),
  enrichedLength: z.number(),
  quality: z.object({ ok: z.boolean(), issues: z.array(z.string()) }),
  pedagogy: z.object({ ok: z.boolean(), issues: z.array(z.string()) }),
});

describe('teaching content on the page', () => {
  it('drafts, enriches and passes a note for a core material', async () => {
    const host = await h.startHost();
    const { page, errors } = await h.openApp(host);
    // The app's modules register once the shell has painted.
    await page.waitForFunction(() => Reflect.has(window, 'TeachingPedagogy'));
    // The helpers are defined inside because evaluate sends the function's source to the page,
    // where this module's variables do not exist.
    const raw: unknown = await page.evaluate(() => {
      const get = (name: string): unknown => Reflect.get(window, name);
      // Applies the method with its object as this, and gives undefined when either is absent.
      const call = (target: unknown, name: string, ...args: unknown[]): unknown => {
        const fn: unknown = target && typeof target === 'object' ? Reflect.get(target, name) : undefined;
        return typeof fn === 'function' ? Reflect.apply(fn, target, args) : undefined;
      };
      const field = (v: unknown, name: string): unknown =>
        v && typeof v === 'object' ? Reflect.get(v, name) : undefined;
      const engine = get('SarvelNoteEngine');
      const notes = get('CurriculumNotes');
      const pedagogy = get('TeachingPedagogy');
      const material = 'Have/has + possessives + family';
      const drafted = call(engine, 'generate', 'BEC', material, '');
      // If enrichment returned nothing, String would make it "undefined", whose 9 characters fail
      // the length check below.
      const enriched = String(call(pedagogy, 'enrich', field(drafted, 'content'), material));
      return {
        versions: [field(engine, 'version'), field(notes, 'version'), field(pedagogy, 'version')],
        mapped: field(call(notes, 'generate', material), 'success'),
        drafted: { success: field(drafted, 'success'), generatorId: field(drafted, 'generatorId') },
        enrichedLength: enriched.length,
        quality: call(engine, 'validate', enriched, material),
        pedagogy: call(pedagogy, 'validate', enriched, material),
      };
    });
    const answer = answerSchema.parse(raw);
    expect(answer.versions).toEqual([
      'CONCRETE_NOTE_ENGINE_V1_20260826',
      'CURRICULUM_NOTES_070',
      'TEACHING_PEDAGOGY_071',
    ]);
    // CurriculumNotes reports no success for this material, so the note checked here rests on the
    // engine's own draft.
    expect(answer.mapped).toBe(false);
    expect(answer.drafted).toEqual({ success: true, generatorId: 'ENG_HAVE_HAS' });
    expect(answer.enrichedLength).toBeGreaterThan(1000);
    expect(answer.quality).toMatchObject({ ok: true, issues: [] });
    expect(answer.pedagogy).toMatchObject({ ok: true, issues: [] });
    expect(errors).toEqual([]);
    await page.close();
  });
});
