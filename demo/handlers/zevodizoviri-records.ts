// The data forms' records list and video gallery in the demo backend: each customer's own
// records of the forms page as table rows with two charts, and the galleries' videos by page.

import { ZEVODIZOVIRI_PATHS } from '../../www/lib/data-forms/data-forms.paths';
import {
  ROW_KEY,
  type ChartItem,
  type FormField,
  type GalleriesPage,
  type RecordsPage,
  type TableRow,
  type VideosPage,
} from '../../www/lib/data-forms/data-forms.types';
import { offsetOf, pageAt, param, requireCustomer, requirePage } from '../checks';
import { FORM_FIELDS, FORMS_VALUE_ID, GALLERIES, RECORD_COLUMNS, VIDEOS, zevodizoviriPages, type DemoFormRecord } from '../fixtures/zevodizoviri';
import { DemoError, type DemoFeature } from '../types';
import { formsState } from './zevodizoviri';

export const VIDEO_PAGE_SIZE = 4;
const MISSING = 'This page does not exist.';

/**
 * Map keys are compared strictly, so the ids become strings here to match the string names that
 * rowOf looks up.
 */
const FIELDS = new Map<string, FormField>(FORM_FIELDS.map((field) => [String(field.id), field]));

/** What a cell shows of a value: the chosen options by name, anything else as it is. */
function shown(field: FormField | undefined, value: unknown): unknown {
  // Option ids become strings too, so a stored 2 and a stored "2" find the same name. An unknown
  // field or one without options gives an empty map, and its values pass through as they are.
  const names = new Map((field?.options ?? []).map((option) => [String(option.id), option.name]));
  // An answer whose option no longer matches falls back to the raw value, and a missing answer to
  // an empty cell.
  if (field?.type === 'select' || field?.type === 'radio') return names.get(String(value)) ?? value ?? '';
  if (field?.type === 'checkbox' && value && typeof value === 'object') {
    // A checkbox answer maps option ids to flags, and only an exact true counts: { 1: true, 2:
    // false, 3: true } gives the names of options 1 and 3, joined by a comma.
    return Object.entries(value)
      .filter(([, ticked]) => ticked === true)
      .map(([id]) => names.get(id) ?? id)
      .join(', ');
  }
  return value ?? '';
}

function rowOf(record: DemoFormRecord): TableRow {
  const row: TableRow = { [ROW_KEY]: record.id, saved_at: record.savedAt };
  // The loop starts at the second column. The save time is set above from the record itself, since
  // it is not among the answers.
  for (const { field } of RECORD_COLUMNS.slice(1)) row[field] = shown(FIELDS.get(field), record.values[field]);
  return row;
}

/**
 * Labels can hold what a customer typed, and a bare "<" or "&" would break the SVG. One pass turns
 * "&" into "&#38;" without escaping its own output again.
 */
const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A bar chart of counts as a picture (SVG in a data address), 250 by 100. */
export function barChart(counts: [string, number][]): string {
  // The extra 1 keeps the division below from being by zero, and gives a finite number when there
  // are no counts at all.
  const most = Math.max(1, ...counts.map(([, n]) => n));
  const width = 250 / Math.max(1, counts.length);
  const bars = counts
    .map(([label, n], i) => {
      // Bars stand on y = 80 and the largest count is 70 high. Counts of 2 and 4 give heights 35
      // and 70, so their tops lie at 45 and 10.
      const height = Math.round((n / most) * 70);
      const x = Math.round(i * width + width * 0.2);
      const w = Math.round(width * 0.6);
      return `<rect x="${x}" y="${80 - height}" width="${w}" height="${height}" fill="#3b82f6"/><text x="${x + w / 2}" y="94" font-size="10" text-anchor="middle">${escapeXml(`${label} (${n})`)}</text>`;
    })
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="100" viewBox="0 0 250 100"><rect width="250" height="100" fill="#fff"/>${bars}</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

function count(rows: TableRow[], key: string, label: (value: unknown) => string): [string, number][] {
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(label(row[key]), (counts.get(label(row[key])) ?? 0) + 1);
  // Sorted by label and not by count, so months written year first come out in time order.
  return [...counts.entries()].sort(([a], [b]) => a.localeCompare(b));
}

export const zevodizoviriRecords: DemoFeature = {
  name: 'zevodizoviri-records',
  routes: {
    [ZEVODIZOVIRI_PATHS.list]: {
      right: 'customer',
      handle: (request, context): RecordsPage => {
        requirePage(request, zevodizoviriPages, MISSING);
        const customer = requireCustomer(request, context);
        // The spread makes a new array, so sorting leaves the stored order alone. There is no
        // exception for the administrator here: the list holds the caller's own records only.
        const records = [...formsState(context).records.values()]
          .filter((record) => record.valueId === FORMS_VALUE_ID && record.ownerId === customer.id)
          .sort((a, b) => b.savedAt.localeCompare(a.savedAt));
        const data = records.map(rowOf);
        // The charts count the finished rows, not the records, so branches appear by option name
        // and an empty one as "None". A save time is cut to its first seven characters:
        // "2001-01-07 14:30:00" counts under "2001-01".
        const chartItems: ChartItem[] = [
          { label: 'Records by branch', value: barChart(count(data, '13', (v) => String(v || 'None'))) },
          { label: 'Records by month', value: barChart(count(data, 'saved_at', (v) => String(v).slice(0, 7))) },
        ];
        return {
          page_title: 'My requests',
          settings: { design_theme: '', is_download_enable: true },
          fields: RECORD_COLUMNS,
          data,
          chartVisible: data.length > 0,
          chartItems: data.length > 0 ? chartItems : [],
        };
      },
    },
    [ZEVODIZOVIRI_PATHS.galleries]: {
      right: 'anyone',
      handle: (request): GalleriesPage => {
        requirePage(request, zevodizoviriPages, MISSING);
        return { page_title: 'Videos', galleries: GALLERIES };
      },
    },
    [ZEVODIZOVIRI_PATHS.videos]: {
      right: 'anyone',
      handle: (request): VideosPage => {
        requirePage(request, zevodizoviriPages, MISSING);
        const videos = VIDEOS[param(request, 'gallery_id') ?? ''];
        // A gallery with an empty list still passes, as an empty array is truthy; only an unlisted
        // id is refused.
        if (!videos) throw new DemoError(404, 'This gallery does not exist.');
        // The total is the whole gallery's length, not that of the slice sent.
        return { collection: pageAt(videos, offsetOf(request), VIDEO_PAGE_SIZE), total: videos.length };
      },
    },
  },
};
