/*
 * Pins displayAddress from both sides: the host and name pairs that give an address, and those
 * that give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { displayAddress } from './wallpapers.display';

/**
 * Written out rather than built from DISPLAY_PATH, so a changed path fails these cases.
 */
const AT = 'https://pics.example/app/local/modules/Wallpapers/display.php?file=';

describe('the display address of a wallpapers picture', () => {
  it.each([
    ['a plain name', 'pics.example', 'sea.jpg', `${AT}sea.jpg`],
    ['a name with "&", "#", "?" and blanks, encoded whole', 'pics.example', 'a & b #1?.jpg', `${AT}a%20%26%20b%20%231%3F.jpg`],
    ['a name that would add a parameter', 'pics.example', 'x.jpg&file=other.jpg', `${AT}x.jpg%26file%3Dother.jpg`],
    [
      'a host with a port and a trailing slash',
      'pics.example:8443/',
      'sea.jpg',
      'https://pics.example:8443/app/local/modules/Wallpapers/display.php?file=sea.jpg',
    ],
  ])('%s', (_case, url, name, address) => {
    expect(displayAddress(url, name)).toBe(address);
    // Reading the address back shows that the name stayed one parameter:
    // "x.jpg%26file%3Dother.jpg" decodes to "x.jpg&file=other.jpg".
    expect(new URL(address).searchParams.get('file')).toBe(name);
  });

  it.each([
    ['no host', '', 'sea.jpg'],
    ['a host that carries a user', 'evil.example@pics.example', 'sea.jpg'],
    ['a host that carries a path', 'evil.example/x?', 'sea.jpg'],
    ['no file name', 'pics.example', ' '],
    ['no text at all', 42, null],
  ])('is empty with %s', (_case, url, name) => {
    // A blank name is trimmed to nothing and 42 is no string, so both count as missing.
    expect(displayAddress(url, name)).toBe('');
  });
});
