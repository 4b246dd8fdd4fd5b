/*
 * Renders small HTML snippets through the walk's checker and matches the faults it reports against
 * patterns, so that a rule which stops firing fails here. A sound snippet must give an empty list,
 * which guards against false alarms. The last case needs no page: it compares the shard files on
 * disk with the shard count.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useDemoApp } from './support/app';
import { faultsOf, WALK_SHARDS } from './support/walk';

// The phone walk's own rules, each shown on a small page: the screens are walked by
// e2e/walk-screens-<n>.e2e.ts.

const session = useDemoApp();

describe('the walk sees', () => {
  // At 48 px a side this clears the 44 px tap rule, so a row using it brings no size fault of its
  // own. The block display makes the size count for links too, which are inline by default.
  const big = 'style="display:block;width:48px;height:48px"';
  it.each([
    ['a page wider than the screen', `<div style="width:500px">wide</div>`, /^no-overflow: page \d+px wide on a 360px screen: <div> "wide"/],
    ['a glyph as the text of a control', `<button ${big} aria-label="Close">×</button>`, /^no-glyph-icon: text "×" in <button>/],
    [
      'a glyph drawn before an element',
      `<style>.next::before{content:"\\203A"}</style><a class="next" href="#n" ${big}>Next</a>`,
      /^no-glyph-icon: ::before "›" of <a.next>/,
    ],
    ['a button with no name', `<button ${big}><span class="icon"></span></button>`, /^named-control: button <button >/],
    ['a link with no name', `<a href="#x" ${big}></a>`, /^named-control: link <a href="#x">/],
    ['a button smaller than a finger', `<button style="width:60px;height:30px">Go</button>`, /^tap-44px: 60x30 <button> "Go"/],
    ['a checkbox whose label is too small', `<label style="font-size:10px"><input type="checkbox"> Yes</label>`, /^tap-44px: \d+x\d+ <label> "Yes"/],
    [
      'a small tappable element that is no button',
      `<span ng-click="go()" style="display:inline-block;width:20px;height:20px">Go</span>`,
      /^tap-44px: 20x20 <span> "Go"/,
    ],
  ])('%s', async (_, html, fault) => {
    // One matching fault is enough, as a snippet may break other rules too. The joined list is the
    // failure message, so a miss shows what was found instead.
    const found = await faultsOf(session, html);
    expect(
      found.some((f) => fault.test(f)),
      found.join('\n'),
    ).toBe(true);
  });

  it('nothing wrong with a named, finger-sized control', async () => {
    expect(await faultsOf(session, `<button ${big}>Save</button><a href="#a" ${big} aria-label="Help"><svg aria-hidden="true"></svg></a>`)).toEqual([]);
  });
});

it('has a file for each shard of the screens, so that none goes unwalked', () => {
  const files = readdirSync(__dirname).filter((file) => /^walk-screens-\d+\.e2e\.ts$/.test(file));
  // Index 0 stands for walk-screens-1. Both lists are sorted as text, so a shard 10 would come
  // before shard 2 on both sides alike.
  expect(files.sort()).toEqual(Array.from({ length: WALK_SHARDS }, (_, i) => `walk-screens-${i + 1}.e2e.ts`).sort());
});
