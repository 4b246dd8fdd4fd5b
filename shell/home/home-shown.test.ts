/*
 * Checks the counted home mark against the one shared test document. Each test calls its unmark
 * functions until the count is back at 0, because a mark left on would carry into the next test.
 */
import { describe, expect, it } from 'vitest';
import { HOME_SHOWN_CLASS, markHomeShown } from './home-shown';

describe('markHomeShown', () => {
  const marked = (): boolean => document.documentElement.classList.contains(HOME_SHOWN_CLASS);

  it('marks the page until its answer is called; a second call takes away no later mark', () => {
    const unmark = markHomeShown(document);
    expect(marked()).toBe(true);
    unmark();
    expect(marked()).toBe(false);
    const again = markHomeShown(document);
    // This answer is already spent, so the count stays 1.
    unmark();
    expect(marked()).toBe(true);
    again();
    expect(marked()).toBe(false);
  });

  it('keeps the class while another mark is on, whichever goes first', () => {
    const first = markHomeShown(document);
    const second = markHomeShown(document);
    first();
    expect(marked()).toBe(true);
    second();
    expect(marked()).toBe(false);
  });
});
