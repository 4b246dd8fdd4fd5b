// s1: the owner's pictures as a full-screen slider with captions, and every page in a toolbar
// slider along the foot, four a slide.

import { registerLayout } from '../../layout-hooks';
import { ownerSlides, whenOptions, type OwnerSlide } from '../../owner-slides';
import { SHELL_MODAL, type HomePageItem } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const S1_STYLE: LayoutStyleRules = [
  ['.layout.layout_s1 .s1-title', 'color', 'slider_title_clr', 'color'],
  ['.layout.layout_s1 .s1-text', 'color', 'slider_text_clr', 'color'],
  ['.layout.layout_s1 .s1-toolbar', 'background-color', 'toolbar_bgclr', 'color'],
];

/** Slides the owner may set: slide1_title, slide1_text, slide1_img to slide5_... */
export const S1_SLIDES = 5;
/** Pages a toolbar slide holds. */
export const S1_GROUP = 4;

/** `pages` in order, cut into groups of `size`; the last group holds what is left. */
export function inGroups<T>(pages: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let at = 0; at < pages.length; at += size) groups.push(pages.slice(at, at + size));
  return groups;
}

export interface S1Scope extends angular.IScope {
  slides: OwnerSlide[];
  groups: HomePageItem[][];
  toolbar: { at: number };
}

export function S1Controller($scope: S1Scope): void {
  $scope.slides = [];
  $scope.groups = [];
  $scope.toolbar = { at: 0 };
  whenOptions($scope, (options) => ($scope.slides = ownerSlides(options, 'slide', S1_SLIDES)));
  $scope.$watchCollection<HomePageItem[] | undefined>('features.options', (pages) => {
    $scope.groups = inGroups(pages ?? [], S1_GROUP);
  });
}
S1Controller.$inject = ['$scope'];

export function registerLayoutS1(app: angular.IModule): void {
  registerLayout(app, 'layout_s1', SHELL_MODAL, S1_STYLE);
  app.controller('S1Controller', S1Controller);
}
