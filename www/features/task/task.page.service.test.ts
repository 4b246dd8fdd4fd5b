/*
 * Runs the comments client inside an AngularJS injector, with a request service that records calls
 * and answers at once. The tests set the page through setValueId first, then compare the recorded
 * method, path and options, or the reason of a refusal.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../../test/unit/angular';
import type { PwaRequestOptions } from '../../../shell/services/services.types';
import { TaskPage } from './task.page.service';

/**
 * AngularJS keeps modules in one global registry by name, so a growing number gives every recorder
 * its own module and its own service instance.
 */
let modules = 0;
/** The comments client over a request service that writes down what it is asked to send. */
function recorded(valueId: string | null) {
  const sent: [string, string, PwaRequestOptions][] = [];
  const name = `taskPageTest${(modules += 1)}`;
  angular
    .module(name, [])
    .factory('$pwaRequest', [
      '$q',
      ($q: angular.IQService) => {
        // The comma expression pushes the call before it returns the promise, so `sent` is filled
        // synchronously and can be compared without a digest.
        const record =
          (method: string) =>
          (path: string, options: PwaRequestOptions = {}) => (sent.push([method, path, options]), $q.resolve({ comments: [] }));
        return { get: record('GET'), post: record('POST'), reject: (text: string) => $q.reject(text) };
      },
    ])
    .service('TaskPage', TaskPage);
  const injector = injectorFor(name);
  const client = injector.get<TaskPage>('TaskPage');
  client.setValueId(valueId);
  return { client, sent, $rootScope: injector.get<angular.IRootScopeService>('$rootScope') };
}

describe('the task comments client', () => {
  it('asks for, sends and deletes comments of the kept page', () => {
    const { client, sent } = recorded('41');
    void client.getPageComments(12);
    void client.sendComment(12, null, { text: 'a\nb', date: 5, picture: null });
    void client.deleteComment(7);
    // The comment id of a deletion travels in the address parameters, whereas sendComment puts its
    // ids in the body beside the form.
    expect(sent).toEqual([
      ['GET', 'task/mobile_page/get-comments', { urlParams: { value_id: '41', page_id: 12 }, refresh: true }],
      [
        'POST',
        'task/mobile_page/send-comment',
        { urlParams: { value_id: '41' }, data: { pageId: 12, commentId: null, form: { text: 'a\nb', date: 5, picture: null } }, refresh: true, cache: false },
      ],
      ['POST', 'task/mobile_page/delete-comment', { urlParams: { value_id: '41', commentId: 7 }, refresh: true }],
    ]);
  });

  it('asks for nothing without a page, with its own reason', () => {
    const { client, sent, $rootScope } = recorded(null);
    let reason: unknown;
    client.getPageComments(12).catch((r: unknown) => (reason = r));
    // $q runs its callbacks during a digest; without this line `reason` would still be undefined
    // when it is compared.
    $rootScope.$digest();
    expect([sent, reason]).toEqual([[], '[Factory::TaskPage.getPageComments] missing value_id']);
  });
});
