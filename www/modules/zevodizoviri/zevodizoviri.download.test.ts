/*
 * Pins the exact text of a CSV cell and the file name made from a page title, one table of cases
 * for each.
 */
import { describe, expect, it } from 'vitest';
import { csvFileName, recordsCsv } from './zevodizoviri.download';

describe('the records’ CSV text', () => {
  it.each([
    ['plain text', 'Ben', 'Ben'],
    ['a comma', 'North, upstairs', '"North, upstairs"'],
    ['quotes', 'Ben "B"', '"Ben ""B"""'],
    ['a line break', 'two\nlines', '"two\nlines"'],
    ['an outer blank', ' Ben', '" Ben"'],
    ['an object', { wifi: true }, '"{""wifi"":true}"'],
    ['a formula', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['nothing', null, ''],
  ])('writes a cell with %s', (_case, value, cell) => {
    // Heading and row both end in CRLF, so Ben gives `Name\r\nBen\r\n`.
    expect(recordsCsv([{ title: 'Name', field: 'n' }], [{ n: value }])).toBe(`Name\r\n${cell}\r\n`);
  });

  // Each run of other characters becomes one dash, so ` ../` yields a single one.
  it.each([
    ['My requests', 'My-requests.csv'],
    ['Café / Zoë’s ../list', 'Café-Zoë-s-list.csv'],
    ['', 'records.csv'],
    [undefined, 'records.csv'],
  ])('names the file after the page %j', (title, name) => {
    expect(csvFileName(title)).toBe(name);
  });
});
