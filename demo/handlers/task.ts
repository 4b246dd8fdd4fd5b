// The task page's demo backend: Ada (1) administers it; Ben (2) and Cleo (3, a user of the
// task data only) hold assignments in every status, Ben enough for two pages of his list, and
// there are two pages of task definitions. Administrator actions are refused to users, and an
// answer to an assignment is refused to anybody but its assignee. State lives in the store.

import type { DemoPage } from '../app';
import { DemoError, param, requireCustomer, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

export const TASK_VALUE_ID = '41';
export const TASK_PAGE_SIZE = 10;
const ICON = 'images/icons/task.svg';
const ADMIN_ID = 1;
const DAY = 86400;

export const taskPages: DemoPage[] = [{ value_id: TASK_VALUE_ID, code: 'task', name: 'Tasks', subtitle: 'Plan, answer and finish the team work', icon_url: ICON }];

export const TASK_STATUSES = [
  { id: 'assigned', name: 'Assigned' },
  { id: 'accepted', name: 'Accepted' },
  { id: 'completed', name: 'Completed' },
  { id: 'declined', name: 'Declined' },
];
export const TASK_EXTRA_STATUSES = [
  { id: 11, name: 'Travelling' },
  { id: 12, name: 'On site' },
  { id: 13, name: 'Waiting for parts' },
];

interface DemoUser {
  customer_id: number;
  firstname: string;
  lastname: string;
  email: string;
  image: string;
  joined: string;
}

/** A user of the task data only; the demo app's customers come first. */
const CLEO: DemoUser = { customer_id: 3, firstname: 'Cleo', lastname: 'Field', email: 'cleo@example.com', image: '', joined: '12 Mar 2024' };

interface DemoComment {
  id: number;
  pageId: number;
  customerId: number;
  text: string;
  image: string;
  isFlagged: boolean;
  date: number;
  history: { date: number; text: string; image: string }[];
  author: { firstname: string; lastname: string; nickname: string; image: string };
}

interface DemoDefinition {
  page_id: number;
  title: string;
  description: string;
  begin_datetime: number;
  expiration_datetime: number;
  occurence_hours: number;
  is_unique: '0' | '1';
  video_url: string;
  audio_url: string;
  comments: DemoComment[];
}

interface DemoMember {
  id: number;
  page_id: number;
  user_id: number;
  /** -1 given, 0 accepted, else the extra status reached. */
  status_id: number;
  is_accepted: boolean;
  is_declined: boolean;
  is_completed: boolean;
  accepted_datetime: number;
  completed_datetime: number;
  form_row_key: string;
}

interface TaskState {
  definitions: DemoDefinition[];
  members: DemoMember[];
  nextMember: number;
  /** "customer:page" of each favourite. */
  favourites: Set<string>;
  /** Customers whose comments are hidden. */
  blocked: Set<number>;
  notifications: Map<number, { notify_on_new_task: boolean; notify_on_new_comment: boolean }>;
}

const TITLES = [
  'Pump check',
  'Fire door test',
  'Fridge temperatures',
  'Stock count',
  'Window cleaning',
  'Van inspection',
  'First aid kit',
  'Alarm test',
  'Boiler service',
  'Roof gutters',
  'Car park lights',
  'Visitor badges',
];

function startOfToday(now: number): number {
  const day = new Date(now * 1000);
  day.setHours(0, 0, 0, 0);
  return Math.floor(day.getTime() / 1000);
}

function freshState(): TaskState {
  const now = Math.floor(Date.now() / 1000);
  const today = startOfToday(now);
  const definitions: DemoDefinition[] = TITLES.map((title, i) => ({
    page_id: i + 1,
    title,
    description: `<p>${title}: follow the <strong>checklist</strong> and note anything unusual.</p>`,
    // Two a day from today on, the first two today.
    begin_datetime: today + Math.floor(i / 2) * DAY + 9 * 3600,
    expiration_datetime: i % 3 === 0 ? 0 : today + (Math.floor(i / 2) + 7) * DAY,
    occurence_hours: (i % 4) + 1,
    is_unique: i % 5 === 4 ? '1' : '0',
    video_url: '',
    audio_url: '',
    comments: [],
  }));
  const comment = (id: number, pageId: number, customerId: number, text: string, author: DemoComment['author']): DemoComment => ({
    id,
    pageId,
    customerId,
    text,
    image: '',
    isFlagged: false,
    date: now - id * 600,
    history: [],
    author,
  });
  const ada = { firstname: 'Ada', lastname: 'Admin', nickname: 'ada', image: '' };
  const ben = { firstname: 'Ben', lastname: 'User', nickname: 'ben', image: '' };
  definitions[0]?.comments.push(comment(1, 1, 1, 'The pump room key is at reception.', ada), comment(2, 1, 2, 'Thanks, got it.', ben));
  definitions[2]?.comments.push(comment(3, 3, 1, 'Write the readings on the sheet, please.', ada));

  const member = (id: number, page_id: number, user_id: number, kind: 'new' | 'accepted' | 'step' | 'completed' | 'declined'): DemoMember => ({
    id,
    page_id,
    user_id,
    status_id: kind === 'new' || kind === 'declined' ? -1 : kind === 'step' ? 12 : 0,
    is_accepted: kind === 'accepted' || kind === 'step' || kind === 'completed',
    is_declined: kind === 'declined',
    is_completed: kind === 'completed',
    accepted_datetime: kind === 'new' || kind === 'declined' ? 0 : now - DAY,
    completed_datetime: kind === 'completed' ? now - 3600 : 0,
    form_row_key: '',
  });
  const benKinds = ['new', 'new', 'new', 'new', 'new', 'accepted', 'accepted', 'accepted', 'step', 'step', 'completed', 'completed', 'declined', 'declined'] as const;
  // Ben holds fourteen assignments of the first ten definitions, four of them twice; the
  // last two definitions are open to him.
  const members = benKinds.map((kind, i) => member(101 + i, (i % 10) + 1, 2, kind));
  members.push(member(201, 7, 3, 'accepted'), member(202, 8, 3, 'new'), member(203, 9, 3, 'completed'));
  return { definitions, members, nextMember: 300, favourites: new Set(['2:6']), blocked: new Set(), notifications: new Map() };
}

const STATE = 'task:state';

export function taskState(context: DemoContext): TaskState {
  let state = context.store.get(STATE) as TaskState | undefined;
  if (!state) context.store.set(STATE, (state = freshState()));
  return state;
}

function checkPage(request: DemoRequest): void {
  if (param(request, 'value_id') !== TASK_VALUE_ID) throw new DemoError(404, 'This task page does not exist.');
}

function requireAdmin(request: DemoRequest, context: DemoContext): void {
  const customer = requireCustomer(request, context);
  if (customer.id !== ADMIN_ID) throw new DemoError(403, 'Only the administrators of this task page can do this.');
}

function requirePost(request: DemoRequest): Record<string, unknown> {
  if (request.method !== 'POST') throw new DemoError(405, 'Send this with a POST.');
  return (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
}

const number = (value: unknown): number => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN);
const offsetOf = (request: DemoRequest): number => Math.max(0, Math.floor(number(param(request, 'offset')) || 0));
const page = <T>(list: T[], offset: number): T[] => list.slice(offset, offset + TASK_PAGE_SIZE);

function users(context: DemoContext): DemoUser[] {
  const own = context.app.customers
    .filter((c) => c.id !== ADMIN_ID)
    .map((c) => ({ customer_id: c.id, firstname: c.firstname, lastname: c.lastname, email: c.email, image: c.image, joined: '2 Jan 2024' }));
  return own.some((u) => u.customer_id === CLEO.customer_id) ? own : [...own, CLEO];
}

const answered = (m: DemoMember): boolean => m.is_accepted || m.is_declined;
const held = (m: DemoMember): boolean => !m.is_completed && !m.is_declined;

function statusText(m: DemoMember): string {
  if (m.is_completed) return 'Completed';
  if (m.is_declined) return 'Declined';
  if (!m.is_accepted) return 'Assigned';
  return TASK_EXTRA_STATUSES.find((s) => s.id === m.status_id)?.name ?? 'Accepted';
}

function matchesStatus(m: DemoMember, status: string): boolean {
  switch (status) {
    case '':
      return true;
    case 'assigned':
      return !answered(m);
    case 'accepted':
      return m.is_accepted && held(m);
    case 'completed':
      return m.is_completed;
    case 'declined':
      return m.is_declined;
    default:
      return String(m.status_id) === status;
  }
}

function inPeriod(begin: number, period: string): boolean {
  const today = startOfToday(Math.floor(Date.now() / 1000));
  if (period === 'todays') return begin >= today && begin < today + DAY;
  if (period === 'week') return begin >= today && begin < today + 7 * DAY;
  if (period === 'month') {
    const at = new Date(begin * 1000);
    const now = new Date();
    return at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth();
  }
  return true;
}

function definitionOf(state: TaskState, pageId: unknown): DemoDefinition {
  const found = state.definitions.find((d) => d.page_id === number(pageId));
  if (!found) throw new DemoError(404, 'This task does not exist.');
  return found;
}

/** Comments as a customer sees them: those of blocked authors hidden. */
function commentsOf(state: TaskState, d: DemoDefinition): DemoComment[] {
  return d.comments.map((c) => (state.blocked.has(c.customerId) ? { ...c, text: 'This user is blocked.', image: '' } : c));
}

function definitionRecord(state: TaskState, d: DemoDefinition): Record<string, unknown> {
  const { video_url, audio_url, ...shown } = d;
  return { ...shown, video_url, audio_url, comments: commentsOf(state, d), member_count: state.members.filter((m) => m.page_id === d.page_id && !m.is_declined).length };
}

function assignmentRecord(state: TaskState, m: DemoMember, customerId: number): Record<string, unknown> {
  const d = definitionOf(state, m.page_id);
  const cls = m.is_completed ? 'green' : m.is_declined ? 'red' : m.is_accepted ? 'sky-blue' : 'yellow';
  return {
    task_id: m.id,
    page_id: d.page_id,
    title: d.title,
    description: d.description,
    begin_datetime: d.begin_datetime,
    expiration_datetime: d.expiration_datetime,
    occurence_hours: d.occurence_hours,
    is_unique: d.is_unique,
    comments: commentsOf(state, d),
    class: cls,
    // The list's answer flags are read for truth: numbers, so that 0 reads as not answered.
    is_accepted: m.is_accepted ? 1 : 0,
    is_declined: m.is_declined ? 1 : 0,
    myFavourite: state.favourites.has(`${customerId}:${d.page_id}`),
  };
}

function memberRecord(m: DemoMember): Record<string, unknown> {
  const flag = (on: boolean): string => (on ? '1' : '0');
  return {
    id: m.id,
    user_id: m.user_id,
    status_id: m.status_id === -1 ? '-1' : m.status_id,
    is_accepted: flag(m.is_accepted),
    is_declined: flag(m.is_declined),
    is_completed: flag(m.is_completed),
    current_status: answered(m) ? statusText(m) : '',
    form_row_key: m.form_row_key,
  };
}

function counts(list: DemoMember[]): Record<string, number> {
  const completed = list.filter((m) => m.is_completed).length;
  return {
    assigned_task_count: list.filter((m) => !answered(m)).length,
    accepted_task_count: list.filter((m) => m.is_accepted && held(m)).length,
    completed_task_count: completed,
    declined_task_count: list.filter((m) => m.is_declined).length,
    completed_task_percentage: list.length === 0 ? 0 : Math.round((completed * 100) / list.length),
  };
}

const ownMembers = (state: TaskState, customerId: number): DemoMember[] => state.members.filter((m) => m.user_id === customerId).sort((a, b) => a.id - b.id);

/** The user dashboard's state for a status filter: its first page and the counts. */
function tasksInfo(state: TaskState, customerId: number, status: string): Record<string, unknown> {
  const own = ownMembers(state, customerId);
  return { ...counts(own), current_collection: page(own.filter((m) => matchesStatus(m, status)), 0).map((m) => assignmentRecord(state, m, customerId)) };
}

function userEntry(state: TaskState, u: DemoUser): Record<string, unknown> {
  return { ...u, tasks_in_hand: state.members.filter((m) => m.user_id === u.customer_id && held(m)).length };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

export const task: DemoFeature = {
  name: 'task',
  routes: {
    'task/mobile_home/load-settings': (request) => {
      checkPage(request);
      const id = request.session.customerId;
      return {
        settings: {
          isAdmin: id === ADMIN_ID,
          enableSelfAssign: true,
          enableFavourites: true,
          enableTaskDecline: true,
          enableCommentsFor: 'all',
          enableVideo: true,
          enableAudio: false,
          labelSettings: { txtHomeSubtitle: 'Plan, answer and finish the team work', txtTodoList: '' },
        },
        status_list: TASK_STATUSES,
        additonal_statuses: TASK_EXTRA_STATUSES,
      };
    },

    'task/mobile_task/find-admin-dashboard': (request, context) => {
      checkPage(request);
      requireAdmin(request, context);
      const state = taskState(context);
      const userTab = param(request, 'param') === 'true';
      const offset = offsetOf(request);
      const all = users(context);
      return {
        ...counts(state.members),
        user_collection: page(all, userTab ? offset : 0).map((u) => userEntry(state, u)),
        userTotal: all.length,
        task_collection: page(state.definitions, userTab ? 0 : offset).map((d) => definitionRecord(state, d)),
        taskTotal: state.definitions.length,
      };
    },

    'task/mobile_task/find-user-dashboard': (request, context) => {
      checkPage(request);
      const customer = requireCustomer(request, context);
      const state = taskState(context);
      const own = ownMembers(state, customer.id);
      const listed = own.filter((m) => matchesStatus(m, param(request, 'param') ?? ''));
      const today = own.filter((m) => inPeriod(definitionOf(state, m.page_id).begin_datetime, 'todays') && !m.is_declined);
      return {
        ...counts(own),
        todays_tasks: today.length,
        todays_completed_tasks: today.filter((m) => m.is_completed).length,
        task_collection: page(listed, offsetOf(request)).map((m) => assignmentRecord(state, m, customer.id)),
        total: listed.length,
      };
    },

    'task/mobile_task/find-my-tasks': (request, context) => {
      checkPage(request);
      const customer = requireCustomer(request, context);
      const state = taskState(context);
      // Whose tasks is the server's own decision, never the app's is_admin.
      const mine = customer.id === ADMIN_ID ? [...state.members].sort((a, b) => a.id - b.id) : ownMembers(state, customer.id);
      const period = param(request, 'task_period') ?? '';
      const status = param(request, 'status') ?? '';
      const listed = mine.filter((m) => matchesStatus(m, status) && inPeriod(definitionOf(state, m.page_id).begin_datetime, period));
      return { task_collection: page(listed, offsetOf(request)).map((m) => assignmentRecord(state, m, customer.id)), total: listed.length };
    },

    'task/mobile_task/post': (request, context) => {
      checkPage(request);
      const customer = requireCustomer(request, context);
      const body = requirePost(request);
      const form = (typeof body.form === 'object' && body.form !== null ? body.form : {}) as Record<string, unknown>;
      const state = taskState(context);
      const m = state.members.find((x) => x.id === number(form.task_id));
      if (!m) throw new DemoError(404, 'This task does not exist.');
      if (m.user_id !== customer.id) throw new DemoError(403, 'This task is not assigned to you.');
      if (m.is_completed || m.is_declined) throw new DemoError(409, 'This task is finished already.');
      const now = Math.floor(Date.now() / 1000);
      let message = 'The task is updated.';
      if (form.is_declined === true) {
        if (m.is_accepted) throw new DemoError(409, 'This task is accepted already.');
        m.is_declined = true;
        message = 'You declined the task.';
      } else if (form.is_completed === true || form.form_row_key !== undefined || form.is_accepted === true) {
        if (!m.is_accepted) {
          m.is_accepted = true;
          m.status_id = 0;
          m.accepted_datetime = number(form.accepted_datetime) || now;
        }
        if (form.form_row_key !== undefined) m.form_row_key = text(form.form_row_key);
        if (form.is_completed === true) {
          m.is_completed = true;
          m.completed_datetime = number(form.completed_datetime) || now;
          message = 'The task is completed.';
        } else if (form.form_row_key === undefined) message = 'You accepted the task.';
      } else if (form.status_id !== undefined) {
        if (!m.is_accepted) throw new DemoError(409, 'Accept the task first.');
        const step = TASK_EXTRA_STATUSES.find((s) => s.id === number(form.status_id));
        if (!step) throw new DemoError(400, 'There is no such status.');
        m.status_id = step.id;
        message = `The task is now "${step.name}".`;
      } else throw new DemoError(400, 'Nothing to change.');
      return { success: true, message, tasks_info: tasksInfo(state, customer.id, text(form.task_list_status)) };
    },

    'task/mobile_task/find': (request, context) => {
      checkPage(request);
      const customer = requireCustomer(request, context);
      const state = taskState(context);
      const d = definitionOf(state, param(request, 'page_id'));
      const taskId = number(param(request, 'task_id'));
      const m = Number.isFinite(taskId)
        ? state.members.find((x) => x.id === taskId && x.page_id === d.page_id && (x.user_id === customer.id || customer.id === ADMIN_ID))
        : state.members.find((x) => x.page_id === d.page_id && x.user_id === customer.id);
      return { page_info: { ...definitionRecord(state, d), country: 'US', sections: [], form_settings: {}, member: m ? memberRecord(m) : null } };
    },

    'task/mobile_task/load-preselection': (request, context) => {
      checkPage(request);
      requireAdmin(request, context);
      const state = taskState(context);
      const userId = number(param(request, 'user_id'));
      const pageId = number(param(request, 'page_id'));
      const chosen = users(context).filter((u) => u.customer_id === userId);
      const d = state.definitions.find((x) => x.page_id === pageId);
      return { users_info: chosen.map((u) => userEntry(state, u)), page_info: d ? definitionRecord(state, d) : {} };
    },

    'task/mobile_page/favourite': (request, context) => {
      checkPage(request);
      const customer = requireCustomer(request, context);
      requirePost(request);
      const state = taskState(context);
      const d = definitionOf(state, param(request, 'pageId'));
      const key = `${customer.id}:${d.page_id}`;
      if (state.favourites.delete(key)) return { success: true, message: 'Removed from your favourites.' };
      state.favourites.add(key);
      return { success: true, message: 'Added to your favourites.' };
    },

    'task/mobile_page/find-all-favourite': (request, context) => {
      checkPage(request);
      const customer = requireCustomer(request, context);
      const state = taskState(context);
      const listed = ownMembers(state, customer.id).filter((m) => state.favourites.has(`${customer.id}:${m.page_id}`));
      return { pageTitle: 'Favourites', task_collection: page(listed, offsetOf(request)).map((m) => assignmentRecord(state, m, customer.id)), total: listed.length };
    },

    'task/mobile_task/search': (request, context) => {
      checkPage(request);
      const customer = requireCustomer(request, context);
      const state = taskState(context);
      const kind = param(request, 'searchingFor') ?? '';
      const words = (param(request, 'searchedText') ?? '').trim().toLowerCase();
      const found = (title: string): boolean => words === '' || title.toLowerCase().includes(words);
      const offset = offsetOf(request);
      const id = number(param(request, 'id'));
      if (kind === 'page') {
        const admin = customer.id === ADMIN_ID;
        const open = state.definitions.filter(
          (d) => found(d.title) && (admin || (!state.members.some((m) => m.page_id === d.page_id && (m.user_id === customer.id || d.is_unique === '1')))),
        );
        return { modalTitle: admin ? 'Select task' : 'Assign task', task_collection: page(open, offset).map((d) => definitionRecord(state, d)), user_collection: [], total: open.length };
      }
      requireAdmin(request, context);
      const everyone = users(context);
      const nameOf = (userId: number): string => {
        const u = everyone.find((x) => x.customer_id === userId);
        return u ? `${u.firstname} ${u.lastname}` : '';
      };
      if (kind === 'user') {
        const listed = everyone.filter((u) => found(`${u.firstname} ${u.lastname}`));
        return { modalTitle: 'Select users', task_collection: [], user_collection: page(listed, offset).map((u) => userEntry(state, u)), total: listed.length };
      }
      if (kind === 'task_users') {
        const listed = state.members.filter((m) => m.page_id === id && found(nameOf(m.user_id)));
        const entries = listed.flatMap((m) => everyone.filter((u) => u.customer_id === m.user_id).map((u) => ({ ...userEntry(state, u), page_id: m.page_id, member_id: m.id })));
        return { modalTitle: 'Assigned users', task_collection: [], user_collection: page(entries, offset), total: entries.length };
      }
      if (kind === 'all_task' || kind === 'member_task') {
        const listed = state.members
          .filter((m) => (kind === 'all_task' || m.user_id === id) && found(definitionOf(state, m.page_id).title))
          .sort((a, b) => a.id - b.id);
        const rows = page(listed, offset).map((m) => {
          const d = definitionOf(state, m.page_id);
          return { title: d.title, begin_datetime: d.begin_datetime, member_name: nameOf(m.user_id), status: statusText(m), page_id: d.page_id, member_id: m.id };
        });
        return { modalTitle: kind === 'all_task' ? 'Assigned tasks' : `Tasks of ${nameOf(id)}`, task_collection: rows, user_collection: [], total: listed.length };
      }
      throw new DemoError(400, 'There is no such search.');
    },

    'task/mobile_task/assign': (request, context) => {
      checkPage(request);
      const customer = requireCustomer(request, context);
      const body = requirePost(request);
      const form = (typeof body.form === 'object' && body.form !== null ? body.form : {}) as Record<string, unknown>;
      const state = taskState(context);
      const self = form.self_assign === true;
      if (!self) requireAdmin(request, context);
      const d = definitionOf(state, form.page_id);
      const members = Array.isArray(form.members) ? form.members.map(number) : [];
      if (self && (members.length !== 1 || members[0] !== customer.id)) throw new DemoError(403, 'You can assign a task to yourself only.');
      const known = new Set(users(context).map((u) => u.customer_id));
      if (members.length === 0 || members.some((m) => !known.has(m))) throw new DemoError(400, 'Choose the users to assign the task to.');
      const given = state.members.filter((m) => m.page_id === d.page_id && !m.is_declined);
      if (d.is_unique === '1' && (members.length > 1 || given.length > 0)) throw new DemoError(409, 'This task is unique and is given to somebody already.');
      const fresh = members.filter((userId) => !given.some((m) => m.user_id === userId));
      if (fresh.length === 0) throw new DemoError(409, 'This task is given to these users already.');
      for (const user_id of fresh) {
        state.members.push({ id: (state.nextMember += 1), page_id: d.page_id, user_id, status_id: -1, is_accepted: false, is_declined: false, is_completed: false, accepted_datetime: 0, completed_datetime: 0, form_row_key: '' });
      }
      return { success: true, message: self ? 'The task is yours now.' : 'The task is assigned.', tasks_info: tasksInfo(state, customer.id, '') };
    },

    'task/mobile_task/block-user': (request, context) => moderate(request, context, true),
    'task/mobile_task/unblock-user': (request, context) => moderate(request, context, false),

    'task/mobile_profile/load-settings': (request, context) => {
      checkPage(request);
      const customer = requireCustomer(request, context);
      return { settings: taskState(context).notifications.get(customer.id) ?? { notify_on_new_task: true, notify_on_new_comment: false } };
    },

    'task/mobile_profile/toggle-settings': (request, context) => {
      checkPage(request);
      const customer = requireCustomer(request, context);
      const body = requirePost(request);
      const data = (typeof body.form_data === 'object' && body.form_data !== null ? body.form_data : {}) as Record<string, unknown>;
      taskState(context).notifications.set(customer.id, { notify_on_new_task: data.notify_on_new_task === true, notify_on_new_comment: data.notify_on_new_comment === true });
      return { success: true, message: 'Your notification settings are saved.' };
    },
  },
};

function moderate(request: DemoRequest, context: DemoContext, block: boolean): unknown {
  checkPage(request);
  requireAdmin(request, context);
  const body = requirePost(request);
  const state = taskState(context);
  const source = state.definitions.flatMap((d) => d.comments).find((c) => c.id === number(body.sourceId));
  if (!source) throw new DemoError(404, 'This comment does not exist.');
  if (block) state.blocked.add(source.customerId);
  else state.blocked.delete(source.customerId);
  const d = definitionOf(state, source.pageId);
  return { comments: commentsOf(state, d), pageId: d.page_id, message: block ? 'The user is blocked.' : 'The user is unblocked.' };
}
