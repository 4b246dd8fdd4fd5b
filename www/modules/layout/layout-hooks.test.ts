import { describe, expect, it } from 'vitest';
import { featuredPicture } from './layout-hooks';

describe('featuredPicture', () => {
  it.each([
    ['a file name', 'featured.svg', 'featured.svg'],
    ['its own folders', '2024/summer/hero.jpg', '2024/summer/hero.jpg'],
    ['its own escapes, not escaped again', 'team%20photo%2B1.jpg', 'team%20photo%2B1.jpg'],
    ['a blank', 'team photo.svg', 'team%20photo.svg'],
    ['a "%" that is no escape', '100% off.png', '100%25%20off.png'],
    ['quotes and brackets', `a"b'c(1)<2>.png`, 'a%22b%27c%281%29%3C2%3E.png'],
    ['what would start a query or a fragment', 'a?v=2#top.png', 'a%3Fv=2%23top.png'],
    ['a backslash and a line break', 'a\\b\nc.png', 'a%5Cb%0Ac.png'],
    ['letters beyond ASCII', 'café 東.png', 'caf%C3%A9%20%E6%9D%B1.png'],
    ['signs an address allows', 'a-b_c.d~e!$&*+,;=:@.png', 'a-b_c.d~e!$&*+,;=:@.png'],
  ])('%s', (_case, file, path) => {
    expect(featuredPicture('https://builder.example', 'Layout_Kaaf', file)).toBe(`https://builder.example/images/Layout_Kaaf/${path}`);
  });

  it.each([[''], [undefined], [null], [7]])('%j: no address', (file) => {
    expect(featuredPicture('https://builder.example', 'Layout_Neu', file)).toBe('');
  });
});
