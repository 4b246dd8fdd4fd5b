// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ZEVODIZOVIRI_PATHS } from '../../www/lib/data-forms/data-forms.paths';
import type { RecordsPage, VideosPage } from '../../www/lib/data-forms/data-forms.types';
import { demoDriver, type DemoDriver } from '../../test/unit/demo-driver';
import { BEN_RECORD, FORMS_VALUE_ID } from '../fixtures/zevodizoviri';
import { VIDEO_PAGE_SIZE, zevodizoviriRecords } from './zevodizoviri-records';

const ADA = 1;
const BEN = 2;

/**
 * The driver carries the page's value_id, so a call names it only to ask for another page.
 */
const fresh = (): DemoDriver => demoDriver(zevodizoviriRecords, { value_id: FORMS_VALUE_ID });

describe('the demo records list', () => {
  it('lists each customer’s own records with the chosen options by name, and charts of them', () => {
    const { call } = fresh();
    const ben = call<RecordsPage>(ZEVODIZOVIRI_PATHS.list, { as: BEN });
    // Exact match: a field more or less in the row fails. The chosen option appears by its name,
    // South, and the date under key 10 stays unpadded, unlike saved_at.
    expect(ben.data).toEqual([
      { record_id: BEN_RECORD, saved_at: '2024-03-05 09:07:00', 1: 'Ben User', 2: 'ben@example.com', 13: 'South', 10: '2024-03-05 9:7' },
    ]);
    expect([ben.settings?.is_download_enable, ben.chartVisible, ben.chartItems?.map((c) => c.label)]).toEqual([
      true,
      true,
      ['Records by branch', 'Records by month'],
    ]);
    // The chart is an SVG inside a base64 data URI, so the prefix is cut off and the rest decoded
    // before its text can be searched. Ben's single record gives South a count of 1.
    const chart = Buffer.from(String(ben.chartItems?.[0]?.value).replace('data:image/svg+xml;base64,', ''), 'base64').toString();
    expect(chart).toContain('South (1)');
    // Ada gets her own record only, and not Ben's.
    expect(call<RecordsPage>(ZEVODIZOVIRI_PATHS.list, { as: ADA }).data?.map((row) => row.record_id)).toEqual(['fr-1002']);
  });

  // A null customer means nobody is logged in; value_id 999 replaces the driver's own.
  it.each([
    ['a customer not logged in', null, {}, { status: 401, message: 'Please log in first.' }],
    ['another page', BEN, { value_id: '999' }, { status: 404, message: 'This page does not exist.' }],
  ])('refuses %s', (_case, who, query, refusal) => {
    expect(fresh().call(ZEVODIZOVIRI_PATHS.list, { as: who, query })).toEqual(refusal);
  });
});

describe('the demo video gallery', () => {
  it('pages a gallery’s videos by offset, to anyone', () => {
    const { call } = fresh();
    // Called without a customer, since the gallery needs no login.
    const first = call<VideosPage>(ZEVODIZOVIRI_PATHS.videos, { query: { gallery_id: 'g1', offset: '0' } });
    // Six videos at four to a page leave two from offset 4.
    const next = call<VideosPage>(ZEVODIZOVIRI_PATHS.videos, { query: { gallery_id: 'g1', offset: String(VIDEO_PAGE_SIZE) } });
    expect([first.collection?.length, next.collection?.length, first.total]).toEqual([4, 2, 6]);
    // An unknown gallery is refused, not answered with an empty list.
    expect(call(ZEVODIZOVIRI_PATHS.videos, { query: { gallery_id: 'g9', offset: '0' } })).toEqual({ status: 404, message: 'This gallery does not exist.' });
    expect(call(ZEVODIZOVIRI_PATHS.galleries)).toEqual({
      page_title: 'Videos',
      galleries: [expect.objectContaining({ id: 'g1' }), expect.objectContaining({ id: 'g2' })],
    });
  });
});
