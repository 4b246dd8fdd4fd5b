/*
 * Checks the pure readers behind the lock screen and its guard: backend answers go in, and style
 * maps, picture addresses and the set of shut pages come out. The look tests send a layout through
 * readLockScreen and then lockLook, the same path the controller takes. The tables mix numbers,
 * texts and nonsense because a value that cannot be read has to fall back instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { lockLook, pictureUrl, readLockScreen, readLockState } from './rurodudo.settings';
import type { RurodudoLayout } from './rurodudo.types';

const screen = (layout: RurodudoLayout) => readLockScreen({ base_url: 'https://app.example/', pic_path: 'lock/', layout });

describe('the lock screen look', () => {
  // A factor multiplies a width of 24% and a padding of 3px, so 2 gives 48% and 6px, and 4 gives
  // 96% and 12px. The two differ to show that each button reads its own size.
  const sizes = { login_size: '2', logout_size: 4 };
  it.each([
    [1, false, 1, { login: '48%/6px', logout: null }],
    ['1', true, 1, { login: null, logout: '96%/12px' }],
    [2, false, 2, { login: '48%/6px', logout: null }],
    ['2', true, 2, { login: null, logout: '96%/12px' }],
    [3, true, 3, { login: null, logout: '96%/12px' }],
    [' 3 ', false, 3, { login: '48%/6px', logout: null }],
    [9, false, 0, { login: '48%/6px', logout: null }],
    ['', true, 0, { login: null, logout: '96%/12px' }],
    [null, false, 0, { login: '48%/6px', logout: null }],
  ])('layout_type %j, logged in %s: look %s with its one button sized', (type, loggedIn, look, buttons) => {
    const shown = lockLook(screen({ layout_type: type, ...sizes }), loggedIn);
    // A button that is not offered stays null, so the comparison also shows that just one of the
    // two is there.
    const size = (style: Record<string, string> | null) => (style ? `${style.width}/${style.padding}` : null);
    expect({ look: shown.look, login: size(shown.login), logout: size(shown.logout) }).toEqual({ look, ...buttons });
  });

  // A factor that is not a positive number counts as 1, which gives 24% and 3px.
  it.each([
    ['a number', 1.5, '36%/4.5px'],
    ['its text', '3', '72%/9px'],
    ['no number', 'big', '24%/3px'],
    ['zero', 0, '24%/3px'],
    ['a negative one', '-2', '24%/3px'],
    ['nothing', undefined, '24%/3px'],
  ])('reads a size factor given as %s', (_name, login_size, size) => {
    const { login } = lockLook(screen({ layout_type: 2, login_size }), false);
    expect(`${login?.width}/${login?.padding}`).toBe(size);
  });

  it('sets colours and the space above the description as style properties', () => {
    const shown = lockLook(
      screen({ layout_type: 3, txt_color: '#fff', txt_bg_rgba: 'rgba(0,0,0,.5)', txt_margin_top: '15', login_color: 'red', login_bg: '' }),
      false,
    );
    expect(shown.description).toEqual({ color: '#fff', 'background-color': 'rgba(0,0,0,.5)', 'margin-top': '15%' });
    // The empty login_bg adds no background-color, and the missing login_size counts as 1.
    expect(shown.login).toEqual({ color: 'red', width: '24%', padding: '3px' });
  });
});

describe('picture addresses', () => {
  // Parentheses stay as they are, since inside the double quotes they cannot close the url(). The
  // quote becomes %22 and a slash %2F, so the whole name remains one path segment.
  it.each([
    ['a plain name', 'hall.jpg', 'url("https://app.example/lock/hall.jpg")'],
    ['a name with spaces', 'main hall.jpg', 'url("https://app.example/lock/main%20hall.jpg")'],
    [
      'a name that would end the address',
      'x");background:url("https://evil.example/a.png',
      'url("https://app.example/lock/x%22)%3Bbackground%3Aurl(%22https%3A%2F%2Fevil.example%2Fa.png")',
    ],
    ['a backslash and a line break', 'a\\b\nc', 'url("https://app.example/lock/a%5Cb%0Ac")'],
    ['no name', '', 'none'],
  ])('quotes and encodes %s', (_name, file, css) => {
    expect(pictureUrl('https://app.example/', 'lock/', file)).toBe(css);
  });

  it('gives each look its pictures in order', () => {
    const shown = lockLook(screen({ layout_type: 3, layout1_bg: 'bg.png', layout2_bg1: 'a.png', layout2_bg2: 'b.png', layout2_bg3: '' }), false);
    expect(shown.background['background-image']).toBe('url("https://app.example/lock/bg.png")');
    // The empty third name keeps its place as none, so the slides stay three and in order.
    expect(shown.slides.map((slide) => slide['background-image'])).toEqual([
      'url("https://app.example/lock/a.png")',
      'url("https://app.example/lock/b.png")',
      'none',
    ]);
  });
});

describe('the lock state', () => {
  // Page ids are compared as text, so 7 and '8' both end as strings. Objects and null are filtered
  // out before String() could turn them into entries.
  it.each([
    ['the shut pages as texts', { value_id: 12, locked: [7, '8'] }, ['12', ['7', '8']]],
    ['no list', { value_id: '12' }, ['12', []]],
    ['no answer', null, ['', []]],
    ['odd entries left out', { value_id: '1', locked: [{}, null, 3] as never }, ['1', ['3']]],
  ])('reads %s', (_name, answer, [page, locked]) => {
    const state = readLockState(answer);
    expect([state.lockPage, [...state.locked]]).toEqual([page, locked]);
  });
});
