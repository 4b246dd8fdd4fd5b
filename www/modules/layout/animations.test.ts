/*
 * Parses animations.css and checks its naming rules, then checks how the layouts' own sheets
 * import it or any other sheet. The parsed rules are sorted once into lists that the first two
 * tests share; the last test works on the sheets' text and on the files that exist on disk.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const SHEET = readFileSync(join(HERE, 'animations.css'), 'utf8');

describe('the animation sheet', () => {
  // The page's own parser reads the sheet.
  const parsed = new CSSStyleSheet();
  parsed.replaceSync(SHEET);
  const rules = Array.from(parsed.cssRules);
  const plain = rules.filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule);
  const keyframes = rules.filter((rule): rule is CSSKeyframesRule => rule instanceof CSSKeyframesRule).map((rule) => rule.name);
  // A rule without an animation-name, such as one for .animated alone, yields an empty string here
  // and is left out.
  const named = plain.filter((rule) => rule.style.getPropertyValue('animation-name') !== '');

  it('plays, for each name, keyframes of that name, and has no keyframes that no name plays', () => {
    expect(named.map((rule) => rule.selectorText)).toContain('.animated.bounceInDown');
    for (const rule of named) expect(rule.selectorText).toBe(`.animated.${rule.style.getPropertyValue('animation-name')}`);
    // Sorted lists are compared rather than sets, so a name defined twice on one side also fails.
    expect([...keyframes].sort()).toEqual(named.map((rule) => rule.style.getPropertyValue('animation-name')).sort());
  });

  // A class of the same name elsewhere in the app must not start playing once the sheet came.
  it('starts an animation only together with the class animated', () => {
    for (const rule of plain) expect(rule.selectorText).toMatch(/^\.animated(\.\w+)?$/);
  });

  it('is taken by a layout sheet from the first line, at an address that exists once built', () => {
    const home = join(HERE, 'home');
    for (const folder of readdirSync(home)) {
      const file = join(home, folder, 'style.css');
      // A folder without a sheet of its own has nothing to import.
      if (!existsSync(file)) continue;
      const sheet = readFileSync(file, 'utf8');
      for (const [, address] of sheet.matchAll(/@import url\("([^"]+)"\)/g)) {
        expect([folder, existsSync(resolve(home, folder, address ?? ''))]).toEqual([folder, true]);
        expect([folder, sheet.replace(/^\/\*[\s\S]*?\*\/\s*/, '').startsWith('@import')]).toEqual([folder, true]);
      }
    }
  });
});
