/*
 * Runs the browser's barcode scanner against a fake pop-up that types a text and taps a button in
 * the same call. Each test sets `answer` or the scanner's `nextResult`, calls `scan`, and compares
 * the result it gives. The pop-up's last options stay in `shown`, so its scope can be examined
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import type { KitPopupOptions } from '../kit/kit.types';
import { registerDevices } from './index';
import type { BarcodeScanner, ScanResult } from './barcode-scanner.service';

// The pop-up answers as a tap on the given button would, after the text was typed.
let answer: { button: number | null; typed: string } = { button: 1, typed: '' };
let shown: KitPopupOptions | null = null;
const show = vi.fn();
function fakePopup($q: angular.IQService) {
  return {
    show: show.mockImplementation((options: KitPopupOptions) => {
      shown = options;
      (options.scope as angular.IScope & { scan: { text: string } }).scan.text = answer.typed;
      // The tapped button's own `onTap` supplies the answer: index 0 is Cancel and gives null,
      // index 1 is OK and gives the typed text. A null `button` gives undefined; `scan()` counts
      // both non-strings as cancelled.
      return $q.resolve(answer.button === null ? undefined : options.buttons?.[answer.button]?.onTap?.(new Event('click')));
    }),
  };
}
fakePopup.$inject = ['$q'];
registerDevices(angular.module('scannerTest', []).factory('KitPopup', fakePopup));

function scan(prepare?: (scanner: BarcodeScanner) => void): ScanResult | null {
  const injector = injectorFor('scannerTest');
  const scanner = injector.get<BarcodeScanner>('BarcodeScanner');
  prepare?.(scanner);
  let result: ScanResult | null = null;
  void scanner.scan().then((r) => (result = r));
  // `$q` runs its callbacks in a digest; without one `result` would still be null.
  injector.get<angular.IRootScopeService>('$rootScope').$digest();
  return result;
}

describe('the barcode scanner', () => {
  it.each([
    ['OK after typing a code', { button: 1, typed: ' sendback:123 ' }, { text: 'sendback:123', cancelled: false }],
    ['OK with nothing typed', { button: 1, typed: '' }, { text: '', cancelled: false }],
    ['Cancel', { button: 0, typed: 'ignored' }, { text: '', cancelled: true }],
    ['back, closing the pop-up', { button: null, typed: 'ignored' }, { text: '', cancelled: true }],
  ])('asks for the code; %s gives %j', (_name, tap, expected) => {
    answer = tap;
    expect(scan()).toEqual(expected);
    // The scope is made for one scan, and must be destroyed however the pop-up ended.
    expect((shown?.scope as { $$destroyed?: boolean } | undefined)?.$$destroyed).toBe(true);
  });

  it('answers the next scan from the hook, once, without asking', () => {
    // The table above has already used this shared mock.
    show.mockClear();
    let scanner: BarcodeScanner | null = null;
    expect(scan((s) => ((scanner = s).nextResult = { text: 'ORDER-7', cancelled: false }))).toEqual({ text: 'ORDER-7', cancelled: false });
    expect(show).not.toHaveBeenCalled();
    expect(scanner).toMatchObject({ nextResult: null });
  });
});
