/*
 * Runs the real Dialog against a fake KitPopup that records the options it is given and lets the
 * test choose when, and with what value, the pop-up closes. The fake translator appends the
 * context, so 'YES' in 'tickets' becomes 'YES@tickets' and one expected string checks both wording
 * and context. Results travel through $q promises, so a test closes the pop-up first and then
 * calls digest() before it reads the answer.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import type { KitPopupOptions } from '../kit/kit.types';
import { Dialog } from './dialog';

interface FakeKit {
  shown: KitPopupOptions[];
  /** Closes the last pop-up with a value, as a tap or back would. */
  close(value?: unknown): void;
}

function start(): { dialog: Dialog; kit: FakeKit; digest(): void } {
  // Until a pop-up opens, close does nothing; each open then points it at its own deferred, so it
  // reaches the latest pop-up.
  const kit: FakeKit = { shown: [], close: () => undefined };
  angular
    .module('dialogTest', [])
    .factory('KitPopup', [
      '$q',
      ($q: angular.IQService) => {
        const open = (options: KitPopupOptions): angular.IPromise<unknown> => {
          const deferred = $q.defer<unknown>();
          kit.shown.push(options);
          kit.close = (value) => deferred.resolve(value);
          return deferred.promise;
        };
        return {
          show: open,
          // Rebuilt in the shape show takes, so alerts and confirms land in the same list and
          // close the same way.
          alert: (o: { title: string; text: string; okText: string }) => open({ title: o.title, text: o.text, buttons: [{ text: o.okText }] }),
        };
      },
    ])
    .value('$translate', { instant: (text: string, context?: string) => (context ? `${text}@${context}` : text) })
    .service('Dialog', Dialog);
  const injector = injectorFor('dialogTest');
  return { dialog: injector.get('Dialog'), kit, digest: () => injector.get<angular.IRootScopeService>('$rootScope').$digest() };
}

/**
 * Returns what the button's onTap gives, which the caller passes to kit.close as the closing
 * value. A label that is not there throws, since an undefined result would look like a refusal.
 */
function tap(options: KitPopupOptions | undefined, text: string): unknown {
  const button = options?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}"`);
  return button.onTap ? button.onTap(new Event('click')) : undefined;
}

describe('Dialog.confirm', () => {
  it.each([
    { closed: 'by the first button', by: 'YES@tickets', answer: true },
    { closed: 'by the second button', by: 'NO@tickets', answer: false },
    { closed: 'by back', by: null, answer: false },
  ])('answers $answer when closed $closed', ({ by, answer }) => {
    const { dialog, kit, digest } = start();
    let result: boolean | undefined;
    dialog.confirm('Confirmation', 'You are about to block all this user messages!', ['YES', 'NO'], -1, 'tickets').then((r) => (result = r));
    const shown = kit.shown[0];
    expect(shown).toMatchObject({ title: 'Confirmation@tickets', text: 'You are about to block all this user messages!@tickets', cssClass: undefined });
    // The caller lists YES first, but the refusing button is shown first.
    expect(shown?.buttons?.map((b) => b.text)).toEqual(['NO@tickets', 'YES@tickets']);
    // Back closes with undefined, which confirm turns into false because it accepts nothing but
    // true.
    kit.close(by === null ? undefined : tap(shown, by));
    digest();
    expect(result).toBe(answer);
  });

  it('puts a style class on the pop-up, never a number', () => {
    const { dialog, kit } = start();
    void dialog.confirm('T', 'M', ['Yes', 'No'], 'class_confirm');
    void dialog.confirm('T', 'M', ['Yes', 'No'], -1);
    expect(kit.shown.map((o) => o.cssClass)).toEqual(['class_confirm', undefined]);
  });
});

describe('Dialog.alert', () => {
  it('shows its translated texts as text and settles when closed', () => {
    const { dialog, kit, digest } = start();
    let closed = false;
    void dialog.alert('Thanks!', '<b>Saved</b>', 'OK', 2350, 'task').then(() => (closed = true));
    expect(kit.shown).toEqual([{ title: 'Thanks!@task', text: '<b>Saved</b>@task', buttons: [{ text: 'OK@task' }] }]);
    // A digest with the pop-up still open shows that the promise is really pending, not just
    // waiting to be delivered.
    digest();
    expect(closed).toBe(false);
    kit.close();
    digest();
    expect(closed).toBe(true);
  });
});
