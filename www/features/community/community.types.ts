// The community's payloads as the backend sends them, and the profile-field model of the
// built-in definition file.

/** A flag as the backend sends it: a boolean, a number or a text ("1", "0", ""). */
export type CommunityFlag = boolean | number | string | null | undefined;

export type CommunityTab = 'match' | 'favourite' | 'tasks' | 'chat' | 'profile';

export type ProfileFieldType = 'textarea' | 'birthday' | 'radio' | 'checkbox' | 'texte' | 'nombre' | 'image' | 'select' | 'range' | 'rangeslider';

export type MatchType = 'range' | 'exact' | 'like';

export interface ProfileOption {
  id: string;
  name: string;
}

export interface ProfileField {
  id: string;
  type: ProfileFieldType;
  default_value: { min: string; max: string } | null;
  name: string;
  options: ProfileOption[];
  isRequired: boolean;
  match_type?: MatchType;
}

export interface ProfileSection {
  id: string | number;
  name: string;
  fields: ProfileField[];
}

/** A slider's answer: its lower and upper value (a one-handle slider keeps its value in `min`). */
export interface RangeAnswer {
  min: number;
  max: number;
}

/** One answer: a text (free text, a date, an option id), a list (chosen ids, pictures) or a range. */
export type ProfileAnswer = string | string[] | RangeAnswer;

/** A member's answers by field id. */
export type ProfileAnswers = Record<string, ProfileAnswer | undefined>;

/** The settings of the page, flags as sent. */
export interface CommunitySettingsRecord {
  enable_find_match?: CommunityFlag;
  enable_favourite?: CommunityFlag;
  enable_task_module?: CommunityFlag;
  /** "top" or "bottom" (the default). */
  menu_position?: string | null;
  card_design?: CommunityFlag;
}

/** The signed-in member's own record in the home payload. */
export interface CommunityMemberRecord {
  id?: number | string;
  /** The id of the first section still missing an answer it requires; empty once complete. */
  next_section_id?: string | number | null;
}

/** GET load: the page, its settings and who is looking at it. */
export interface CommunityHome {
  page_title?: string | null;
  settings?: CommunitySettingsRecord | null;
  label_settings?: Record<string, string | null | undefined> | null;
  /** The logged-in customer's membership, or null when not a member (or a visitor). */
  member?: CommunityMemberRecord | null;
  unread_messages_count?: number | string | null;
  /** The privacy-policy consent of the sign-up. */
  privacy_policy?: { label?: string; title?: string; text?: string; is_required?: CommunityFlag } | null;
}

/** A member as another member sees them: no e-mail, no phone, no date of birth, no wishes. */
export interface CommunityMemberCard {
  id: number | string;
  name?: string | null;
  age?: number | string | null;
  image?: string | null;
  photos?: string[] | null;
  description?: string | null;
  /** How many of the searcher's wishes the member answers. */
  matched?: number | string | null;
}

export interface CommunityMemberPage {
  collection?: CommunityMemberCard[] | null;
  hasMore?: CommunityFlag;
}

/** The member's own profile: the answers of every section. */
export interface CommunityProfile {
  profile?: {
    id?: number | string;
    name?: string | null;
    image?: string | null;
    answers?: ProfileAnswers | null;
  } | null;
}

export interface CommunitySectionSaved {
  success?: CommunityFlag;
  message?: string;
  next_section_id?: string | number | null;
}

export interface CommunityGroup {
  id: number | string;
  name?: string | null;
  description?: string | null;
  image?: string | null;
  status?: string | null;
  members_count?: number | string | null;
}

export interface CommunityGroups {
  groups?: CommunityGroup[] | null;
}

export interface CommunityConversationRow {
  id: number | string;
  conversation_id: number | string;
  image?: string | null;
  customer_name?: string | null;
  message?: string | null;
  message_date?: number | string | null;
  /** "0" while the last message is unread, "1" once read. */
  message_read?: string | number | null;
}

export interface CommunityConversations {
  collection?: CommunityConversationRow[] | null;
  hasMore?: CommunityFlag;
  unread_messages_count?: number | string | null;
}

export interface CommunityMessage {
  id: number | string;
  /** True for the reader's own messages. */
  mine?: CommunityFlag;
  text?: string | null;
  /** Unix seconds. */
  date?: number | string | null;
}

export interface CommunityThread {
  conversation_id?: number | string | null;
  member?: { id?: number | string; name?: string | null; image?: string | null } | null;
  messages?: CommunityMessage[] | null;
}

export interface CommunitySent {
  success?: CommunityFlag;
  message?: CommunityMessage | null;
  conversation_id?: number | string | null;
}

/** The sign-up form as the app posts it; the password only travels in this body. */
export interface CommunitySignupUser {
  image: string;
  civility: '' | 'mr' | 'ms';
  firstname: string;
  lastname: string;
  email: string;
  birthdate: string;
  nickname: string;
  mobile: string;
  country: string;
  password: string;
  repeat_password: string;
  privacy_policy: boolean;
}

export interface CommunitySignedUp {
  success?: CommunityFlag;
  message?: string;
}
