/*
 * Checks which links become addresses that may be opened, and which addresses a frame can display
 * itself. Everything is a pure function of its arguments, so tables of input and result cover it;
 * refused links are expected as null, never as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { fileAddress, frameShowsFile, isWebAddress } from './file-links';

const BASE = 'https://backend.example/';

describe('file links', () => {
  // Links are trimmed first, so " /x.png " still counts as a path. Two leading slashes are refused
  // because a browser would read what follows as a host.
  it.each([
    // An absolute address keeps its first character.
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['http://files.example/a.mp3', 'http://files.example/a.mp3'],
    ['/var/tmp/a.pdf', 'https://backend.example/var/tmp/a.pdf'],
    ['/images/dropbox/song.wav', 'https://backend.example/images/dropbox/song.wav'],
    [' /x.png ', 'https://backend.example/x.png'],
    ['//evil.example/x.png', null],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['file:///etc/passwd', null],
    ['relative/a.pdf', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j opens at %j', (link, address) => {
    expect(fileAddress(BASE, link)).toBe(address);
  });

  it('puts a path below a base given without its closing slash', () => {
    // The missing slash is added to the base and the path's own first slash is cut off, so exactly
    // one stands between them.
    expect(fileAddress('https://backend.example', '/a.pdf')).toBe('https://backend.example/a.pdf');
  });

  it('gives no address below a base that is not a web address', () => {
    // An undefined base becomes an empty text, leaving "/a.pdf", which does not parse as an
    // absolute address.
    expect(fileAddress(undefined, '/a.pdf')).toBeNull();
  });

  it.each([
    ['https://a.example', true],
    ['HTTP://A.EXAMPLE/x', true],
    ['ftp://a.example', false],
    ['mailto:a@example.com', false],
    ['not a url', false],
    [undefined, false],
  ])('%j is a web address: %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });

  // Only the last segment of the path is judged, in lower case. So "prices.csv" in a query does
  // not count, "PRICES.XLSX?dl=1" is still a spreadsheet, the dot in the folder "a.b" is ignored,
  // and "42" without an ending is shown.
  it.each([
    ['https://backend.example/previews/prices.html', true],
    ['https://backend.example/preview?file=prices.csv', true],
    ['https://backend.example/sheets/42', true],
    ['https://backend.example/files/prices.csv', false],
    ['https://backend.example/files/PRICES.XLSX?dl=1', false],
    ['https://backend.example/files/a.b/book.ods#sheet', false],
    ['https://backend.example/files/plan.gsheet', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('a frame shows %j itself: %s', (address, shows) => {
    expect(frameShowsFile(address)).toBe(shows);
  });
});
