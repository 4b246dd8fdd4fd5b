// The ticket editor's pure steps: its mode from the route, the form filled from a ticket, the
// form as it is sent, and the return query handed to the follow-up form.

import { htmlToBreaks } from '../../lib/comment-thread/comment-text';
import { buildReturnQuery } from '../../lib/data-forms/return-query';
import { heldChoice, sentChoice } from './tickets.choices';
import type { Id, TicketEditForm, TicketPost } from './tickets.types';
import type { TicketsView } from './tickets.settings';

/** The editor's state, which the follow-up form enters again on its return. */
export const EDITOR_STATE = 'tickets-new';

export type EditorMode = 'new' | 'edit' | 'return';

/** The form as the screen holds it: a choice set back to "Choose" is null until sent. */
export type EditorForm = Omit<TicketEditForm, 'priority' | 'assignee' | 'customer_id' | 'department_id' | 'is_submitted'> & {
  priority: Id | '' | null;
  assignee: Id | '' | null;
  customer_id: Id | '' | null;
  department_id?: Id | '' | null;
};

const given = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/** A ticket id opens it for editing; with a row key too, the follow-up form has come back. */
export function editorMode(params: { post_id?: unknown; form_row_key?: unknown }): EditorMode {
  if (!given(params.post_id)) return 'new';
  return given(params.form_row_key) ? 'return' : 'edit';
}

/** Nothing chosen shows as "Choose": the choices hold null on the screen, and go as the empty text. */
export function emptyForm(): EditorForm {
  return { title: '', text: '', form_row_key: '', priority: null, assignee: null, customer_id: null, metadatas: {} };
}

/** The form of a ticket being edited, its choices the ticket's own; the description's break tags become line breaks. */
export function formOfPost(post: TicketPost, view: TicketsView): EditorForm {
  const form: EditorForm = {
    ...emptyForm(),
    form_row_key: post.form_row_key ?? '',
    title: post.title ?? '',
    text: htmlToBreaks(post.text ?? ''),
    priority: heldChoice(view.priorities, post.priority),
    assignee: heldChoice(view.staff, post.assignee),
    customer_id: heldChoice(view.customers, post.customerId),
  };
  const department = heldChoice(view.departments, post.department_id);
  if (department !== null) form.department_id = department;
  return form;
}

/** Title and description are what a ticket cannot go without. */
export function canSend(form: Pick<EditorForm, 'title' | 'text'>): boolean {
  return form.title.trim() !== '' && form.text.trim() !== '';
}

/** The form as sent: each choice an id or the empty text, the department only when chosen. */
export function sentForm(form: EditorForm, hasFollowUp: boolean): TicketEditForm {
  const { department_id, ...rest } = form;
  const sent: TicketEditForm = {
    ...rest,
    priority: sentChoice(rest.priority),
    assignee: sentChoice(rest.assignee),
    customer_id: sentChoice(rest.customer_id),
    metadatas: {},
    is_submitted: !hasFollowUp,
  };
  if (department_id !== undefined && department_id !== null && department_id !== '') sent.department_id = department_id;
  return sent;
}

/** Where the follow-up form hands back: this editor, on the tickets page, for the ticket. */
export function followUpQuery(valueId: unknown, postId: unknown): string {
  return buildReturnQuery({ return_state_name: EDITOR_STATE, return_value_id: String(valueId ?? ''), post_id: String(postId ?? '') });
}
