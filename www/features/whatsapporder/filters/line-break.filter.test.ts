/*
 * Pins what lineBreak returns: empty values pass through unchanged, a real CRLF gives two breaks
 * but the written form one, and tags are escaped.
 */
import { describe, expect, it } from 'vitest';
import { lineBreak } from './line-break.filter';

describe('lineBreak', () => {
  it.each([
    [undefined, undefined],
    [null, null],
    ['', ''],
    ['one\r\ntwo', 'one<br /><br />two'],
    ['one\\r\\ntwo', 'one<br />two'],
    ['a\nb\rc', 'a<br />b<br />c'],
    ['<img src=x onerror=alert(1)>\nok', '&#60;img src=x onerror=alert(1)&#62;<br />ok'],
  ])('shows %j as %j', (text, html) => expect(lineBreak(text)).toBe(html));
});
