// The records as a download: a CSV text made on the device from the list's columns and rows
// (cells as the table shows them), handed over as a file.

import { cellText } from './components/data-table.component';
import type { TableColumn, TableRow } from '../../lib/data-forms/data-forms.types';

const quoted = (text: string): string => (/[",\r\n]|^\s|\s$/.test(text) ? `"${text.replace(/"/g, '""')}"` : text);

/** A heading line of the column titles, then one line per row (RFC 4180). */
export function recordsCsv(columns: TableColumn[], rows: TableRow[]): string {
  const lines = [columns.map((column) => quoted(String(column.title ?? ''))), ...rows.map((row) => columns.map((column) => quoted(cellText(row, column))))];
  return lines.map((cells) => cells.join(',') + '\r\n').join('');
}

/** A file name from the page title: letters and digits kept, anything else one "-". */
export function csvFileName(title: unknown): string {
  const slug = String(title ?? '')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${slug || 'records'}.csv`;
}

/** Hands `text` to the customer as the file `name`; returns the object address, to be revoked by the caller. */
export function downloadText($window: angular.IWindowService, name: string, text: string): string {
  // The byte order mark lets spreadsheets read the text as UTF-8.
  const address = $window.URL.createObjectURL(new $window.Blob(['\uFEFF' + text], { type: 'text/csv;charset=utf-8' }));
  const page = $window.document;
  const link = page.createElement('a');
  link.href = address;
  link.download = name;
  link.hidden = true;
  page.body.appendChild(link);
  link.click();
  link.remove();
  return address;
}
