/*
 * Feeds small payloads to the three readers and compares whole results, without Angular or a
 * network. Comparing the whole ending also pins the fields an action leaves out, such as the link
 * sent along with "-1", which has to come out as null.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, readPageTitle, readSettings } from './countdown.settings';

describe('the countdown settings', () => {
  // With no `action` the empty counter falls through to the in-app branch, hence `in_page` with a
  // null `url`.
  it.each([null, undefined])('default the counter %s to an empty one, whose end offers no link', (counter) => {
    expect(readSettings(counter)).toEqual({ response: {}, ending: { message: null, link_type: 'in_page', url: null } });
  });

  // A refused outside address keeps its `link_type` and loses only the `url`, so the type alone
  // does not mean there is something to open.
  it.each([
    { what: 'a message', counter: { action: 'message', message: '<b>Done</b>' }, ending: { message: '<b>Done</b>', link_type: null, url: null } },
    { what: 'a message that is no text', counter: { action: 'message' }, ending: { message: null, link_type: null, url: null } },
    { what: 'the confetti only ("-1")', counter: { action: '-1', link: 'x' }, ending: { message: null, link_type: null, url: null } },
    { what: 'the confetti only (-1)', counter: { action: -1 }, ending: { message: null, link_type: null, url: null } },
    {
      what: 'an outside web address',
      counter: { action: 'external_link', link: 'https://example.com/' },
      ending: { message: null, link_type: 'external_link', url: 'https://example.com/' },
    },
    {
      what: 'an outside address that is no web address',
      counter: { action: 'external_link', link: 'javascript:alert(1)' },
      ending: { message: null, link_type: 'external_link', url: null },
    },
    {
      what: 'an in-app path',
      counter: { action: 'page', link: 'cms/mobile_page_view/index/value_id/3' },
      ending: { message: null, link_type: 'in_page', url: 'cms/mobile_page_view/index/value_id/3' },
    },
    { what: 'an empty in-app path', counter: { action: 'page', link: '' }, ending: { message: null, link_type: 'in_page', url: null } },
  ])('read the end action $what', ({ counter, ending }) => {
    // `response` stays the counter as sent, even where the ending drops its link.
    expect(readSettings(counter)).toEqual({ response: counter, ending });
  });

  // "not an address" makes `new URL` throw, which counts as false; the ftp address parses but
  // fails on its protocol.
  it.each([
    ['https://example.com/', true],
    ['http://example.com/a?b', true],
    ['ftp://example.com/', false],
    ['not an address', false],
    [42, false],
  ])('take %s as a web address: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });

  it.each([
    [{ page_title: 'Launch' }, 'Launch'],
    [{}, ''],
    [null, ''],
  ])('read the page title of %o as %s', (page, title) => {
    expect(readPageTitle(page)).toBe(title);
  });
});
