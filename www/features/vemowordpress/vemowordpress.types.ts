// The linked WordPress sites' answers and their screens' fields.

import type { FramedPageScope } from '../../lib/framed-page';

export interface VemowordpressSite {
  vemowp_configsite_id: string | number;
  wp_siteurl?: string;
  /** Path of the site's icon below the backend's image base. */
  icon_path?: string;
}

export interface VemowordpressSites {
  page_title?: string;
  single_user_sites?: VemowordpressSite[] | null;
}

export interface VemowordpressFramePage {
  page_title?: string;
  /** The site's page to frame: an https address, or a backend path. */
  iframe_url?: string;
  title_styles?: Record<string, string>;
}

/** A bound site as the list shows it. */
export interface VemowordpressRow {
  vemowp_configsite_id: string;
  wp_siteurl: string;
  icon_path: string;
  /** The icon's address, or the empty text. */
  icon: string;
}

export interface VemowordpressSettingsScope extends angular.IScope {
  value_id: string;
  vemowordpress: { page_title: string; single_user_sites: VemowordpressRow[] };
  is_loading: boolean;
  is_logged_in: boolean;
  base_url: string;
  loadError: string;
  /** The list has come at least once. */
  loaded: boolean;
  loadContent(): void;
  refresh(): void;
  login(): void;
  unbindUser(binding_id: string): void;
  openSite(binding_id: string): void;
}

export interface VemowordpressFrameScope extends FramedPageScope {
  vemowordpress: { iframe_url: string };
  title_styles: Record<string, string>;
  ios_styles: Record<string, string>;
  goToFrameMainPage(): void;
  goToHomePage(): void;
}
