/*
 * Checks how a typed number and the picked country become the stored text, first through
 * phoneNumberText alone, then through the directive compiled on a real input with the
 * intl-tel-input picker. The second test follows one value from the scope to the input and back,
 * with a digest after each change to carry it across.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../../test/unit/angular';
import { phoneInputDirective, phoneNumberText } from './phone-input.directive';

describe('the phone-number input', () => {
  it.each([
    ['a number typed after the picked country', '7700 900123', '44', '+44 7700 900123'],
    ['a number typed with its own dial code', '+33 1 23 45 67 89', '44', '+33 1 23 45 67 89'],
    ['nothing typed', '  ', '44', ''],
    ['no country picked', '555 0100', undefined, '555 0100'],
  ])('holds %s', (_case, typed, dialCode, held) => {
    expect(phoneNumberText(typed, dialCode)).toBe(held);
  });

  // The real phone input draws its whole country list (some 240 rows), which is the point
  // here; the room is for a busy machine, and the test measures no speed.
  it('shows a saved number under its country, keeps its text, and takes what is typed', { timeout: 30_000 }, () => {
    angular.module('zevodizoviriPhoneTest', []).directive('zevodizoviriPhoneInput', phoneInputDirective('zevodizoviriPhoneInput'));
    const injector = injectorFor('zevodizoviriPhoneTest');
    const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & { form: Record<string, unknown>; locked: boolean };
    // The number is British while the markup presets France, so the country must come from the
    // number's own +44.
    scope.form = { 3: '+44 7700900123' };
    scope.locked = true;
    const holder = injector.get<angular.ICompileService>('$compile')(
      '<div><input type="tel" zevodizoviri-phone-input="form[3]" country="fr" ng-readonly="locked"></div>',
    )(scope);
    scope.$digest();
    // Searched from the holder, because the picker wraps the input in elements of its own.
    const input = holder[0]?.querySelector('input[type=tel]') as HTMLInputElement;
    // The dial code is shown apart from the input, so +44 is missing from its value but stays in
    // the model.
    expect([input.value, scope.form[3], input.readOnly]).toEqual(['7700900123', '+44 7700900123', true]);
    expect(holder[0]?.querySelector('.iti__selected-country')?.getAttribute('disabled')).toBe('true');

    input.value = '7700900999';
    // Setting `value` from script fires no event, so the directive would not notice the change
    // without this one.
    input.dispatchEvent(new Event('input'));
    scope.$digest();
    expect(scope.form[3]).toBe('+44 7700900999');
    scope.$destroy();
  });
});
