/*
 * Compares whole picture addresses with the expected text, then parses them back to show that
 * encoding changed neither the code nor the type. Missing or unusable input must give an empty
 * address.
 */
import { describe, expect, it } from 'vitest';
import { barcodeImageService, barcodeImageUrl } from './barcode-image';

const SERVICE = 'https://codes.example/draw';

describe('a barcode picture’s address', () => {
  it.each([
    ['a plain code', 'code128', 'LOYAL-42', {}, `${SERVICE}?bcid=code128&text=LOYAL-42&includetext`],
    ['a code holding & # + and a blank', 'code128', 'A&B #1+2', {}, `${SERVICE}?bcid=code128&text=A%26B%20%231%2B2&includetext`],
    [
      'the look, each value encoded',
      'ean13',
      '4006381333931',
      { scale: '2', background: 'ffffff', padding: '10&x=1' },
      `${SERVICE}?bcid=ean13&text=4006381333931&includetext&scaleX=2&scaleY=2&backgroundcolor=ffffff&padding=10%26x%3D1`,
    ],
    ['a type that would add a parameter', 'qrcode&text=evil', 'X', {}, `${SERVICE}?bcid=qrcode%26text%3Devil&text=X&includetext`],
  ])('%s', (_case, bcid, text, look, address) => {
    const url = barcodeImageUrl(SERVICE, bcid, text, look);
    expect(url).toBe(address);
    // The service reads back exactly what was asked.
    expect(new URL(url).searchParams.get('text')).toBe(text);
    // An unencoded "&" in the type would end `bcid` at "qrcode" and add a second `text` parameter.
    expect(new URL(url).searchParams.get('bcid')).toBe(bcid);
  });

  // Any one of the three missing is enough to give "", so each row spoils a single argument.
  it.each([
    ['no service', '', 'code128', 'X'],
    ['a service that is no web address', 'javascript:alert(1)', 'code128', 'X'],
    ['no type', SERVICE, '', 'X'],
    ['no code', SERVICE, 'code128', ''],
  ])('is empty with %s', (_case, service, bcid, text) => {
    expect(barcodeImageUrl(service, bcid, text)).toBe('');
  });

  // The query is cut before the slashes: only then are the two after "draw" at the end, where they
  // can be stripped. A value that is not text gives "".
  it('takes the service without its own query or trailing slashes', () => {
    expect(barcodeImageService(' https://codes.example/draw//?x=1 ')).toBe('https://codes.example/draw');
    expect(barcodeImageService(42)).toBe('');
  });
});
