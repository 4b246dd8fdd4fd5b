// Noon: a header on the owner's picture or video above a white part with a sideways row of pages.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const NOON_STYLE: LayoutStyleRules = [
  ['.layout.layout_noon .noon-header', 'background-image', 'NoonHeaderImage', 'url'],
  ['.layout.layout_noon .noon-header', 'background-color', 'NoonHeaderColor', 'color'],
  ['.layout.layout_noon .noon-title, .layout.layout_noon .noon-text', 'color', 'NoonTitleColor', 'color'],
  ['.layout.layout_noon .noon-picture', 'background-color', 'NoonPictureColor', 'color'],
];

/** The header video's address: a web address or one on the app's own server; anything else (javascript:, data:...) gives none. */
export function videoAddress(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^https?:\/\//i.test(text) || (text !== '' && !/^[a-z][a-z\d+.-]*:/i.test(text) && !text.startsWith('//')) ? text : '';
}

export function registerLayoutNoon(app: angular.IModule): void {
  registerLayout(app, 'layout_Noon', SHELL_MODAL, NOON_STYLE);
  app.filter('noonVideo', () => videoAddress);
}
