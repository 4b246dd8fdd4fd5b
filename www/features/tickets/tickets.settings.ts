// How the ticket screens read the desk's settings: the staff and card switches (read for
// truth), the follow-up form, the lists to choose from, and the owner's label overrides over
// the default texts, translated in "tickets". The staff switch only chooses what is shown: the
// backend decides every right.

import type { Translator } from '../../../shell/services/services.types';
import { isTruthy } from '../../lib/flags';
import { labelOf } from '../../lib/comment-thread/comment-text';
import type { TicketsChoice, TicketsLabelKey, TicketsLabels, TicketsSettings } from './tickets.types';

/** Translation context of the feature's own texts. */
export const TICKETS_CONTEXT = 'tickets';

/** Each label's default; a key shown in two places with two texts has its other text at that place. */
export const TICKETS_LABELS: Record<TicketsLabelKey, string> = {
  ticket_title: 'Title',
  priority: 'Priority',
  department: 'Department',
  assigned_to: 'Assigned to',
  btn_close: 'Close',
  btn_update: 'Update',
  create_ticket: 'Create a ticket',
  write_your_message: 'Write your description',
  customer: 'Customer',
  btn_post: 'Post',
  btn_proceed: 'Proceed',
  comments: 'Comments',
  edit_profile: 'Edit profile',
  blocked_users: 'Blocked users',
  notification_settings: 'Notification Settings',
  on_new_ticket: "ON 'new ticket'",
  on_ticket_assigned: 'ON "ticket assigned"',
  on_new_comment: 'ON "new comment"',
  on_ticket_closed: 'ON "ticket closed"',
  email_settings: 'Email Settings',
  search: 'Search',
  draft: 'Draft',
  closed: 'Closed',
  created_by: 'Created by',
  not_assigned: 'Not Assigned',
  view: 'view',
  write_comment: 'Write a comment...',
  be_first_to_comment: 'Be the first to comment.',
};

/** The override under `key` when it is a non-empty text, else `fallback` (the key's default unless given) translated in "tickets". */
export function ticketsLabel(
  overrides: TicketsLabels | null | undefined,
  key: TicketsLabelKey,
  translator: Translator,
  fallback: string = TICKETS_LABELS[key],
): string {
  return labelOf(overrides, key, fallback, translator, TICKETS_CONTEXT);
}

/** Whether the owner gave a non-empty text under `key` (some overrides replace more than the text). */
export function hasOverride(overrides: TicketsLabels | null | undefined, key: TicketsLabelKey): boolean {
  const custom = overrides?.[key];
  return typeof custom === 'string' && custom !== '';
}

export type LabelOf = (key: TicketsLabelKey, fallback?: string) => string;

/** A screen's `label(key)`, reading the overrides the screen holds at the time of the call. */
export function labelsOf(overrides: () => TicketsLabels | null | undefined, translator: Translator): LabelOf {
  return (key, fallback) => ticketsLabel(overrides(), key, translator, fallback);
}

/** The settings as the screens read them. */
export interface TicketsView {
  isStaff: boolean;
  cardDesign: boolean;
  /** The follow-up form's page instance; empty: tickets have none. */
  followUpForm: string;
  priorities: TicketsChoice[];
  departments: TicketsChoice[];
  staff: TicketsChoice[];
  customers: TicketsChoice[];
  enableNotifications: boolean;
  enableEmails: boolean;
  labels: TicketsLabels;
  /** Customers are shown by e-mail address. */
  displayByEmail: boolean;
}

const list = (value: unknown): TicketsChoice[] => (Array.isArray(value) ? (value as TicketsChoice[]) : []);

export function readSettings(settings: TicketsSettings | null | undefined): TicketsView {
  const s = settings ?? {};
  const form = s.awesomeform_value_id;
  return {
    isStaff: isTruthy(s.is_staff),
    cardDesign: isTruthy(s.cardDesign),
    followUpForm: form === undefined || form === null || form === '' ? '' : String(form),
    priorities: list(s.priorities_list),
    departments: list(s.department_list),
    staff: list(s.staff_list),
    customers: list(s.customer_list),
    enableNotifications: isTruthy(s.features?.enableNotifications),
    enableEmails: isTruthy(s.features?.enableEmails),
    labels: s.additionalSettings?.label_settings ?? {},
    displayByEmail: s.additionalSettings?.display_name === 'email',
  };
}
