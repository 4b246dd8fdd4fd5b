// The s35 home layout: the slider layout with every page in a grid below the slider.

import { registerLayout } from '../../layout-hooks';
import { sliderController } from '../../slider';
import { SHELL_L10_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const S35_STYLE: LayoutStyleRules = [
  ['.layout.s35', 'background-color', 'main_bgclr', 'color'],
  ['.layout.s35 .menu-button', 'color', 'menubtn_clr', 'color'],
  ['.layout.s35 .swiper-container', 'border-bottom-left-radius', 'slider_border', 'size'],
  ['.layout.s35 .caption', 'background-color', 'slider_caption_bgclr', 'color'],
  ['.layout.s35 .caption-title', 'color', 'slider_title_clr', 'color'],
  ['.layout.s35 .caption-subtitle', 'color', 'slider_subtitle_clr', 'color'],
  // The dot is drawn by the button's ::before, inside its fingertip-sized box.
  ['.layout.s35 .swiper-pagination-bullet::before', 'border-color', 'slider_pager_clr', 'color'],
  ['.layout.s35 .swiper-pagination-bullet-active::before', 'background-color', 'slider_pager_clr', 'color'],
  ['.layout.s35 .slide-1', 'background-image', 'slide1_img', 'url'],
  ['.layout.s35 .slide-2', 'background-image', 'slide2_img', 'url'],
  ['.layout.s35 .slide-3', 'background-image', 'slide3_img', 'url'],
  ['.layout.s35 .slide-4', 'background-image', 'slide4_img', 'url'],
  ['.layout.s35 .slide-5', 'background-image', 'slide5_img', 'url'],
  // The formulas hide the entries they match, in the side navigation and in the grid.
  ['.layout.s35 .sidenav-list li:nth-child({})', 'display: none', 'side_formula', 'formula'],
  ['.layout.s35 .grid li:nth-child({})', 'display: none', 'main_formula', 'formula'],
];

export function registerLayoutS35(app: angular.IModule): void {
  registerLayout(app, 'layout_s35', SHELL_L10_MODAL, S35_STYLE);
  app.controller('S35Controller', sliderController('layout_s35', 'initS35'));
}
