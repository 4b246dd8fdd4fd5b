/*
 * Checks the rules of the profile steps against the built-in definition file: which section an id
 * picks, which required fields hold it back, which answers it opens with and how an answer reads
 * as text. The sections are taken by position and shared by the cases, so the expected ids, names
 * and presets depend on that file's content and order.
 */
import { describe, expect, it } from 'vitest';
import fields from './assets/data/static_profile_fields.json';
import { answerText, missingRequired, sectionAnswers, startingAnswers, visibleSection } from './community.profile';
import type { ProfileSection } from './community.types';

const sections = (fields as { sections: ProfileSection[] }).sections;
const [about, passion, looking] = sections as [ProfileSection, ProfileSection, ProfileSection];

describe('the section shown', () => {
  it.each([
    ['18', '18'],
    [18, '18'],
    ['20', '20'],
    [20, '20'],
    ['21', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('for visible_section_id %o is %s', (id, shown) => {
    // A miss is null, which `?.id` turns into undefined; `?? null` brings it back to the table's
    // null.
    expect(visibleSection(sections, id)?.id ?? null).toBe(shown);
  });

  it('matches a section whose id came as a number too', () => {
    // The spread makes a copy, so the shared section keeps its own id for the other cases.
    expect(visibleSection([{ ...about, id: 18 }], '18')?.name).toBe('Tell me about yourself');
  });
});

describe('a section accepted', () => {
  it.each([
    [{}, ['Description', 'DOB', 'Gender']],
    [{ '62': '   ', '64': '01/01/1990', '63': '1' }, ['Description']],
    [{ '62': 'Hello', '64': '', '63': '0' }, ['DOB']],
    [{ '62': 'Hello', '64': '01/01/1990' }, ['Gender']],
    [{ '62': 'Hello', '64': '01/01/1990', '63': '0' }, []],
  ])('with %o misses %o', (answers, missing) => {
    // Blanks are trimmed away, so '   ' counts as missing, while '0' is a real option id and
    // counts as answered.
    expect(missingRequired(about, answers)).toEqual(missing);
  });

  it('needs nothing in the sections without required fields', () => {
    expect([missingRequired(passion, {}), missingRequired(looking, {})]).toEqual([[], []]);
  });
});

describe('the answers a section starts with', () => {
  it('puts every slider wish at its preset', () => {
    // Nothing is kept here, so each range comes from the field's `default_value`, whose texts are
    // turned into numbers.
    expect(startingAnswers(looking, {})).toEqual({ '84': { min: 15, max: 100 }, '83': { min: 3, max: 250 }, '85': { min: 50, max: 550 } });
  });

  it('keeps the kept answers, ranges sent as texts read as numbers, and leaves the kept lists alone', () => {
    // The cast lets range ends through as texts, which the answer type forbids.
    const kept = { '84': { min: '20', max: '30' }, '71': '1', '82': ['0', '2'] } as never;
    const answers = startingAnswers(looking, kept);
    expect(answers['84']).toEqual({ min: 20, max: 30 });
    expect(answers['71']).toBe('1');
    const chosen = startingAnswers(passion, kept);
    // Pushing into the started list would also change `kept` if both were the same array.
    (chosen['82'] as string[]).push('5');
    expect((kept as Record<string, string[]>)['82']).toEqual(['0', '2']);
  });

  it('posts only the section its own answers', () => {
    expect(sectionAnswers(passion, { '82': ['1'], '62': 'not this section' })).toEqual({ '82': ['1'] });
  });
});

describe('an answer shown on the profile', () => {
  // Throws on an unknown id, so a changed definition file is reported by the field's id.
  const field = (id: string) => {
    const found = sections.flatMap((s) => s.fields).find((f) => f.id === id);
    if (!found) throw new Error(`no field ${id}`);
    return found;
  };
  it.each([
    ['63', '1', 'Female'],
    ['82', ['0', '4'], 'Reading, Yoga'],
    ['84', { min: 18, max: 30 }, '18 - 30'],
    ['62', 'Hello', 'Hello'],
    ['69', ['data:image/png;base64,AA=='], ''],
    ['63', '7', ''],
    ['62', undefined, ''],
  ])('field %s answered %o reads %o', (id, answer, text) => {
    // An id without an option, such as '7', reads as empty, but field 62 has no options and gives
    // its text unchanged.
    expect(answerText(field(id), answer as never)).toBe(text);
  });
});
