/*
 * Table-driven checks feed the three link builders good, malformed and missing values and compare
 * the exact result. A refused tracking address gives null, while a refused phone or e-mail gives
 * an empty string.
 */
import { describe, expect, it } from 'vitest';
import { mailLink, phoneLink, trackingAddress } from './xdelivery.links';

describe('the order sheet links', () => {
  it.each([
    ['https://track.example.com/p/1?x=2', 'https://track.example.com/p/1?x=2'],
    [' http://track.example.com ', 'http://track.example.com/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['track.example.com', null],
    ['', null],
    [null, null],
  ])('opens the tracking page %j as %j', (url, address) => {
    expect(trackingAddress(url)).toBe(address);
  });

  // In the bcc row the split falls at the last @, so everything before it is encoded as the name
  // and no ? is left to begin mail headers.
  it.each([
    ['store@example.com', 'mailto:store@example.com'],
    ['orders+eu@example.com', 'mailto:orders%2Beu@example.com'],
    ['a@example.com?bcc=b@example.com', 'mailto:a%40example.com%3Fbcc%3Db@example.com'],
    ['a@example.com?subject=x&body=y', 'mailto:a@example.com%3Fsubject%3Dx%26body%3Dy'],
    ['a@example.com\r\nBcc: b@example.com', ''],
    ['not an address', ''],
    ['@example.com', ''],
    [null, ''],
  ])('writes to %j through %j', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });

  // Both spellings reduce to the same digits, so one plus is written, never two.
  it.each([
    ['60123456789', 'tel:+60123456789'],
    ['+60 12-345 6789', 'tel:+60123456789'],
    ['', ''],
    [null, ''],
  ])('dials %j through %j', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });
});
