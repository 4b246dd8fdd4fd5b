/*
 * Checks the two pure helpers of the room map: one scales area coordinates to the displayed
 * picture, the other reads the picture's size from the answer. Unusable input is covered too,
 * giving empty text and null respectively.
 */
import { describe, expect, it } from 'vitest';
import { mapSizeOf, scaleCoords } from './dezavoz_ede.map';

describe('the room map', () => {
  // Horizontal and vertical scales apply separately: at 1 and 0.5 the rectangle keeps 280 and 480
  // while 40 and 220 become 20 and 110. A circle's radius takes the smaller scale, so 40 at 0.25
  // gives 10.
  it.each([
    ['a rectangle at half size', '280,40,480,220', 'rect', 0.5, 0.5, '140,20,240,110'],
    ['a rectangle squeezed down only', '280,40,480,220', 'rect', 1, 0.5, '280,20,480,110'],
    ['a polygon', '0,0,100,0,100,50', 'poly', 0.25, 0.5, '0,0,25,0,25,25'],
    ['a circle, its radius by the smaller scale', '100,100,40', 'circle', 0.5, 0.25, '50,25,10'],
    ['coordinates with blanks', ' 10 , 20 ,30,40', 'rect', 2, 2, '20,40,60,80'],
    ['coordinates that are no numbers', '10,x,30,40', 'rect', 2, 2, ''],
  ])('scales %s', (_what, coords, shape, sx, sy, scaled) => {
    expect(scaleCoords(coords, shape, sx, sy)).toBe(scaled);
  });

  // Numeric text is accepted, but both sides must be present and zero is refused.
  it.each([
    [[800, 500], { width: 800, height: 500 }],
    [['800', '500'], { width: 800, height: 500 }],
    [[800], null],
    [[0, 500], null],
    ['800x500', null],
    [null, null],
  ])('reads the picture size %j', (size, read) => {
    expect(mapSizeOf(size)).toEqual(read);
  });
});
