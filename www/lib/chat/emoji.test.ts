/*
 * Compares the exact HTML that emojify returns for a table of inputs, so a change in the order of
 * escaping, code lookup and line breaks shows as a different string.
 */
import { describe, expect, it } from 'vitest';
import { emojify } from './emoji';

describe('a chat message as HTML', () => {
  // An unknown code comes back as typed, while null and the number 42 both give an empty string.
  it.each([
    {
      text: '<img src=x onerror=alert(1)> :smile:',
      html: '&lt;img src=x onerror=alert(1)&gt; <span class="my-emoji" role="img" aria-label="smile">😄</span>',
    },
    // A code that only appears once the text is escaped is no emoji of the writer's.
    { text: '&lt;b&gt; "quoted" \'single\'', html: '&amp;lt;b&amp;gt; &quot;quoted&quot; &#39;single&#39;' },
    {
      text: ':<b>smile</b>: :nosuchcode: :wave:',
      html: ':&lt;b&gt;smile&lt;/b&gt;: :nosuchcode: <span class="my-emoji" role="img" aria-label="wave">👋</span>',
    },
    { text: 'two\nlines\r\nthree', html: 'two<br>lines<br>three' },
    { text: null, html: '' },
    { text: 42, html: '' },
  ])('$text', ({ text, html }) => {
    expect(emojify(text, 'my-emoji')).toBe(html);
  });
});
