/*
 * Renders the task card in a test harness and checks what it shows, where a tap leads, which
 * events it broadcasts and how it deals with the backend's answers. The card helper links one card
 * from a default record, with settings put through readSettings, and collects the refresh events,
 * so a test states just the fields it is about. Backend answers are queued before a tap and arrive
 * at the flush, which lets a test look at the card while a request is still running. Delayed work
 * is driven by advancing the harness clock.
 */
import { describe, expect, it } from 'vitest';
import { taskAddress, taskHarness, textsOf, type TaskHarness } from '../testing';
import { TASK_EVENTS, type TaskAssignment, type TaskSettingsPayload } from '../task.types';
import { readSettings } from '../task.settings';
import { CARD_EFFECT_DELAY, taskItem } from './task-item.component';

/**
 * The defaults describe an assignment that is neither accepted nor declined and carries no
 * favourite flag. The overrides are spread last, so they win.
 */
const record = (over: Partial<TaskAssignment> = {}): TaskAssignment => ({
  task_id: 7,
  page_id: 12,
  title: 'Pump check',
  description: '',
  begin_datetime: 0,
  expiration_datetime: 0,
  occurence_hours: 3,
  is_unique: '0',
  class: 'green',
  comments: [],
  ...over,
});

interface Card extends TaskHarness {
  element: HTMLElement;
  scope: angular.IScope & { task: TaskAssignment; members: string[] };
  /** Each "task.refresh.task_view" and "task.refresh.favourite_list" heard. */
  heard: [string, unknown][];
}

/**
 * Builds a card for page 41 and returns the harness itself, extended with the card's element, its
 * scope and the events heard.
 */
function card(
  fields: { task?: TaskAssignment; settings?: TaskSettingsPayload; dashboard_view?: string; listing_type?: string; favourite_list?: boolean } = {},
): Card {
  const h = taskHarness((m) => m.component('taskItem', taskItem));
  // The page has to be set for the addresses and routes to carry it: the 41 comes back in the
  // details route and in the favourite request.
  h.task.setValueId('41');
  const heard: [string, unknown][] = [];
  for (const event of [TASK_EVENTS.refreshTaskView, TASK_EVENTS.refreshFavouriteList])
    h.$rootScope.$on(event, (_e, payload: unknown) => heard.push([event, payload]));
  // The page_id inside on-members is not a scope field but the local the card hands over when it
  // calls the binding. In the scope, the fields replace the defaults, and the settings come last
  // so that the raw payload gives way to its read form.
  const { element, scope } = h.link<Card['scope']>(
    '<task-item task="task" settings="settings" language-settings="settings.labels" dashboard-view="dashboard_view" listing-type="listing_type" favourite-list="favourite_list" on-members="members.push(page_id)"></task-item>',
    { task: record(), dashboard_view: 'user', members: [], ...fields, settings: readSettings(fields.settings) },
  );
  return Object.assign(h, { element, scope, heard });
}

const actions = (c: Card): string[] => textsOf(c.element, '.task-card-actions button');
/**
 * A missing button makes the tap a silent no-op, so a test notices it through the expectations
 * that follow.
 */
const tap = (c: Card, selector: string): void => c.element.querySelector<HTMLButtonElement>(selector)?.click();

describe('the task card', () => {
  it('shows the record: title, status marker, begin time, occurrence, key and the one-user icon', () => {
    const c = card({ task: record({ is_unique: '1', begin_datetime: 0 }) });
    expect(textsOf(c.element, '.task-card-title, .task-card-line')).toEqual(['Pump check', 'Begin time:', 'Occurrence: 3 hours', 'Task Id: 7']);
    expect(c.element.querySelector('.t-status')?.classList.contains('green')).toBe(true);
    expect(c.element.querySelector('.task-card-kind')?.classList.contains('icon-task-single')).toBe(true);
    // The flag is a "0"/"1" switch, sent as a text or a number.
    const kinds = [1, '0', 0, '', 'true'].map((is_unique) => {
      c.scope.task = record({ is_unique: is_unique as string });
      // The record is replaced from outside AngularJS, so the card shows the new one after a
      // digest.
      c.scope.$digest();
      return c.element.querySelector('.task-card-kind')?.className.match(/icon-task-\w+/)?.[0];
    });
    // Just the number 1 gives the single icon here; the text "true" counts as off, unlike a loose
    // truth test.
    expect(kinds).toEqual(['icon-task-single', 'icon-task-group', 'icon-task-group', 'icon-task-group', 'icon-task-group']);
  });

  // The rows pin down who sees what: comments reserved for staff disappear for a user but not for
  // an administrator, and with no comment setting a user still gets them. The administrator's card
  // offers Members and leaves out Favourite even though favourites are enabled.
  it.each<[string, TaskSettingsPayload, string, string[]]>([
    ['a user, comments for staff', { enableCommentsFor: 'staff', enableFavourites: true }, 'user', ['Favourite']],
    ['a user, comments for all', { enableCommentsFor: 'all', enableFavourites: true }, 'user', ['Comments (1)', 'Favourite']],
    ['a user without favourites', { enableFavourites: 0 }, 'user', ['Comments (1)']],
    ['a user whose favourites switch is "0"', { enableFavourites: '0' }, 'user', ['Comments (1)']],
    ['an administrator, comments for staff', { isAdmin: true, enableCommentsFor: 'staff', enableFavourites: true }, 'admin', ['Comments (1)', 'Members (4)']],
  ])('offers %s its actions', (_name, settings, view, shown) => {
    // One comment and a member_count of 4 are what the labels "Comments (1)" and "Members (4)"
    // count.
    const c = card({ settings, dashboard_view: view, task: record({ comments: [{ id: 1 }] as never, member_count: 4 }) });
    expect(actions(c)).toEqual(shown);
  });

  it('opens the comment sheet with its own record, and the members sheet through the screen', () => {
    const c = card({ settings: { isAdmin: true }, dashboard_view: 'admin' });
    tap(c, '.task-card-comments');
    tap(c, '.task-card-members');
    expect(c.sheets).toEqual([['commentModal', c.scope.task]]);
    // 12 is the record's page_id, which shows that the local reached the parent's expression.
    expect(c.scope.members).toEqual([12]);
  });

  // The last column counts how often the my-tasks sheet was hidden. An unanswered assignment opens
  // the details when it is tapped in that sheet, but the info bar elsewhere.
  it.each<[string, TaskSettingsPayload, Partial<TaskAssignment>, string | undefined, 'details' | 'info bar', number]>([
    ['an administrator', { isAdmin: true }, {}, undefined, 'details', 0],
    ['a user on an accepted assignment', {}, { is_accepted: '1' }, undefined, 'details', 0],
    ['a user on a declined assignment', {}, { is_declined: true }, undefined, 'details', 0],
    ['a user on a new assignment', {}, { is_accepted: '', is_declined: 0 }, undefined, 'info bar', 0],
    ['a user in the my-tasks sheet', {}, {}, 'myList', 'details', 1],
  ])('leads %s on to the %s', (_name, settings, flags, listing, way, hidden) => {
    const c = card({ settings, task: record(flags), listing_type: listing });
    tap(c, '.task-card-main');
    if (way === 'details') expect(c.went).toEqual([['task-details', { value_id: '41', page_id: 12, task_id: 7 }]]);
    else expect([c.went, c.heard]).toEqual([[], [[TASK_EVENTS.refreshTaskView, { task: c.scope.task }]]]);
    expect(c.myTasksHidden).toBe(hidden);
  });
});

describe('the favourite action', () => {
  const FAVOURITE = taskAddress('mobile_page/favourite', 'value_id=41&pageId=12');

  it('flips the star on a dashboard after the notice', () => {
    const c = card({ settings: { enableFavourites: true, labelSettings: { txtUnFavourite: 'Unstar' } } });
    c.http.backend.expectPOST(FAVOURITE).respond(200, { success: true, message: 'Added to your favourites.' });
    tap(c, '.task-card-favourite');
    // The answer is still queued at this point, so the loader must be showing; the flush below
    // ends the request.
    expect(c.loader.shown).toBe(true);
    c.http.flush();
    expect(c.alerts).toEqual([['Thanks!', 'Added to your favourites.', 'OK', 2350, 'task']]);
    // No refresh event is heard, because the card flips its own star when it does not stand on the
    // favourites screen.
    expect([actions(c), c.loader.shown, c.heard]).toEqual([['Comments (0)', 'Unstar'], false, []]);
    expect(c.element.querySelector('.task-card-favourite')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('asks the favourites screen to reload instead of flipping the star', () => {
    const c = card({ settings: { enableFavourites: true }, favourite_list: true, task: record({ myFavourite: true }) });
    c.http.backend.expectPOST(FAVOURITE).respond(200, { success: 1, message: 'Removed.' });
    tap(c, '.task-card-favourite');
    c.http.flush();
    // The flag stays true although the backend removed the favourite: the reload is left to the
    // listening screen. The event is broadcast without a payload, hence the undefined.
    expect([c.scope.task.myFavourite, c.heard]).toEqual([true, [[TASK_EVENTS.refreshFavouriteList, undefined]]]);
  });

  // The two rows take different paths, the rejected promise and the early return in the success
  // handler, and both must end with the loader hidden.
  it.each([
    ['a failed toggle', 500, { message: 'Down' }],
    ['an answer without success', 200, { success: false, message: 'No' }],
  ])('leaves the star as it was after %s, telling nothing', (_name, status, body) => {
    const c = card({ settings: { enableFavourites: true } });
    c.http.backend.expectPOST(FAVOURITE).respond(status, body);
    tap(c, '.task-card-favourite');
    c.http.flush();
    expect([c.scope.task.myFavourite, c.alerts, c.loader.shown]).toEqual([undefined, [], false]);
  });
});

describe('the pictures of the cards', () => {
  it('runs the viewer 200 ms after a sheet is ready, and not once the card is gone', () => {
    const c = card();
    c.$rootScope.$broadcast(TASK_EVENTS.modalReady);
    // At 199 ms nothing may have run; the one millisecond that follows completes the delay of 200.
    c.clock.advance(CARD_EFFECT_DELAY - 1);
    expect(c.lightbox).toEqual([]);
    c.clock.advance(1);
    expect(c.lightbox).toEqual(['.card-task']);
    // This run is still waiting when the scope is destroyed, and the next broadcast comes after
    // that. The unchanged list at the end proves that neither of them reached the viewer.
    c.$rootScope.$broadcast(TASK_EVENTS.modalReady);
    c.scope.$destroy();
    c.$rootScope.$broadcast(TASK_EVENTS.modalReady);
    c.clock.advance(CARD_EFFECT_DELAY);
    expect(c.lightbox).toEqual(['.card-task']);
  });

  it('runs the viewer once for a whole list of cards, not once a card', () => {
    const h = taskHarness((m) => m.component('taskItem', taskItem));
    h.link('<div><task-item ng-repeat="task in tasks track by task.task_id" task="task" settings="settings"></task-item></div>', {
      tasks: Array.from({ length: 300 }, (_, i) => record({ task_id: i + 1 })),
      settings: readSettings({}),
    });
    h.$rootScope.$broadcast(TASK_EVENTS.modalReady);
    h.clock.advance(CARD_EFFECT_DELAY);
    // All 300 cards hear the event, yet a single entry is expected because they ask for the run
    // under the same key.
    expect(h.lightbox).toEqual(['.card-task']);
  });
});
