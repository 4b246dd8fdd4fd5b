// Kaaf: linked header icons, a welcome text, an optional featured box and pages as cards.

import { featuredPictureController, layoutLinkNameFilter, registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

/**
 * Rows are selector, property, option name and kind of value; an entry with "when" applies its
 * rules only if the condition on the named option holds. KaafLayout is used twice: as the card
 * width in percent, and as a number compared with 100. A value of 50 gives half-width cards and no
 * extra margin, while 100 gives full-width cards with the 15px margin. KaafBGColor has an effect
 * only when the KaafBackground condition is met.
 */
const KAAF_STYLE: LayoutStyleRules = [
  ['.layout_kaaf .kaaf-card', 'width', 'KaafLayout', 'percent'],
  ['.layout_kaaf .kaaf-entry', 'background-color', 'KaafBoxBGColor', 'color'],
  ['.layout_kaaf .kaaf-header-icon', 'color', 'KaafHeaderIconsColor', 'color'],
  ['.layout_kaaf .kaaf-header-icon', 'font-size', 'KaafIconsSize', 'size'],
  ['.layout_kaaf .kaaf-welcome', 'color', 'KaafHeaderTextColor', 'color'],
  ['.layout_kaaf .kaaf-welcome', 'font-size', 'KaafHeaderTextSize', 'size'],
  ['.layout_kaaf .kaaf-featured-box', 'background-color', 'KaafFeaturedBGColor', 'color'],
  ['.layout_kaaf .kaaf-featured-title', 'color', 'KaafFeaturedTitleColor', 'color'],
  ['.layout_kaaf .kaaf-featured-title', 'font-size', 'KaafFeaturedTitleSize', 'size'],
  ['.layout_kaaf .kaaf-featured-text', 'color', 'KaafFeaturedTextColor', 'color'],
  ['.layout_kaaf .kaaf-featured-text', 'font-size', 'KaafFeaturedTextSize', 'size'],
  ['.layout_kaaf .kaaf-name', 'color', 'KaafTitleColor', 'color'],
  ['.layout_kaaf .kaaf-name', 'font-size', 'KaafTitleSize', 'size'],
  ['.layout_kaaf .kaaf-subtitle', 'color', 'KaafSubtitleColor', 'color'],
  ['.layout_kaaf .kaaf-subtitle', 'font-size', 'KaafSubTitleSize', 'size'],
  // One card a row leaves a wider gap under each.
  { when: ['KaafLayout', 'number', '100'], rules: [['.layout_kaaf .kaaf-card', 'margin-bottom: 15px']] },
  { when: ['KaafBackground'], rules: [['.layout_kaaf', 'background-color', 'KaafBGColor', 'color']] },
];

export function registerLayoutKaaf(app: angular.IModule): void {
  registerLayout(app, 'Layout_Kaaf', SHELL_MODAL, KAAF_STYLE);
  app.filter('layoutLinkName', layoutLinkNameFilter);
  // The second argument is both the option that holds the file name and the scope property that
  // receives the finished address, so the view must read KaafFeaturedImage by exactly this name.
  app.controller('LayoutKaafCtrl', featuredPictureController('Layout_Kaaf', 'KaafFeaturedImage'));
}
