// The custom list's load payload and screen.

import type { ContentScreenScope, ContentSearchScope } from '../../lib/content-page';
import type { CustomListSettings } from './customlist.settings';

export interface CustomListItem {
  title: string;
  subtitle?: string;
  /** HTML from the backend, shown only through the sanitiser. */
  description?: string;
  image?: string;
  /** An app state's name, and its parameters as "key:value" pairs joined by commas. */
  datastate?: string;
  dataparams?: string;
}

export interface CustomListPayload {
  pageTitle: string;
  items: CustomListItem[];
  card_design: unknown;
  /** "layout1" to "layout6"; the empty text counts as "layout1". */
  layout: string | null;
  showSearch: unknown;
  imgsize: number | string;
  imgradius: unknown;
  image_center: unknown;
  title_center: unknown;
  subtitle_center: unknown;
  description_center: unknown;
  click_enable: unknown;
  /** The owner's item template of "layout6". */
  layout_url: string;
}

export type RowPart = 'picture' | 'title' | 'subtitle' | 'description';

/** How a layout draws each row: the row's element id and, for the fixed layouts, its parts in order. */
export interface RowLayout {
  id: string;
  parts: RowPart[] | null;
}

export interface CustomListScope extends ContentScreenScope, ContentSearchScope, Partial<CustomListSettings> {
  /** The row layout of `layout`, or null for a value the screen does not know. */
  rowLayout: RowLayout | null;
  /** The owner's item template, once its address has been checked; null otherwise. */
  itemTemplate: unknown;
  openCL(item: CustomListItem): void;
  /** A tap, Enter or Space on a tappable row. */
  rowTap(event: Event, item: CustomListItem): void;
}
