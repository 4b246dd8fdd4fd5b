// The task page's demo backend over its fixture's seed. Administrator actions are refused to
// users, and an answer to an assignment is refused to anybody but its assignee. State lives in
// the store.

import { TASK_PAGE_PATHS, TASK_PATHS } from '../../www/features/task/task.paths';
import type { CommentsAnswer } from '../../www/lib/comment-thread/comment-thread.types';
import type {
  ActionAnswer,
  BlockAnswer,
  DashboardAnswer,
  DashboardFigures,
  FavouritesAnswer,
  FindAnswer,
  MyTasksAnswer,
  PostAnswer,
  PreselectionAnswer,
  SearchAnswer,
  SettingsAnswer,
  TaskAssignment,
  TaskDefinition,
  TaskMember,
  TasksInfo,
  TaskUser,
  UserSettingsAnswer,
} from '../../www/features/task/task.types';
import { currentCustomer, isAdmin, offsetOf, pageAt, param, requireAdmin, requireCustomer, requirePage, requirePost } from '../checks';
import { editComment, findComment, keptPicture, linesAsHtml, ownComment, removeComment, seenComment, sentComment } from '../comment-thread';
import {
  DAY,
  startOfToday,
  TASK_COMMENT_PICTURES,
  TASK_EXTRA_STATUSES,
  TASK_FORM,
  TASK_FORM_SETTINGS,
  TASK_STATUSES,
  TASK_USERS,
  taskPages,
  taskSeed,
  type DemoComment,
  type DemoDefinition,
  type DemoMember,
  type DemoUser,
  type TaskState,
} from '../fixtures/task';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

/**
 * Lists are cut to this many rows by `page`, while the totals sent beside them are counted on the
 * uncut list, so the app can tell that more rows remain.
 */
export const TASK_PAGE_SIZE = 10;
const ADMIN_ONLY = 'Only the administrators of this task page can do this.';
const BY_POST = 'Send this with a POST.';

const STATE = 'task:state';

/**
 * The seed is made on the first call and kept under one key. Handlers change the returned object
 * in place and never store it again, so the store must keep handing back the same reference or
 * their changes are lost.
 */
export function taskState(context: DemoContext): TaskState {
  let state = context.store.get(STATE) as TaskState | undefined;
  if (!state) context.store.set(STATE, (state = taskSeed()));
  return state;
}

/**
 * Runs first in each handler, so a request for an unknown page fails before any state is read or
 * changed.
 */
function checkPage(request: DemoRequest): void {
  requirePage(request, taskPages, 'This task page does not exist.');
}

/**
 * Gives NaN for null, undefined, booleans, objects and blank strings, because a bare `Number('')`
 * or `Number(null)` would be 0 and could pass for an id. NaN equals nothing, so a lookup with
 * `===` then simply finds no match; '7' and 7 find the same row.
 */
const number = (value: unknown): number => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN);
const page = <T>(list: T[], offset: number): T[] => pageAt(list, offset, TASK_PAGE_SIZE);

/**
 * The app's own customers come first, without its administrators, and replace a fixture user with
 * the same id. Lookups by `customer_id` count on that: a second entry would show the same person
 * twice in the lists.
 */
function users(context: DemoContext): DemoUser[] {
  const own = context.app.customers
    .filter((c) => !isAdmin(c))
    .map((c) => ({ customer_id: c.id, firstname: c.firstname, lastname: c.lastname, email: c.email, image: c.image, joined: '2 Jan 2024' }));
  return [...own, ...TASK_USERS.filter((u) => !own.some((o) => o.customer_id === u.customer_id))];
}

const answered = (m: DemoMember): boolean => m.is_accepted || m.is_declined;
/**
 * An assignment not answered yet counts as held too, so `tasks_in_hand` covers new and accepted
 * ones. To get the accepted ones alone, callers add `is_accepted`.
 */
const held = (m: DemoMember): boolean => !m.is_completed && !m.is_declined;

/**
 * Completion is tested first because a completed assignment is accepted as well and would
 * otherwise read 'Accepted'. A status id that matches no extra status also falls back to
 * 'Accepted'.
 */
function statusText(m: DemoMember): string {
  if (m.is_completed) return 'Completed';
  if (m.is_declined) return 'Declined';
  if (!m.is_accepted) return 'Assigned';
  return TASK_EXTRA_STATUSES.find((s) => s.id === m.status_id)?.name ?? 'Accepted';
}

/**
 * A filter other than the four words is taken as a status id and compared as text: '3' matches a
 * `status_id` of 3, and an unknown word matches nothing.
 */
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

/**
 * `begin` is in seconds, hence the factor 1000 for `Date`. The week is seven days rolling from the
 * start of today, while the month is the calendar month with its past days: on 10 May, 'week'
 * takes 10 to 16 May and 'month' takes 1 to 31 May. An empty or unknown period lets everything
 * through.
 */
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

/**
 * Serves ids from requests and the `page_id` of stored members alike. A member must therefore
 * always have its definition: if one were removed while members still point to it, the lists that
 * build their records would fail with this 404.
 */
function definitionOf(state: TaskState, pageId: unknown): DemoDefinition {
  const found = state.definitions.find((d) => d.page_id === number(pageId));
  if (!found) throw new DemoError(404, 'This task does not exist.');
  return found;
}

/** A blocked customer writes nothing on the page's threads: a block covers a post, an edit and a delete alike. */
function requireUnblocked(state: TaskState, customer: { id: number }): void {
  if (state.blocked.has(customer.id)) throw new DemoError(403, 'You are blocked on this task page.');
}

/** Comments as a customer sees them: those of blocked authors hidden and flagged. */
function commentsOf(state: TaskState, d: DemoDefinition): DemoComment[] {
  return d.comments.map((c) => seenComment(c, state.blocked.has(c.customerId)));
}

/**
 * The thread is set after the spread so that it replaces the stored comments with the ones a
 * customer may see. Declined assignments are left out of `member_count`, in line with the assign
 * route, which lets a declined task be given again.
 */
function definitionRecord(state: TaskState, d: DemoDefinition): TaskDefinition {
  const { video_url, audio_url, ...shown } = d;
  return {
    ...shown,
    video_url,
    audio_url,
    comments: commentsOf(state, d),
    member_count: state.members.filter((m) => m.page_id === d.page_id && !m.is_declined).length,
  };
}

/**
 * `customerId` is the person looking, not the assignee: when an administrator lists everybody's
 * assignments, `myFavourite` tells the administrator's own favourites. The colour tests completion
 * before acceptance, since a completed assignment carries both flags.
 */
function assignmentRecord(state: TaskState, m: DemoMember, customerId: number): TaskAssignment {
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

/**
 * Flags go out as the texts '1' and '0' here, unlike the numbers of `assignmentRecord`. '0' is
 * truthy in JavaScript, so a reader has to compare these values rather than test them.
 * `current_status` stays empty until the assignee has accepted or declined.
 */
function memberRecord(m: DemoMember): TaskMember {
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

/**
 * The four counts add up to the whole list as long as a completed assignment is also accepted and
 * never declined, which the post route keeps. Declined ones stay in the percentage's base: 3
 * completed of 8 give 37.5, rounded to 38. An empty list gives 0 instead of the NaN of a division
 * by zero.
 */
function counts(list: DemoMember[]): DashboardFigures {
  const completed = list.filter((m) => m.is_completed).length;
  return {
    assigned_task_count: list.filter((m) => !answered(m)).length,
    accepted_task_count: list.filter((m) => m.is_accepted && held(m)).length,
    completed_task_count: completed,
    declined_task_count: list.filter((m) => m.is_declined).length,
    completed_task_percentage: list.length === 0 ? 0 : Math.round((completed * 100) / list.length),
  };
}

/**
 * `filter` returns a new array, so the in-place `sort` leaves the order of the shared
 * `state.members` alone.
 */
const ownMembers = (state: TaskState, customerId: number): DemoMember[] => state.members.filter((m) => m.user_id === customerId).sort((a, b) => a.id - b.id);

/** The user dashboard's state for a status filter: its first page and the counts. */
function tasksInfo(state: TaskState, customerId: number, status: string): TasksInfo {
  const own = ownMembers(state, customerId);
  return {
    ...counts(own),
    current_collection: page(
      own.filter((m) => matchesStatus(m, status)),
      0,
    ).map((m) => assignmentRecord(state, m, customerId)),
  };
}

function userEntry(state: TaskState, u: DemoUser): TaskUser {
  return { ...u, tasks_in_hand: state.members.filter((m) => m.user_id === u.customer_id && held(m)).length };
}

/**
 * Null and undefined become '' rather than the words 'null' and 'undefined', which a bare `String`
 * would give.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

export const task: DemoFeature = {
  name: 'task',
  homeOrder: 80,
  pages: taskPages,
  routes: {
    [TASK_PATHS.loadSettings]: {
      right: 'anyone',
      // Uses `currentCustomer` instead of `requireCustomer` because the route is open to anyone,
      // signed in or not.
      handle: (request, context): SettingsAnswer => {
        checkPage(request);
        return {
          settings: {
            isAdmin: isAdmin(currentCustomer(request, context)),
            enableSelfAssign: true,
            enableFavourites: true,
            enableTaskDecline: true,
            enableCommentsFor: 'all',
            enableVideo: true,
            enableAudio: true,
            labelSettings: { txtHomeSubtitle: 'Plan, answer and finish the team work', txtTodoList: '' },
          },
          status_list: TASK_STATUSES,
          additonal_statuses: TASK_EXTRA_STATUSES,
        };
      },
    },

    [TASK_PATHS.findAdminDashboard]: {
      right: 'admin',
      refusal: ADMIN_ONLY,
      // One offset serves two lists, and `param` tells which tab it belongs to. With `param`
      // 'true' and offset 10 the users are cut from 10 while the tasks start again at 0; with any
      // other value it is the other way round.
      handle: (request, context): DashboardAnswer => {
        checkPage(request);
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
    },

    [TASK_PATHS.findUserDashboard]: {
      right: 'customer',
      handle: (request, context): DashboardAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const state = taskState(context);
        // The counts are taken over all the customer's assignments, so they stay the same
        // whichever filter is chosen; only `task_collection` and `total` follow the filter.
        const own = ownMembers(state, customer.id);
        const listed = own.filter((m) => matchesStatus(m, param(request, 'param') ?? ''));
        // Today's figures ignore the status filter and leave out declined tasks, so a declined one
        // does not hold back today's progress.
        const today = own.filter((m) => inPeriod(definitionOf(state, m.page_id).begin_datetime, 'todays') && !m.is_declined);
        return {
          ...counts(own),
          todays_tasks: today.length,
          todays_completed_tasks: today.filter((m) => m.is_completed).length,
          task_collection: page(listed, offsetOf(request)).map((m) => assignmentRecord(state, m, customer.id)),
          total: listed.length,
        };
      },
    },

    [TASK_PATHS.findMyTasks]: {
      right: 'customer',
      // Administrators see everybody's assignments, users their own. The administrator's list is a
      // copy, because sorting `state.members` itself would reorder the shared state.
      handle: (request, context): MyTasksAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const state = taskState(context);
        // Whose tasks is the server's own decision, never the app's is_admin.
        const mine = isAdmin(customer) ? [...state.members].sort((a, b) => a.id - b.id) : ownMembers(state, customer.id);
        const period = param(request, 'task_period') ?? '';
        const status = param(request, 'status') ?? '';
        // Status and period must both match. A parameter that is not sent becomes '', which both
        // tests let through, so a request without filters lists everything.
        const listed = mine.filter((m) => matchesStatus(m, status) && inPeriod(definitionOf(state, m.page_id).begin_datetime, period));
        return { task_collection: page(listed, offsetOf(request)).map((m) => assignmentRecord(state, m, customer.id)), total: listed.length };
      },
    },

    [TASK_PATHS.post]: {
      right: 'owner',
      // An assignment goes from assigned to accepted or declined, and from accepted to completed;
      // completed and declined are final and answer 409. The first matching field of the form
      // decides: declining, then completing, saving a row or accepting, then an extra status. Each
      // refusal is thrown before anything is changed, so a failed call leaves the assignment as it
      // was.
      handle: (request, context): PostAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const body = requirePost(request, BY_POST);
        // A missing, null or non-object form becomes an empty one, which ends in the 404 below
        // because no task id can be read from it.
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
          // Completing a task or saving its row accepts it on the way. This keeps every assignment
          // completed here accepted too, which `counts` relies on, and moves `status_id` from -1
          // to 0. One accepted earlier keeps its time and its extra status.
          if (!m.is_accepted) {
            m.is_accepted = true;
            m.status_id = 0;
            // `||` covers both NaN from a missing or unreadable time and a sent 0, so the current
            // time in seconds is used for either.
            m.accepted_datetime = number(form.accepted_datetime) || now;
          }
          // A row key sent without `is_completed` stores the key and keeps the general 'updated'
          // message, even when this call also accepted the task.
          if (form.form_row_key !== undefined) m.form_row_key = text(form.form_row_key);
          if (form.is_completed === true) {
            m.is_completed = true;
            m.completed_datetime = number(form.completed_datetime) || now;
            message = 'The task is completed.';
          } else if (form.form_row_key === undefined) message = 'You accepted the task.';
        } else if (form.status_id !== undefined) {
          // An extra status refines an accepted task, so an assignment still waiting for its
          // answer cannot skip to one.
          if (!m.is_accepted) throw new DemoError(409, 'Accept the task first.');
          const step = TASK_EXTRA_STATUSES.find((s) => s.id === number(form.status_id));
          if (!step) throw new DemoError(400, 'There is no such status.');
          m.status_id = step.id;
          message = `The task is now "${step.name}".`;
        } else throw new DemoError(400, 'Nothing to change.');
        // The dashboard is worked out after the change and under the filter the app has open. An
        // accepted task thus drops out of an 'assigned' list at once; without a filter all tasks
        // are returned.
        return { success: true, message, tasks_info: tasksInfo(state, customer.id, text(form.task_list_status)) };
      },
    },

    [TASK_PATHS.find]: {
      right: 'customer',
      handle: (request, context): FindAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const state = taskState(context);
        const d = definitionOf(state, param(request, 'page_id'));
        const taskId = number(param(request, 'task_id'));
        // With a task id, that very assignment is taken if it belongs to this definition and to
        // the customer, or if an administrator asks. Without one, the customer's own first
        // assignment of the definition is taken. No match is no error: the page is still sent,
        // with `member` null.
        const m = Number.isFinite(taskId)
          ? state.members.find((x) => x.id === taskId && x.page_id === d.page_id && (x.user_id === customer.id || isAdmin(customer)))
          : state.members.find((x) => x.page_id === d.page_id && x.user_id === customer.id);
        const form = d.page_id === 1 ? { sections: TASK_FORM, form_settings: TASK_FORM_SETTINGS } : { sections: [], form_settings: {} };
        return { page_info: { ...definitionRecord(state, d), country: 'US', ...form, member: m ? memberRecord(m) : null } };
      },
    },

    // No such definition: an empty record, as the backend sends it.
    [TASK_PATHS.loadPreselectionInfo]: {
      right: 'admin',
      refusal: ADMIN_ONLY,
      handle: (request, context): Omit<PreselectionAnswer, 'page_info'> & { page_info: TaskDefinition | Record<string, never> } => {
        checkPage(request);
        const state = taskState(context);
        const userId = number(param(request, 'user_id'));
        const pageId = number(param(request, 'page_id'));
        // An unknown or missing `user_id` leaves this list empty instead of failing, so the form
        // can open with nobody chosen.
        const chosen = users(context).filter((u) => u.customer_id === userId);
        const d = state.definitions.find((x) => x.page_id === pageId);
        return { users_info: chosen.map((u) => userEntry(state, u)), page_info: d ? definitionRecord(state, d) : {} };
      },
    },

    [TASK_PATHS.favourite]: {
      right: 'customer',
      handle: (request, context): ActionAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        requirePost(request, BY_POST);
        const state = taskState(context);
        const d = definitionOf(state, param(request, 'pageId'));
        const key = `${customer.id}:${d.page_id}`;
        // `delete` tells whether the key was there, so one call both removes and tests, and the
        // route works as a toggle. Customer 5 and definition 1 share the key '5:1';
        // `assignmentRecord` and the favourites list build it the same way.
        if (state.favourites.delete(key)) return { success: true, message: 'Removed from your favourites.' };
        state.favourites.add(key);
        return { success: true, message: 'Added to your favourites.' };
      },
    },

    [TASK_PATHS.findFavouriteTasks]: {
      right: 'customer',
      handle: (request, context): FavouritesAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const state = taskState(context);
        // Favourites are kept per definition but listed per assignment, so a favourite that is not
        // assigned to the customer does not appear here.
        const listed = ownMembers(state, customer.id).filter((m) => state.favourites.has(`${customer.id}:${m.page_id}`));
        return {
          pageTitle: 'Favourites',
          task_collection: page(listed, offsetOf(request)).map((m) => assignmentRecord(state, m, customer.id)),
          total: listed.length,
        };
      },
    },

    [TASK_PATHS.search]: {
      right: 'customer',
      handle: (request, context): SearchAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const state = taskState(context);
        const kind = param(request, 'searchingFor') ?? '';
        const words = (param(request, 'searchedText') ?? '').trim().toLowerCase();
        const found = (title: string): boolean => words === '' || title.toLowerCase().includes(words);
        const offset = offsetOf(request);
        // Its meaning depends on the kind: a definition's id for 'task_users', a customer's id for
        // 'member_task'. The other kinds do not use it.
        const id = number(param(request, 'id'));
        if (kind === 'page') {
          const admin = isAdmin(customer);
          // Administrators see every task whose title matches. Users see what they could take
          // themselves: no task they have an assignment of, and no unique task that anybody has
          // one of.
          const open = state.definitions.filter(
            (d) => found(d.title) && (admin || !state.members.some((m) => m.page_id === d.page_id && (m.user_id === customer.id || d.is_unique === '1'))),
          );
          return {
            modalTitle: admin ? 'Select task' : 'Assign task',
            task_collection: page(open, offset).map((d) => definitionRecord(state, d)),
            user_collection: [],
            total: open.length,
          };
        }
        // The route admits any customer for the sake of the 'page' search, so the kinds below,
        // which show other people's assignments, need their own check. A user who sends an unknown
        // kind gets this refusal, not the 400 at the end.
        requireAdmin(request, context, ADMIN_ONLY);
        const everyone = users(context);
        const nameOf = (userId: number): string => {
          const u = everyone.find((x) => x.customer_id === userId);
          return u ? `${u.firstname} ${u.lastname}` : '';
        };
        if (kind === 'user') {
          const listed = everyone.filter((u) => found(`${u.firstname} ${u.lastname}`));
          return {
            modalTitle: 'Select users',
            task_collection: [],
            user_collection: page(listed, offset).map((u) => userEntry(state, u)),
            total: listed.length,
          };
        }
        if (kind === 'task_users') {
          const listed = state.members.filter((m) => m.page_id === id && found(nameOf(m.user_id)));
          // A member whose user is not listed yields no entry. `total` is therefore taken from
          // `entries`, not from `listed`, so that it agrees with the rows. The added `member_id`
          // tells which assignment an entry stands for.
          const entries = listed.flatMap((m) =>
            everyone.filter((u) => u.customer_id === m.user_id).map((u) => ({ ...userEntry(state, u), page_id: m.page_id, member_id: m.id })),
          );
          return { modalTitle: 'Assigned users', task_collection: [], user_collection: page(entries, offset), total: entries.length };
        }
        if (kind === 'all_task' || kind === 'member_task') {
          const listed = state.members
            .filter((m) => (kind === 'all_task' || m.user_id === id) && found(definitionOf(state, m.page_id).title))
            .sort((a, b) => a.id - b.id);
          const rows = page(listed, offset).map((m) => {
            const d = definitionOf(state, m.page_id);
            return {
              title: d.title,
              begin_datetime: d.begin_datetime,
              member_name: nameOf(m.user_id),
              status: statusText(m),
              page_id: d.page_id,
              member_id: m.id,
            };
          });
          return {
            modalTitle: kind === 'all_task' ? 'Assigned tasks' : `Tasks of ${nameOf(id)}`,
            task_collection: rows,
            user_collection: [],
            total: listed.length,
          };
        }
        throw new DemoError(400, 'There is no such search.');
      },
    },

    [TASK_PATHS.assign]: {
      right: 'customer',
      // All checks come before the first push, so a refused request assigns nobody rather than
      // some of the users.
      handle: (request, context): PostAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const body = requirePost(request, BY_POST);
        const form = (typeof body.form === 'object' && body.form !== null ? body.form : {}) as Record<string, unknown>;
        const state = taskState(context);
        const self = form.self_assign === true;
        // Only a literal `true` counts as assigning to oneself; anything else needs an
        // administrator, since the route itself is open to customers.
        if (!self) requireAdmin(request, context, ADMIN_ONLY);
        const d = definitionOf(state, form.page_id);
        // An entry that is no number becomes NaN, which is not among the known ids, so one bad
        // entry refuses the whole request with the 400 below.
        const members = Array.isArray(form.members) ? form.members.map(number) : [];
        if (self && (members.length !== 1 || members[0] !== customer.id)) throw new DemoError(403, 'You can assign a task to yourself only.');
        const known = new Set(users(context).map((u) => u.customer_id));
        if (members.length === 0 || members.some((m) => !known.has(m))) throw new DemoError(400, 'Choose the users to assign the task to.');
        // Declined assignments do not count as given, so the task can be offered again to whoever
        // declined it, and a unique one to somebody else.
        const given = state.members.filter((m) => m.page_id === d.page_id && !m.is_declined);
        if (d.is_unique === '1' && (members.length > 1 || given.length > 0)) throw new DemoError(409, 'This task is unique and is given to somebody already.');
        // Users who have the task already are passed over in silence: with 3 and 4 chosen and 3
        // holding it, only 4 gets a new assignment. The call fails only when nobody is left.
        const fresh = members.filter((userId) => !given.some((m) => m.user_id === userId));
        if (fresh.length === 0) throw new DemoError(409, 'This task is given to these users already.');
        for (const user_id of fresh) {
          // The counter holds the last id given and is raised before use: at 40, the next
          // assignment gets 41. A `status_id` of -1 marks one not answered yet and becomes 0 on
          // acceptance.
          state.members.push({
            id: (state.nextMember += 1),
            page_id: d.page_id,
            user_id,
            status_id: -1,
            is_accepted: false,
            is_declined: false,
            is_completed: false,
            accepted_datetime: 0,
            completed_datetime: 0,
            form_row_key: '',
          });
        }
        // These are the caller's own tasks, so an administrator who assigns to others does not get
        // their lists back.
        return { success: true, message: self ? 'The task is yours now.' : 'The task is assigned.', tasks_info: tasksInfo(state, customer.id, '') };
      },
    },

    [TASK_PAGE_PATHS.getPageComments]: {
      right: 'customer',
      handle: (request, context): CommentsAnswer => {
        checkPage(request);
        const state = taskState(context);
        return { comments: commentsOf(state, definitionOf(state, param(request, 'page_id'))) };
      },
    },

    [TASK_PAGE_PATHS.sendComment]: {
      right: 'customer',
      // Serves both writing and editing: a null `commentId` adds a comment, any other changes an
      // existing one. The block is checked first, so it covers both.
      handle: (request, context): CommentsAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const body = requirePost(request, BY_POST);
        const state = taskState(context);
        requireUnblocked(state, customer);
        const d = definitionOf(state, body.pageId);
        const sent = sentComment(body, text);
        const html = linesAsHtml(sent.typed);
        const now = Math.floor(Date.now() / 1000);
        if (sent.commentId === null) {
          d.comments.push({
            id: (state.nextComment += 1),
            pageId: d.page_id,
            customerId: customer.id,
            text: html,
            image: keptPicture(sent.picture, '', TASK_COMMENT_PICTURES.sent),
            isFlagged: false,
            date: now,
            history: [],
            author: { firstname: customer.firstname, lastname: customer.lastname, nickname: customer.nickname, image: customer.image },
          });
        } else {
          // Only this definition is searched, so a comment can be edited only together with the
          // `pageId` of the task it stands under.
          const { comment } = ownComment([d], sent.commentId, customer.id);
          editComment(comment, { text: html, image: keptPicture(sent.picture, comment.image, TASK_COMMENT_PICTURES.sent) }, now);
        }
        return { comments: commentsOf(state, d) };
      },
    },

    [TASK_PAGE_PATHS.deleteComment]: {
      right: 'owner',
      handle: (request, context): CommentsAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        // The comment's id comes in the query, so the method alone is checked and no body is read.
        if (request.method !== 'POST') throw new DemoError(405, BY_POST);
        const state = taskState(context);
        requireUnblocked(state, customer);
        // The request names no task, so all definitions are searched and the one holding the
        // comment comes back as its host, whose thread is then answered.
        const { host: d, comment } = ownComment(state.definitions, param(request, 'commentId'), customer.id);
        removeComment(d, comment);
        return { comments: commentsOf(state, d) };
      },
    },

    [TASK_PATHS.blockUser]: { right: 'admin', refusal: ADMIN_ONLY, handle: (request, context) => moderate(request, context, true) },
    [TASK_PATHS.unblockUser]: { right: 'admin', refusal: ADMIN_ONLY, handle: (request, context) => moderate(request, context, false) },

    [TASK_PATHS.loadUserSettings]: {
      right: 'customer',
      handle: (request, context): UserSettingsAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        // The defaults are answered without being stored, so a customer has an entry only after
        // saving one.
        return { settings: taskState(context).notifications.get(customer.id) ?? { notify_on_new_task: true, notify_on_new_comment: false } };
      },
    },

    [TASK_PATHS.toggleNotifications]: {
      right: 'customer',
      handle: (request, context): ActionAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const body = requirePost(request, BY_POST);
        const data = (typeof body.form_data === 'object' && body.form_data !== null ? body.form_data : {}) as Record<string, unknown>;
        // The whole entry is replaced. A flag that is missing or not a literal `true` is saved as
        // false, not as its default: sending only `notify_on_new_comment` turns the task notice
        // off.
        taskState(context).notifications.set(customer.id, {
          notify_on_new_task: data.notify_on_new_task === true,
          notify_on_new_comment: data.notify_on_new_comment === true,
        });
        return { success: true, message: 'Your notification settings are saved.' };
      },
    },
  },
};

/**
 * Both block routes end here. The person is named through one of their comments: `sourceId` is a
 * comment's id, and its author is the one blocked or unblocked. The block is kept by customer, so
 * it reaches their comments on every task, not just this one.
 */
function moderate(request: DemoRequest, context: DemoContext, block: boolean): BlockAnswer {
  checkPage(request);
  const admin = requireCustomer(request, context);
  const body = requirePost(request, BY_POST);
  const state = taskState(context);
  const { comment: source } = findComment(state.definitions, body.sourceId);
  if (source.customerId === admin.id) throw new DemoError(403, 'You cannot block yourself.');
  // Blocking twice or unblocking somebody who is not blocked changes nothing and still succeeds.
  // The set has to change before `commentsOf` runs, because the answered thread is worked out from
  // it.
  if (block) state.blocked.add(source.customerId);
  else state.blocked.delete(source.customerId);
  const d = definitionOf(state, source.pageId);
  return { comments: commentsOf(state, d), pageId: d.page_id, message: block ? 'The user is blocked.' : 'The user is unblocked.' };
}
