// What the delivery shop's screens do alike: telling a failure, the grids' rows, the order
// date as the sheet shows it, and picture addresses.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService } from '../../../shell/services/services.types';
import { alertFailure, loadFailure as told } from '../../lib/failure';
import { textOf } from '../../lib/payload';
import { CONTEXT } from './xdelivery.settings';

export interface LoadingScreen {
  is_loading: boolean;
  loadError: string;
}

const SEND_FAILED = 'The request could not be sent. Check your connection and try again.';

/** A failed change: the alert with the backend's message; nothing typed is touched. */
export function failureAlert(Dialog: DialogService): (error: unknown) => void {
  return (error) => void alertFailure(Dialog, error, { context: CONTEXT, fallback: SEND_FAILED });
}

/** A failed load: the alert, and in place of the content the backend's message (or `fallback`) with Try again. */
export function loadFailure(Dialog: DialogService, screen: LoadingScreen, fallback: string): (error: unknown) => void {
  const failed = told(Dialog, screen, fallback, { context: CONTEXT, fallback: SEND_FAILED });
  return (error) => failed(error);
}

/** The list in rows of `size` cells, in list order; the last row may be shorter. */
export function rowsOf<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += size) rows.push(list.slice(start, start + size));
  return rows;
}

/** A backend time ("2026-12-01 18:40:00") as the order sheet shows it; the text itself when it is no time. */
export function convertDate(text: unknown): string {
  const value = textOf(text).trim();
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/.exec(value);
  if (!match) return value;
  const [, year, month, day, hours, minutes] = match;
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const name = months[Number(month) - 1];
  if (!name) return value;
  const date = `${Number(day)} ${name} ${year}`;
  return hours === undefined ? date : `${date}, ${hours}:${minutes}`;
}

/** A picture's address: the backend's own address or a path of the app; nothing for anything else. */
export function pictureOf(path: unknown): string {
  const text = textOf(path).trim();
  return /^(https?:\/\/|images\/|\/)/.test(text) ? text : '';
}

/** A screen whose views enter the shop's states by name, always on the screen's page. */
export interface EnteringScope extends angular.IScope {
  value_id: string;
  enter(state: string, params?: Record<string, unknown>): void;
}

export function stateEntries(scope: EnteringScope, $state: StateService): void {
  scope.enter = (state, params = {}) => void $state.go(state, { ...params, value_id: scope.value_id });
}
