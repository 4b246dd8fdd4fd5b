// How the table page reads its payload, once per load: the search switch read for truth, the
// cells as texts (a number shows its digits), every row as wide as the header, and the owner's
// style values kept as sent for the screen to check by kind.

import { isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { GsTablePayload, GsTableStyle } from './gstable.types';

export interface GsTableSettings {
  pageTitle: string;
  showSearch: boolean;
  columns: string[];
  /** Null when there is nothing to show: no header, or no list of rows. */
  rows: string[][] | null;
  tbodyrows: string[][];
  cols: number;
  infotext: string;
  infoposition: 'top' | 'bottom' | '';
  tablestyle: string;
  striped: boolean;
  bordered: boolean;
  style: Required<{ [K in keyof GsTableStyle]: string }>;
}

const cell = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? keyText(value) : '');

export function readSettings(payload: GsTablePayload | null | undefined): GsTableSettings {
  const p = payload ?? {};
  const columns = Array.isArray(p.columns) ? p.columns.map(cell) : [];
  const cols = columns.length;
  const list = Array.isArray(p.tbodyrows) ? p.tbodyrows : null;
  // A row short of cells gets empty ones, a longer one is cut to the header.
  const tbodyrows = (list ?? []).filter(Array.isArray).map((row: unknown[]) => columns.map((_, i) => cell(row[i])));
  const rows = cols > 0 && list !== null ? tbodyrows : null;
  const position = textOf(p.infoposition);
  const tablestyle = textOf(p.tablestyle);
  const names = tablestyle.split(/\s+/);
  const s = typeof p.style === 'object' && p.style !== null ? p.style : {};
  return {
    pageTitle: textOf(p.page_title),
    showSearch: isTruthy(p.show_search),
    columns,
    rows,
    tbodyrows,
    cols,
    infotext: textOf(p.infotext),
    infoposition: position === 'top' || position === 'bottom' ? position : '',
    tablestyle,
    striped: names.includes('table-striped'),
    bordered: names.includes('table-bordered'),
    style: {
      margintop: keyText(s.margintop),
      marginbtm: keyText(s.marginbtm),
      bgcolor: textOf(s.bgcolor),
      textcolor: textOf(s.textcolor),
      cellpadding: keyText(s.cellpadding),
      fontsize: keyText(s.fontsize),
      textalign: textOf(s.textalign),
      bdrcolor: textOf(s.bdrcolor),
      fontweight: keyText(s.fontweight),
      stripebg: textOf(s.stripebg),
    },
  };
}
