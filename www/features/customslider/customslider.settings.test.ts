/*
 * Checks how readSettings reduces a slider payload to what can be shown: sliders and slides are
 * filtered, counted after filtering, switches read for truth and the alignment held to known
 * words.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './customslider.settings';

const SLIDE = { image: 'a.jpg', title: 'A' };

describe('the custom slider’s settings', () => {
  it('leaves out sliders without slides and slides without a picture, and counts what is left', () => {
    // "Empty" has no slides, null and "x" are not records, and "One" loses its slide without a
    // picture, which leaves one slider with one slide.
    const s = readSettings({ sliders: [{ slidername: 'Empty', slides: [] }, { slidername: 'One', slides: [SLIDE, { title: 'no picture' }] }, null, 'x'] });
    expect(s.sliders.map((slider) => [slider.slidername, slider.slides.length])).toEqual([['One', 1]]);
    expect([s.slider_length, s.slides_length]).toEqual([1, 1]);
  });

  it.each([
    [{ sliders: null }, 0, 0],
    [{ sliders: [{ slides: null }] }, 0, 0],
    [{}, 0, 0],
  ])('says there is nothing to show for %j', (payload, sliders, slides) => {
    const s = readSettings(payload);
    expect([s.slider_length, s.slides_length]).toEqual([sliders, slides]);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    ['', false],
  ])('reads the switches for truth: %j', (flag, on) => {
    // The slide is needed: without a pictured one the slider would be left out and all three reads
    // would give undefined.
    const [slider] = readSettings({ sliders: [{ more: flag, slidetitle: flag, pagination: flag, slides: [SLIDE] }] }).sliders;
    expect([slider?.more, slider?.slidetitle, slider?.pagination]).toEqual([on, on, on]);
  });

  it('takes only an alignment a style can hold', () => {
    expect(readSettings({ style: { textalign: 'Center' } }).textalign).toBe('center');
    // The whole text is compared with the known words, so one that merely starts with "left" gives
    // the empty text.
    expect(readSettings({ style: { textalign: 'left; color: red' } }).textalign).toBe('');
  });
});
