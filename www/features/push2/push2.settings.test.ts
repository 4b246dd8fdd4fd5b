/*
 * Checks the decoding that the list's view relies on, first for single entries and then for whole
 * pages. The entry cases build a record with only the fields under test and compare a few decoded
 * values as one array. The page cases cover flags, totals and malformed answers, which must give
 * an empty page instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readEntry, readPage } from './push2.settings';
import type { Push2Entry } from './push2.types';

/**
 * The fields are spread after the id, so a case can replace the default id as well.
 */
const entry = (fields: Partial<Push2Entry>): Push2Entry => ({ id: 1, ...fields });

describe('reading a notification', () => {
  // A title of two spaces is trimmed to an empty string, which is falsy, so the sender takes its
  // place.
  it.each([
    ['the title', { title: 'Sale', author: 'Team' }, 'Sale'],
    ['the sender without a title', { title: '', author: 'Team' }, 'Team'],
    ['the sender with a blank title', { title: '  ', author: 'Team' }, 'Team'],
    ['nothing without either', { title: null, author: null }, ''],
  ])('heads the row with %s', (_name, fields, heading) => {
    expect(readEntry(entry(fields)).heading).toBe(heading);
  });

  // Empty details still count as details, so has_details is true with has_date false. Only null
  // details turn both off.
  it.each([
    ['both: the calendar date', { date: { mt_text: '2026-01-02 10:00:00', text: '2 days ago' } }, ['2026-01-02 10:00:00', '2 days ago', true, true]],
    ['the text only', { date: { text: '2 days ago' } }, ['', '2 days ago', true, true]],
    ['no date', {}, ['', '', false, true]],
    ['no details', null, ['', '', false, false]],
  ])('dates the row from %s', (_name, details, shown) => {
    const e = readEntry(entry({ details }));
    expect([e.calendar_date, e.date_text, e.has_date, e.has_details]).toEqual(shown);
  });

  // Leading slashes are removed before the path is tested. The double-slash case is then left with
  // a first segment containing a dot, which the pattern does not allow, so no path remains.
  it.each([
    ['a web address', { url: 'https://example.com/a' }, ['https://example.com/a', '', true]],
    ['an app path', { path: '/countdown/mobile_view/index/value_id/71' }, ['', 'countdown/mobile_view/index/value_id/71', true]],
    ['a script address', { url: 'javascript:alert(1)' }, ['', '', false]],
    ['another site as a path', { path: '//evil.example/x' }, ['', '', false]],
    ['nothing', {}, ['', '', false]],
  ])('leads to %s', (_name, fields, shown) => {
    const e = readEntry(entry(fields));
    expect([e.url, e.path, e.has_item]).toEqual(shown);
  });
});

describe('reading a page of notifications', () => {
  // The total stays 12 although one entry survives the filter: it is the backend's count, not the
  // length of the list.
  it('decodes its flags and total, and leaves out entries without an id', () => {
    const page = readPage({
      page_title: ' News ',
      use_pull_refresh: '0',
      card_design: '1',
      total: '12',
      collection: [{ id: 3 }, { id: '' }, null as unknown as Push2Entry],
    });
    expect([page.pageTitle, page.usePullRefresh, page.cardDesign, page.total, page.entries.map((e) => e.id)]).toEqual(['News', false, true, 12, [3]]);
  });

  // The text "many" becomes NaN as a number, and the reader turns that into 0.
  it.each([null, {}, { collection: 'none', total: 'many' }])('reads %j as an empty page', (answer) => {
    expect(readPage(answer as never)).toMatchObject({ entries: [], total: 0, usePullRefresh: false });
  });
});
