/*
 * Checks how a settings answer becomes the booking's labels, flags, banner slides, results view
 * and child ages. The cases call bookingLabels and readSettings directly on small literal answers,
 * so no Angular injector is involved. The stub translator appends "@" and the context, which makes
 * a translated default differ from an override that is passed through.
 */
import { describe, expect, it } from 'vitest';
import { bookingLabels, readSettings, type LabelPlace } from './dezavoz_ede.settings';
import type { DezavozEdeSettingsData } from './dezavoz_ede.types';

// A translator that marks what it translated, so that an override is seen to pass untranslated.
const translator = { instant: (text: unknown, context?: string) => `${String(text)}@${context ?? ''}` };

describe('the booking settings', () => {
  // Places sharing a key differ only in their default: rooms, roomsTitle and room all read
  // room_text, so one override replaces all three. The leading space in ' Adults' and ' Children'
  // belongs to the default and has to survive.
  it.each([
    ['rooms', 'room_text', 'Rooms'],
    ['roomsTitle', 'room_text', 'ROOMS'],
    ['room', 'room_text', 'Room'],
    ['guests', 'guest_text', 'Guests'],
    ['guestsTitle', 'guest_text', 'GUESTS'],
    ['adults', 'adults_text', 'Adults'],
    ['adultsCapacity', 'adults_text', ' Adults'],
    ['childrenCapacity', 'children_text', ' Children'],
    ['nights', 'night_text', 'Nights'],
    ['night', 'night_text', 'night'],
    ['find', 'find_text', 'Find!'],
    ['back', 'back_text', 'BACK TO LIST'],
  ] as [LabelPlace, keyof DezavozEdeSettingsData, string][])('gives %s the default of its place, or the override of %s as it is', (place, key, fallback) => {
    expect(bookingLabels({}, translator)[place]).toBe(`${fallback}@dezavozede`);
    // An empty override counts as none, so clearing the field brings the default back.
    expect(bookingLabels({ [key]: '' }, translator)[place]).toBe(`${fallback}@dezavozede`);
    expect(bookingLabels({ [key]: 'Suites' }, translator)[place]).toBe('Suites');
  });

  it.each([
    ['the text "0"', '0', false],
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['the empty text', '', false],
    ['nothing', undefined, false],
  ])('reads %s as a service booking: %s', (_what, flag, on) => {
    expect(readSettings({ settings_data: { enable_service_time: flag } }, translator).serviceTime).toBe(on);
  });

  // This flag goes through isOn, which accepts 1 as a number or a text but not another non-empty
  // text such as 'yes'.
  it.each([
    ['1', true],
    [1, true],
    ['yes', false],
    ['0', false],
  ])('shows prices with tax for taxes_in_price %s: %s', (flag, withTax) => {
    expect(readSettings({ settings_data: { taxes_in_price: flag } }, translator).taxesInPrice).toBe(withTax);
  });

  it('shows the feature’s own slides where the page gives no picture, and lists results at home unless the page says where', () => {
    const read = readSettings(
      { settings_data: { banner_img2_url: 'https://pictures.example/2.png', banner_img2_text: 'Spring', view_list: 'grid' } },
      translator,
    );
    // Only slide 2 has a URL; slides 1 and 3 fall back to the bundled picture of their own number,
    // with an empty caption.
    expect(read.banners.map((b) => [b.url, b.caption])).toEqual([
      ['features/dezavoz_ede/assets/images/slider1.png', ''],
      ['https://pictures.example/2.png', 'Spring'],
      ['features/dezavoz_ede/assets/images/slider3.png', ''],
    ]);
    // 'grid' is neither 'store_list' nor 'map_list', so the view falls back to 'list'.
    expect(read.results).toBe('list');
    expect(readSettings({ settings_data: { view_list: 'map_list' } }, translator).results).toBe('map_list');
    // A null answer offers no ages, which leaves the default of 0 to 12.
    expect(readSettings(null, translator).childrenAges).toEqual(Array.from({ length: 13 }, (_, n) => n));
  });
});
