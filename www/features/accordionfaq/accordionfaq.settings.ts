// How the FAQ screen reads its load payload, once per load: every default and every flag.
// The card, search and icon switches are read for truth; the first-row and multiple-open
// switches count only as the number 1; the button shows for any truthy value but a tap
// follows it only for the number 1.

import { isNumberOne, isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { FaqItem, FaqPayload } from './accordionfaq.types';

export interface FaqSettings {
  pageTitle: string;
  faqs: FaqItem[];
  card_design: boolean;
  showSearch: boolean;
  /** "layout1" to "layout4"; null (also for a missing one) counts as "layout1". */
  layout: string | null;
  right_icon: boolean;
  first_open: boolean;
  multiple_open: boolean;
  /** The button under the list is shown (with a label). */
  btn_display: boolean;
  /** A tap on the button goes to `btn_datastate`. */
  btn_follows: boolean;
  btn_text: string;
  btn_datastate: string;
  btn_dataparams: string;
}

export function readSettings(payload: Partial<FaqPayload> | null | undefined): FaqSettings {
  const p = payload ?? {};
  return {
    pageTitle: textOf(p.pageTitle),
    faqs: Array.isArray(p.faqs) ? p.faqs : [],
    card_design: isTruthy(p.card_design),
    showSearch: isTruthy(p.showSearch),
    layout: p.layout ?? null,
    right_icon: isTruthy(p.right_icon),
    first_open: isNumberOne(p.first_open),
    multiple_open: isNumberOne(p.multiple_open),
    btn_display: isTruthy(p.btn_display),
    btn_follows: isNumberOne(p.btn_display),
    btn_text: textOf(p.btn_text),
    btn_datastate: textOf(p.btn_datastate),
    btn_dataparams: textOf(p.btn_dataparams),
  };
}
