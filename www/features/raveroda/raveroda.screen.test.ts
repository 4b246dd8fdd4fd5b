/*
 * Exercises three helpers of the exam's screens against mocked dialog, router and history calls:
 * the hardware back action, the alert's arguments, and the choice between entering a state and
 * stepping back. The table rows carry inputs and the calls expected of them, so an extra call
 * fails a case just as a missing one does. Only the back action needs a real AngularJS scope,
 * because destroying that scope is what removes it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StateService } from '@uirouter/angularjs';
import { examAlert, examNavigateTo, holdBackButton } from './raveroda.screen';

describe('holdBackButton', () => {
  it.each([
    ['does nothing while its state is current', 'raveroda-message_view', 0],
    ['goes back in any other state', 'home', 1],
  ])('%s, and goes with its screen', (_name, current, back) => {
    const actions: { action: () => void; priority: number }[] = [];
    // The returned remover empties `actions`, so the empty array after `$destroy` proves that the
    // helper handed this very function to the scope.
    const registerBackButtonAction = vi.fn((action: () => void, priority: number) => {
      actions.push({ action, priority });
      return () => actions.splice(0);
    });
    const goBack = vi.fn();
    const scope = angular.injector(['ng']).get<angular.IRootScopeService>('$rootScope').$new();
    holdBackButton(
      scope,
      { registerBackButtonAction },
      { current: { name: current } } as unknown as StateService,
      { goBack } as never,
      'raveroda-message_view',
    );
    expect(actions.map((a) => a.priority)).toEqual([100]);
    actions[0]?.action();
    expect(goBack).toHaveBeenCalledTimes(back);
    scope.$destroy();
    expect(actions).toEqual([]);
  });
});

describe('examAlert', () => {
  // An empty `ok` has to arrive as undefined, not as '', or the dialog would be given a button
  // without a name.
  it.each([
    ["the server's title and button", { information: 'Information', ok: 'Got it' }, ['Information', 'Wrong answer.', 'Got it', -1, 'Raveroda']],
    [
      "the shell's button when the server left it unworded",
      { information: 'Information', ok: '' },
      ['Information', 'Wrong answer.', undefined, -1, 'Raveroda'],
    ],
  ])('takes %s', (_name, translation, args) => {
    const alert = vi.fn(() => Promise.resolve());
    examAlert({ alert, confirm: vi.fn() }, translation, 'Wrong answer.');
    expect(alert.mock.calls).toEqual([args]);
  });
});

describe('examNavigateTo', () => {
  // `before` is the back view's state name, null when there is none; `went` lists the arguments of
  // each `go`. Leaving 'raveroda-start_exam' for home expects one `go` with `location: 'replace'`
  // and no step back.
  it.each<[string, string, string | null, unknown[][], number]>([
    ['enters another state forward', 'raveroda-my_scores', 'home', [['raveroda-my_scores', { value_id: '21' }]], 0],
    ['steps back to home when home is the screen before', 'home', 'home', [], 1],
    [
      'puts home in place of the screen when home is not the screen before',
      'home',
      'raveroda-start_exam',
      [['home', { value_id: '21' }, { location: 'replace' }]],
      0,
    ],
    ['puts home in place of a screen opened first', 'home', null, [['home', { value_id: '21' }, { location: 'replace' }]], 0],
  ])('%s', (_name, state, before, went, back) => {
    const go = vi.fn();
    const goBack = vi.fn();
    const history = { backView: () => (before ? { stateName: before, params: {} } : null), goBack };
    examNavigateTo({ value_id: '21' }, { go } as unknown as StateService, history as never)(state);
    expect(go.mock.calls).toEqual(went);
    expect(goBack).toHaveBeenCalledTimes(back);
  });
});
