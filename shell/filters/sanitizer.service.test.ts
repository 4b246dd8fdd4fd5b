/*
 * Puts sample HTML through the sanitiser as a module's injector provides it and judges what comes
 * out. Samples that carry code are parsed again and searched for leftovers, since the exact text
 * left does not matter there. Plain formatting has to come back character for character, and
 * links, frames and values that are not text are held to an exact result. The module is registered
 * while the file loads, before a test asks for its injector by name.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { registerFilters } from './index';
import type { HtmlSanitizer } from './sanitizer.service';

registerFilters(angular.module('sanitizerTest', []));

function sanitize(html: unknown): string {
  return injectorFor('sanitizerTest').get<HtmlSanitizer>('HtmlSanitizer').sanitize(html);
}

/**
 * Iframes are not listed because the sanitiser lets them through with a sandbox; `dangers` checks
 * them apart. Svg and math are listed since the HTML-only profile drops both.
 */
const FORBIDDEN_ELEMENTS = 'script, style, form, input, button, textarea, select, object, embed, meta, link, base, noscript, svg, math';
/**
 * Looks at the start of an address, in either case and after leading spaces. A page given as
 * `data:text/html,...` matches, while picture data such as `data:image/png;base64,...` does not.
 */
const SCRIPT_ADDRESS = /^\s*(javascript|vbscript|data:text\/html)/i;

/** What in the sanitised HTML could still run code or take the page over. */
function dangers(html: string): string[] {
  // Content parsed into a template belongs to a document that is not shown, so searching it runs
  // no script and fetches no picture.
  const holder = document.createElement('template');
  holder.innerHTML = html;
  const found = Array.from(holder.content.querySelectorAll(FORBIDDEN_ELEMENTS), (el) => `<${el.localName}>`);
  for (const el of Array.from(holder.content.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      // The `on` prefix covers handlers without a list of events, and `srcdoc` counts whatever it
      // holds, since it is a whole page inside an attribute.
      if (name.startsWith('on') || name === 'srcdoc') found.push(`${el.localName}[${name}]`);
      if (['href', 'src', 'action', 'formaction', 'xlink:href'].includes(name) && SCRIPT_ADDRESS.test(attr.value))
        found.push(`${el.localName}[${name}=${attr.value}]`);
      if (name === 'style' && /expression|javascript/i.test(attr.value)) found.push(`${el.localName}[style]`);
    }
    // Asks for null because an empty `sandbox` is the strictest setting and has to pass; a missing
    // one is reported.
    if (el.localName === 'iframe' && el.getAttribute('sandbox') === null) found.push('iframe without sandbox');
  }
  return found;
}

describe('the HTML sanitiser', () => {
  it.each([
    ['a script tag', '<p>a</p><script>window.hit = 1</script>'],
    ['an onerror handler', '<img src="x" onerror="window.hit = 1">'],
    ['an onclick handler', '<b onclick="window.hit = 1">b</b>'],
    ['a javascript: link', '<a href="javascript:window.hit = 1">x</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;&#x61;vascript&colon;window.hit = 1">x</a>'],
    ['a javascript: link broken by a tab', '<a href="java\tscript:window.hit = 1">x</a>'],
    ['a data:text/html link', '<a href="data:text/html,<script>window.hit = 1</script>">x</a>'],
    ['an svg onload', '<svg onload="window.hit = 1"><circle r="4"></circle></svg>'],
    ['an iframe srcdoc', '<iframe srcdoc="<script>window.hit = 1</script>"></iframe>'],
    ['an iframe of a script address', '<iframe src="javascript:window.hit = 1"></iframe>'],
    ['a style expression', '<div style="width: expression(window.hit = 1)">x</div>'],
    ['an unclosed tag with a handler', '<img src=x onerror=window.hit=1 <b>bold'],
    ['a form asking for a password', '<form action="https://evil.example/"><input name="password"><button>Send</button></form>'],
    ['a style block', '<style>body { display: none }</style><p>text</p>'],
    ['an object', '<object data="https://evil.example/x.swf"></object>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    ['a noscript attribute break-out', '<noscript><p title="</noscript><img src=x onerror=window.hit=1>"></noscript>'],
    ['a math element break-out', '<math><mtext><table><mglyph><style><img src=x onerror=window.hit=1>'],
  ])('leaves nothing that runs of %s', (_name, hostile) => {
    expect(dangers(sanitize(hostile))).toEqual([]);
  });

  it.each([
    ['inline formatting and paragraphs', '<p><b>b</b> <i>i</i> <strong>s</strong> <em>e</em> <u>u</u><br></p>'],
    ['headings and lists', '<h2>Title</h2><ul><li>one</li></ul><ol><li>two</li></ol>'],
    ['a picture at a secure address', '<img src="https://cdn.example/p.png" alt="p">'],
    ['a picture given as image data', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['a table', '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td colspan="2">d</td></tr></tbody></table>'],
    ['inline styles', '<p style="color: red; text-align: center;">x</p>'],
  ])('keeps %s', (_name, html) => {
    // Added, lost or reordered attributes fail this, so a new sample has to be written the way the
    // browser serialises it.
    expect(sanitize(html)).toBe(html);
  });

  // Attribute order is part of the result. A plain link gets `target` and then `rel`, as the hook
  // sets them; a link that came with `rel` keeps it in place with a new value, so `target` lands
  // behind it. `/index.html` resolves to the page's own origin, so that frame loses its `src` and
  // gets the empty sandbox.
  it.each([
    [
      'a link opens outside the page',
      '<a href="https://example.com/a">a</a>',
      '<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">a</a>',
    ],
    [
      'a link given an opener-keeping rel loses it',
      '<a href="https://example.com/a" rel="opener">a</a>',
      '<a href="https://example.com/a" rel="noopener noreferrer" target="_blank">a</a>',
    ],
    ['a link stripped of its script address stays text', '<a href="javascript:alert(1)">a</a>', '<a rel="noopener noreferrer">a</a>'],
    [
      'a player of another secure origin is sandboxed',
      '<iframe src="https://www.youtube.com/embed/abc" allowfullscreen=""></iframe>',
      '<iframe src="https://www.youtube.com/embed/abc" allowfullscreen="" sandbox="allow-scripts allow-same-origin allow-popups allow-forms allow-presentation"></iframe>',
    ],
    ['a frame of the app itself is emptied and locked', '<iframe src="/index.html"></iframe>', '<iframe sandbox=""></iframe>'],
    ['a frame over plain http is emptied and locked', '<iframe src="http://example.com/"></iframe>', '<iframe sandbox=""></iframe>'],
    [
      'a frame that set its own sandbox gets ours',
      '<iframe src="https://maps.example/x" sandbox="allow-top-navigation allow-scripts"></iframe>',
      '<iframe src="https://maps.example/x" sandbox="allow-scripts allow-same-origin allow-popups allow-forms allow-presentation"></iframe>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(sanitize(html)).toBe(expected);
  });

  // Null and undefined give the empty text, not their names, while a number goes through `String`.
  // The `%j` shows the empty text as a pair of quotes in the title.
  it.each([
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('gives %s as %j', (value, expected) => {
    expect(sanitize(value)).toBe(expected);
  });
});
