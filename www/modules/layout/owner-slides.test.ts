/*
 * Runs ownerSlides on small option objects to pin which numbered slides survive, how their texts
 * are trimmed and where the count stops.
 */
import { describe, expect, it } from 'vitest';
import { ownerSlides } from './owner-slides';

describe('ownerSlides', () => {
  it.each([
    ['none set', {}, []],
    [
      'a title or a picture makes a slide, in their order; a text alone does not',
      { s1_title: ' One ', s2_text: 'alone', s3_img: 'three.svg', s3_text: 'Third' },
      [
        { title: 'One', text: '', picture: '' },
        { title: '', text: 'Third', picture: 'three.svg' },
      ],
    ],
    ['values that are no text count as unset', { s1_title: 7, s2_img: null }, []],
    ['beyond the count, left out', { s4_title: 'Four' }, []],
  ])('%s', (_case, options, slides) => {
    // The count of 3 reads s1 to s3, so s4_title is never looked up.
    expect(ownerSlides(options, 's', 3)).toEqual(slides);
  });
});
