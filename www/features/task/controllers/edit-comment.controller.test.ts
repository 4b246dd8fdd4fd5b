/*
 * Links the edit sheet's real template with its controller and checks what a person sees on
 * opening it: the stored text and the picture.
 */
import { describe, expect, it } from 'vitest';
import { commentOf, taskHarness } from '../testing';
import { TaskEditCommentController } from './edit-comment.controller';
import { TaskPage } from '../task.page.service';
import { TASK_SHEETS } from '../task.utils.service';

function editSheet() {
  const h = taskHarness((m) => {
    m.controller('TaskEditCommentController', TaskEditCommentController).service('TaskPage', TaskPage).value('Picture', {});
  });
  // A template not in the cache gives an empty view, and the textarea lookup then fails the test.
  const view = h.injector.get<angular.ITemplateCacheService>('$templateCache').get<string>(TASK_SHEETS.editComment) ?? '';
  return { h, view };
}

describe('the edit sheet', () => {
  it("opens with the text's break tags as line breaks and the picture kept", () => {
    const { h, view } = editSheet();
    // All three spellings of the break tag become one newline each, and the image's relative path
    // is completed to a backend address.
    const { element } = h.link(view, { comment: commentOf(4, { text: 'a<br>b<br/>c<br />d', image: '/p.png' }), close: () => undefined });
    expect((element.querySelector('textarea') as HTMLTextAreaElement).value).toBe('a\nb\nc\nd');
    expect(element.querySelector('.task-edit-preview')?.getAttribute('src')).toBe('https://backend.example/images/application/p.png');
  });
});
