// The support tickets' records, forms, answers and events, as the backend sends them and the
// screens keep them.

import type { CommentHistoryEntry, EditCommentForm, NewCommentForm, ThreadComment } from '../../lib/comment-thread/comment-thread.types';

/** Flags arrive as booleans, numbers or the texts "0" and "1". */
export type Flag = boolean | number | string | null | undefined;
/** Keys arrive as numbers or texts. */
export type Id = string | number;

export const TICKETS_LABEL_KEYS = [
  'ticket_title',
  'priority',
  'department',
  'assigned_to',
  'btn_close',
  'btn_update',
  'create_ticket',
  'write_your_message',
  'customer',
  'btn_post',
  'btn_proceed',
  'comments',
  'edit_profile',
  'blocked_users',
  'notification_settings',
  'on_new_ticket',
  'on_ticket_assigned',
  'on_new_comment',
  'on_ticket_closed',
  'email_settings',
  'search',
  'draft',
  'closed',
  'created_by',
  'not_assigned',
  'view',
  'write_comment',
  'be_first_to_comment',
] as const;

export type TicketsLabelKey = (typeof TICKETS_LABEL_KEYS)[number];
/** The owner's custom texts; an empty one leaves the default. */
export type TicketsLabels = Partial<Record<TicketsLabelKey, string>>;

/** An entry of the priorities, departments, staff and customers to choose from. */
export interface TicketsChoice {
  id: Id;
  name: string;
}

export interface TicketsSettings {
  /** Computed by the backend for the logged-in customer; chooses the staff views, and is only a hint when sent back. */
  is_staff?: Flag;
  cardDesign?: Flag;
  /** Page instance of the follow-up data form; empty: none. */
  awesomeform_value_id?: Id | '' | null;
  priorities_list?: TicketsChoice[];
  department_list?: TicketsChoice[];
  staff_list?: TicketsChoice[];
  customer_list?: TicketsChoice[];
  features?: { enableNotifications?: Flag; enableEmails?: Flag };
  additionalSettings?: {
    label_settings?: TicketsLabels;
    /** "email": customers shown by e-mail address; anything else: by first and last name. */
    display_name?: string;
  };
}

export interface SettingsAnswer {
  settings?: TicketsSettings;
}

export interface TicketAuthor {
  firstname: string;
  lastname: string;
  nickname?: string;
  /** Below "images/customer"; empty for none. */
  image: string;
}

export type TicketComment = ThreadComment;
export type TicketHistoryEntry = CommentHistoryEntry;

/** A ticket as the lists, the single-ticket reads and the staff sheet have it. */
export interface TicketPost {
  id: number;
  title: string;
  /** Customer input, breaks as break tags: shown as text, its breaks kept. */
  text: string;
  /** The shortened description; empty when the description is short. */
  short_text: string;
  /** 1 to 5; 0 or empty: none. */
  priority: Id | '' | null;
  department_id: Id | '' | null;
  department: string;
  /** 0 or empty: not assigned. */
  assignee: Id | '' | null;
  assignee_name: string;
  customerId: Id;
  /** 0 or empty: made in the back office. */
  creator_id: Id | '' | null;
  ticket_creator: string;
  /** False or 0: a draft. */
  is_submitted: Flag;
  /** True or 1: closed. */
  is_closed: Flag;
  /** The ticket's row in the follow-up form; empty: none. */
  form_row_key: string;
  commentCount: number;
  /** Unix seconds. */
  created_at: number;
  author: TicketAuthor;
  comments?: TicketComment[];
}

/** A new or edited ticket, as the editor sends it. */
export interface TicketEditForm {
  title: string;
  text: string;
  form_row_key: string;
  priority: Id | '';
  assignee: Id | '';
  customer_id: Id | '';
  /** Only when a department was chosen. */
  department_id?: Id;
  metadatas: Record<string, never>;
  is_submitted: boolean;
}

/** The ticket made submitted once the follow-up form saved its row. */
export interface TicketSubmitForm {
  form_row_key: string;
  is_submitted: true;
}

/** The staff sheet's choices. */
export interface TicketStaffForm {
  priority: Id | '' | null;
  department_id: Id | '' | null;
  assignee: Id | '' | null;
}

export type TicketForm = TicketEditForm | TicketSubmitForm | TicketStaffForm;

/** The staff sheet's form once updated, as the update event carries it. */
export interface TicketStaffUpdate extends TicketStaffForm {
  id: Id;
}

export interface SendPostBody {
  postId: Id | null;
  form: TicketForm;
}

export interface SendPostAnswer {
  success?: boolean;
  /** The ticket's id. */
  id?: number;
  message?: string;
  /** The ticket as it is now. */
  post?: TicketPost;
}

export interface FindAllAnswer {
  collection?: TicketPost[];
  /** How far the offset moves for the next page. */
  off?: number;
  total?: number;
  pageTitle?: string;
}

export interface FindAnswer {
  post?: TicketPost;
}

/** One answer of a follow-up form row, as the form-data view shows it. */
export interface FormRowField {
  label: string;
  value: string;
}

export interface FindAwesomeFormAnswer {
  title?: string;
  fields?: FormRowField[];
}

export interface GetPostAnswer {
  post?: TicketPost;
}

export interface GetPostCommentsAnswer {
  comments?: TicketComment[];
}

export interface SendCommentBody {
  postId: Id;
  commentId: Id | null;
  /** The thread's input bar or edit sheet form. */
  form: NewCommentForm | EditCommentForm | object;
}

export interface CommentsAnswer {
  success?: boolean;
  message?: string;
  comments?: TicketComment[];
  commentCount?: number;
}

/** Where a block or unblock was started. */
export type BlockOrigin = string;

export interface BlockBody {
  from: BlockOrigin;
  sourceId: Id;
}

export interface BlockAnswer {
  success?: boolean;
  message?: string;
  /** Set: the lists, the thread and the blocked users are to be read again. */
  refresh?: Flag;
  comments?: TicketComment[];
  postId?: Id;
}

export interface BlockedUser {
  id: Id;
  /** The blocked customer. */
  customer_id: Id;
  firstname: string;
  lastname: string;
  /** Below "images/customer"; empty for none. */
  image: string;
  /** Where the block was started. */
  from: BlockOrigin;
}

export interface BlockedUsersAnswer {
  collection?: BlockedUser[];
}

export const PREFERENCE_KEYS = [
  'notification_on_new_ticket_creation',
  'notification_on_new_ticket_assigned',
  'notification_on_new_comment',
  'notification_on_ticket_closed',
  'email_on_new_ticket_creation',
  'email_on_new_ticket_assigned',
  'email_on_new_comment',
  'email_on_ticket_closed',
] as const;

export type PreferenceKey = (typeof PREFERENCE_KEYS)[number];

/** The profile's preferences: the eight flags, kept and sent as booleans; any further key travels back unchanged. */
export type NotificationPreferences = Record<PreferenceKey, boolean> & Record<string, unknown>;

export interface ProfileAnswer {
  /** The flags arrive as 1 or 0. */
  notification?: Record<string, unknown>;
  pageTitle?: string;
}

export interface ReportBody {
  commentId: Id;
  reportMessage: string;
}

export interface ActionAnswer {
  success?: boolean;
  message?: string;
}

export const TICKETS_EVENTS = {
  refresh: 'tickets.refresh',
  refreshComments: 'tickets.refresh.comments',
  blockedUsersRefresh: 'tickets.blockedUsers.refresh',
  modalReady: 'tickets.modal.ready',
  pageTitle: 'tickets.pageTitle',
  popupInfo: 'tickets.popup.info',
  updateAssigneePriority: 'tickets.update.assignee.priority',
} as const;

export type TicketsTab = 'my-posts' | 'all-posts' | 'closed-posts' | 'profile';
export type TicketsListTab = Exclude<TicketsTab, 'profile'>;

export interface PageTitleEvent {
  pageTitle?: string;
}

export interface PopupInfoEvent {
  info: TicketPost;
}

export interface StaffUpdateEvent {
  info: TicketStaffUpdate;
}

export interface CommentsEvent {
  comments?: TicketComment[];
  postId?: Id;
}
