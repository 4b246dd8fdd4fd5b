/*
 * Checks the text helpers with plain strings and objects: typed breaks to tags, tags back to line
 * feeds, and both combined with escaping in commentHtml. The last group covers the deep copy and
 * the label overrides.
 */
import { describe, expect, it } from 'vitest';
import { breaksToHtml, commentHtml, deepCopy, htmlToBreaks, labelOf } from './comment-text';

describe('typed line breaks', () => {
  // The two-character pairs have to match before a lone CR or LF, or CR LF would give two tags.
  // Two line feeds are no pair, so they do give two.
  it.each<[string, string, string]>([
    ['line feed', 'one\ntwo', 'one<br />two'],
    ['carriage return', 'one\rtwo', 'one<br />two'],
    ['CR LF as one break', 'one\r\ntwo', 'one<br />two'],
    ['LF CR as one break', 'one\n\rtwo', 'one<br />two'],
    ['two breaks in a row', 'one\n\ntwo', 'one<br /><br />two'],
    ['a break at the end', 'one\n', 'one<br />'],
    ['no break', 'one two', 'one two'],
  ])('%s', (_name, typed, html) => {
    expect(breaksToHtml(typed)).toBe(html);
  });
});

describe('break tags', () => {
  it.each<[string, string]>([
    ['one<br>two', 'one\ntwo'],
    ['one<br >two', 'one\ntwo'],
    ['one<br/>two', 'one\ntwo'],
    ['one<br />two', 'one\ntwo'],
    // Only the four lower-case forms are breaks.
    ['one<BR>two', 'one<BR>two'],
    ['one<br  />two', 'one<br  />two'],
  ])('%j', (html, typed) => {
    expect(htmlToBreaks(html)).toBe(typed);
  });

  // The way back does not restore the kind of break: CR LF and a lone CR both return as a line
  // feed.
  it('round-trips typed text', () => {
    expect(htmlToBreaks(breaksToHtml('a\r\nb\rc\nd'))).toBe('a\nb\nc\nd');
  });
});

describe('a comment shown', () => {
  // Stored break tags become line feeds before the escaping and tags again after it; escaped
  // first, they would show as text.
  it.each<[string, unknown, string]>([
    ['markup shows as text', '<img src=x onerror=alert(1)>', '&#60;img src=x onerror=alert(1)&#62;'],
    ['a script shows as text', '<script>run()</script>', '&#60;script&#62;run()&#60;/script&#62;'],
    ['quotes and ampersands', `"a" & 'b'`, '&#34;a&#34; &#38; &#39;b&#39;'],
    ['stored break tags stay breaks', 'one<br />two<br>three', 'one<br />two<br />three'],
    ['typed breaks become breaks', 'one\r\ntwo', 'one<br />two'],
    ['markup beside a break', '<b>x</b><br/>y', '&#60;b&#62;x&#60;/b&#62;<br />y'],
    ['nothing', undefined, ''],
  ])('%s', (_name, text, html) => {
    expect(commentHtml(text)).toBe(html);
  });
});

describe('helpers', () => {
  it('copies deeply', () => {
    const entry = { text: 'a' };
    const answer = { comments: [{ id: 1, history: [entry] }] };
    const copy = deepCopy(answer);
    expect(copy).toEqual(answer);
    // toEqual would also pass for the same object, so this identity check on the innermost entry
    // is what shows the copy is deep.
    expect(copy.comments[0]?.history[0]).not.toBe(entry);
  });

  // Joins text and context with an @, so the expected value shows both that the fallback was
  // translated and in which context; an override comes back without it.
  const translator = { instant: (text: unknown, context?: string) => `${String(text)}@${context ?? ''}` };
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a custom text', { write: 'Say it' }, 'Say it'],
    ['an empty text', { write: '' }, 'Write...@ctx'],
    ['a value that is not a text', { write: 3 }, 'Write...@ctx'],
    ['no overrides', undefined, 'Write...@ctx'],
  ])('label: %s', (_name, overrides, shown) => {
    expect(labelOf(overrides, 'write', 'Write...', translator, 'ctx')).toBe(shown);
  });
});
