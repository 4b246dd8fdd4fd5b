// How the custom form reads its page, once per load: the title, the card design and history
// switches read for truth, and the fields in their groups, each read once (form_v2.fields.ts).

import { isTruthy } from '../../lib/flags';
import { readField } from './form_v2.fields';
import type { Form2Field, Form2Payload } from './form_v2.types';

export interface Form2Settings {
  pageTitle: string;
  cardDesign: boolean;
  historyEnabled: boolean;
  sections: Form2Field[][];
}

export function readSettings(payload: Form2Payload | null | undefined): Form2Settings {
  return {
    pageTitle: String(payload?.page_title ?? ''),
    cardDesign: isTruthy(payload?.cardDesign),
    historyEnabled: isTruthy(payload?.history_enabled),
    sections: (Array.isArray(payload?.sections) ? payload.sections : []).map((section) => (Array.isArray(section) ? section.map(readField) : [])),
  };
}
