/*
 * Pins how loosely typed backend values become the fixed settings the screens use: account flags
 * turn into sign-up fields, enable keys into menu entries, and the rest into a menu class, labels,
 * membership and counts. The menu cases run readSettings and then menuTabs, so they cover both the
 * reading of a flag and the filtering by it. The count cases check countOf alone and again through
 * readSettings, so the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { TRUTH_CASES } from '../../../test/unit/flag-cases';
import { countOf, menuTabs, readSettings, signupFields } from './community.settings';

describe('the sign-up fields by the account flags', () => {
  // Every expectation spreads this base, so a row also proves that its flag switches on no other
  // field.
  const none = { civility: false, birthdate: false, nickname: false, mobile: false };
  it.each([
    { flags: {}, shown: none },
    { flags: { extra_civility: true }, shown: { ...none, civility: true } },
    { flags: { use_birthdate: true }, shown: { ...none, birthdate: true } },
    { flags: { extra_birthdate: '1' }, shown: { ...none, birthdate: true } },
    { flags: { use_nickname: 1 }, shown: { ...none, nickname: true } },
    { flags: { extra_nickname: true }, shown: { ...none, nickname: true } },
    { flags: { use_mobile: true }, shown: { ...none, mobile: true } },
    { flags: { extra_mobile: true, use_mobile: '0' }, shown: { ...none, mobile: true } },
    // "0" is off, whatever a loose reading of the text would say
    { flags: { extra_civility: '0', use_birthdate: '0', use_nickname: 0, use_mobile: '' }, shown: none },
    {
      flags: {
        extra_civility: true,
        use_birthdate: true,
        extra_birthdate: true,
        use_nickname: true,
        extra_nickname: true,
        use_mobile: true,
        extra_mobile: true,
      },
      shown: { civility: true, birthdate: true, nickname: true, mobile: true },
    },
  ])('$flags shows $shown', ({ flags, shown }) => {
    // Either flag of a pair is enough: with `extra_mobile` true and `use_mobile` '0', mobile is
    // still shown.
    expect(signupFields({ settings: flags as never })).toEqual(shown);
  });

  it('shows only the fixed fields without any account settings', () => {
    expect(signupFields(null)).toEqual(none);
  });
});

describe('the dashboard menu by the enable keys', () => {
  // Goes the whole way from raw settings to tab names, in menu order whatever the order of the
  // keys.
  const tabs = (settings: Record<string, unknown>): string[] => menuTabs(readSettings({ settings }).enabled).map((entry) => entry.tab);
  it.each([
    [{}, ['chat', 'profile']],
    [{ enable_find_match: '0', enable_favourite: 0, enable_task_module: '' }, ['chat', 'profile']],
    [{ enable_find_match: '1' }, ['match', 'chat', 'profile']],
    [{ enable_favourite: true, enable_task_module: 1 }, ['favourite', 'tasks', 'chat', 'profile']],
    [{ enable_find_match: '1', enable_favourite: '1', enable_task_module: '1' }, ['match', 'favourite', 'tasks', 'chat', 'profile']],
  ])('%o gives %o', (settings, shown) => {
    // Chat and profile have no enable key, so they remain even when every key is off.
    expect(tabs(settings)).toEqual(shown);
  });

  it.each(TRUTH_CASES)('reads an enable key %o as %s', (flag, on) => {
    // Uses the shared table of flag values, so an enable key must agree with it on what counts as
    // on.
    expect(tabs({ enable_find_match: flag }).includes('match')).toBe(on);
  });
});

describe('the page settings', () => {
  it.each([
    [{ menu_position: 'top' }, 'menu-at-top'],
    [{ menu_position: 'bottom' }, 'menu-at-bottom'],
    [{}, 'menu-at-bottom'],
    [{ menu_position: 'sideways' }, 'menu-at-bottom'],
  ])('places the menu of %o by %s', (settings, menuClass) => {
    // Only the exact text 'top' moves the menu up; a missing or unknown position falls to the
    // bottom.
    expect(readSettings({ settings }).dashboard_menu_class).toBe(menuClass);
  });

  it('keeps only label overrides with a text, so an empty one leaves the default', () => {
    // A blank override must be dropped, not stored: the label lookup falls back with `??`, which
    // would accept an empty text and show nothing.
    expect(readSettings({ label_settings: { lang_signup: 'Join', lang_login: '', lang_tab_chat: '  ', lang_save: null } }).label_settings).toEqual({
      lang_signup: 'Join',
    });
  });

  it.each([
    [{ member: null }, false, ''],
    [{}, false, ''],
    [{ member: { id: 2, next_section_id: '' } }, true, ''],
    [{ member: { id: 2, next_section_id: 18 } }, true, '18'],
  ])('reads the membership of %o', (home, isMember, next) => {
    const settings = readSettings(home);
    // Membership rests on `member` being an object, not on the next section: a member with an
    // empty `next_section_id` is still a member. The number 18 comes out as the text '18'.
    expect([settings.isMember, settings.nextSectionId]).toEqual([isMember, next]);
  });

  it.each([
    [3, 3],
    ['3', 3],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['many', 0],
    [-2, 0],
  ])('counts %o unread messages as %s', (value, count) => {
    expect(countOf(value)).toBe(count);
    // The same value must give the same count when it arrives in the home payload; -2 and 'many'
    // both end as 0.
    expect(readSettings({ unread_messages_count: value as never }).unread_messages_count).toBe(count);
  });
});
