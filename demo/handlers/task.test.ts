// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApplication } from '../app';
import { DemoError, type DemoContext, type DemoRequest } from '../types';
import { task, TASK_PAGE_SIZE, TASK_VALUE_ID } from './task';

const ADA = 1;
const BEN = 2;
const CLEO_TASK = 202;

function backend(): { context: DemoContext; call(path: string, query: Record<string, string>, customerId: number | null, body?: unknown): Record<string, unknown> } {
  const context: DemoContext = { app: demoApplication(), store: new Map() };
  return {
    context,
    call(path, query, customerId, body) {
      const handler = task.routes[`task/${path}`];
      if (!handler) throw new Error(`no handler for ${path}`);
      const request: DemoRequest = { method: body === undefined ? 'GET' : 'POST', path, query: Object.entries({ value_id: TASK_VALUE_ID, ...query }), body: body ?? null, session: { customerId } };
      try {
        return handler(request, context) as Record<string, unknown>;
      } catch (error) {
        if (error instanceof DemoError) return { status: error.status, message: error.message };
        throw error;
      }
    },
  };
}

const list = (answer: Record<string, unknown>, key = 'task_collection'): Record<string, unknown>[] => answer[key] as Record<string, unknown>[];

describe('the demo task backend', () => {
  it('names the administrator in the settings of the administrator only', () => {
    const { call } = backend();
    const admin = (customer: number | null): unknown => (call('mobile_home/load-settings', {}, customer).settings as Record<string, unknown>).isAdmin;
    expect([admin(null), admin(BEN), admin(ADA)]).toEqual([false, false, true]);
    expect(call('mobile_home/load-settings', { value_id: '999' }, BEN)).toEqual({ status: 404, message: 'This task page does not exist.' });
  });

  it.each<[string, string, Record<string, string>, unknown]>([
    ['the administrator dashboard', 'mobile_task/find-admin-dashboard', { param: 'true', offset: '0' }, undefined],
    ['the user search', 'mobile_task/search', { searchedText: '', searchingFor: 'user', id: '', offset: '0' }, undefined],
    ['an assignment to others', 'mobile_task/assign', {}, { form: { page_id: 3, members: [3] } }],
    ['blocking an author', 'mobile_task/block-user', {}, { sourceId: 1 }],
    ['the preselection', 'mobile_task/load-preselection', { user_id: '2', page_id: '3' }, undefined],
  ])('refuses %s to a user', (_name, path, query, body) => {
    expect(backend().call(path, query, BEN, body)).toEqual({ status: 403, message: 'Only the administrators of this task page can do this.' });
  });

  it('refuses the dashboards to a customer who is not logged in', () => {
    expect(backend().call('mobile_task/find-user-dashboard', { param: '', offset: '0' }, null)).toEqual({ status: 401, message: 'Please log in first.' });
  });

  it("refuses an answer to somebody else's assignment", () => {
    const { call } = backend();
    expect(call('mobile_task/post', {}, BEN, { form: { task_id: CLEO_TASK, is_accepted: true, status_id: 0 } })).toEqual({ status: 403, message: 'This task is not assigned to you.' });
    expect(call('mobile_task/post', {}, ADA, { form: { task_id: CLEO_TASK, is_declined: true } })).toMatchObject({ status: 403 });
  });

  it("pages Ben's fourteen assignments in every status, and the administrator's twelve definitions", () => {
    const { call } = backend();
    const first = call('mobile_task/find-user-dashboard', { param: '', offset: '0' }, BEN);
    const second = call('mobile_task/find-my-tasks', { offset: String(TASK_PAGE_SIZE), is_admin: '', task_period: '', status: '' }, BEN);
    expect([list(first).length, list(second).length, first.total, second.total]).toEqual([10, 4, 14, 14]);
    expect(new Set([...list(first), ...list(second)].map((t) => t.class))).toEqual(new Set(['yellow', 'sky-blue', 'green', 'red']));
    expect(first).toMatchObject({ assigned_task_count: 5, accepted_task_count: 5, completed_task_count: 2, declined_task_count: 2, completed_task_percentage: 14, todays_tasks: 4, todays_completed_tasks: 2 });
    const admin = call('mobile_task/find-admin-dashboard', { param: 'false', offset: '10' }, ADA);
    expect([list(admin).length, admin.taskTotal, list(admin, 'user_collection').map((u) => u.firstname), admin.userTotal]).toEqual([2, 12, ['Ben', 'Cleo'], 2]);
  });

  it('filters by status and period, and answers an accept with the list and counts of the filter', () => {
    const { call } = backend();
    const declined = call('mobile_task/find-my-tasks', { offset: '0', is_admin: 'true', task_period: '', status: 'declined' }, BEN);
    expect(list(declined).map((t) => t.task_id)).toEqual([113, 114]);
    const today = call('mobile_task/find-my-tasks', { offset: '0', is_admin: '', task_period: 'todays', status: 'assigned' }, BEN);
    expect(list(today).map((t) => t.task_id)).toEqual([101, 102]);
    const answer = call('mobile_task/post', {}, BEN, { form: { task_id: 101, is_accepted: true, accepted_datetime: 1700000000, status_id: 0, task_list_status: 'assigned' } });
    expect(answer).toMatchObject({ success: true, tasks_info: { assigned_task_count: 4, accepted_task_count: 6 } });
    expect(list(answer.tasks_info as Record<string, unknown>, 'current_collection').map((t) => t.task_id)).toEqual([102, 103, 104, 105]);
    expect(call('mobile_task/post', {}, BEN, { form: { task_id: 101, is_declined: true } })).toEqual({ status: 409, message: 'This task is accepted already.' });
  });

  it('lets a user assign an open definition to themselves only, and keeps a unique one to one user', () => {
    const { call } = backend();
    expect(call('mobile_task/assign', {}, BEN, { form: { page_id: 11, members: [3], self_assign: true } })).toEqual({ status: 403, message: 'You can assign a task to yourself only.' });
    expect(call('mobile_task/assign', {}, BEN, { form: { page_id: 11, members: [BEN], self_assign: true } })).toMatchObject({ success: true, tasks_info: { assigned_task_count: 6 } });
    expect(call('mobile_task/assign', {}, ADA, { form: { page_id: 5, members: [3] } })).toEqual({ status: 409, message: 'This task is unique and is given to somebody already.' });
  });

  it('blocks and unblocks the author of a comment, answering the comment list of its definition', () => {
    const { call } = backend();
    const blocked = call('mobile_task/block-user', {}, ADA, { sourceId: 2 });
    expect([blocked.pageId, list(blocked, 'comments').map((c) => c.text)]).toEqual([1, ['The pump room key is at reception.', 'This user is blocked.']]);
    const unblocked = call('mobile_task/unblock-user', {}, ADA, { sourceId: 2 });
    expect(list(unblocked, 'comments').map((c) => c.text)).toEqual(['The pump room key is at reception.', 'Thanks, got it.']);
  });
});
