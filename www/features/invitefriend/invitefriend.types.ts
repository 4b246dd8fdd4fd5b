// The invite-a-friend page's records as the backend sends them, and its screen.

export interface InviteFriendSettingsRecord {
  /** HTML of "how it works"; none hides its button. */
  how_its_work?: unknown;
  is_card_view?: unknown;
  enable_point_features?: unknown;
  enable_by_social_button?: unknown;
  enable_by_social_icon?: unknown;
  enable_by_email?: unknown;
  /** HTML of the terms; none hides their link. */
  term_conditions?: unknown;
  /** The code sheet's message. */
  invite_msg?: unknown;
}

export interface InviteFriendContentRecord {
  cover_image?: unknown;
  /** HTML. */
  title?: unknown;
  /** HTML. */
  description?: unknown;
}

export interface InviteFriendPayload {
  page_title?: unknown;
  settings?: InviteFriendSettingsRecord | null;
  content?: InviteFriendContentRecord | null;
  /** Where cover pictures lie: the cover's address is this followed by `cover_image`. */
  cover_image_url?: unknown;
  is_used_coupon?: unknown;
  /** The customer's own invite code. */
  refer_code?: unknown;
  /** What an invitation says; the code is added to it. */
  share_message?: unknown;
  message?: unknown;
}

export interface InviteFriendSettings {
  how_its_work: string;
  is_card_view: boolean;
  enable_point_features: boolean;
  enable_by_social_button: boolean;
  enable_by_social_icon: boolean;
  enable_by_email: boolean;
  term_conditions: string;
}

export interface InviteFriendContent {
  cover_image: string;
  title: string;
  description: string;
}

export interface InviteFriendScope extends angular.IScope {
  page_title: string;
  is_loading: boolean;
  loadError: string;
  is_logged_in: boolean;
  settings: InviteFriendSettings;
  content: InviteFriendContent | null;
  coverImageURL: string;
  is_used_coupon: boolean;
  referCode: string;
  inviteEmail: { email: string };
  invite_msg: string;
  /** The text sheet's title and HTML. */
  fulltext: { title: string; html: string };
  load(): void;
  fulltextDetails(kind: 'hw' | 'tc'): void;
  closeTextModal(): void;
  ApplyCodeModal(): void;
  closeCodeModal(): void;
  sendCode(inputCode: unknown): void;
  shareSocial(channel?: string): void;
  sendByEmail(inviteEmail: { email: string }): void;
  login(): void;
}
