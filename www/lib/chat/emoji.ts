// A chat message as HTML: its text escaped first, so that nothing anybody writes is markup, and
// only then its emoji codes (":smile:") turned into their pictures, and its line breaks into <br>.

import { textOf } from '../payload';

const EMOJI: Readonly<Record<string, string>> = {
  smile: '😄',
  laughing: '😆',
  wink: '😉',
  heart: '❤️',
  thumbsup: '👍',
  '+1': '👍',
  cry: '😢',
  tada: '🎉',
  fire: '🔥',
  ok_hand: '👌',
  wave: '👋',
};

export const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/** `text` as HTML with its emoji pictures, each in a span of `emojiClass`. */
export function emojify(text: unknown, emojiClass: string): string {
  return escapeHtml(textOf(text))
    .replace(/:([a-z0-9_+-]+):/g, (code: string, name: string) => {
      const picture = EMOJI[name];
      return picture ? `<span class="${escapeHtml(emojiClass)}" role="img" aria-label="${name}">${picture}</span>` : code;
    })
    .replace(/\r?\n/g, '<br>');
}
