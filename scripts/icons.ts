// The icon classes: each class listed in shell/icons/icons.json draws one icon of the bundled
// set (@tabler/icons, outline unless named "filled/<name>") as a mask in the text colour, sized
// by the font. Only listed icons are written; a name the set lacks fails the build. The "start"
// list goes into the start page's style, the "lazy" list into the shell's second part.

import type { Plugin } from 'esbuild';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const ICON_LIST = join(ROOT, 'shell/icons/icons.json');
export const ICON_SET = join(ROOT, 'node_modules/@tabler/icons/icons');

export type IconPart = 'start' | 'lazy';
/** Class name to icon name, per part. */
export type IconList = Record<IconPart, Record<string, string>>;

export class IconError extends Error {}

const CLASS_NAME = /^[a-z][a-z0-9-]*$/;
const ICON_NAME = /^(filled\/)?[a-z0-9]+(-[a-z0-9]+)*$/;

export function readIconList(file = ICON_LIST): IconList {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<IconList>;
  const list = { start: parsed.start ?? {}, lazy: parsed.lazy ?? {} };
  for (const name of Object.keys(list.start)) {
    if (name in list.lazy) throw new IconError(`icon class "${name}" is listed in both parts`);
  }
  return list;
}

/** The set's SVG of one icon, without its blank frame, attributes in single quotes. */
export function iconSvg(name: string, set = ICON_SET): string {
  if (!ICON_NAME.test(name)) throw new IconError(`"${name}" is not an icon name`);
  const [style, base] = name.startsWith('filled/') ? ['filled', name.slice(7)] : ['outline', name];
  let source: string;
  try {
    source = readFileSync(join(set, style, `${base}.svg`), 'utf8');
  } catch {
    throw new IconError(`icon "${name}" is not in the icon set`);
  }
  return source
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .replace(/\s+(width|height|class)="[^"]*"/g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*(\/?>)\s*/g, '$1')
    .replace(/"/g, "'")
    .trim();
}

/** A CSS url() of the SVG, percent-encoding only what a data address needs. */
export function svgUrl(svg: string): string {
  return `url("data:image/svg+xml,${svg.replace(/[%#<>"]/g, (c) => encodeURIComponent(c))}")`;
}

/** The drawing rule: an empty box the size of the text, the icon as its mask. No icon, no mask area. */
function drawRule(selectors: string[]): string {
  const mask = 'var(--icon, linear-gradient(transparent, transparent)) center / contain no-repeat';
  return `${selectors.join(', ')} {\n  content: ""; display: inline-block; width: 1em; height: 1em; vertical-align: -.125em;\n  background: currentColor; -webkit-mask: ${mask}; mask: ${mask};\n}\n`;
}

/**
 * The style sheet of one part. Every `icon-*` class takes the drawing rule from the start part
 * (an unlisted one draws nothing); other listed classes are named in their own part's rule.
 */
export function iconsCss(list: IconList, part: IconPart, set = ICON_SET): string {
  const classes = Object.entries(list[part]);
  for (const [name] of classes) {
    if (!CLASS_NAME.test(name)) throw new IconError(`"${name}" is not a class name`);
  }
  const others = classes.map(([name]) => name).filter((name) => !name.startsWith('icon-'));
  const selectors = [...(part === 'start' ? ['[class^="icon-"]', '[class*=" icon-"]'] : []), ...others.map((name) => `.${name}`)];
  let css = selectors.length > 0 ? drawRule(selectors.map((s) => `${s}::before`)) : '';
  // Features name their own classes for the same icon (a plus, a trash): each picture is written once.
  const byIcon = new Map<string, string[]>();
  for (const [name, icon] of classes) byIcon.set(icon, [...(byIcon.get(icon) ?? []), `.${name}`]);
  for (const [icon, names] of byIcon) css += `${names.join(', ')} { --icon: ${svgUrl(iconSvg(icon, set))}; }\n`;
  return css;
}

/** Resolves `@import "icons:start"` and `@import "icons:lazy"` in the shell's style sheets. */
export function iconsPlugin(file = ICON_LIST, set = ICON_SET): Plugin {
  return {
    name: 'icons',
    setup(b) {
      b.onResolve({ filter: /^icons:/ }, (args) => ({ path: args.path.slice(6), namespace: 'icons' }));
      b.onLoad({ filter: /.*/, namespace: 'icons' }, (args) => {
        if (args.path !== 'start' && args.path !== 'lazy') throw new IconError(`no icon part "${args.path}"`);
        return { contents: iconsCss(readIconList(file), args.path, set), loader: 'css', watchFiles: [file] };
      });
    },
  };
}
