// Videone: a looping video behind a framed title, with one link a page of the overview list.

import { registerLayout } from '../../layout-hooks';
import { backgroundVideoDirective } from '../../background-video';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const ROOT = '.layout.layout_videone';
const VIDEONE_STYLE: LayoutStyleRules = [
  [`${ROOT} .videone-title`, 'color', 'titleTextColor', 'color'],
  [`${ROOT} .videone-link`, 'color', 'menuTextColor', 'color'],
  [`${ROOT} .videone-block`, 'text-transform', 'textTransform', 'name'],
];

export function registerLayoutVideone(app: angular.IModule): void {
  registerLayout(app, 'layout_Videone', SHELL_MODAL, VIDEONE_STYLE);
  app.directive('videoneVideo', backgroundVideoDirective('videoneVideo'));
}
