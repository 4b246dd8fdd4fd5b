/*
 * Runs readSettings on small payloads and compares the result, without a backend or a screen. It
 * pins down which cover values count as none, that missing content stays null, and which flag
 * values turn a switch on.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './invitefriend.settings';

describe('the invite page’s settings', () => {
  it.each([
    ['a cover', 'cover.jpg', 'cover.jpg'],
    ['the owner’s removed cover', '_delete_', ''],
    ['the removed cover with blanks', ' _delete_ ', ''],
    ['no cover', '', ''],
    ['a cover that is no text', 12, ''],
  ])('takes %s', (_case, cover_image, shown) => {
    // The cover is trimmed before it is compared, so '_delete_' with blanks around it is still a
    // removed one, and the number 12 reads as ''.
    expect(readSettings({ content: { cover_image, title: 'T', description: '' } }).content?.cover_image).toBe(shown);
  });

  it('keeps no content as none, so that the page says there is nothing', () => {
    expect(readSettings({ content: null }).content).toBeNull();
    expect(readSettings({}).content).toBeNull();
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['0', false],
    [0, false],
    ['2', false],
    ['yes', false],
    [null, false],
  ])('compares each switch with 1: %j is %s', (flag, on) => {
    // One flag goes into all five switches, so a switch read by another rule fails its row. '2'
    // and 'yes' are truthy in JavaScript and still have to come out false.
    const { settings } = readSettings({
      settings: { is_card_view: flag, enable_point_features: flag, enable_by_social_button: flag, enable_by_social_icon: flag, enable_by_email: flag },
    });
    expect([
      settings.is_card_view,
      settings.enable_point_features,
      settings.enable_by_social_button,
      settings.enable_by_social_icon,
      settings.enable_by_email,
    ]).toEqual(Array(5).fill(on));
  });
});
