// How the data forms screens read a page's settings, once per answer: every default, and
// every switch read for truth. The form screens also read the page's viewer switches, and the
// records list whether to offer its charts.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { ChartItem, FormPage, FormSettings, RecordsPage } from '../../lib/data-forms/data-forms.types';

export interface ZevodizoviriSettings {
  /** Extra style class of the form and list screens ("dark"); empty for none. */
  design_theme: string;
  /** Plain text above the first section; empty for none. */
  description: string;
  disable_save: boolean;
  disable_email: boolean;
  isReadOnly: boolean;
  isDeleteAllowed: boolean;
  is_download_enable: boolean;
}

export function readSettings(settings: FormSettings | null | undefined): ZevodizoviriSettings {
  const s = settings ?? {};
  return {
    design_theme: textOf(s.design_theme),
    description: textOf(s.description),
    disable_save: isTruthy(s.disable_save),
    disable_email: isTruthy(s.disable_email),
    isReadOnly: isTruthy(s.isReadOnly),
    isDeleteAllowed: isTruthy(s.isDeleteAllowed),
    is_download_enable: isTruthy(s.is_download_enable),
  };
}

export interface RecordsSettings {
  settings: ZevodizoviriSettings;
  chartItems: ChartItem[];
  /** The charts are offered: switched on, and there is a chart to show. */
  chartVisible: boolean;
}

export function readRecordsSettings(page: Pick<RecordsPage, 'settings' | 'chartItems' | 'chartVisible'>): RecordsSettings {
  const chartItems = Array.isArray(page.chartItems) ? page.chartItems : [];
  return { settings: readSettings(page.settings), chartItems, chartVisible: isTruthy(page.chartVisible) && chartItems.length > 0 };
}

export interface FormPageFlags {
  /** The viewer is the app's administrator: read-only fields are open to them. */
  isAppAdmin: boolean;
  /** The device may take pictures: push topics are offered. */
  can_take_pictures: boolean;
}

export function readPageFlags(page: Pick<FormPage, 'isAppAdmin' | 'can_take_pictures'>): FormPageFlags {
  return { isAppAdmin: isTruthy(page.isAppAdmin), can_take_pictures: isTruthy(page.can_take_pictures) };
}
