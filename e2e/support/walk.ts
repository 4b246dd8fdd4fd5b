// The phone walk's rules: every screen the demo reaches, on a phone at each width: nothing wider
// than the screen, no file missing, no typed character standing in for an icon, every button and
// link named, and every control big enough for a finger. The screens are walked in shards, one
// file each, so that they run side by side, each on a demo server of its own.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../../demo/app';
import { MISSING_FILE, type DemoAppSession } from './app';
import { TEST_SETTINGS } from './paths';
import { logInOnHome, PHONE_WIDTHS, phoneDevice, WALK_SCREENS, type WalkScreen } from './screens';

/** How many files share the screens: e2e/walk-screens-<n>.e2e.ts, n from 1. */
export const WALK_SHARDS = 4;

type Rule = 'no-overflow' | 'no-404' | 'no-glyph-icon' | 'named-control' | 'tap-44px';

/** The text characters an icon was once drawn with; an icon is a picture (SVG), never one of these. */
const ICON_GLYPHS = '▽◔◉›‹>×✓✕★☆✔✖✗✘▤◎▣░«»☰⋮⋯▾▴▸◂▼▲►◄▶◀✎♥♡⚙⌂↻⟳←→↑↓✚+−☐☑☒';
const MIN_TAP = 44;
const VIEW_NOT_FOUND = /\[\$templateRequest:tpload\].*&p1=404&/;

/**
 * Controls allowed to be smaller than a fingertip, each with its reason: matched on the
 * screen (or "*") and the control's description as the walk prints it.
 */
const TAP_EXCEPTIONS: readonly { screen: string; control: RegExp; why: string }[] = [
  { screen: 'customlist-62', control: /^\d+x\d+ <a> "Delivery map"$/, why: "a link in the owner's rich text, inline at the text's size as running text is" },
  {
    screen: 'facebookembed-95',
    control: /^\d+x\d+ <a> "Read on our page"$/,
    why: "a link in the social page's HTML, inline at the text's size as running text is",
  },
  { screen: 'wordpress_v2-96', control: /^\d+x\d+ <a> "All our hours"$/, why: "a link in the blog post's HTML, inline at the text's size as running text is" },
];

/**
 * Faults on screens whose fixes are under way elsewhere, one line each: the rule and the screen.
 * An entry stops the rule failing on that screen; an entry whose screen now passes fails, so
 * the table only ever shrinks.
 */
const STILL_TO_FIX: readonly { rule: Rule; screen: string }[] = [];

interface Found {
  rule: Rule;
  what: string;
}

/** Runs in the page: every fault of the layout, icons, names and sizes it can see. */
function pageFaults({ glyphs, minTap, width }: { glyphs: string; minTap: number; width: number }): Found[] {
  const found: Found[] = [];
  const label = (el: Element): string => {
    const classes = [...el.classList]
      .slice(0, 3)
      .map((c) => '.' + c)
      .join('');
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
    return `<${el.localName}${el.id ? '#' + el.id : ''}${classes}>${text ? ` "${text}"` : ''}`;
  };
  const visible = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  const onlyGlyphs = (text: string): boolean => {
    const chars = [...text.replace(/\s+/g, '')];
    return chars.length > 0 && chars.every((c) => glyphs.includes(c));
  };

  // Against the phone's own width: a mobile browser may zoom out to fit a page that is wider.
  const screenWidth = Math.min(innerWidth, width);
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > screenWidth || innerWidth > width) {
    const wide = [...document.body.querySelectorAll('*')].filter((el) => visible(el) && el.getBoundingClientRect().right > screenWidth + 0.5);
    // The outermost elements that stick out say where to look.
    const outermost = wide.filter((el) => !wide.some((other) => other !== el && other.contains(el)));
    found.push({
      rule: 'no-overflow',
      what: `page ${Math.max(root.scrollWidth, innerWidth)}px wide on a ${width}px screen: ${outermost.slice(0, 4).map(label).join(', ')}`,
    });
  }

  for (const el of document.body.querySelectorAll('*')) {
    if (['script', 'style', 'template', 'option'].includes(el.localName) || !visible(el)) continue;
    const ownText = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('');
    const childText = [...el.children].some((child) => (child.textContent ?? '').trim() !== '');
    if (!childText && onlyGlyphs(ownText)) found.push({ rule: 'no-glyph-icon', what: `text ${JSON.stringify(ownText.trim())} in ${label(el)}` });
    for (const pseudo of ['::before', '::after']) {
      const content = getComputedStyle(el, pseudo).content;
      if (/^".*"$/.test(content) && onlyGlyphs(content.slice(1, -1))) found.push({ rule: 'no-glyph-icon', what: `${pseudo} ${content} of ${label(el)}` });
    }
  }

  const tappable = new Set<Element>();
  for (const el of document.body.querySelectorAll(
    'button, a[href], [role=button], [ng-click], [data-ng-click], select, input[type=button], input[type=submit], input[type=checkbox], input[type=radio]',
  )) {
    if (el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio')) {
      // The label is what a finger taps.
      const labels = [...(el.labels ?? [])].filter(visible);
      if (labels.length > 0) labels.forEach((label) => tappable.add(label));
      else tappable.add(el);
    } else tappable.add(el);
  }
  for (const el of tappable) {
    if (!visible(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width < minTap - 0.5 || box.height < minTap - 0.5)
      found.push({ rule: 'tap-44px', what: `${Math.round(box.width)}x${Math.round(box.height)} ${label(el)}` });
  }
  return found;
}

/** Buttons and links with no accessible name, as the browser's accessibility tree computes it. */
async function unnamedControls(page: Page): Promise<Found[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; backendDOMNodeId?: number }[];
    };
    const unnamed = nodes.filter((n) => !n.ignored && ['button', 'link'].includes(n.role?.value ?? '') && !(n.name?.value ?? '').trim());
    const found: Found[] = [];
    for (const node of unnamed) {
      const { node: dom } = (await cdp.send('DOM.describeNode', { backendNodeId: node.backendDOMNodeId })) as {
        node: { localName: string; attributes?: string[] };
      };
      const attributes = dom.attributes ?? [];
      const pairs = attributes
        .filter((_, i) => i % 2 === 0)
        .map((name, i) => `${name}="${attributes[i * 2 + 1] ?? ''}"`)
        .filter((p) => /^(class|href|ng-click|id)=/.test(p));
      found.push({ rule: 'named-control', what: `${node.role?.value} <${dom.localName} ${pairs.join(' ')}>` });
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

async function faultsAt(session: DemoAppSession, screen: WalkScreen, width: number): Promise<Found[]> {
  const missing: string[] = [];
  // A missing file is this walk's own finding (no-404), the view's failed load with it.
  const { page } = await session.open({ device: phoneDevice(width), allowErrors: [MISSING_FILE, VIEW_NOT_FOUND] });
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  if (screen.customer) await logInOnHome(page, screen.customer);
  await screen.reach(page, TEST_SETTINGS.appKey);
  const found = await page.evaluate(pageFaults, { glyphs: ICON_GLYPHS, minTap: MIN_TAP, width });
  found.push(...(await unnamedControls(page)));
  found.push(...missing.map((path): Found => ({ rule: 'no-404', what: `${path} answered 404` })));
  return found.filter((f) => !(f.rule === 'tap-44px' && TAP_EXCEPTIONS.some((e) => (e.screen === '*' || e.screen === screen.name) && e.control.test(f.what))));
}

/** The faults the walk finds in a page of `html` alone: how its rules are checked. */
export async function faultsOf(session: DemoAppSession, html: string): Promise<string[]> {
  const context = await session.browser.newContext(phoneDevice(PHONE_WIDTHS[0]));
  try {
    const page = await context.newPage();
    await page.setContent(`<meta name="viewport" content="width=device-width, initial-scale=1">${html}`);
    const found = [...(await page.evaluate(pageFaults, { glyphs: ICON_GLYPHS, minTap: MIN_TAP, width: PHONE_WIDTHS[0] })), ...(await unnamedControls(page))];
    return found.map((f) => `${f.rule}: ${f.what}`);
  } finally {
    await context.close();
  }
}

/** Walks every `shards`-th screen, from the `shard`-th (from 0). */
export function walkScreens(session: DemoAppSession, shard: number, shards = WALK_SHARDS): void {
  describe('every screen on a phone', () => {
    it.each(WALK_SCREENS.filter((_, index) => index % shards === shard).map((screen) => [screen.name, screen] as const))(
      '%s',
      async (name, screen) => {
        session.server.context.app = demoApplication(screen.layout);
        const found = await Promise.all(
          PHONE_WIDTHS.map(async (width) => (await faultsAt(session, screen, width)).map((f) => `${f.rule} @${width}: ${f.what}`)),
        );
        const faults = found.flat();
        const pending = STILL_TO_FIX.filter((entry) => entry.screen === name).map((entry) => entry.rule);
        const fixed = pending.filter((rule) => !faults.some((f) => f.startsWith(rule + ' ')));
        expect(fixed, 'rules in STILL_TO_FIX that this screen now passes: remove them from the table').toEqual([]);
        expect([...new Set(faults.filter((f) => !pending.some((rule) => f.startsWith(rule + ' '))))]).toEqual([]);
      },
      60_000,
    );
  });
}
