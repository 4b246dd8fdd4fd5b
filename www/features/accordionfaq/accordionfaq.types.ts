// The FAQ's load payload and screen.

import type { ContentScreenScope, ContentSearchScope } from '../../lib/content-page';
import type { FaqSettings } from './accordionfaq.settings';

export interface FaqItem {
  title: string;
  /** HTML from the backend, shown only through the sanitiser. */
  description: string;
  /** Open state in multiple-open mode; the payload does not carry it. */
  show?: boolean;
}

export interface FaqPayload {
  pageTitle: string;
  faqs: FaqItem[];
  card_design: unknown;
  showSearch: unknown;
  /** "layout1" to "layout4"; null counts as "layout1". */
  layout: string | null;
  right_icon: unknown;
  first_open: unknown;
  multiple_open: unknown;
  btn_display: unknown;
  btn_text: string;
  btn_datastate: string;
  btn_dataparams: string;
}

export interface FaqScope extends ContentScreenScope, ContentSearchScope, Partial<FaqSettings> {
  shownFaq: FaqItem | null;
  toggleFaq(item: FaqItem): void;
  isFaqShown(item: FaqItem): boolean;
  /** Whether `layout` is one the screen draws rows for. */
  knownLayout(): boolean;
  faqbtn(): void;
}
