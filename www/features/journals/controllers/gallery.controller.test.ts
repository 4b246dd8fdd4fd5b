/*
 * Covers two templates that load their own data as soon as they are linked: the gallery tab and
 * the blocked-users sheet. For both, the backend's answer is prepared before linking and released
 * by a flush, so a test can look at the state before and after it. In the gallery, the total set
 * against the pictures received decides whether the endless scroll is offered.
 */
import { describe, expect, it } from 'vitest';
import { journalsAddress, journalsHarness, textsOf, VALUE_ID } from '../testing';
import type { GalleryPicture } from '../journals.types';
import gallery from '../assets/templates/l1/tabs/gallery.html';
import blocked from '../assets/templates/l1/modal/blocked-users.html';

const GALLERY = journalsAddress('mobile_gallery/find-all', `value_id=${VALUE_ID}&offset=0`);

function openGallery(collection: GalleryPicture[], total: number) {
  const h = journalsHarness();
  // Must stand before the link: the controller asks for offset 0 while it is being built.
  h.http.backend.expectGET(GALLERY).respond({ collection, total });
  // The home's fields, as the tab sees them.
  const { element } = h.link(gallery, { displaySubHeader: () => true, getCardDesign: () => false, label: () => 'There is no image.' });
  return { h, element };
}

describe('the gallery tab', () => {
  it('shows the empty text and no endless-scroll spinner without pictures', () => {
    const g = openGallery([], 0);
    // Before the flush no page has loaded, which the controller reports as loading, so the spinner
    // shows and not the empty text.
    expect(g.element.querySelector('.journals-spinner')).not.toBeNull();
    g.h.http.flush();
    expect(textsOf(g.element, '.journals-empty')).toEqual(['There is no image.']);
    expect(g.element.querySelector('kit-infinite-scroll, .journals-spinner')).toBeNull();
  });

  it('draws the pictures as one viewer group, and no spinner at the end of the last page', () => {
    const g = openGallery(
      [
        { id: 1, image: '/a.svg' },
        { id: 2, image: '/b.svg' },
      ],
      2,
    );
    g.h.http.flush();
    g.h.flushTimers();
    const tiles = Array.from(g.element.querySelectorAll<HTMLAnchorElement>('.journals-gallery-tile'));
    // A shared data-lightbox value is what joins the pictures into one group to leaf through.
    expect(tiles.map((t) => [t.getAttribute('href'), t.getAttribute('data-lightbox')])).toEqual([
      ['https://backend.example/images/application/a.svg', 'gallery-item-image'],
      ['https://backend.example/images/application/b.svg', 'gallery-item-image'],
    ]);
    expect(g.h.lightbox).toContain('.journals-gallery');
    expect(g.element.querySelector('kit-infinite-scroll')).toBeNull();
  });

  it('offers the next page while more pictures wait', () => {
    // One picture of three has arrived, so two still wait and the scroll element has to be there.
    const g = openGallery([{ id: 1, image: '/a.svg' }], 3);
    g.h.http.flush();
    expect(g.element.querySelector('kit-infinite-scroll')).not.toBeNull();
  });
});

describe('the blocked-users sheet', () => {
  // Each row gives the answered collection, the expected empty text and the number of names drawn.
  it.each<[string, object[], string[], number]>([
    ['nobody blocked', [], ['You have no blocked users'], 0],
    ['one blocked', [{ id: 3, firstname: 'Cleo', lastname: 'Field', nickname: '', image: '' }], [], 1],
  ])('with %s', (_case, collection, empty, items) => {
    const h = journalsHarness();
    h.http.backend.expectGET(journalsAddress('mobile_profile/find-blocked', `value_id=${VALUE_ID}`)).respond({ collection });
    const { element } = h.link(blocked, { close: () => undefined });
    h.http.flush();
    expect(textsOf(element, '.journals-empty')).toEqual(empty);
    expect(textsOf(element, '.journals-blocked-name')).toHaveLength(items);
  });
});
