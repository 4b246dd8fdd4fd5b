// `<attribute>="expression"` on a tel input (the data forms' `zevodizoviri-phone-input`, the
// task form's `task-phone-input`), with `country` (two-letter code):
// the phone-number input with a country picker, preset to that country. The expression holds
// the number as the input gives it, with the picked country's dial code in front. Nothing is
// fetched: no country guessed from the network, no number formatting script.

import intlTelInput from 'intl-tel-input';
import { keyText } from '../payload';

type Iti = ReturnType<typeof intlTelInput>;
type Country = NonNullable<NonNullable<Parameters<typeof intlTelInput>[1]>['initialCountry']>;

/** The number of what the input holds, the dial code of the picked country in front. */
export function phoneNumberText(typed: string, dialCode: string | undefined): string {
  const text = typed.trim();
  if (text === '' || text.startsWith('+') || !dialCode) return text;
  return `+${dialCode} ${text}`;
}

/** The directive under the attribute (normalised name) it is registered by. */
export function phoneInputDirective(attribute: string): ($parse: angular.IParseService) => angular.IDirective {
  const directive = ($parse: angular.IParseService): angular.IDirective => ({
    restrict: 'A',
    link(scope, element, attrs) {
      const input = element[0] as HTMLInputElement;
      const model = $parse(attrs[attribute] as string);
      const country = String(attrs['country'] ?? '').toLowerCase();
      const known = intlTelInput.getAllCountries().some((c) => c.iso2 === country);
      const iti: Iti = intlTelInput(input, {
        initialCountry: known ? (country as Country) : '',
        initialCountryLookup: null,
        loadUtils: null,
        showFlags: true,
        separateDialCode: true,
      });
      const current = (): string => phoneNumberText(input.value, iti.getSelectedCountry()?.dialCode);
      // Set from the model: the input shows it, and the model keeps its own text.
      let rendering = false;
      const take = (): void => {
        if (rendering) return;
        scope.$evalAsync(() => model.assign(scope, current()));
      };
      input.addEventListener('input', take);
      input.addEventListener('countrychange', take);
      scope.$watch(
        () => model(scope) as unknown,
        (value) => {
          const text = keyText(value);
          if (text === current()) return;
          rendering = true;
          try {
            iti.setNumber(text);
          } finally {
            rendering = false;
          }
        },
      );
      attrs.$observe('readonly', (value) => iti.setReadonly(Boolean(value)));
      attrs.$observe('disabled', (value) => iti.setDisabled(Boolean(value)));
      scope.$on('$destroy', () => iti.destroy());
    },
  });
  directive.$inject = ['$parse'];
  return directive;
}
