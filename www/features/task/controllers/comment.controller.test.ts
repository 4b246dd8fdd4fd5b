/*
 * Renders the comment and history sheets from their cached templates and checks what a reader
 * sees. One harness registers the comment components, TaskPage and small stubs; each test then
 * links a template with its own scope data and reads the DOM, the recorded scrolls and the
 * lightbox calls. Much of the behaviour hangs on $timeout, so a test has to flush or advance the
 * harness clock before it asserts. Events broadcast on the root scope stand for refreshes that
 * come from elsewhere in the app.
 */
import { describe, expect, it } from 'vitest';
import { commentOf, taskHarness, textsOf } from '../testing';
import { TaskCommentController } from './comment.controller';
import { taskCommentForm, taskCommentHistoryItem, taskCommentItem, taskCommentList } from '../task.comments';
import { TaskPage } from '../task.page.service';
import { readSettings } from '../task.settings';
import { TASK_SHEETS } from '../task.utils.service';
import { TASK_EVENTS, type TaskComment } from '../task.types';
import type { TaskAssignment } from '../task.types';

/**
 * Popover and Picture are empty objects because no test here calls them; they satisfy injection,
 * such as the controller's own request for Picture. The returned open links the comment template
 * as often as a test wants, all within one injector.
 */
function sheetHarness() {
  const scrolled: string[] = [];
  const h = taskHarness((m) => {
    m.controller('TaskCommentController', TaskCommentController)
      .component('taskCommentForm', taskCommentForm)
      .component('taskCommentList', taskCommentList)
      .component('taskCommentItem', taskCommentItem)
      .component('taskCommentHistoryItem', taskCommentHistoryItem)
      .service('TaskPage', TaskPage)
      .value('ModalScrollDelegate', {
        // Each scroll is recorded as the handle and the animate flag in one string, so an animated
        // scroll of the list reads 'task-comment-list true'.
        $getByHandle: (handle: string) => ({ scrollBottom: (animate: boolean) => scrolled.push(`${handle} ${String(animate)}`) }),
      })
      .value('Popover', {})
      .value('Picture', {});
  });
  const view = h.injector.get<angular.ITemplateCacheService>('$templateCache').get<string>(TASK_SHEETS.comment) ?? '';
  const open = (page: Partial<TaskAssignment>) => h.link<angular.IScope & { page: TaskAssignment }>(view, { page, close: () => undefined });
  return { h, scrolled, open };
}

describe('the comment sheet', () => {
  it("shows the record's comments escaped, scrolls to the end, then hands the pictures to the viewer", () => {
    const { h, scrolled, open } = sheetHarness();
    const { element } = open({
      page_id: 101,
      comments: [commentOf(1, { text: 'one<br />two <b>bold</b>', image: '/p.png' }), commentOf(2, { isFlagged: true, text: 'This user is blocked.' })],
    });
    h.flushTimers();
    expect(textsOf(element, '.task-comment-author')).toEqual(['Ada Admin', 'Ada Admin']);
    // The stored line break becomes a real br element, while the b tags around "bold" come out as
    // entities and stay visible text.
    expect(element.querySelector('.task-comment-text')?.innerHTML).toBe('one<br>two &lt;b&gt;bold&lt;/b&gt;');
    expect(element.querySelector('.task-comment-picture')?.getAttribute('href')).toBe('https://backend.example/images/application/p.png');
    // A blocked comment's text is shown as it stands, never as markup.
    expect(element.querySelectorAll('task-comment-item')[1]?.querySelector('em')?.textContent).toBe('This user is blocked.');
    // Flushing the timers due now must not scroll yet. The first 200 ms bring the scroll and the
    // next 200 ms the lightbox, so the viewer starts at 400 ms.
    expect(scrolled).toEqual([]);
    h.clock.advance(200);
    expect([scrolled, h.lightbox]).toEqual([['task-comment-list true'], []]);
    h.clock.advance(200);
    expect(h.lightbox).toEqual(['.list-comments']);
  });

  it('invites the first comment, and takes a refresh of its own task by loose key only', () => {
    const { h, open } = sheetHarness();
    const { element, scope } = open({ page_id: 101, comments: [] });
    expect(textsOf(element, '.task-comment-empty')).toEqual(['Be the first to comment.']);
    // The sheet shows record 101, so a refresh for 102 must leave its list empty.
    h.$rootScope.$broadcast(TASK_EVENTS.refreshComments, { pageId: 102, comments: [commentOf(3)] });
    h.flushTimers();
    expect(element.querySelectorAll('task-comment-item')).toHaveLength(0);
    // The key is now the string '101' against the numeric page_id 101. A strict comparison would
    // ignore this event and leave the sheet without the new comment.
    h.$rootScope.$broadcast(TASK_EVENTS.refreshComments, { pageId: '101', comments: [commentOf(3)] });
    h.flushTimers();
    expect(element.querySelectorAll('task-comment-item')).toHaveLength(1);
    expect(scope.page.commentCount).toBe(1);
    expect(element.querySelector('.task-comment-empty')).toBeNull();
  });

  it("has a one-row text area with the owner's placeholder", () => {
    const { h, open } = sheetHarness();
    // Settings go in before the sheet is linked, because the controller copies
    // Task.settings.labels onto its scope once, when it is created.
    h.task.setSettings(readSettings({ labelSettings: { txtWriteComment: 'Say something' } }));
    const { element } = open({ page_id: 101, comments: [] });
    const input = element.querySelector('textarea.task-comment-input');
    expect([input?.getAttribute('rows'), input?.getAttribute('placeholder')]).toEqual(['1', 'Say something']);
  });
});

describe('the history sheet', () => {
  // Each row gives the fields that replace the blank defaults of a history entry, then the text
  // markup and the number of gallery links expected. A null text means that no text element is
  // drawn.
  it.each<[string, Partial<TaskComment['history'][number]>, { text: string | null; links: number }]>([
    ['text and picture', { text: 'was<br />this', image: '/old.png' }, { text: 'was<br>this', links: 1 }],
    ['a picture only', { text: '', image: '/old.png' }, { text: null, links: 1 }],
    ['text only', { text: 'words', image: '' }, { text: 'words', links: 0 }],
  ])('shows an entry with %s, its pictures in the viewer', (_name, entry, shown) => {
    const { h } = sheetHarness();
    const view = h.injector.get<angular.ITemplateCacheService>('$templateCache').get<string>(TASK_SHEETS.history) ?? '';
    const { element, scope } = h.link<angular.IScope & { modalReady: boolean }>(view, {
      modalReady: false,
      close: () => undefined,
      comment: commentOf(5, { history: [{ date: 1_600_000_000, text: '', image: '', ...entry }] }),
    });
    // Until modalReady turns true the sheet holds just the spinner, even though the comment and
    // its history are already on the scope.
    expect(element.querySelectorAll('task-comment-history-item')).toHaveLength(0);
    expect(element.querySelector('.task-spinner')).not.toBeNull();
    scope.$apply(() => (scope.modalReady = true));
    h.flushTimers();
    // The entry's date doubles as its element id, so 1_600_000_000 appears as '1600000000'.
    expect(element.querySelector('task-comment-history-item')?.id).toBe('1600000000');
    expect(element.querySelector('.task-comment-text')?.innerHTML ?? null).toBe(shown.text);
    expect(element.querySelectorAll('a[data-lightbox="history-gallery"]')).toHaveLength(shown.links);
    expect(h.lightbox).toEqual(['.list-history']);
  });
});
