/*
 * Drives the handlers of deviceRowHandlers against fake device services and checks what lands in
 * the answers map, the alerts and the policy sheets. Each test builds its own scope, fakes and
 * handlers through rows, sets the scope up as a user would leave it, calls a handler and then
 * awaits settle, because the handlers return nothing that could be awaited. An answer passed to
 * rows replaces the fake's successful default, which is how failures and cancelled scans are
 * produced.
 */
import { describe, expect, it } from 'vitest';
import { deviceRowHandlers, POLICY_TEMPLATE, positionText, type DeviceRowScope, type DeviceRowServices } from './field-handlers';
import type { FormField } from './data-forms.types';

// The device answers come as already settled promises, so each step is a few microtasks away.
async function settle(): Promise<void> {
  // A handler's callback sits one `then` behind the fake's settled promise, so five turns leave
  // room to spare without a timer.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

type Answer = () => Promise<unknown>;

/**
 * Both `locked` and `left` hold for the whole life of the returned handlers and for every field,
 * whichever id is passed.
 */
function rows(options: { locked?: boolean; scan?: Answer; position?: Answer; place?: Answer; left?: boolean } = {}) {
  const alerts: unknown[] = [];
  // Counters instead of flags, so a sheet shown or removed twice would fail the test.
  const sheets: { path: string; scope: Record<string, unknown>; removed: number; shown: number }[] = [];
  const scope: DeviceRowScope = { formData: {}, geolocation: {}, isLocked: () => options.locked === true };
  const child = { $destroy: () => undefined } as unknown as angular.IScope;
  const services = {
    $rootScope: { $new: () => Object.assign(Object.create(child) as object, { $destroy: () => undefined }) },
    Modal: {
      fromTemplateUrl: (path: string, { scope: sheetScope }: { scope: Record<string, unknown> }) => {
        // Recorded as soon as the sheet is asked for, so one that is never shown would still
        // appear in the list with shown 0.
        const sheet = { path, scope: sheetScope, removed: 0, shown: 0 };
        sheets.push(sheet);
        return Promise.resolve({ scope: { $on: () => undefined }, show: () => (sheet.shown += 1), remove: () => (sheet.removed += 1) });
      },
    },
    BarcodeScanner: { scan: () => options.scan?.() ?? Promise.resolve({ cancelled: false, text: 'CODE-7' }) },
    Geolocation: { getCurrentPosition: () => options.position?.() ?? Promise.resolve({ latitude: 52.5, longitude: 13.4049999 }) },
    GoogleMaps: { geocode: () => options.place?.() ?? Promise.resolve({ address: '1 Main St, Springfield' }) },
    // Records whatever it is given, even an undefined message, so an unexpected call cannot go
    // unnoticed.
    alert: (message: unknown) => alerts.push(message),
  } as unknown as DeviceRowServices;
  const handlers = deviceRowHandlers(scope, services, () => options.left === true);
  return { scope, handlers, alerts, sheets };
}

const field = (id: string, type: string): FormField => ({ id, name: id, type }) as FormField;

describe('the data form rows that reach the device', () => {
  // The cancelled scan carries a text on purpose: only the `cancelled` flag can keep 'x' out of
  // the field.
  it.each([
    { what: 'a scanned code', scan: () => Promise.resolve({ cancelled: false, text: 'CODE-7' }), value: 'CODE-7' },
    { what: 'a cancelled scan', scan: () => Promise.resolve({ cancelled: true, text: 'x' }), value: 'kept' },
    { what: 'an empty scan', scan: () => Promise.resolve({ cancelled: false, text: '' }), value: 'kept' },
    { what: 'a failed scan', scan: () => Promise.reject(new Error('no camera')), value: 'kept' },
  ])('takes $what into a barcode field as the Part says', async ({ scan, value }) => {
    const r = rows({ scan });
    // An earlier value tells "left alone" apart from "cleared" in the cases that must write
    // nothing.
    r.scope.formData.code = 'kept';
    r.handlers.getScan(field('code', 'barcode'));
    await settle();
    expect(r.scope.formData.code).toBe(value);
  });

  it('writes the position of a ticked geoloc field, forgets it when unticked, and unticks on a failure with its message', async () => {
    const r = rows();
    // The tick is set before the call because the handler reads it to choose between asking for
    // the position and clearing the answer.
    r.scope.geolocation.g = true;
    r.handlers.getLocation(field('g', 'geoloc'));
    await settle();
    expect(r.scope.formData.g).toBe(positionText({ latitude: 52.5, longitude: 13.4049999 }));
    // The literal pins the format that the line above takes from positionText itself: 13.4049999
    // rounds to six decimals as 13.405000.
    expect(r.scope.formData.g).toBe('52.500000,13.405000');
    r.scope.geolocation.g = false;
    r.handlers.getLocation(field('g', 'geoloc'));
    // No settle here, since unticking clears the answer within the call.
    expect(r.scope.formData.g).toBeUndefined();

    const failing = rows({ position: () => Promise.reject({ message: 'Location is off' }) });
    failing.scope.geolocation.g = true;
    failing.handlers.getLocation(field('g', 'geoloc'));
    await settle();
    expect([failing.scope.geolocation.g, failing.alerts]).toEqual([false, ['Location is off']]);
  });

  it('looks an address up on leaving the input, and tells a failure only from the button', async () => {
    const r = rows();
    r.handlers.getLocationAddress(field('a', 'address'));
    expect(r.scope.formData.a).toBeUndefined();
    r.scope.formData.a = ' 1 main ';
    r.handlers.getLocationAddress(field('a', 'address'));
    await settle();
    expect(r.scope.formData.a).toBe('1 Main St, Springfield');

    const failing = rows({ place: () => Promise.reject({ message: 'Not found' }) });
    failing.scope.formData.a = 'nowhere';
    failing.handlers.getLocationAddress(field('a', 'address'));
    await settle();
    // The same failing look-up as before, now from the button; the single alert expected below
    // must come from this call.
    failing.handlers.getLocationAddress(field('a', 'address'), true);
    await settle();
    expect(failing.alerts).toEqual(['Not found']);
  });

  it.each([
    { what: 'a locked field', options: { locked: true } },
    { what: 'a screen already left', options: { left: true } },
  ])('changes nothing on $what', async ({ options }) => {
    const r = rows(options);
    // Ticked so that the left screen really asks for a position; unticked, the handler would only
    // write undefined, which toEqual treats as a missing key.
    r.scope.geolocation.g = true;
    r.scope.formData.a = 'street';
    r.handlers.getScan(field('code', 'barcode'));
    r.handlers.getLocation(field('g', 'geoloc'));
    r.handlers.getLocationAddress(field('a', 'address'), true);
    await settle();
    expect(r.scope.formData).toEqual({ a: 'street' });
  });

  it('shows one policy sheet at a time with the title and text, and takes it away on release', async () => {
    const r = rows();
    r.handlers.onClick('<p>Terms</p>', 'Privacy');
    // Lets the first sheet be shown before the second is asked for; otherwise the first would be
    // dropped on arrival with shown 0.
    await settle();
    r.handlers.onClick('Other terms', 'Consent');
    await settle();
    expect(r.sheets.map((s) => [s.path, s.scope.modalTitle, s.scope.privacyPolicy, s.shown, s.removed])).toEqual([
      [POLICY_TEMPLATE, 'Privacy', '<p>Terms</p>', 1, 1],
      [POLICY_TEMPLATE, 'Consent', 'Other terms', 1, 0],
    ]);
    r.handlers.release();
    expect(r.sheets[1]?.removed).toBe(1);
  });
});
