/*
 * Checks websiteLink and mailLink against tables of stored values, each paired with the exact link
 * expected, or null when there is nothing to open.
 */
import { describe, expect, it } from 'vitest';
import { mailLink, websiteLink } from './job.links';

describe('the links an offer opens', () => {
  it.each([
    ['https://harbour-jobs.example/careers', 'https://harbour-jobs.example/careers'],
    ['  http://example.com  ', 'http://example.com'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)//http://x', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/passwd', null],
    ['www.example.com', null],
    ['', null],
    [null, null],
    [42, null],
  ])('the company site %j is %j', (value, link) => {
    expect(websiteLink(value)).toBe(link);
  });

  // Of several addresses only the first counts, and the empty piece before a leading line break is
  // skipped. The ?bcc= row is null because its second @ does not fit the plain address pattern.
  it.each([
    ['jobs@harbour.example', 'mailto:jobs@harbour.example'],
    ['jobs@harbour.example, hr@harbour.example', 'mailto:jobs@harbour.example'],
    ['\n hr@harbour.example\nboss@harbour.example', 'mailto:hr@harbour.example'],
    ['jobs@harbour.example?bcc=all@x.example', null],
    ['javascript:alert(1)@x.y', null],
    ['not an address', null],
    ['', null],
    [undefined, null],
  ])('the e-mail %j opens %j', (value, link) => {
    expect(mailLink(value)).toBe(link);
  });
});
