// Pure helpers of the comment thread: comment text between what is typed and what is shown,
// deep copies of answers and the owner's label overrides.

import type { Translator } from '../../../shell/services/services.types';
import { textOf } from '../payload';

/** CR LF and LF CR are one break each; a lone CR or LF is one too. */
const TYPED_BREAK = /\r\n|\n\r|\r|\n/g;
/** The break tag in lower case: "<br>", "<br >", "<br/>" and "<br />". */
const BREAK_TAG = /<br ?\/?>/g;

/** Typed text with every line break as "<br />". */
export function breaksToHtml(text: string): string {
  return text.replace(TYPED_BREAK, '<br />');
}

/** Comment HTML with every break tag as a line feed, as the edit sheet shows it. */
export function htmlToBreaks(html: string): string {
  return html.replace(BREAK_TAG, '\n');
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A customer's text as HTML to show: markup typed or stored shows as text, and only its line
 * breaks (typed, or stored as break tags) become "<br />".
 */
export function commentHtml(text: unknown): string {
  return breaksToHtml(escapeHtml(htmlToBreaks(textOf(text))));
}

/** A copy sharing nothing with the answer it was taken from. */
export function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

/** The owner's override under `key` when it is a non-empty text, else `fallback` translated in `context`. */
export function labelOf(
  overrides: Readonly<Record<string, unknown>> | null | undefined,
  key: string,
  fallback: string,
  translator: Translator,
  context: string,
): string {
  const custom = overrides?.[key];
  return typeof custom === 'string' && custom !== '' ? custom : translator.instant(fallback, context);
}
