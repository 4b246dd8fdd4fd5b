/*
 * Covers the content blocks of a page: the HTML, texts and pictures they render, and the addresses
 * their links, buttons and files open. A shared helper compiles a block with spies for the link
 * opener and the lightbox, so tests check what would be opened without leaving the page. The two
 * address functions are also called directly, with tables of values that lead somewhere or yield
 * null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attributesHarness, tap } from './testing';
import { buttonAddress, fileAddress } from './zk-cms.component';

afterEach(() => document.body.replaceChildren());

function blocks(template: string, fields: Record<string, unknown>) {
  const openLink = vi.fn(() => ({}));
  const open = vi.fn();
  // The harness registers a plain object as a value and an array as an injectable factory;
  // DeviceInfo takes the second form because its promise must come from the injector's $q.
  const h = attributesHarness({
    LinkService: { openLink },
    Lightbox: { open },
    DeviceInfo: ['$q', ($q: angular.IQService) => ({ ready: () => $q.resolve({ platform: 'iOS', version: '17' }) })],
    YouTubeAutoPauser: { register: () => undefined },
  });
  // File blocks with a backend path are resolved against this base when they are tapped.
  h.injector.get<angular.IWindowService>('$window').IMAGE_URL = 'https://apps.example/';
  const view = h.compile(template, fields);
  return { ...view, h, openLink, open };
}

/** The texts shown inside the element, one space between any two. */
function text(root: HTMLElement, selector: string): string | undefined {
  const element = root.querySelector(selector);
  if (!element) return undefined;
  // Text nodes are joined one by one because textContent would run neighbouring elements together:
  // the cover's heading and paragraph would read "SpringNew rooms".
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) parts.push(walker.currentNode.textContent ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

describe('the content blocks', () => {
  // The source row proves both halves of the rule: the ng-click attribute is stripped, and the
  // braces stay as literal text instead of becoming 42.
  it.each([
    [
      'text',
      '<zk-cms-text block="block"></zk-cms-text>',
      { content: '<p>Hello <b>you</b></p><script>window.hit = 1</script>' },
      '.zk-cms-text',
      '<p>Hello <b>you</b></p>',
    ],
    [
      'source',
      '<zk-cms-source block="block"></zk-cms-source>',
      { content: '<div ng-click="hit()">{{ 7 * 6 }}</div>' },
      '.zk-cms-source',
      '<div>{{ 7 * 6 }}</div>',
    ],
  ])('%s shows its HTML sanitised and never compiled', (_type, template, block, selector, html) => {
    const { root } = blocks(template, { block, hit: () => undefined });
    expect(root.querySelector(selector)?.innerHTML).toBe(html);
  });

  it('opens a link of a text block through the link opener', () => {
    const { root, openLink } = blocks('<zk-cms-text block="block"></zk-cms-text>', { block: { content: '<a href="https://example.com/a">a</a>' } });
    tap(root.querySelector('a'));
    expect(openLink).toHaveBeenCalledExactlyOnceWith('https://example.com/a', {}, true);
  });

  // The nameless file has neither label nor title, so it falls back to the default wording, which
  // the harness's translate filter returns unchanged.
  it.each([
    [
      'address',
      '<zk-cms-address block="block"></zk-cms-address>',
      { label: 'Our shop', address: '1 Harbour Road' },
      '.zk-cms-address',
      'Our shop 1 Harbour Road',
    ],
    [
      'cover',
      '<zk-cms-cover block="block"></zk-cms-cover>',
      { image_url: 'images/c.jpg', title: 'Spring', description: 'New rooms' },
      '.zk-cms-cover',
      'Spring New rooms',
    ],
    ['file without a name', '<zk-cms-file block="block"></zk-cms-file>', { url: '/files/menu.pdf' }, '.zk-cms-file', 'Open the file'],
    ['button', '<zk-cms-button block="block"></zk-cms-button>', { label: 'Call us', action: 'phone', value: '+33 1 23 45' }, '.zk-cms-button', 'Call us'],
  ])('%s shows its texts', (_type, template, block, selector, shown) => {
    const { root } = blocks(template, { block });
    expect(text(root, selector)).toBe(shown);
  });

  // Phone values lose spaces, brackets, dots and hyphens, then must be digits with an optional
  // leading plus. Mail values may hold a single @ and are percent-encoded apart from it, so
  // "?bcc=1" becomes "%3Fbcc%3D1", part of the address and not a query. The row with two addresses
  // fails on its second @. A value of one space is trimmed to nothing and gives null.
  it.each([
    ['a phone number', { action: 'phone', value: '+33 (1) 23-45' }, 'tel:+3312345'],
    ['letters as a phone number', { action: 'phone', value: 'call me' }, null],
    ['a mail address', { action: 'email', value: 'shop+news@example.com' }, 'mailto:shop%2Bnews@example.com'],
    ['a mail address with a query in it', { action: 'email', value: 'a@b.example?bcc=1' }, 'mailto:a@b.example%3Fbcc%3D1'],
    ['two mail addresses', { action: 'email', value: 'a@b.example?bcc=x@y.example' }, null],
    ['not a mail address', { action: 'email', value: 'shop' }, null],
    ['a link', { action: 'link', value: 'https://example.com/' }, 'https://example.com/'],
    ['no value', { action: 'link', value: ' ' }, null],
    ['an unknown action', { action: 'sms', value: '123' }, null],
  ])('a button with %s leads where its action says', (_case, block, address) => {
    expect(buttonAddress(block)).toBe(address);
  });

  it('a button opens its address through the link opener; one that leads nowhere is not shown', () => {
    const { root, openLink, scope } = blocks('<zk-cms-button block="block"></zk-cms-button>', {
      block: { label: 'Mail', action: 'email', value: 'a@b.example' },
    });
    tap(root.querySelector('button'));
    expect(openLink).toHaveBeenCalledExactlyOnceWith('mailto:a@b.example', {}, true);
    // Without an @ the value yields no address, so the block's ng-if takes the button out on the
    // next digest.
    scope['block'] = { label: 'Mail', action: 'email', value: 'nobody' };
    scope.$digest();
    expect(root.querySelector('button')).toBeNull();
  });

  // An address with a scheme is kept as it is. Otherwise leading slashes are cut before the path
  // is appended to the base, which already ends in one, so no double slash appears.
  it.each([
    ['a backend path', '/files/menu.pdf', 'https://apps.example/files/menu.pdf'],
    ['an address', 'https://cdn.example/menu.pdf', 'https://cdn.example/menu.pdf'],
    ['nothing', '', null],
  ])('a file at %s opens %s', (_case, url, address) => {
    expect(fileAddress({ url }, 'https://apps.example/')).toBe(address);
  });

  it('a file opens through the link opener, which refuses what may not leave', () => {
    const { root, openLink } = blocks('<zk-cms-file block="block"></zk-cms-file>', { block: { label: 'Menu', url: '/files/menu.pdf' } });
    tap(root.querySelector('.zk-cms-file'));
    expect(openLink).toHaveBeenCalledExactlyOnceWith('https://apps.example/files/menu.pdf', {}, true);
  });

  it('the image block shows the pictures of the gallery with their captions, zoomed on a tap', () => {
    // The second entry has an empty address and is filtered out; the third has neither title nor
    // description, so it gets no caption. That leaves two pictures and one caption.
    const gallery = [{ url: 'images/a.jpg', title: 'Hall', description: 'Ground floor' }, { url: '' }, { url: 'images/b.jpg' }];
    const { root, open } = blocks('<zk-cms-image block="block" gallery="gallery"></zk-cms-image>', { block: { type: 'image' }, gallery });
    const pictures = Array.from(root.querySelectorAll('.zk-cms-picture img'), (img) => img.getAttribute('src'));
    expect([pictures, text(root, '.zk-cms-caption'), root.querySelectorAll('.zk-cms-caption').length]).toEqual([
      ['images/a.jpg', 'images/b.jpg'],
      'Hall Ground floor',
      1,
    ]);
    tap(root.querySelector('img'));
    // The lightbox receives only the tapped picture, not the whole gallery.
    expect(open).toHaveBeenCalledExactlyOnceWith(['images/a.jpg']);
  });

  // The numbers are the expected slides and pager dots. A single picture has no dots because the
  // pager needs more than one, and a null gallery renders no slider at all.
  it.each([
    ['two pictures', [{ url: 'images/a.jpg' }, { url: 'images/b.jpg' }], 2, 2],
    ['one picture', [{ url: 'images/a.jpg' }], 1, 0],
    ['no gallery', null, 0, 0],
  ])('the slider with %s shows its slides, with dots when there is more than one', (_case, gallery, slides, dots) => {
    const { root } = blocks('<zk-cms-slider block="block" gallery="gallery"></zk-cms-slider>', { block: { type: 'slider' }, gallery });
    expect([root.querySelectorAll('kit-slide').length, root.querySelectorAll('.kit-pager-dot').length]).toEqual([slides, dots]);
  });

  // The last two columns count iframes and video elements after the cover is tapped. The script
  // address must produce neither, though its title is still shown.
  it.each([
    ['a video service address', 'https://www.youtube.com/embed/abc', 1, 0],
    ['a script address', 'javascript:alert(1)', 0, 0],
    ['a file address', 'https://media.example/a.mp4', 0, 1],
  ])('the video block plays %s in the shell’s video card, or nothing', (_case, url, frames, videos) => {
    // Media loading and playback are stubbed so that nothing is fetched or played; play still
    // returns a promise, as the real method does.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const { root, scope, h } = blocks('<zk-cms-video block="block"></zk-cms-video>', { block: { url, title: 'Tour' } });
    expect(text(root, '.zk-video-title')).toBe('Tour');
    tap(root.querySelector('.zk-video-cover'));
    scope.$digest();
    // Runs the tasks that are already due before the players are counted.
    h.flush();
    expect([root.querySelectorAll('iframe').length, root.querySelectorAll('video').length]).toEqual([frames, videos]);
    vi.restoreAllMocks();
  });
});
