// The event screens behind the home (an events list, an event, the customer's orders) fed what
// a broken backend sends: each either draws what it can or says the load failed with Try
// again, never a blank screen.

import { EVENTS_VALUE_ID } from '../demo/fixtures/zavizeve';
import { ZAVIZEVE_PATHS as PATHS } from '../www/features/zavizeve/zavizeve.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logInOnHome } from './support/screens';

const session = useDemoApp();

/**
 * The rest brings its own leading slash, because it is glued straight after the value id:
 * '/event_id/1' gives zavizeve/mobile_event/details/value_id/, the id, then /event_id/1. Left out,
 * the address ends at the id.
 */
const at = (screen: string, rest = ''): string => `zavizeve/${screen}/value_id/${EVENTS_VALUE_ID}${rest}`;
const PHONE = { viewport: { width: 390, height: 844 } };

testBadAnswers(
  session,
  [
    {
      name: 'events',
      path: PATHS.events,
      // The list is reached by category, so the address needs both the type and category 1 after
      // the value id.
      reach: (page) => go(page, at('mobile_event/index', '/type/bycategory/category_id/1')),
      root: '.zv-events',
      content: '.zv-events .zv-event',
      tolerated: { 'null fields': '.zv-events .zv-event', 'numbers as text': '.zv-events .zv-event', 'missing arrays': '.zv-events .zv-empty' },
      loadedOnly: '.zv-events .zv-empty',
    },
    {
      name: 'event',
      path: PATHS.event,
      // Null fields are tolerated here as an empty notice inside the event's body, whereas the
      // other two tolerated cases must still show the buy button.
      reach: (page) => go(page, at('mobile_event/details', '/event_id/1')),
      root: '.zv-event-screen',
      content: '.zv-event-screen .zv-buy',
      tolerated: {
        'null fields': '.zv-event-screen .zv-event-body .zv-empty',
        'numbers as text': '.zv-event-screen .zv-buy',
        'missing arrays': '.zv-event-screen .zv-buy',
      },
      loadedOnly: '.zv-event-screen .zv-event-body',
    },
    {
      name: 'orders',
      path: PATHS.orders,
      // The login has to be finished before the address changes, since it is done on the home
      // screen and the orders are the customer's own. Both steps are awaited for that reason.
      reach: async (page) => {
        await logInOnHome(page, { email: 'ben@example.com', password: 'ben-demo-pass' });
        await go(page, at('mobile_order/index', '/order_id/0'));
      },
      root: '.zv-orders-screen',
      content: '.zv-orders-screen .zv-order',
      tolerated: {
        'null fields': '.zv-orders-screen .zv-order',
        'numbers as text': '.zv-orders-screen .zv-order',
        'missing arrays': '.zv-orders-screen .zv-empty',
      },
      loadedOnly: '.zv-orders-screen .zv-empty',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
