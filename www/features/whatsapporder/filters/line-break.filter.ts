// `lineBreak`: a product's text with its line breaks as "<br />". The text is escaped first, so
// that only the breaks are markup.

import { escapeHtml } from '../../../lib/comment-thread/comment-text';

/** The written "\r\n" (backslash, r, backslash, n), and each lone CR or LF, is one break. */
const BREAK = /\\r\\n|\r|\n/g;

export function lineBreak(text: unknown): unknown {
  if (text === undefined || text === null || text === '') return text;
  return escapeHtml(String(text)).replace(BREAK, '<br />');
}

export function lineBreakFilter(): (text: unknown) => unknown {
  return lineBreak;
}
lineBreakFilter.$inject = [] as string[];
