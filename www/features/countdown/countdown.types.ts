// The countdown's payloads and its screen's fields.

import type { TimeRemaining } from './countdown.clock';

/** The page data; it may be the payload the shell preloaded for the page. */
export interface CountdownPage {
  page_title?: string;
}

/** End action: "message", "-1" (or -1): nothing more, "external_link", anything else an in-app path. */
export type CountdownAction = string | number;

export interface CountdownCounter {
  /** End date and time without zone, a wall-clock reading of Kuala Lumpur. */
  datewtime?: string;
  title?: string;
  photo?: string;
  action?: CountdownAction;
  /** HTML shown at the end when `action` is "message". */
  message?: string;
  /** The outside address or the in-app path of the end action. */
  link?: string;
  button_text?: string;
}

export type CountdownLinkType = 'external_link' | 'in_page';

export interface CountdownClock {
  days: number | null;
  hours: string;
  minutes: string;
  seconds: string;
  getTimeRemaining(end: unknown): TimeRemaining | null;
  initializeClock(end: unknown): void;
}

export interface CountdownScope extends angular.IScope {
  value_id: string;
  response: CountdownCounter;
  celebrate: boolean;
  page_title: string;
  counter: boolean;
  /** HTML from the backend; the view binds it through the shell's sanitiser. */
  message: string | null;
  url: string | null;
  link_type: CountdownLinkType | null;
  /** Why there is no clock: an end date the clock cannot read, or a counter that did not load. */
  notice: string | null;
  CountDown: CountdownClock;
  loadContent(): void;
  openLink(url: string | null): void;
}
