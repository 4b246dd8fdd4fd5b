// The push composer's records as the backend sends them, and what the app sends.

export type Id = string | number;
/** A flag as the backend sends it: true, 1 or "1" is set. */
export type ManagerFlag = boolean | number | string | null;

export interface AppUser {
  id: Id;
  name?: string | null;
  email?: string | null;
}

export interface SubTopic {
  id: Id;
  name?: string | null;
}

export interface AppTopic {
  id: Id;
  name?: string | null;
  sub_categories?: SubTopic[] | null;
}

export interface PushTheme {
  layout_menu_bg?: string | null;
  layout_menu_back_icon_color?: string | null;
  layout_menu_text_color?: string | null;
  layout_menu_home_icon_color?: string | null;
  layout_bg?: string | null;
  push_separator_color?: string | null;
}

export interface VemoappmanagerPush {
  page_title?: string | null;
  title?: string | null;
  text?: string | null;
  is_new_version?: ManagerFlag;
  open_features?: ManagerFlag;
  features?: Record<string, string> | null;
  action_value?: Id | null;
  custom_action_value_field?: string | null;
  target_devices_list?: Record<string, string> | null;
  target_devices?: string | null;
  topic_users_list?: Record<string, string> | null;
  topic_user?: string | null;
  app_users?: AppUser[] | null;
  app_topics?: AppTopic[] | null;
  /** "0" now, "1" at a chosen time. */
  send_at_a_specific_datetime?: ManagerFlag;
  theme?: PushTheme | null;
}

export interface VemoappmanagerPicture {
  image_url?: string | null;
}

export interface VemoappmanagerSend {
  title: string;
  text: string;
  open_features: boolean;
  action_value: string;
  custom_action_value_field: string;
  image_url: string;
  target_devices: string;
  topic_user: string;
  selected_users: string[];
  selected_topics: string[];
  send_now: boolean;
  /** The chosen moment as an ISO instant, or empty when sent now. */
  send_at: string;
}

export interface VemoappmanagerSent {
  success?: ManagerFlag;
  message?: string | null;
}
