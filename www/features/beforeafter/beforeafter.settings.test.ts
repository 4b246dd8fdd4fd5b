/*
 * Feeds the settings reader loosely typed backend values and checks that each comes out usable or
 * replaced by its default. The separator's start is tested alone first, then whole pages.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, startPercent } from './beforeafter.settings';

describe('the before-after settings', () => {
  // The value 1 is the boundary: up to it a number is a fraction (0.25 gives 25, 1 gives 100),
  // above it a percentage, capped so that 250 gives 100.
  it.each([
    [0.5, 50],
    ['0.25', 25],
    [0, 0],
    [1, 100],
    [70, 70],
    ['35', 35],
    [250, 100],
    [-3, 50],
    ['half', 50],
    [null, 50],
  ])('a separator sent as %j starts at %i %', (sent, percent) => {
    expect(startPercent(sent)).toBe(percent);
  });

  // The script address is neither a web address nor a path, so it becomes empty.
  it('reads a page sent in full, and one sent with nothing usable', () => {
    expect(
      readSettings({
        pageTitle: 'Kitchen',
        before_img: '/images/beforeafter/before.svg',
        after_img: 'javascript:alert(1)',
        slider_type: 'Vertical',
        separator: '0.3',
        label_position: 'TOP',
        labels: 'none',
        label_bgcolor: '#000',
        label_color: 'white',
        sep_color: 'red',
      }),
    ).toMatchObject({
      pageTitle: 'Kitchen',
      before_img: '/images/beforeafter/before.svg',
      after_img: '',
      orientation: 'vertical',
      separator: 30,
      label_position: 'top',
      sep_color: 'red',
      label_style: { display: 'none', 'background-color': '#000', color: 'white' },
    });
    // No colours were sent, so label_style holds the display alone.
    expect(readSettings(null)).toEqual({
      pageTitle: '',
      before_img: '',
      after_img: '',
      before_text: '',
      after_text: '',
      description_text: '',
      orientation: 'horizontal',
      separator: 50,
      label_position: 'center',
      sep_color: '#ffffff',
      label_style: { display: 'block' },
    });
  });
});
