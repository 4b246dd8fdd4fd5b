// Noor: a header picture with a title and a subtitle, and below it, overlapping it, a scrolling
// column of cards of the overview list.

import { featuredPictureController, registerLayout } from '../../layout-hooks';
import { withMoreEntry } from '../../more-sheet';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const NOOR_STYLE: LayoutStyleRules = [
  ['.layout_noor', 'background-color', 'NoorBackgroundColor', 'color'],
  ['.layout_noor .noor-title', 'font-size', 'NoorHeaderTextSize', 'size'],
  ['.layout_noor .noor-title', 'color', 'NoorHeaderTextColor', 'color'],
  ['.layout_noor .noor-subtitle', 'font-size', 'NoorSubtitleTextSize', 'size'],
  ['.layout_noor .noor-subtitle', 'color', 'NoorHeaderSubtitleTextColor', 'color'],
  ['.layout_noor .noor-header, .layout_noor .noor-card', 'text-transform', 'NoortextTransform', 'name'],
  ['.layout_noor .noor-card', 'background-color', 'NoorFeatureBackgroundColor', 'color'],
  ['.layout_noor .noor-name', 'color', 'NoorTitleColor', 'color'],
  ['.layout_noor .noor-card-subtitle', 'color', 'NoorSubtitleColor', 'color'],
];

export function registerLayoutNoor(app: angular.IModule): void {
  registerLayout(app, 'Layout_Noor', SHELL_MODAL, NOOR_STYLE, withMoreEntry);
  // The header picture is a file the owner put on the app-builder server, as a featured picture.
  app.controller('LayoutNoorCtrl', featuredPictureController('Layout_Noor', 'NoorHeaderImage'));
}
