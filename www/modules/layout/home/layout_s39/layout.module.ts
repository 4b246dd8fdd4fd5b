// The s39 home layout: the slider layout with the pages in a footer slide box, three a slide.

import { registerLayout } from '../../layout-hooks';
import { sliderController } from '../../slider';
import { SHELL_L10_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';
import { withFooterPages } from './footer-pages';

/**
 * Each rule names a selector, a property, the owner's option and the kind of value.
 * `slider_pager_clr` serves two pagers: as the background of the slider's bullets and as the text
 * colour of the footer's pager.
 */
const S39_STYLE: LayoutStyleRules = [
  ['.layout.s39 .menu-button', 'color', 'menubtn_clr', 'color'],
  ['.layout.s39 .caption', 'background-color', 'slider_caption_bgclr', 'color'],
  ['.layout.s39 .caption-title', 'color', 'slider_title_clr', 'color'],
  ['.layout.s39 .caption-subtitle', 'color', 'slider_subtitle_clr', 'color'],
  ['.layout.s39 .swiper-pagination .swiper-pagination-bullet', 'background-color', 'slider_pager_clr', 'color'],
  ['.layout.s39 .footer .kit-pager', 'color', 'slider_pager_clr', 'color'],
  ['.layout.s39 .slide-1', 'background-image', 'slide1_img', 'url'],
  ['.layout.s39 .slide-2', 'background-image', 'slide2_img', 'url'],
  ['.layout.s39 .slide-3', 'background-image', 'slide3_img', 'url'],
  ['.layout.s39 .slide-4', 'background-image', 'slide4_img', 'url'],
  ['.layout.s39 .slide-5', 'background-image', 'slide5_img', 'url'],
  // The formula hides the entries it matches in the side navigation.
  ['.layout.s39 .sidenav-list li:nth-child({})', 'display: none', 'side_formula', 'formula'],
];

/**
 * The name given here is both the hook's service name and the folder in its view path, so it must
 * stay equal to the folder's name.
 */
export function registerLayoutS39(app: angular.IModule): void {
  // `withFooterPages` becomes the hook's `features` step. Without it the default hands the
  // features back unchanged, and the footer would keep the overview's own groups.
  registerLayout(app, 'layout_s39', SHELL_L10_MODAL, S39_STYLE, withFooterPages);
  app.controller('S39Controller', sliderController('layout_s39', 'initS39'));
}
