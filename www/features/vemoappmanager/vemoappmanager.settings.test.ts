/*
 * Feeds plain literals to the composer's readers and compares what comes out: the custom address
 * key, the record's flags, lists and chosen keys, and the theme's colours. The cases share no
 * state and need no mocks, so each can be read and changed alone.
 */
import { describe, expect, it } from 'vitest';
import { isCustomUrl, readPush, readStyles } from './vemoappmanager.settings';

describe('the custom address entry', () => {
  // Keys are compared as text: the number 0 matches, while "00" does not, though it is zero as a
  // number.
  it.each([
    ['0', true],
    [0, true],
    ['', false],
    ['home', false],
    ['71', false],
    ['00', false],
    [null, false],
  ])('%j is the custom address: %s', (key, custom) => {
    expect(isCustomUrl(key)).toBe(custom);
  });
});

describe("the composer's record", () => {
  it('decodes its switches and offers only the devices a push can go to', () => {
    const { push, devices } = readPush({
      is_new_version: '0',
      open_features: '1',
      send_at_a_specific_datetime: 1,
      target_devices_list: { all: 'All', web: 'Web' },
      target_devices: 'web',
      topic_users_list: { specific_users: 'Users' },
      topic_user: 'nobody',
      app_users: [{ id: 2, name: 'Ben' }, { id: '' } as never],
      app_topics: [{ id: 10, name: 'News', sub_categories: [{ id: 11, name: 'Offers' }] }],
    });
    expect([push.is_new_version, push.open_features, push.send_at_a_specific_datetime]).toEqual([false, true, '1']);
    // A device that cannot be pushed to stays in the list, disabled, instead of vanishing.
    expect(devices.map((d) => [d.key, d.disabled])).toEqual([
      ['all', false],
      ['web', true],
    ]);
    // A chosen key the lists do not offer (or offer disabled) is no choice.
    expect([push.target_devices, push.topic_user]).toEqual(['', '']);
    // The entry with an empty id is dropped and the number 2 comes out as the text "2".
    expect([push.app_users.map((u) => u.id), push.app_topics[0]?.has_subs]).toEqual([['2'], true]);
  });

  it('keeps only colours in the styles', () => {
    const styles = readStyles({ layout_menu_bg: '#123456', layout_menu_text_color: 'red; background: url(x)', push_separator_color: 'rgb(1, 2, 3)' });
    // The title is empty because the semicolon makes the whole text fail; no part of it, not even
    // "red", is kept.
    expect([styles.bar, styles.title, styles.button, styles.content]).toEqual([
      { 'background-color': '#123456', 'border-color': '#123456' },
      {},
      { 'background-color': 'rgb(1, 2, 3)' },
      { border: '10px solid rgb(1, 2, 3)' },
    ]);
  });
});
