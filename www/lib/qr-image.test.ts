/*
 * Compares whole addresses as strings, so the order of the query parameters and the exact
 * percent-encoding are part of what is checked. An empty result stands for no picture.
 */
import { describe, expect, it } from 'vitest';
import { qrImageService, qrImageUrl } from './qr-image';

describe('qrImageUrl', () => {
  // In "x&chs=1x1" the "&" and "=" become %26 and %3D, so the size stays the fixed 200x200. The
  // service with a trailing slash still gets a single one before "chart".
  it.each([
    ['a plain value', 'https://qr.example', 'STORE-7', 'https://qr.example/chart?chs=200x200&cht=qr&chl=STORE-7&choe=UTF-8'],
    [
      'an address with its own query, encoded whole',
      'https://qr.example/',
      'https://shop.example/s?id=7&t=a b#x',
      'https://qr.example/chart?chs=200x200&cht=qr&chl=https%3A%2F%2Fshop.example%2Fs%3Fid%3D7%26t%3Da%20b%23x&choe=UTF-8',
    ],
    ['a value that tries to add a parameter', 'https://qr.example', 'x&chs=1x1', 'https://qr.example/chart?chs=200x200&cht=qr&chl=x%26chs%3D1x1&choe=UTF-8'],
    ['text beyond ASCII', 'http://127.0.0.1:9/qr', 'Café ☕', 'http://127.0.0.1:9/qr/chart?chs=200x200&cht=qr&chl=Caf%C3%A9%20%E2%98%95&choe=UTF-8'],
    ['a number', 'https://qr.example', 42, 'https://qr.example/chart?chs=200x200&cht=qr&chl=42&choe=UTF-8'],
    ['an empty value', 'https://qr.example', '', ''],
    ['no value', 'https://qr.example', null, ''],
    ['no service', '', 'STORE-7', ''],
    ['a service that is no web address', 'javascript:alert(1)//', 'STORE-7', ''],
  ])('%s', (_case, service, value, expected) => {
    expect(qrImageUrl(service, value)).toBe(expected);
  });
});

describe('qrImageService', () => {
  // The blanks have to go before the slashes: the pattern matches only at the end of the text,
  // where a trailing blank would hide them.
  it.each([
    [' https://qr.example// ', 'https://qr.example'],
    ['ftp://qr.example', ''],
    [7, ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(qrImageService(value)).toBe(expected);
  });
});
