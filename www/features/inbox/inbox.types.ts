// The message inbox's records as the backend sends them, and what the app sends.

import type { CmsBlock, CmsPicture } from '../../../shell/attributes/zk-cms.component';

export interface InboxMessageRecord {
  id: number | string;
  title?: string | null;
  /** Display text of the date, as the backend words it. */
  created_at?: string | null;
  is_read?: boolean | number | string | null;
}

export interface InboxList {
  page_title?: string | null;
  messages?: InboxMessageRecord[] | null;
}

export interface InboxMessagePage {
  page_title?: string | null;
  message?: InboxMessageRecord | null;
  blocks?: (CmsBlock | null)[] | null;
  gallery?: CmsPicture[] | null;
  social_sharing_active?: boolean | number | string | null;
  replies_count?: number | string | null;
}

export interface InboxReply {
  id: number | string;
  /** The member's or the owner's. */
  author?: string | null;
  message?: string | null;
  created_at?: string | null;
}

export interface InboxReplies {
  settings?: { display_card?: boolean | number | string | null } | null;
  replies?: InboxReply[] | null;
}

export interface InboxReplied {
  success?: boolean | number | string | null;
  message?: string | null;
  reply?: InboxReply | null;
}
