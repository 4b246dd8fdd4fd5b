// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApplication } from '../app';
import { DemoError, type DemoContext, type DemoRequest } from '../types';
import { ZEVODIZOVIRI_PATHS } from '../../www/modules/zevodizoviri/zevodizoviri.paths';
import type { RecordsPage, VideosPage } from '../../www/modules/zevodizoviri/zevodizoviri.types';
import { BEN_RECORD, FORMS_VALUE_ID } from './zevodizoviri';
import { VIDEO_PAGE_SIZE, zevodizoviriRecords } from './zevodizoviri-records';

const ADA = 1;
const BEN = 2;

function call(context: DemoContext, path: string, customerId: number | null, query: Record<string, string> = {}): unknown {
  const handler = zevodizoviriRecords.routes[path];
  if (!handler) throw new Error(`no handler for ${path}`);
  const request: DemoRequest = { method: 'GET', path, query: Object.entries({ value_id: FORMS_VALUE_ID, ...query }), body: null, session: { customerId } };
  try {
    return handler(request, context);
  } catch (error) {
    if (error instanceof DemoError) return { status: error.status, message: error.message };
    throw error;
  }
}

const fresh = (): DemoContext => ({ app: demoApplication(), store: new Map() });

describe('the demo records list', () => {
  it('lists each customer’s own records with the chosen options by name, and charts of them', () => {
    const context = fresh();
    const ben = call(context, ZEVODIZOVIRI_PATHS.list, BEN) as RecordsPage;
    expect(ben.data).toEqual([{ record_id: BEN_RECORD, saved_at: '2024-03-05 09:07:00', 1: 'Ben User', 2: 'ben@example.com', 13: 'South', 10: '2024-03-05 9:7' }]);
    expect([ben.settings?.is_download_enable, ben.chartVisible, ben.chartItems?.map((c) => c.label)]).toEqual([true, true, ['Records by branch', 'Records by month']]);
    const chart = Buffer.from(String(ben.chartItems?.[0]?.value).replace('data:image/svg+xml;base64,', ''), 'base64').toString();
    expect(chart).toContain('South (1)');
    expect((call(context, ZEVODIZOVIRI_PATHS.list, ADA) as RecordsPage).data?.map((row) => row.record_id)).toEqual(['fr-1002']);
  });

  it.each([
    ['a customer not logged in', null, {}, { status: 401, message: 'Please log in first.' }],
    ['another page', BEN, { value_id: '999' }, { status: 404, message: 'This page does not exist.' }],
  ])('refuses %s', (_case, who, query, refusal) => {
    expect(call(fresh(), ZEVODIZOVIRI_PATHS.list, who, query)).toEqual(refusal);
  });
});

describe('the demo video gallery', () => {
  it('pages a gallery’s videos by offset, to anyone', () => {
    const context = fresh();
    const first = call(context, ZEVODIZOVIRI_PATHS.videos, null, { gallery_id: 'g1', offset: '0' }) as VideosPage;
    const next = call(context, ZEVODIZOVIRI_PATHS.videos, null, { gallery_id: 'g1', offset: String(VIDEO_PAGE_SIZE) }) as VideosPage;
    expect([first.collection?.length, next.collection?.length, first.total]).toEqual([4, 2, 6]);
    expect(call(context, ZEVODIZOVIRI_PATHS.videos, null, { gallery_id: 'g9', offset: '0' })).toEqual({ status: 404, message: 'This gallery does not exist.' });
    expect(call(context, ZEVODIZOVIRI_PATHS.galleries, null)).toEqual({ page_title: 'Videos', galleries: [expect.objectContaining({ id: 'g1' }), expect.objectContaining({ id: 'g2' })] });
  });
});
