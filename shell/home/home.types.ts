// What passes between the home host and a home layout: the home features object, the layout
// hook service and the home scope that every layout view reads.

import type { LayoutStyleRules } from './layout-style.types';

/** One page of the app as layouts read it. */
export interface HomePageItem {
  value_id: string;
  code: string;
  name: string;
  subtitle?: string;
  icon_url?: string;
}

export interface HomeOverview {
  /** The pages a layout shows first; a hook may add the more entry. */
  options: HomePageItem[];
  /** More pages exist than the overview list holds. */
  hasMore: boolean;
  /** The s39 footer pages, in groups of three. */
  paged_options?: HomePageItem[][];
}

export interface HomeFeatures {
  /** Every page, in menu order. */
  options: HomePageItem[];
  overview: HomeOverview;
  /** The owner's settings of the layout, by option key. */
  layoutOptions: Record<string, unknown>;
}

/** Registered with `App` under the layout's folder name. */
export interface LayoutHook {
  getTemplate(): string;
  getModalTemplate(): string;
  onResize(): void;
  features(features: HomeFeatures, moreButton: HomePageItem): HomeFeatures;
  /** What the owner's options style, for the view's `<style layout-style>`. */
  readonly style: LayoutStyleRules;
}

/** The two more-list sheets the shell brings. */
export const SHELL_MODAL = 'templates/home/modal/view.html';
export const SHELL_L10_MODAL = 'templates/home/l10/modal.html';
export const LAYOUTS_DIR = 'modules/layout/home/';
/** The build's list of the layouts this app carries. */
export const LAYOUT_INDEX = LAYOUTS_DIR + 'layouts.json';

/** What the build says of each layout folder. */
export type LayoutIndex = Record<string, { hooks: boolean; modal: boolean }>;

/** The code of the entry that stands for the more-list sheet. */
export const MORE_CODE = 'more';

export interface HomeScope extends angular.IScope {
  features: HomeFeatures | null;
  goTo(item: HomePageItem): void;
  push_badge: number;
  tabbar_is_transparent: boolean;
  tabbar_is_visible: boolean;
  pages_list_is_visible: boolean;
  closeMore(): void;
  gotoPage(index: number): void;
}
