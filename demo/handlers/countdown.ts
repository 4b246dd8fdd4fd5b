// The countdown's demo backend: one page whose countdown ends a few seconds after each time it
// is opened, so that a visitor sees the end, with a formatted message as its end action.

import type { DemoPage } from '../app';
import { DemoError, param, type DemoFeature, type DemoRequest } from '../types';

export const COUNTDOWN_VALUE_ID = '71';
/** How long after the counter is asked for the demo countdown ends. */
export const COUNTDOWN_END_AFTER_MS = 6000;
const ICON = 'images/icons/countdown.svg';

export const countdownPages: DemoPage[] = [
  { value_id: COUNTDOWN_VALUE_ID, code: 'countdown', name: 'Countdown', subtitle: 'Until the doors open', icon_url: ICON },
];

const PAGE = { page_title: 'Grand opening' };

/** The find payload the application load carries for the page; it holds no time, so it can be fixed. */
export const countdownPreloaded: Record<string, unknown> = { [COUNTDOWN_VALUE_ID]: PAGE };

/** The wall-clock reading of Kuala Lumpur (UTC+8) at instant `at`, as the backend writes it. */
export function kualaLumpurText(at: number): string {
  return new Date(at + 8 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

function requirePage(request: DemoRequest): void {
  if (param(request, 'value_id') !== COUNTDOWN_VALUE_ID) throw new DemoError(404, 'This countdown does not exist.');
}

export const countdown: DemoFeature = {
  name: 'countdown',
  routes: {
    'countdown/mobile_view/find': (request) => {
      requirePage(request);
      return PAGE;
    },
    // Asked afresh at every entry: the end is counted from this request.
    'countdown/mobile_view/counter': (request) => {
      requirePage(request);
      return {
        datewtime: kualaLumpurText(Date.now() + COUNTDOWN_END_AFTER_MS),
        title: 'The doors open in',
        photo: ICON,
        action: 'message',
        message:
          '<h3>We are open!</h3><p>Come in for <b>free coffee</b> and <i>20% off</i> everything today.</p><ul><li>Open until 8 pm</li><li>Free parking</li></ul>',
        link: '',
        button_text: '',
      };
    },
  },
};
