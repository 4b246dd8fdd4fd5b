// Videotwo: a muted looping video behind a header bar whose menu switch slides in a side menu of
// the overview list's names; the poster shows until the video plays.

import { registerLayout } from '../../layout-hooks';
import { backgroundVideoDirective } from '../../background-video';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const ROOT = '.layout.layout_videotwo';
const VIDEOTWO_STYLE: LayoutStyleRules = [
  [`${ROOT} .videotwo-header`, 'background-color', 'VideoTwoHeaderBG', 'color'],
  [`${ROOT} #Videotwo-sidebarMenu`, 'background-color', 'VideoTwoMenuBG', 'color'],
  [`${ROOT} .videotwo-name`, 'color', 'VideoTwoText', 'color'],
  [`${ROOT} .videotwo-name`, 'text-transform', 'VideoTwotextTransform', 'name'],
];

export function registerLayoutVideotwo(app: angular.IModule): void {
  registerLayout(app, 'layout_Videotwo', SHELL_MODAL, VIDEOTWO_STYLE);
  app.directive('videotwoVideo', backgroundVideoDirective('videotwoVideo'));
}
