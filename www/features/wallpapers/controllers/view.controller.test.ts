/*
 * Draws the gallery's view over hand-made entries and reads back its picture elements, to pin
 * which address a tile loads and which one it keeps. The helper does the drawing, and each row of
 * the table runs through it with a single picture.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness } from '../../../../test/unit/screen';
import view from '../assets/templates/l1/view.html';

/** The view drawn over one page of pictures: each shown picture's address and id. */
function shown(photos: string[]): { src: string | null; id: string }[] {
  const h = screenHarness({ register: () => undefined });
  // Every picture sits alone in its own list, the shape that images has on the scope.
  const images = photos.map((photo) => [{ photo, url: 'pics.example', name: 'x.jpg', display: '' }]);
  const { element } = h.link(view, { is_loading: false, images, hasData: false });
  // getAttribute gives the address as the view wrote it, where the src property would give it
  // resolved.
  return [...element.querySelectorAll('img.wps-picture')].map((img) => ({ src: img.getAttribute('src'), id: img.id }));
}

describe('the wallpapers gallery’s pictures', () => {
  it.each([
    ['the sample of a picture named "_image."', 'https://cdn.example/7_image.jpg', 'https://cdn.example/7_image_sample.jpg'],
    ['every "_image." of the address', 'https://cdn.example/a_image./b_image.png', 'https://cdn.example/a_image_sample./b_image_sample.png'],
    ['an address without "_image." unchanged', 'https://cdn.example/7_picture.jpg', 'https://cdn.example/7_picture.jpg'],
    ['"_image" without its dot unchanged', 'https://cdn.example/7_image_big.jpg', 'https://cdn.example/7_image_big.jpg'],
  ])('shows %s', (_case, photo, src) => {
    // The element keeps the full picture's address, which the zoom shows.
    expect(shown([photo])).toEqual([{ src, id: photo }]);
  });
});
