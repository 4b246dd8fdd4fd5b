// The data forms' signature pad, shared in www/lib with the task form.

import { signaturePadDirective } from '../../../lib/data-forms/signature-pad.directive';

export type { SignaturePads } from '../../../lib/data-forms/signature-pad.directive';
export const zevodizoviriSignaturePadDirective = signaturePadDirective('zevodizoviriSignaturePad');
