// ZainVideo: a looping video behind the Zain menu: a four-bar icon whose switch opens a menu of
// the overview list's names.

import { registerLayout } from '../../layout-hooks';
import { backgroundVideoDirective } from '../../background-video';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

/**
 * The root class is the same one layout_Zain's rules use; the zainvideo- names below it keep the
 * two sets of rules on different elements.
 */
const ROOT = '.layout.layout_zain';
/**
 * The last two rules need #zainvideo-menu-icon to be the element right after the trigger.
 */
const ZAINVIDEO_STYLE: LayoutStyleRules = [
  [`${ROOT} .zainvideo-name`, 'color', 'titleTextColor', 'color'],
  [`${ROOT} #zainvideo-menu`, 'background-color', 'backgroundColor', 'color'],
  [`${ROOT} .zainvideo-bar`, 'background-color', 'burgerColor', 'color'],
  [`${ROOT} #zainvideo-menu-icon`, 'border-color', 'burgerColor', 'color'],
  [`${ROOT} .zainvideo-name:hover, ${ROOT} .zainvideo-name:active`, 'color', 'hoverColor', 'color'],
  [`${ROOT} #zainvideo-trigger:checked + #zainvideo-menu-icon`, 'border-color', 'hoverColor', 'color'],
  [`${ROOT} #zainvideo-trigger:checked + #zainvideo-menu-icon .zainvideo-bar`, 'background-color', 'hoverColor', 'color'],
];

export function registerLayoutZainVideo(app: angular.IModule): void {
  registerLayout(app, 'layout_ZainVideo', SHELL_MODAL, ZAINVIDEO_STYLE);
  // AngularJS matches this name in markup as zain-video. backgroundVideoDirective is called here,
  // at registration, and its result is what AngularJS takes as the directive's factory.
  app.directive('zainVideo', backgroundVideoDirective('zainVideo'));
}
