// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { describe, expect, it } from 'vitest';
import { IconError, iconsCss, iconsPlugin, readIconList, type IconList } from './icons';

// A small icon set of the real set's shape: outline and filled folders, a blank frame path.
const set = mkdtempSync(join(tmpdir(), 'icons-'));
/**
 * Spreads the tag over several lines and adds width, height and class, so that `iconSvg` has
 * something to strip: only xmlns and viewBox should be left on the tag, with the whitespace
 * folded.
 */
const svg = (body: string): string =>
  `<svg\n  xmlns="http://www.w3.org/2000/svg"\n  width="24"\n  height="24"\n  viewBox="0 0 24 24"\n  class="icon icon-tabler"\n>\n  <path stroke="none" d="M0 0h24v24H0z" fill="none" />\n  ${body}\n</svg>\n`;
mkdirSync(join(set, 'outline'));
mkdirSync(join(set, 'filled'));
// Each file gets path data of its own, so the sheet's text shows which files were read; the
// outline and the filled star differ only in this.
writeFileSync(join(set, 'outline/x.svg'), svg('<path d="M18 6l-12 12" />'));
writeFileSync(join(set, 'outline/star.svg'), svg('<path d="M1 1z" />'));
writeFileSync(join(set, 'outline/unused.svg'), svg('<path d="M9 9z" />'));
writeFileSync(join(set, 'filled/star.svg'), svg('<path d="M2 2z" />'));

/**
 * Both kinds of class are needed here: `icon-star` is drawn by the start part's rule, while
 * `exam-star-on` lacks the prefix and needs a rule in its own part.
 */
const list: IconList = { start: { 'icon-close': 'x' }, lazy: { 'icon-star': 'star', 'exam-star-on': 'filled/star' } };

describe('icon classes', () => {
  it('writes only the listed icons, each as a mask address of its own SVG', () => {
    const start = iconsCss(list, 'start', set);
    expect(start).toContain(
      `.icon-close { --icon: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath d='M18 6l-12 12'/%3E%3C/svg%3E"); }`,
    );
    // `M0 0h24` belongs to the blank frame; left in, a filled frame could mask the whole square
    // instead of the icon's shape.
    expect(start).not.toMatch(/M1 1z|M2 2z|M9 9z|M0 0h24/);
    const lazy = iconsCss(list, 'lazy', set);
    expect(lazy).toContain("d='M1 1z'");
    expect(lazy).toContain("d='M2 2z'");
    expect(lazy).not.toMatch(/M18 6|M9 9z/);
  });

  it('writes an icon that several classes name once, for all of them', () => {
    const css = iconsCss({ start: {}, lazy: { 'shop-icon-star': 'star', 'exam-star-off': 'star', 'exam-star-on': 'filled/star' } }, 'lazy', set);
    // `match` with the g flag gives one entry per occurrence, so a second copy of the picture
    // would make the length 2.
    expect(css.match(/M1 1z/g)).toHaveLength(1);
    expect(css).toContain('.shop-icon-star, .exam-star-off { --icon:');
  });

  it('draws every icon- class from the start part, other listed classes in their own part', () => {
    // Takes the selectors of the sheet's first rule, which is the drawing rule whenever the part
    // has one, since `iconsCss` puts it before the pictures.
    const rule = (css: string): string => css.slice(0, css.indexOf('{')).trim();
    expect(rule(iconsCss(list, 'start', set))).toBe('[class^="icon-"]::before, [class*=" icon-"]::before');
    expect(rule(iconsCss(list, 'lazy', set))).toBe('.exam-star-on::before');
    // With only `icon-` names the lazy part has no selectors left, so the drawing rule is left out
    // altogether.
    expect(iconsCss({ start: {}, lazy: { 'icon-star': 'star' } }, 'lazy', set)).not.toContain('::before');
    // An unlisted icon- class has no --icon: the fallback mask hides the whole box.
    expect(iconsCss(list, 'start', set)).toContain('mask: var(--icon, linear-gradient(transparent, transparent))');
  });

  // The path `../outline/x` would reach a file that exists, so only the name pattern, tested
  // before the read, can refuse it.
  it.each([
    ['a name the set lacks', { start: { 'icon-x': 'nothing-like-it' }, lazy: {} }, /icon "nothing-like-it" is not in the icon set/],
    ['a path for a name', { start: { 'icon-x': '../outline/x' }, lazy: {} }, /is not an icon name/],
    ['a class name that would break the rule', { start: { 'icon-x, body': 'x' }, lazy: {} }, /is not a class name/],
  ])('refuses %s', (_case, bad, message) => {
    expect(() => iconsCss(bad as IconList, 'start', set)).toThrow(message);
  });

  it('refuses a class listed in both parts', () => {
    const file = join(set, 'both.json');
    writeFileSync(file, JSON.stringify({ start: { 'icon-x': 'x' }, lazy: { 'icon-x': 'x' } }));
    expect(() => readIconList(file)).toThrow(IconError);
  });

  it('fails the style sheet build on an unknown icon, and builds the listed ones', async () => {
    const entry = join(set, 'entry.css');
    writeFileSync(entry, '@import "icons:start";\n');
    // Every call overwrites the same icons.json, so the builds must run one after the other, each
    // awaited.
    const bundle = async (icons: IconList): Promise<string> => {
      const file = join(set, 'icons.json');
      writeFileSync(file, JSON.stringify(icons));
      // `write: false` keeps the result in `outputFiles`, and the silent log keeps the expected
      // failure out of the test output.
      const out = await build({ entryPoints: [entry], bundle: true, write: false, minify: true, logLevel: 'silent', plugins: [iconsPlugin(file, set)] });
      return out.outputFiles[0]?.text ?? '';
    };
    expect(await bundle(list)).toMatch(/\.icon-close\{--icon: ?url\("data:image\/svg\+xml,/);
    await expect(bundle({ start: { 'icon-close': 'nothing-like-it' }, lazy: {} })).rejects.toThrow(/nothing-like-it/);
  });

  // Without a folder or file given, the defaults apply: the project's own list against the
  // installed package.
  it('lists only icons the installed set has', () => {
    const real = readIconList();
    expect(() => iconsCss(real, 'start')).not.toThrow();
    expect(() => iconsCss(real, 'lazy')).not.toThrow();
  });
});
