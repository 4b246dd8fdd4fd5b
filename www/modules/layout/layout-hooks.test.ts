/*
 * Checks the two text helpers, for picture addresses and link names, against tables of inputs.
 * Then it goes through the layout folders on disk, registers each hook in an Angular module of its
 * own and compares its style rules with the style elements in the folder's view.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { injectorFor } from '../../../test/unit/angular';
import type { LayoutHook } from '../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../shell/home/layout-style.types';
import { featuredPicture, linkName } from './layout-hooks';

describe('featuredPicture', () => {
  // A "%" with two hex digits is kept as an escape; in "100% off.png" none follow, so it becomes
  // %25. Other characters are escaped by their UTF-8 bytes: "é" has two and gives %C3%A9.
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

  // Without a file name the result is empty, not the address of the bare folder.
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
  // The folders are read while the tests are collected, so a new layout folder gets its case
  // without being listed here.
  const folders = readdirSync(HOME, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

  /** The rules of the folder's hook, or null for a folder without a layout.module. */
  async function rulesOf(folder: string): Promise<LayoutStyleRules | null> {
    const file = join(HOME, folder, 'layout.module.ts');
    if (!existsSync(file)) return null;
    const exported = (await import(file)) as Record<string, unknown>;
    // A module may export other functions too, such as a controller, so the function is picked by
    // its "register" prefix.
    const register = Object.entries(exported).find(([name, value]) => name.startsWith('register') && typeof value === 'function')?.[1];
    if (typeof register !== 'function') throw new Error(`${folder}/layout.module.ts exports no register function`);
    // A module name per folder keeps the hooks apart: the injector can find a hook only if this
    // folder's function registered it.
    const module = `layoutStyleOf${folder}`;
    (register as (app: angular.IModule) => void)(angular.module(module, []));
    const injector = injectorFor(module);
    // The hook is looked up under the folder's name. If none is registered there, the folder
    // counts as having no rules.
    return injector.has(folder) ? injector.get<LayoutHook>(folder).style : [];
  }

  // A view that names another hook, or binds options in a style of its own, loses or slows the owner's style.
  it.each(folders)('%s: its view writes its own hook’s rules in one style element, or has none', async (folder) => {
    const view = readFileSync(join(HOME, folder, 'view.html'), 'utf8');
    const rules = await rulesOf(folder);
    // Whole opening tags are compared, so a second style element, another folder's name or an
    // extra attribute fails. A layout without rules must have no style element at all.
    expect(view.match(/<style\b[^>]*>/g) ?? []).toEqual(rules === null || rules.length === 0 ? [] : [`<style layout-style="${folder}">`]);
  });
});
