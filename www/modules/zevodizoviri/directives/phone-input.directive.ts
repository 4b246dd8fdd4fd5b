// The data forms' phone-number input, shared in www/lib with the task form.

import { phoneInputDirective } from '../../../lib/data-forms/phone-input.directive';

export { phoneNumberText } from '../../../lib/data-forms/phone-input.directive';
export const zevodizoviriPhoneInputDirective = phoneInputDirective('zevodizoviriPhoneInput');
