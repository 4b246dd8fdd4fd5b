// The records as a download: a CSV text made on the device from the list's columns and rows
// (cells as the table shows them), handed over as a file by the shared CSV writer.

import { csvText } from '../../lib/csv';
import { cellText } from './components/data-table.component';
import type { TableColumn, TableRow } from '../../lib/data-forms/data-forms.types';

/** A heading line of the column titles, then one line per row. */
export function recordsCsv(columns: TableColumn[], rows: TableRow[]): string {
  return csvText(
    columns.map((column) => String(column.title ?? '')),
    rows.map((row) => columns.map((column) => cellText(row, column))),
  );
}

/** A file name from the page title: letters and digits kept, anything else one "-". */
export function csvFileName(title: unknown): string {
  const slug = String(title ?? '')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${slug || 'records'}.csv`;
}
