/*
 * Drives the location button through a faked position service and dialog, from the tap to the
 * settled promise. The helper compiles the button and records each alert's arguments, while the
 * test decides how the position request ends. Promises come from the injector's own $q, so their
 * callbacks run only in a digest, which a tap triggers and a late answer needs explicitly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attributesHarness, tap } from './testing';

afterEach(() => document.body.replaceChildren());

function button(answer: (q: angular.IQService) => angular.IPromise<unknown>) {
  const alerts: unknown[][] = [];
  const h = attributesHarness({
    Geolocation: ['$q', ($q: angular.IQService) => ({ getCurrentPosition: () => answer($q) })],
    Dialog: ['$q', ($q: angular.IQService) => ({ alert: (...args: unknown[]) => (alerts.push(args), $q.resolve()) })],
  });
  const { root, scope } = h.compile('<location-button icon-class="form2-location-action"></location-button>');
  const node = root.querySelector('button.location-button') as HTMLButtonElement;
  return { h, root, scope, node, alerts };
}

describe('location-button', () => {
  it('shows the caller’s icon, a spinner while the position is asked, and is on once it came', () => {
    // Assigned only when the component asks for a position, so the tap has to come before the
    // promise is settled.
    let answer!: angular.IDeferred<unknown>;
    const b = button(($q) => (answer = $q.defer()).promise);
    expect([b.node.querySelector('.icon')?.className, b.node.getAttribute('aria-pressed')]).toEqual(['icon form2-location-action', 'false']);
    tap(b.node);
    expect([b.node.querySelector('kit-spinner') !== null, b.node.querySelector('.icon')]).toEqual([true, null]);
    answer.resolve({ latitude: 1, longitude: 2, accuracy: 5 });
    b.scope.$digest();
    expect([b.node.classList.contains('location-button-on'), b.node.getAttribute('aria-pressed'), b.node.querySelector('kit-spinner'), b.alerts]).toEqual([
      true,
      'true',
      null,
      [],
    ]);
  });

  it('says why there is no position, and nothing once its screen is gone', () => {
    // This promise is already rejected when returned, so the digest started by the tap also runs
    // the failure handler and no further digest is needed.
    const b = button(($q) => $q.reject({ message: 'Access to your location was refused.' }));
    tap(b.node);
    expect([b.node.classList.contains('location-button-on'), b.alerts]).toEqual([false, [['Location', 'Access to your location was refused.', 'OK', -1]]]);

    let answer!: angular.IDeferred<unknown>;
    const late = button(($q) => (answer = $q.defer()).promise);
    tap(late.node);
    late.scope.$destroy();
    answer.reject({ message: 'Finding your position took too long.' });
    // A destroyed scope no longer digests, so the root scope has to deliver the late rejection.
    late.h.injector.get<angular.IRootScopeService>('$rootScope').$digest();
    expect(late.alerts).toEqual([]);
  });
});
