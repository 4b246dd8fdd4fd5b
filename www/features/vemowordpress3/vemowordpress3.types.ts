// The blog site sign-in's answers and its screen's fields.

/** The customer's binding: a site token, or the stored site credentials. */
export interface Vemowordpress3Binding {
  wp_jwt?: string | null;
  wp_username_or_email?: string | null;
  wp_password?: string | null;
}

export interface Vemowordpress3Load {
  page_title?: string;
  banner_text?: string;
  banner_description?: string;
  banner_text_color?: string;
  banner_bg_color?: string;
  main_url?: string;
  wp_simple_jwt_namespace?: string;
  vemowordpress3_setting_id?: string | number;
  registration_type?: string;
  registration_url?: string;
  display_page_url?: string;
  customer_data?: Vemowordpress3Binding | null;
}

/** The body of a login or a registration, keys in the order the backend reads them. */
export interface Vemowordpress3SignIn {
  wp_email_or_username: string;
  wp_password: string;
  main_url: unknown;
  wp_simple_jwt_namespace: unknown;
  vemowordpress3_setting_id: unknown;
  registration_type: unknown;
  customer_mobile: string;
  customer_id: unknown;
  value_id: unknown;
}

export interface Vemowordpress3TokenAnswer {
  jwt_auth_response?: { data?: { jwt?: string } | null } | null;
}

export interface Vemowordpress3Unbind {
  vemowordpress3_setting_id: unknown;
  customer_id: unknown;
  value_id: unknown;
}

export interface Vemowordpress3Credentials {
  user_wp_username_or_email: string;
  user_wp_password: string;
}

export interface Vemowordpress3Scope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  user_data: Vemowordpress3Binding | null;
  Wordpress: { email: string; password: string };
  app_registration: boolean;
  vemowordpress3_load_response_obj: Vemowordpress3Load;
  heading_styles: Record<string, string>;
  banner_styles: Record<string, string>;
  vemowordpress3: Vemowordpress3Credentials;
  options: Record<string, Record<string, string>>;
  user_jwt: string | null;
  is_iab_showing: boolean;
  open_in: boolean;
  /** 1: the display page is still to open after the browser's next page load; 0: not. */
  display_page_url?: 0 | 1;
  /** What stands in place of the screen when the load failed; empty otherwise. */
  loadError: string;
  /** The sign-in form shows: loaded, no browser open, nothing failed. */
  showsForm(): boolean;
  loadContent(): void;
  LoginOrRegisterUser(): void;
  RegisterUser(): void;
  unbindURL(): void;
  goToWpRegistration(): void;
  goToHomePage(): void;
  url_loaded(): void;
  browserclosed(): void;
}
