import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { injectorFor } from '../../../test/unit/angular';
import type { LayoutHook } from '../../../shell/home/home.types';
import { featuredPicture, linkName } from './layout-hooks';
import { registerLayoutBushra } from './home/Layout_Bushra/layout.module';
import { registerLayoutFaten } from './home/Layout_Faten/layout.module';
import { registerLayoutKaaf } from './home/Layout_Kaaf/layout.module';
import { registerLayoutNeu } from './home/Layout_Neu/layout.module';
import { registerLayoutRawa } from './home/Layout_Rawa/layout.module';
import { registerLayoutSafi } from './home/Layout_Safi/layout.module';
import { registerLayoutS35 } from './home/layout_s35/layout.module';
import { registerLayoutS39 } from './home/layout_s39/layout.module';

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

describe('linkName', () => {
  it.each([
    ['tel:+15550100000', 'Call us'],
    [' TEL:0123 ', 'Call us'],
    ['sms:+15550100000', 'Text us'],
    ['mailto:desk@example.com', 'Email us'],
    ['whatsapp://send?phone=15550100000', 'Chat on WhatsApp'],
    ['https://wa.me/15550100000', 'Chat on WhatsApp'],
    ['https://api.whatsapp.com/send?phone=1555', 'Chat on WhatsApp'],
    ['https://www.example.com/menu', 'example.com'],
    ['http://shop.example.org', 'shop.example.org'],
    ['https://', 'Open link'],
    ['geo:0,0', 'Open link'],
    ['menu.html', 'Open link'],
    ['', 'Open link'],
    [undefined, 'Open link'],
    [7, 'Open link'],
  ])('%j: "%s"', (address, name) => {
    expect(linkName(address)).toBe(name);
  });
});

describe('the style of each home layout', () => {
  const HOME = join(dirname(fileURLToPath(import.meta.url)), 'home');
  const REGISTER: Record<string, (app: angular.IModule) => void> = {
    Layout_Bushra: registerLayoutBushra,
    Layout_Faten: registerLayoutFaten,
    Layout_Kaaf: registerLayoutKaaf,
    Layout_Neu: registerLayoutNeu,
    Layout_Rawa: registerLayoutRawa,
    Layout_Safi: registerLayoutSafi,
    layout_s35: registerLayoutS35,
    layout_s39: registerLayoutS39,
  };
  const folders = readdirSync(HOME, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

  it('covers every layout folder', () => {
    expect(Object.keys(REGISTER).sort()).toEqual([...folders].sort());
  });

  // A view that names another hook, or binds options in a style of its own, loses or slows the owner's style.
  it.each(folders)('%s: its view writes its own hook’s rules in one style element', (folder) => {
    const view = readFileSync(join(HOME, folder, 'view.html'), 'utf8');
    expect(view.match(/<style\b[^>]*>/g)).toEqual([`<style layout-style="${folder}">`]);
    const module = `layoutStyleOf${folder}`;
    (REGISTER[folder] as (app: angular.IModule) => void)(angular.module(module, []));
    expect(injectorFor(module).get<LayoutHook>(folder).style.length).toBeGreaterThan(0);
  });
});
