// A table as CSV text (RFC 4180) that a spreadsheet opens safely, and handing it to the customer
// as a file the browser saves.

/** A text a spreadsheet would run as a formula: it starts with =, +, -, @ (or a tab or return before one). */
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * One cell: a formula-like text made plain by a leading quote, then quoted where it holds a comma,
 * quote or line break, or begins or ends with a blank (which a spreadsheet would trim).
 */
export function csvCell(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  const plain = FORMULA_START.test(text) ? `'${text}` : text;
  return /[",\r\n]|^\s|\s$/.test(plain) ? `"${plain.replace(/"/g, '""')}"` : plain;
}

/** The heading line, then one line per row, each line ended by CRLF. */
export function csvText(heading: readonly unknown[], rows: readonly (readonly unknown[])[]): string {
  return [heading, ...rows].map((cells) => cells.map(csvCell).join(',') + '\r\n').join('');
}

/** Hands `text` to the customer as the CSV file `name`; returns the object address, for the caller to revoke. */
export function saveCsv($window: angular.IWindowService, name: string, text: string): string {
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
