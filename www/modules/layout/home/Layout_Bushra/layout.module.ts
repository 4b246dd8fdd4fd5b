// Bushra: pages as boxes under a featured picture and a linked header; each subtitle is shown
// as two lines cut at its commas.

import { featuredPictureController, layoutLinkNameFilter, registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

/**
 * Each row holds a selector, a CSS property, the name of the option that supplies the value and
 * the kind of that value. The option names are plain strings with uneven spelling, such as
 * BushraSubTitleSize beside BushraSubtitleColor, so evening one out here would cut the rule off
 * from its stored option.
 */
const BUSHRA_STYLE: LayoutStyleRules = [
  ['.layout_bushra .bushra-top', 'background-color', 'BushraTopBGColor', 'color'],
  ['.layout_bushra .bushra-header-icon', 'color', 'BushraHeaderIconsColor', 'color'],
  ['.layout_bushra .bushra-header-icon', 'font-size', 'BushraHeaderIconSize', 'size'],
  ['.layout_bushra .bushra-header-title', 'color', 'BushraHeaderTextColor', 'color'],
  ['.layout_bushra .bushra-header-title', 'font-size', 'BushraHeaderTextSize', 'size'],
  ['.layout_bushra .bushra-header-subtitle', 'color', 'BushraHeaderSubtitleTextColor', 'color'],
  ['.layout_bushra .bushra-header-subtitle', 'font-size', 'BushraHeaderSubTextSize', 'size'],
  ['.layout_bushra .bushra-pages', 'background-color', 'BushraFeaturesBGColor', 'color'],
  ['.layout_bushra .bushra-box', 'background-color', 'BushraBoxBGColor', 'color'],
  ['.layout_bushra .bushra-title', 'color', 'BushraTitleColor', 'color'],
  ['.layout_bushra .bushra-title', 'font-size', 'BushraTitleSize', 'size'],
  ['.layout_bushra .bushra-subtitle', 'color', 'BushraSubtitleColor', 'color'],
  ['.layout_bushra .bushra-subtitle', 'font-size', 'BushraSubTitleSize', 'size'],
  ['.layout_bushra .bushra-subtitle-icon', 'color', 'BushraSubtitleIconColor', 'color'],
  ['.layout_bushra .bushra-subtitle-icon', 'font-size', 'BushraSubTitleIconSize', 'size'],
];

/** Part `index` (0 or 1) of a subtitle cut at its commas: the text before the first, then up to the second. */
export function bushraPart(subtitle: unknown, index: number): string {
  // For "Open daily,9 to 5,Harbour" index 0 gives "Open daily" and index 1 gives "9 to 5"; the
  // text after the second comma is in neither part. Parts are not trimmed, so a blank after a
  // comma stays. With no comma, index 1 is past the end of the array and becomes an empty string,
  // as does a subtitle that is null or not a string.
  return typeof subtitle === 'string' ? (subtitle.split(',')[index] ?? '') : '';
}

/**
 * AngularJS calls this factory to obtain the filter function, which is why it returns bushraPart
 * instead of doing the cutting itself.
 */
export function bushraPartFilter(): typeof bushraPart {
  return bushraPart;
}

export function registerLayoutBushra(app: angular.IModule): void {
  registerLayout(app, 'Layout_Bushra', SHELL_MODAL, BUSHRA_STYLE);
  // Kaaf, Rawa and 101 register the same factory under this name too; the last registration wins
  // in AngularJS, so their order makes no difference.
  app.filter('layoutLinkName', layoutLinkNameFilter);
  app.filter('bushraPart', bushraPartFilter);
  app.controller('LayoutBushraCtrl', featuredPictureController('Layout_Bushra', 'BushraFeaturedImage'));
}
