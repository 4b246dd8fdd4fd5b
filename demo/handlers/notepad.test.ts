/*
 * Runs the notepad feature through a demo driver and checks its answers for two customers. Each
 * case builds its own driver, then calls the routes one after another on it, so a later call sees
 * what an earlier one wrote. A refusal is read as an answer with a status, not caught as an error.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { NOTEPAD_PATHS as PATHS } from '../../www/features/notepad/notepad.paths';
import type { NotepadListPage, NotepadNotePage } from '../../www/features/notepad/notepad.types';
import { ADA, BEN, NOTEPAD_VALUE_ID } from '../fixtures/notepad';
import { notepad } from './notepad';

const notes = () => demoDriver(notepad, { value_id: NOTEPAD_VALUE_ID });
/**
 * Gives undefined, not an empty list, when the answer holds no notepads.
 */
const titles = (d: ReturnType<typeof notes>, as: number) => d.call<NotepadListPage>(PATHS.findAll, { as }).notepads?.map((n) => n.title);

describe('the demo notepad', () => {
  it("keeps each customer's notes his own", () => {
    const d = notes();
    expect([titles(d, BEN), titles(d, ADA)]).toEqual([['Shopping list', 'Gift ideas', 'Bike service', 'Party shopping'], ['Board meeting']]);
    // Note 1 exists but is Ben's, so Ada gets 403; a note that is missing would give 404.
    expect(d.call(PATHS.find, { as: ADA, query: { notepad_id: '1' } })).toMatchObject({ status: 403 });
    expect(d.call(PATHS.delete, { as: ADA, body: { notepad_id: 1 } })).toMatchObject({ status: 403 });
  });

  it('writes a new note, changes it, deletes it and brings it back once', () => {
    const d = notes();
    const saved = d.call<{ notepad_id: number }>(PATHS.save, { as: BEN, body: { notepad_id: null, title: ' Packing ', body: 'Tent' } });
    d.call(PATHS.save, { as: BEN, body: { notepad_id: saved.notepad_id, title: 'Packing list', body: 'Tent, stove' } });
    expect(d.call<NotepadNotePage>(PATHS.find, { as: BEN, query: { notepad_id: String(saved.notepad_id) } }).notepad).toMatchObject({
      title: 'Packing list',
      body: 'Tent, stove',
    });
    d.call(PATHS.delete, { as: BEN, body: { notepad_id: saved.notepad_id } });
    expect(titles(d, BEN)).not.toContain('Packing list');
    // A deleted note stays in the store, but find looks among the undeleted ones only, hence 404
    // and not an empty note.
    expect(d.call(PATHS.find, { as: BEN, query: { notepad_id: String(saved.notepad_id) } })).toMatchObject({ status: 404 });
    expect(d.call(PATHS.restore, { as: BEN, body: { notepad_id: saved.notepad_id } })).toMatchObject({ notepad: { title: 'Packing list' } });
    expect(titles(d, BEN)).toContain('Packing list');
    // The first restore cleared the deleted mark, so a second one finds nothing to bring back.
    expect(d.call(PATHS.restore, { as: BEN, body: { notepad_id: saved.notepad_id } })).toMatchObject({ status: 404 });
  });

  // Each body breaks one rule: a title blank after trimming, a title of the wrong type, and a body
  // one character over the limit of 10000.
  it.each([
    ['no title', { notepad_id: null, title: '  ', body: '' }],
    ['a title that is no text', { notepad_id: null, title: 7, body: '' }],
    ['a body too long', { notepad_id: null, title: 'Long', body: 'x'.repeat(10001) }],
  ])('refuses a note with %s', (_case, body) => {
    expect(notes().call(PATHS.save, { as: BEN, body })).toMatchObject({ status: 400 });
  });
});
