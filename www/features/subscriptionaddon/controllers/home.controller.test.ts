/*
 * Runs the membership screen and its service against a mocked HTTP backend, with the real module
 * and the real template. `open` starts the screen with its first settings request still pending,
 * and `loaded` goes on until that answer shows. Cases build their answers by laying a few changed
 * fields over one default offer, then check scope values, drawn text, alerts and navigations.
 * Expected requests have to be registered before the flush that sends or answers them, and timers
 * need a flush of their own before the loading state ends.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { AUTH_EVENTS } from '../../../../shell/services/services.types';
import { registerSubscriptionaddon } from '../subscriptionaddon.module';
import type { Subscription } from '../subscriptionaddon.service';
import type { SubscriptionPlan, SubscriptionSettingsAnswer, SubscriptionHomeScope } from '../subscriptionaddon.types';
import view from '../assets/templates/l1/home.html';

const SETTINGS = `${TEST_BASE_URL}/subscriptionaddon/mobile_home/get-settings-data?value_id=151`;
const ADD = `${TEST_BASE_URL}/duzazizoduz/mobile_cart/add-subscription?value_id=151`;
const STOP = `${TEST_BASE_URL}/subscriptionaddon/mobile_home/stop-subscription?value_id=151`;

/**
 * The three `extraSavings` values take different paths through `tileOf`: '' and 0 both count as no
 * savings, '25' is shown. Of the two plans without savings only monthly gets the base text, since
 * the lifetime title excludes it. Ids differ from positions, so a mix-up of index and id would
 * show.
 */
const PLANS: SubscriptionPlan[] = [
  { id: 3, title: 'lifetime', displayTitle: 'Lifetime', formattedPriceInclTax: '$199.00', extraSavings: '' },
  { id: 1, title: 'monthly', displayTitle: '1 month', formattedPriceInclTax: '$9.99', costPerDay: '$0.33', extraSavings: 0 },
  { id: 2, title: 'yearly', displayTitle: '12 months', formattedPriceInclTax: '$89.99', costPerDay: '$0.25', extraSavings: '25' },
];

/**
 * The default is an offer to a first-time subscriber with a 7-day trial and plan 1 preselected.
 * Both arguments are spread last and shallowly, so a key given there replaces its whole default
 * value. `PLANS` is shared by every answer and must not be changed by a test; `selected_format` is
 * built anew per call.
 */
function answer(settings: Record<string, unknown> = {}, product: Record<string, unknown> = {}): SubscriptionSettingsAnswer {
  return {
    success: true,
    pageTitle: 'Coffee <b>Club</b>',
    settings_data: {
      offer_expired: '0',
      is_trial_enable: '1',
      trial: 7,
      product_id: 9001,
      expiry: '',
      rezezedeve_value_id: 101,
      description: 'Join',
      member_message: 'Hello member',
      ...settings,
    },
    product: {
      isFirstTimeSubscriber: true,
      is_subscribed: false,
      picture: [],
      name: 'Coffee Club',
      subscription_plans: PLANS,
      selected_format: { id: 1 },
      subscribed_plan: null,
      ...product,
    },
  };
}

/**
 * Laid over the product defaults, this turns the offer into a subscriber's page. The empty expiry,
 * the price of 0 and the empty button title are each values the view hides, so a test adds what it
 * wants shown.
 */
const MEMBER = {
  is_subscribed: 1,
  subscribed_plan: {
    subscription_id: 701,
    title: '12 months',
    starts_on: '2026-09-01',
    expiring_on: '',
    price: 0,
    status: 'Expired',
    translated_status: 'Expired',
    rezezedeve_title: '',
  },
};

interface Options {
  /** The first settings answer, expected before the screen starts. */
  first?: [number, object];
  /**
   * Logged in unless set to false.
   */
  loggedIn?: boolean;
  valueId?: string;
  /**
   * The answer given to the browser's question; a no unless set, so a stop has to be allowed
   * explicitly.
   */
  confirm?: boolean;
}

/**
 * Leaves the first request unanswered, so a test can look at the loading state or choose when to
 * flush. `confirms` collects the questions asked through the replaced `$window.confirm`.
 */
function open(options: Options = {}) {
  const confirms: unknown[] = [];
  const h = screenHarness({
    loggedIn: options.loggedIn ?? true,
    register: (m) => {
      registerSubscriptionaddon(m);
      m.run([
        '$window',
        '$rootScope',
        ($window: Window, $rootScope: angular.IRootScopeService & { refreshRoles?: () => unknown }) => {
          // Replaced in a run block, before the controller exists, so no real browser question
          // opens and the text can be checked.
          $window.confirm = (text?: string) => {
            confirms.push(text);
            return options.confirm ?? false;
          };
          // Recorded in the same list as the navigations, which lets a test compare the order of
          // the two. `h` is assigned by the time this runs, because the screen calls it only from
          // `goToRezezedEve`.
          $rootScope.refreshRoles = () => h.went.push(['roles refreshed', {}]);
        },
      ]);
    },
  });
  // The controller loads as it is constructed, so this expectation has to stand before `h.screen`
  // creates it.
  h.http.backend.expectGET(SETTINGS).respond(...(options.first ?? [200, answer()]));
  const { scope, element } = h.screen<SubscriptionHomeScope>('SubscriptionHomeController', { value_id: options.valueId ?? '151' }, view);
  // Runs of whitespace become one space, so line breaks and indents in the template do not matter
  // to the expected texts.
  const text = (selector: string): string[] => [...element.querySelectorAll(selector)].map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
  return { h, scope, element, text, confirms };
}

/**
 * The flush applies the answer; the timers are flushed as well because `settle` clears
 * `is_loading` only on a later turn. `body` wins over any `first` in the options.
 */
function loaded(body: SubscriptionSettingsAnswer = answer(), options: Options = {}) {
  const screen = open({ ...options, first: [200, body] });
  screen.h.http.flush();
  screen.h.flushTimers();
  return screen;
}

describe('Subscription', () => {
  // A new service has a `value_id` of null, and `setValueId` is left out here on purpose. The
  // texts are compared exactly, including the `addProduct` in the one for `addSubscription`.
  it.each([
    ['load_settings_data', (s: Subscription): angular.IPromise<unknown> => s.load_settings_data(), '[SubscriptionAddon::load_settings_data] missing value_id.'],
    ['addSubscription', (s: Subscription) => s.addSubscription(9001, 1, 7), '[Subscription::addProduct] missing value_id.'],
    ['stopSubscription', (s: Subscription) => s.stopSubscription(701), '[Subscription::stopSubscription] missing value_id.'],
  ])('%s sends nothing without a page and rejects with its text', (_name, call, text) => {
    const h = screenHarness({ register: registerSubscriptionaddon });
    let reason: unknown;
    void call(h.injector.get<Subscription>('Subscription')).then(undefined, (error: unknown) => (reason = error));
    // AngularJS promises run their callbacks in a digest; without this one `reason` would still be
    // undefined.
    h.$rootScope.$digest();
    h.http.backend.verifyNoOutstandingRequest();
    expect(reason).toBe(text);
  });

  // Expectations are met in the order they were registered, so the plan's POST has to go out
  // before the stop's.
  it('posts the plan with a trial of 0 when none is given, and the stop with the subscription', () => {
    const h = screenHarness({ register: registerSubscriptionaddon });
    const service = h.injector.get<Subscription>('Subscription');
    service.setValueId('151');
    h.http.backend.expectPOST(ADD, { product_id: 9001, selected_format: 2, trial_days: 0 }).respond(200, { success: true });
    h.http.backend.expectPOST(STOP, { subscription_id: 701 }).respond(200, { success: true });
    void service.addSubscription(9001, 2);
    void service.stopSubscription(701);
    h.http.flush();
  });
});

describe('SubscriptionHomeController', () => {
  it('shows a spinner first, then the answer with the trial for a first-time subscriber', () => {
    const { h, scope, text } = open();
    // Until an answer arrives the title is the translated default and not the owner's.
    expect([scope.is_loading, scope.page_title, text('.subscription-spinner').length]).toEqual([true, 'Subscription', 1]);
    h.http.flush();
    // The loading state ends on the turn after the answer.
    expect(scope.is_loading).toBe(true);
    h.flushTimers();
    expect([scope.is_loading, scope.page_title, scope.is_trial_enable, scope.isFirstTimeSubscriber]).toEqual([false, 'Coffee <b>Club</b>', true, true]);
    expect(text('.subscription-trial')).toEqual(['Trial for 7 days']);
    expect(text('.subscription-subscribe')).toEqual(['Subscribe Trial']);
  });

  // With an `expiry` of 'now', the default labels end in that word while the owner's label stands
  // alone. The badge says "day" for 1 and "days" above it, and needs both the trial switched on
  // and a first-time subscriber.
  it.each([
    ['a returning subscriber', {}, { isFirstTimeSubscriber: false }, [], 'Subscribe now'],
    ['a trial switched off', { is_trial_enable: '0' }, {}, [], 'Subscribe now'],
    ['a one-day trial', { trial: 1 }, {}, ['Trial for 1 day'], 'Subscribe Trial now'],
    ["the owner's label", { text_subscribe_btn: 'Join us' }, {}, ['Trial for 7 days'], 'Join us'],
  ])('labels the offer for %s', (_case, settings, product, badge, label) => {
    const { text } = loaded(answer({ expiry: 'now', ...settings }, product));
    expect(text('.subscription-trial')).toEqual(badge);
    expect(text('.subscription-subscribe')).toEqual([label]);
  });

  // Monthly and yearly carry a cost per day and lifetime has none, hence two texts for three
  // tiles.
  it('draws the lifetime tile full width with its badge, the base and the savings tiles half width', () => {
    const { element, text } = loaded();
    const tiles = [...element.querySelectorAll('.subscription-tile')];
    expect(tiles.map((tile) => tile.classList.contains('subscription-tile-full'))).toEqual([true, false, false]);
    expect(text('.subscription-saver')).toEqual(['Super saver pack']);
    expect(text('.subscription-tile .subscription-base')).toEqual(['This is base plan']);
    expect(text('.subscription-savings')).toEqual(['25% extra savings']);
    expect(text('.subscription-per-day')).toEqual(['$0.33/day', '$0.25/day']);
  });

  // Selection follows the plan's id: the preselected id 1 is the second tile, and the third tile
  // carries id 2, which the POST then sends as `selected_format`.
  it('moves the selection to a tapped tile and subscribes with that plan and the trial', () => {
    const { h, scope, element } = loaded();
    const selected = () => [...element.querySelectorAll('.subscription-tile')].map((tile) => tile.classList.contains('subscription-tile-selected'));
    expect(selected()).toEqual([false, true, false]);
    (element.querySelectorAll('.subscription-tile')[2] as HTMLElement).click();
    expect(selected()).toEqual([false, false, true]);
    h.http.backend.expectPOST(ADD, { product_id: 9001, selected_format: 2, trial_days: 7 }).respond(200, { success: true });
    scope.goToCart();
    // Checked before the flush: the way back is set as soon as the cart is asked for, not once the
    // shop has answered.
    expect(h.$rootScope).toMatchObject({ success_state: 'subscription-home', value_id: '151' });
    h.http.flush();
    expect(h.went).toEqual([['duzazizoduz-cart-view', { value_id: '151' }]]);
  });

  // The view still holds 7 trial days here; `goToCart` sends 0 because both flags must be true.
  // The flag arrives as the text '0', which has to read as false.
  it('sends no trial to a returning subscriber even when the trial is on', () => {
    const { h, scope } = loaded(answer({}, { isFirstTimeSubscriber: '0' }));
    h.http.backend.expectPOST(ADD, { product_id: 9001, selected_format: 1, trial_days: 0 }).respond(200, { success: true });
    scope.goToCart();
    h.http.flush();
  });

  // Only a failure that carries a message raises an alert. An answer without success just ends the
  // loading state, and neither case enters the cart.
  it.each([
    ['a refusal with a message', 400, { error: true, message: 'Please log in first.' }, [['', 'Please log in first.', 'OK']]],
    ['an answer without success', 200, { success: false }, []],
  ])('stays on the offer with its plan after %s', (_case, status, body, alerts) => {
    const { h, scope } = loaded();
    scope.choosePlan(2);
    h.http.backend.expectPOST(ADD).respond(status, body);
    scope.goToCart();
    expect(scope.is_loading).toBe(true);
    h.http.flush();
    // No timer flush is needed, since `goToCart` clears `is_loading` directly in both of its
    // handlers.
    expect([h.alerts, h.went, scope.is_loading, scope.product?.selected_format?.id]).toEqual([alerts, [], false, 2]);
    // The way back from the shop stays set.
    expect(h.$rootScope).toMatchObject({ success_state: 'subscription-home' });
  });

  // `product` is null until the first answer, so `goToCart` returns before its request. A POST
  // sent anyway would fail the test, as none is expected.
  it('sends nothing without a loaded product', () => {
    const { h, scope } = open();
    scope.goToCart();
    h.http.flush();
    expect(h.went).toEqual([]);
  });

  // Nothing has been shown yet, so the failure goes to `loadError` as well as to the dialog. The
  // retry clears the error and brings the spinner back before its request is answered.
  it('stops the spinner after a failed first load, says why and loads again on a retry', () => {
    const { h, scope, text } = open({ first: [500, { error: true, message: 'The server is down.' }] });
    h.http.flush();
    h.flushTimers();
    expect([scope.is_loading, scope.loadError, h.alerts]).toEqual([
      false,
      'The server is down.',
      [['Error', 'The server is down.', 'OK', -1, 'subscription_addon']],
    ]);
    scope.retry();
    expect(scope.is_loading).toBe(true);
    h.http.backend.expectGET(SETTINGS).respond(200, answer());
    h.http.flush();
    h.flushTimers();
    expect([scope.is_loading, scope.loadError, text('.subscription-tile').length]).toEqual([false, '', 3]);
  });

  // Once content was shown, the two failures differ: an answer without success is passed over
  // silently, while the 500 raises the one alert counted below. Neither sets `loadError`, so the
  // three tiles stay.
  it('keeps the content shown when a later load fails or answers without success', () => {
    const { h, scope, text } = loaded();
    h.http.backend.expectGET(SETTINGS).respond(200, { success: false });
    scope.loadContent();
    h.http.flush();
    h.http.backend.expectGET(SETTINGS).respond(500, { error: true, message: 'Down' });
    scope.loadContent();
    h.http.flush();
    h.flushTimers();
    expect([scope.loadError, text('.subscription-tile').length, h.alerts.length]).toEqual(['', 3, 1]);
  });

  // The first call returns early because `is_loading` is true; it ends with the timers, so the
  // flush of the answer alone would not be enough.
  it('ignores the order history while loading and opens it after', () => {
    const { h, scope } = open();
    scope.showOrderHistory();
    expect(h.went).toEqual([]);
    h.http.flush();
    h.flushTimers();
    scope.showOrderHistory();
    expect(h.went).toEqual([['duzazizoduz-sales-history', { value_id: '151' }]]);
  });

  // A login from the button reaches the screen twice, by the event and by the sheet's callback.
  // `userLogin` notes a load count of 1, the event raises it to 2, and the callback sees the
  // difference and does not load. Only one GET is expected, so a second would fail here.
  it('offers a visitor the login and loads once after a login from its button', () => {
    const { h, scope, text } = loaded(answer(), { loggedIn: false });
    expect(text('.subscription-header-text')).toEqual(['Order history', 'Login or Signup']);
    scope.userLogin();
    h.http.backend.expectGET(SETTINGS).respond(200, answer({}, { isFirstTimeSubscriber: false }));
    // The shell tells of the login before it runs the sheet's callback.
    h.$rootScope.$broadcast(AUTH_EVENTS.loginSuccess);
    h.logIn();
    h.http.flush();
    h.http.backend.verifyNoOutstandingRequest();
    h.flushTimers();
    expect([scope.is_logged_in, scope.isFirstTimeSubscriber, text('.subscription-header-text')]).toEqual([true, false, ['Order history']]);
  });

  // No login sheet was opened from this screen, so the event listener alone has to update the flag
  // and reload.
  it('reloads after a login made elsewhere', () => {
    const { h, scope } = loaded(answer(), { loggedIn: false });
    h.http.backend.expectGET(SETTINGS).respond(200, answer());
    h.$rootScope.$broadcast(AUTH_EVENTS.loginSuccess);
    h.http.flush();
    expect(scope.is_logged_in).toBe(true);
  });

  // The customer is a subscriber on purpose: an ended offer sets `noOffer` whatever the standing,
  // so the notice takes the place of the plan too.
  it('shows only the notice when the offer has ended', () => {
    const { text, element } = loaded(answer({ offer_expired: 1 }, MEMBER));
    expect(text('.subscription-expired')).toEqual(['Sorry, no subscription available.']);
    expect(element.querySelectorAll('.subscription-band, .subscription-tile, .subscription-plan').length).toBe(0);
  });

  // The row shows `translated_status`, but the class depends on `status` being exactly 'Active';
  // "Aktiv" beside the active class proves the two are kept apart. The second case also replaces
  // the status label by the owner's.
  it.each([
    ['without expiry, cost or members button', {}, MEMBER.subscribed_plan, ['Starts On: 2026-09-01', 'Status Expired'], 'subscription-status-other', 0],
    [
      "with them all and the owner's label",
      { text_lbl_status: 'State' },
      { ...MEMBER.subscribed_plan, expiring_on: '2027-08-31', price: 150, status: 'Active', translated_status: 'Aktiv', rezezedeve_title: 'Members area' },
      ['Starts On: 2026-09-01', 'Expiring On: 2027-08-31', 'Cost: 150', 'State Aktiv'],
      'subscription-status-active',
      1,
    ],
  ])('shows a subscriber the plan %s', (_case, settings, plan, rows, status, buttons) => {
    // `subscribed_plan` comes after the spread so that it replaces the one in `MEMBER`.
    const { text, element } = loaded(answer(settings, { ...MEMBER, subscribed_plan: plan }));
    expect(text('.subscription-row')).toEqual(rows);
    expect(element.querySelector('.subscription-status')?.classList.contains(status)).toBe(true);
    expect(text('.subscription-members').length).toBe(buttons);
    expect(element.querySelectorAll('.subscription-subscribe, .subscription-tile').length).toBe(0);
  });

  it('refreshes the roles before it opens the members pages', () => {
    const { h, scope } = loaded(answer({}, MEMBER));
    scope.goToRezezedEve();
    // The navigation waits on a promise around `refreshRoles`, which settles in this digest.
    h.$rootScope.$digest();
    // The members' pages get the `rezezedeve_value_id` of the settings, 101 turned into text, and
    // not this page's 151.
    expect(h.went).toEqual([
      ['roles refreshed', {}],
      ['loginredirect-view', { value_id: '101' }],
    ]);
  });

  // Two separate screens, one for each reply to the question, so the declined one cannot leave a
  // request behind for the other.
  it('stops the plan only after a yes to the question, then loads the page again', () => {
    const declined = loaded(answer({}, MEMBER), { confirm: false });
    declined.scope.stopSubscription();
    declined.h.http.backend.verifyNoOutstandingRequest();
    expect(declined.confirms).toEqual(['You are about to stop this, are you sure?']);

    const { h, scope } = loaded(answer({}, MEMBER), { confirm: true });
    h.http.backend.expectPOST(STOP, { subscription_id: 701 }).respond(200, { success: true });
    // Registered up front because the reload starts in the handler of the POST's answer, within
    // the same flush. The reload brings the default offer, which is why `subscribed` ends up
    // false.
    h.http.backend.expectGET(SETTINGS).respond(200, answer());
    scope.stopSubscription();
    h.http.flush();
    h.flushTimers();
    expect([scope.is_loading, scope.view.subscribed]).toEqual([false, false]);
  });
});
