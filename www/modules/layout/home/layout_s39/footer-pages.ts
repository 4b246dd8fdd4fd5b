// The footer pages of the s39 layout: the full page list from the index that `footer_formula`
// starts with, in groups of three (one slide of the footer each).

import type { HomeFeatures, HomePageItem } from '../../../../../shell/home/home.types';

const GROUP = 3;

/** The leading whole number of the option, as a number parser reads it; 0 when there is none. */
function leadingIndex(option: unknown): number {
  const index = typeof option === 'number' ? Math.trunc(option) : typeof option === 'string' ? parseInt(option, 10) : NaN;
  return Number.isFinite(index) ? index : 0;
}

/** Pages from that index (a negative one counts from the end; one past the end gives none). */
export function footerPages(pages: HomePageItem[], formula: unknown): HomePageItem[][] {
  const from = pages.slice(leadingIndex(formula));
  const groups: HomePageItem[][] = [];
  for (let at = 0; at < from.length; at += GROUP) groups.push(from.slice(at, at + GROUP));
  return groups;
}

/** The s39 hook's rearrangement: the footer pages replace what the overview held of them. */
export function withFooterPages(features: HomeFeatures): HomeFeatures {
  features.overview.paged_options = footerPages(features.options, features.layoutOptions['footer_formula']);
  return features;
}
