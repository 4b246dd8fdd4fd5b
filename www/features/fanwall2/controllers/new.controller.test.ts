/*
 * Runs the new-post sheet as the feature registers it, with the device's services stubbed and the
 * backend mocked. Each test opens the sheet, lets the stubbed position arrive, then checks what
 * the scope shows and, where a post is sent, the request body and what follows the answer. The
 * order matters: the position comes by a native promise, so a test has to settle before it reads
 * the place.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerFanwall2 } from '../fanwall2.module';
import type { FanwallPost } from '../fanwall2.types';
import type { NewPostScope as FanwallNewScope } from '../../../lib/post-wall/new-post';

const SAVE = `${TEST_BASE_URL}/fanwall2/mobile_post/save?value_id=7`;

/** The sheet over a device that answers `position` (or refuses with `failure`), for a new post or `post`. */
function open(position: { latitude: number; longitude: number } | null, post: FanwallPost | null = null) {
  // Both counts are handed out as functions; as plain values in the returned object they would
  // stay at 0.
  let asked = 0;
  let closed = 0;
  const h = screenHarness({
    register: registerFanwall2,
    stubs: {
      Geolocation: {
        getCurrentPosition: () => {
          asked += 1;
          // These are native promises, which do not start a digest by themselves as `$q` promises
          // do. The accuracy is added so that the first test also shows it is not sent along.
          return position ? Promise.resolve({ ...position, accuracy: 5 }) : Promise.reject({ message: 'Access to your location was refused.' });
        },
      },
      Popover: { fromTemplateUrl: () => new Promise(() => undefined) },
      Picture: { takePicture: () => new Promise(() => undefined) },
    },
  });
  h.injector.get<{ setValueId(id: string): void }>('Fanwall').setValueId('7');
  const scope = h.$rootScope.$new() as FanwallNewScope;
  // Set before the controller is made, since the scope is the only way the sheet gets its post and
  // its close function.
  Object.assign(scope, { post, close: () => (closed += 1) });
  h.injector.get<angular.IControllerService>('$controller')('FanwallNewController', { $scope: scope });
  return { h, scope, asked: () => asked, closed: () => closed };
}
const settle = async (h: ReturnType<typeof open>['h']): Promise<void> => {
  // A few microtask turns let the stub's promise and the handlers chained to it run; the digest
  // after them brings the result to the scope.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
  h.$rootScope.$digest();
};
const sent = (body: string): unknown => (JSON.parse(body) as { form: unknown }).form;

describe('the new-post sheet', () => {
  it('asks the device for the place and sends it, with the text as typed', async () => {
    const s = open({ latitude: 38.72231, longitude: -9.13934 });
    await settle(s.h);
    // The label has four decimals, 38.72231 becoming 38.7223, while the request below keeps the
    // full numbers.
    expect([s.scope.shortLocation, s.scope.locationIsDisabled()]).toEqual(['38.7223, -9.1393', false]);
    s.scope.form.text = 'Hi <b>all</b>\nthere';
    let form: unknown = null;
    // The matcher stores the form and answers true for whatever body comes, so a wrong body fails
    // at the `expect` below, which shows the difference, and not as an unexpected request.
    s.h.http.backend.expectPOST(SAVE, (body: string) => ((form = sent(body)), true)).respond({ success: true, message: 'Published.' });
    s.scope.sendPost();
    s.h.http.flush();
    expect(form).toEqual({ text: 'Hi <b>all</b>\nthere', pictures: [], location: { latitude: 38.72231, longitude: -9.13934, short: '38.7223, -9.1393' } });
    expect([s.closed(), s.h.alerts.at(-1)]).toEqual([1, ['Thanks!', 'Published.', 'OK', 2350, 'fanwall']]);
  });

  it('says in place of the place why the device gave none, and posts without one; a refused save keeps the text', async () => {
    const s = open(null);
    await settle(s.h);
    // The refusal stands where the place would be, and the empty alert list proves that no dialog
    // opened for it.
    expect([s.scope.shortLocation, s.scope.place, s.h.alerts]).toEqual(['Access to your location was refused.', null, []]);
    s.scope.form.text = 'Keep me';
    let form: unknown = null;
    s.h.http.backend.expectPOST(SAVE, (body: string) => ((form = sent(body)), true)).respond(500, { error: true, message: 'The wall is full.' });
    s.scope.sendPost();
    s.h.http.flush();
    expect(form).toEqual({ text: 'Keep me', pictures: [], location: null });
    // After the refusal the sheet is still open with its text, and the loader is gone, so the
    // customer can send again.
    expect([s.scope.form.text, s.closed(), s.h.alerts.at(-1), s.h.loader.shown]).toEqual([
      'Keep me',
      0,
      ['Error', 'The wall is full.', 'OK', -1, 'fanwall'],
      false,
    ]);
  });

  it('edits a post with its own text, pictures and place, without asking the device', async () => {
    const post = { id: 4, text: 'Before', images: ['/a.svg'], location: { latitude: '41.1', longitude: '-8.6', short: 'Porto' } } as unknown as FanwallPost;
    // The device would answer 1, 1 here, so asking it by mistake would show in the count and could
    // replace 'Porto'.
    const s = open({ latitude: 1, longitude: 1 }, post);
    await settle(s.h);
    expect([s.asked(), s.scope.pageTitle, s.scope.form.text, s.scope.form.pictures, s.scope.shortLocation]).toEqual([
      0,
      'Edit post',
      'Before',
      ['/a.svg'],
      'Porto',
    ]);
    // Nothing to post: no request goes.
    s.scope.form.text = ' ';
    s.scope.form.pictures = [];
    // A single space counts as no text, and the place the post still has is not enough to send it.
    expect(s.scope.canSend()).toBe(false);
  });
});
