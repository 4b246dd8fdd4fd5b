// The read-only form as a viewer sees it: the view drawn by its controller over a fake backend.
import { describe, expect, it } from 'vitest';
import { httpOf, injectorFor } from '../../../../test/unit/angular';
import { TEST_BASE_URL } from '../../../../test/unit/screen';
import { PwaRequest } from '../../../../shell/services/pwa-request';
import { AUTH_EVENTS } from '../../../../shell/services/services.types';
import view from '../templates/l1/show.html';
import { registerZevodizoviri } from '../zevodizoviri.module';
import { registerAttributes } from '../../../../shell/attributes';
import type { FormField, FormPage } from '../../../lib/data-forms/data-forms.types';
import type { ZevodizoviriShowScope } from './show.controller';

/**
 * Draws the read-only form's template through its controller over a mocked HTTP backend and checks
 * that a record can be read but not changed. `open` builds a module with fake login and dialogs,
 * loads one record by the ids in the state parameters and returns the drawn root beside the
 * recorded calls. One large page covers the row types with their stored values; a small one serves
 * the login tests. Other cases separate an empty form from one that failed to load, and follow a
 * customer from the login sheet to the record.
 */
const FIND = `${TEST_BASE_URL}/zevodizoviri/mobile_view/find?value_id=301&record_id=fr-1`;
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The name follows the id, F7 for field 7, so that a drawn row can be found again by its label.
 * `extra` is spread last and can override the other properties.
 */
const field = (id: number, type: string, extra: Partial<FormField> = {}): FormField => ({ id, name: `F${id}`, type, ...extra });
/**
 * The record refers to options by `id`, not by `value`: field 10 holds 'b', which ticks the second
 * radio button.
 */
const options = [
  { id: 'a', name: 'A', value: 'va' },
  { id: 'b', name: 'B', value: 'vb' },
];

/**
 * Administrator rights, permission to delete, a dark theme and mostly editable fields are set on
 * purpose, so that the tests show the read-only view ignoring them. Fields 8 and 16 have no stored
 * value. The second section collects the fields that are hidden or have nothing to draw.
 */
const PAGE: FormPage = {
  page_title: 'Service request',
  settings: { description: 'About your visit', design_theme: 'dark', isDeleteAllowed: true },
  isAppAdmin: true,
  sections: [
    {
      name: 'All',
      fields: [
        field(1, 'texte', { readonly: true }),
        field(2, 'texte'),
        field(3, 'textarea'),
        field(4, 'formula'),
        field(5, 'nombre'),
        field(6, 'date'),
        field(7, 'barcode'),
        field(8, 'address'),
        field(9, 'checkbox', { options }),
        field(10, 'radio', { options }),
        field(11, 'select', { options }),
        field(12, 'privacy_policy', { default_value: '<p>Policy</p>' }),
        field(13, 'geoloc'),
        field(14, 'image'),
        field(15, 'signature'),
        field(16, 'account'),
      ],
    },
    {
      name: 'Hidden',
      fields: [
        field(20, 'texte', { hidden: true }),
        field(21, 'info_video', { hidden: true }),
        field(22, 'signature', { hidden: true }),
        field(23, 'rating', { hidden: true }),
        field(24, 'pushtopics', { options }),
      ],
    },
  ],
  formData: {
    1: 'M-1',
    2: 'Ben',
    3: 'Hello',
    4: '42',
    5: '7',
    6: '2001-01-07 14:30',
    7: 'CODE',
    9: { a: true },
    10: 'b',
    11: 'a',
    12: true,
    13: '51.5,-0.1',
    14: 'data:image/jpeg;base64,PIC',
    15: SIGNATURE,
    20: 'kept',
    21: 'https://www.youtube.com/embed/abc',
    22: SIGNATURE,
  },
};

/** The record of a small form, for what does not need every row type. */
const SMALL: FormPage = {
  ...PAGE,
  sections: [
    { name: 'One', fields: [field(2, 'texte')] },
    { name: 'Two', fields: [field(3, 'textarea')] },
  ],
};

// These compile every row type of the form on purpose: the room is for a busy machine, where
// jsdom takes seconds over it; none of them measures speed.
const WHOLE_FORM = { timeout: 30_000 };

let modules = 0;

/**
 * Builds the screen for record fr-1 and, if the customer is logged in, answers its request. `page`
 * is `unknown` so that malformed answers can be passed as well.
 */
function open(page: unknown, { loggedIn = true, status = 200 } = {}) {
  const alerts: unknown[][] = [];
  const logins: (() => void)[] = [];
  const customer = { loggedIn };
  const name = `zevodizoviriShowTest${++modules}`;
  const app = angular
    .module(name, [])
    .service('$pwaRequest', PwaRequest)
    .filter('translate', () => (text: string) => text)
    .value('DeviceInfo', {})
    .value('LinkService', {})
    .value('YouTubeAutoPauser', {})
    .factory('Customer', () => ({
      // Gives a new object at each read, so nothing written to one reaches the next reader.
      get customer() {
        return { firstname: 'Ben', lastname: 'User', email: 'ben@example.com' };
      },
      isLoggedIn: () => customer.loggedIn,
      // Collects callbacks in order. When the customer starts logged out, the first comes from the
      // screen asking by itself and later ones from clicks.
      loginModal: (_scope: unknown, onLogin: () => void) => logins.push(onLogin),
    }))
    .factory('Dialog', ['$q', ($q: angular.IQService) => ({ alert: (...args: unknown[]) => (alerts.push(args), $q.resolve()) })]);
  registerZevodizoviri(app);
  // Both registrations must be done before the injector is made. This one adds the shell's shared
  // attributes to the same module for the form's rows.
  registerAttributes(app);
  const injector = injectorFor(name);
  injector.get<angular.IWindowService>('$window').BASE_URL = TEST_BASE_URL;
  const http = httpOf(injector);
  http.backend.whenGET(FIND).respond(status, JSON.stringify(page));
  const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as ZevodizoviriShowScope;
  // These two ids become `value_id=301` and `record_id=fr-1` in FIND, the only address the backend
  // answers.
  injector.get<angular.IControllerService>('$controller')('ZevodizoviriShowController', { $scope: scope, $stateParams: { value_id: '301', id: 'fr-1' } });
  const root = injector.get<angular.ICompileService>('$compile')(`<div>${view}</div>`)(scope)[0] as HTMLElement;
  scope.$digest();
  // Without a login no request goes out, so there is none to answer.
  if (loggedIn) http.flush();
  return { root, scope, http, alerts, logins, customer };
}

describe('the read-only form', () => {
  it('locks every control, also for the app’s administrator, and offers no action', WHOLE_FORM, () => {
    const { root, scope } = open(PAGE);
    // Collects the controls that can still be changed; the list must end up empty.
    const editable = Array.from(
      root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement | HTMLButtonElement>('input, textarea, select, button'),
    ).filter((control) => {
      // `readonly` has no effect on checkboxes and radio buttons, so those have to be disabled and
      // fall through to the last check, as do inputs of type tel. Other inputs only need to be
      // read-only.
      if (control instanceof HTMLInputElement && !['checkbox', 'radio', 'tel'].includes(control.type)) return !control.readOnly;
      if (control instanceof HTMLTextAreaElement) return !control.readOnly;
      // The video card's own play button is the one control left.
      return !control.disabled && !control.closest('.zk-video');
    });
    expect(editable).toEqual([]);
    // No canvas means that a signature is shown as a picture and not as a pad to draw on.
    expect(root.querySelector('canvas, .awesome-actions')).toBeNull();
    // The barcode's button keeps its label but counts as locked above, so it must be disabled.
    expect(
      Array.from(root.querySelectorAll('button'))
        .map((b) => (b.textContent ?? '').trim())
        .filter(Boolean),
    ).toEqual(['Scanner']);
    // The page asks for the dark theme, and the read-only view leaves it out.
    expect(root.querySelector('kit-content')?.className).not.toContain('dark');
    expect([root.querySelector('.awesome-description')?.textContent?.trim(), scope.page_title]).toEqual(['About your visit', 'Service request']);
  });

  it('shows the record’s values in the rows of the form', WHOLE_FORM, () => {
    const { root } = open(PAGE);
    // Finds a row by its visible label, which may be an input label, a legend or the text beside a
    // checkbox. A field that isn't drawn gives undefined, which then fails the comparison of
    // values.
    const rowOf = (id: number): Element | undefined =>
      Array.from(root.querySelectorAll('.awesome-field')).find(
        (row) => row.querySelector('.input-label, legend, .awesome-check span')?.textContent?.trim() === `F${id}`,
      );
    const value = (id: number, selector = 'input'): string | undefined => rowOf(id)?.querySelector<HTMLInputElement>(selector)?.value;
    // The stored date `2001-01-07 14:30` appears as `2001-01-07T14:30`, the form a date and time
    // input takes. AngularJS writes the string model 'a' into the option's value as `string:a`.
    expect([value(1), value(2), value(3, 'textarea'), value(4), value(5), value(6), value(7), value(11, 'select')]).toEqual([
      'M-1',
      'Ben',
      'Hello',
      '42',
      '7',
      '2001-01-07T14:30',
      'CODE',
      'string:a',
    ]);
    const checked = (selector: string): boolean[] => Array.from(root.querySelectorAll<HTMLInputElement>(selector)).map((input) => input.checked);
    // `{ a: true }` ticks the first of two boxes and 'b' the second radio button. Stored
    // coordinates show as a ticked box.
    expect([
      checked('[data-field-type=checkbox] input'),
      checked('[data-field-type=radio] input'),
      checked('[data-field-type=privacy_policy] input'),
      checked('[data-field-type=geoloc] input'),
    ]).toEqual([[true, false], [false, true], [true], [true]]);
    expect((root.querySelector('[data-field-type=textarea] textarea') as HTMLTextAreaElement).rows).toBe(3);
    expect(root.querySelector('[data-field-type=formula] input')?.hasAttribute('placeholder')).toBe(false);
    expect(root.querySelector('[data-field-type=image] img')?.getAttribute('src')).toBe('data:image/jpeg;base64,PIC');
    expect(root.querySelector('[data-field-type=signature] img')?.getAttribute('src')).toBe(SIGNATURE);
    // The record holds nothing for the account field; these values come from the logged-in
    // customer.
    expect(Array.from(root.querySelectorAll('[data-field-type=account] input')).map((input) => (input as HTMLInputElement).value)).toEqual([
      'Ben',
      'User',
      'ben@example.com',
    ]);
    // An address row is drawn without any button in the read-only view.
    expect(root.querySelectorAll('[data-field-type=address] button')).toHaveLength(0);
  });

  it('leaves hidden fields out but for the video card and unknown types, and push topics without pictures', () => {
    // Drops the first section, leaving only the one with hidden fields.
    const { root } = open({ ...PAGE, sections: PAGE.sections?.slice(1) });
    const hidden = root.querySelector('.awesome-section') as HTMLElement;
    // Of five fields two are drawn. The hidden text and signature are left out although the record
    // has values for them, and the push topics although they aren't marked hidden.
    expect(Array.from(hidden.querySelectorAll('.awesome-field')).map((row) => row.getAttribute('data-field-type'))).toEqual(['info_video', 'rating']);
    expect(hidden.querySelector('[zk-aws-video] .zk-video-cover')).not.toBeNull();
  });

  // Each case gives the answer, its status, the expected empty text, the load error and the
  // alerts. Only the failing backend raises an alert: the null entries arrive with status 200, so
  // they show an error in place of the form and no dialog.
  it.each([
    ['no sections', { ...PAGE, sections: [] }, 200, ['No items found'], '', []],
    [
      'a failing backend',
      { message: 'This record does not exist.' },
      404,
      [],
      'This record does not exist.',
      [['Error', 'This record does not exist.', 'OK', -1, undefined]],
    ],
    // Every entry of the answer null: nothing could be drawn, and an empty screen would say nothing.
    ['sections whose entries are all null', { ...PAGE, sections: [{ id: null, name: null, fields: null }] }, 200, [], 'This form could not be shown.', []],
    [
      'fields whose entries are all null',
      { ...PAGE, sections: [{ name: 'A', fields: [{ id: null, type: null, name: null }] }] },
      200,
      [],
      'This form could not be shown.',
      [],
    ],
  ])('with %s tells an empty form from one that did not load', (_case, page, status, empty, loadError, alerts) => {
    const screen = open(page as FormPage, { status });
    expect(Array.from(screen.root.querySelectorAll('.awesome-empty')).map((el) => el.textContent?.trim())).toEqual(empty);
    // No section may be drawn in any of these cases, whatever message takes its place.
    expect([screen.scope.loadError, screen.root.querySelectorAll('.awesome-section').length]).toEqual([loadError, 0]);
    expect(screen.alerts).toEqual(alerts);
  });

  it('asks a customer not logged in to log in first, then shows the record', () => {
    const screen = open(SMALL, { loggedIn: false });
    screen.http.backend.verifyNoOutstandingRequest();
    // The login sheet was opened by the screen itself, as nothing has been clicked yet.
    expect(screen.logins).toHaveLength(1);
    // Set before the callback is played, so that the screen finds the customer logged in when it
    // asks again.
    screen.customer.loggedIn = true;
    screen.logins[0]?.();
    screen.http.flush();
    expect(screen.root.querySelectorAll('.awesome-section')).toHaveLength(2);
  });

  it('after the login sheet is closed offers the login again instead of "No items found", and loads once logged in', () => {
    const screen = open(SMALL, { loggedIn: false });
    const login = (): HTMLButtonElement | null => screen.root.querySelector<HTMLButtonElement>('.awesome-login-item');
    // Leaving the first callback uncalled stands for a closed sheet. The login button must then be
    // shown alone, since an empty message would claim that the form has no content.
    expect([login()?.textContent?.trim(), screen.root.querySelector('.awesome-empty')]).toEqual(['Login or Signup', null]);
    login()?.click();
    expect(screen.logins).toHaveLength(2);
    screen.customer.loggedIn = true;
    // Index 1 is the callback of the sheet opened by the click, not of the one that was closed.
    screen.logins[1]?.();
    // The login event that follows the sheet's callback loads nothing more.
    screen.scope.$broadcast(AUTH_EVENTS.loginSuccess);
    screen.http.flush();
    // Once the record is loaded the login button is gone and both sections of SMALL are drawn.
    expect([login(), screen.root.querySelectorAll('.awesome-section').length]).toEqual([null, 2]);
  });
});
