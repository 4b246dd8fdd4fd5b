/*
 * Checks how csvCell escapes single values and how csvText joins them into lines.
 */
import { describe, expect, it } from 'vitest';
import { csvCell, csvText } from './csv';

describe('CSV cells', () => {
  // The formula quote goes on first, so "\t=cmd" then begins with ' instead of a blank and needs
  // no double quotes; the number -3 is tested as text.
  it.each([
    ['Ben', 'Ben'],
    ['=1+2', "'=1+2"],
    ['+31 6 1234', "'+31 6 1234"],
    ['-2', "'-2"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\t=cmd', "'\t=cmd"],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    [' Ben', '" Ben"'],
    ['=HYPERLINK("x","y")', '"\'=HYPERLINK(""x"",""y"")"'],
    ['a=b', 'a=b'],
    [7, '7'],
    [-3, "'-3"],
    [null, ''],
    [undefined, ''],
  ])('%j is written %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it('writes a heading and one CRLF line per row', () => {
    expect(
      csvText(
        ['Name', 'Note'],
        [
          ['Ben', 'late, sorry'],
          ['=x', ''],
        ],
      ),
    ).toBe('Name,Note\r\nBen,"late, sorry"\r\n\'=x,\r\n');
  });
});
