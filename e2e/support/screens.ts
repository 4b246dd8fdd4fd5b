// Every screen the demo app can reach, and how to reach it: the home in each layout, each home
// entry, and the screens behind them. The phone walk (e2e/support/walk.ts) checks each of them and
// `npm run screens` photographs each of them, from this one list.

import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { demoApplication } from '../../demo/app';
import { ROOT } from '../../scripts/build';
import { ACCORDIONFAQ_VALUE_ID } from '../../demo/fixtures/accordionfaq';
import { AUTHPLUS_VALUE_ID } from '../../demo/fixtures/authplus';
import { MEMBERS_ONLY_VALUE_ID, RURODUDO_VALUE_ID } from '../../demo/fixtures/rurodudo';
import { OPENCART_VALUE_ID } from '../../demo/fixtures/opencartmodule';
import { EMENU_SHOP_VALUE_ID, EMENU_VALUE_ID } from '../../demo/fixtures/emenu';
import { RESTAURANTS_VALUE_ID } from '../../demo/fixtures/restaurants';
import { BMICALCULATOR_VALUE_ID } from '../../demo/fixtures/bmicalculator';
import { BEN_RECORD, FORMS_VALUE_ID } from '../../demo/fixtures/zevodizoviri';
import { RAVERODA_PAGES } from '../../demo/fixtures/raveroda';
import { TASK_VALUE_ID } from '../../demo/fixtures/task';
import { ROOMS_VALUE_ID, SHOP_VALUE_ID } from '../../demo/fixtures/duzazizo_duz';
import { DROPBOX_SYNC_VALUE_ID } from '../../demo/fixtures/dropbox_sync';
import { EMBED_PDF_VALUE_ID } from '../../demo/fixtures/embed_pdf';
import { VEMOSHIPDAY_VALUE_ID } from '../../demo/fixtures/vemoshipday';
import { WHATSAPPORDER_VALUE_ID } from '../../demo/fixtures/whatsapporder';
import { PRECISEFORM_VALUE_ID } from '../../demo/fixtures/preciseform';
import { FORM2_VALUE_ID } from '../../demo/fixtures/form_v2';
import { SUBSCRIPTION_MEMBER_VALUE_ID, SUBSCRIPTION_VALUE_ID } from '../../demo/fixtures/subscriptionaddon';
import { TICKETS_VALUE_ID } from '../../demo/fixtures/tickets';
import { FANWALL_VALUE_ID } from '../../demo/fixtures/fanwall2';
import { CLEO_ID, SOCIAL_VALUE_ID } from '../../demo/fixtures/socialnetworks';
import { JOURNALS_CALENDAR_VALUE_ID, JOURNALS_CATEGORY_VALUE_ID, JOURNALS_VALUE_ID } from '../../demo/fixtures/journals';
import { APPOINTMENTS_VALUE_ID, SALON_VALUE_ID } from '../../demo/fixtures/vidaridevoruvo';
import { EVENTS_VALUE_ID } from '../../demo/fixtures/zavizeve';
import { MARKETPLACE_VALUE_ID } from '../../demo/fixtures/marketplace';
import { VEMOWORDPRESS3_MEMBERS_VALUE_ID, VEMOWORDPRESS3_VALUE_ID } from '../../demo/fixtures/vemowordpress3';
import { VEMOID_BARCODE_VALUE_ID, VEMOID_VALUE_ID } from '../../demo/fixtures/vemoid';
import { VEMOWORDPRESS_VALUE_ID } from '../../demo/fixtures/vemowordpress';
import { RIVORIDOVU_VALUE_ID } from '../../demo/fixtures/rivoridovu';
import { CARNETS_VALUE_ID } from '../../demo/fixtures/carnets';
import { ENTERPRISEPAYMENT_VALUE_ID } from '../../demo/fixtures/enterprisepayment';
import { ENQUIRY_VALUE_ID } from '../../demo/fixtures/enquiry';
import { WOOCOMMERCE_VALUE_ID } from '../../demo/fixtures/woocommerce';
import { XDELIVERY_VALUE_ID } from '../../demo/fixtures/xdelivery';
import { EWALLET_VALUE_ID } from '../../demo/fixtures/ewallet';
import { MCOMMERCE_VALUE_ID } from '../../demo/fixtures/m_commerce';
import { VEMOCARREVIEW_VALUE_ID } from '../../demo/fixtures/vemocarreview';
import { VEMOAPPMANAGER_VALUE_ID } from '../../demo/fixtures/vemoappmanager';
import { COMMUNITY_VALUE_ID } from '../../demo/fixtures/community';
import { ADA_LISTING_ID, PROPERTYLISTING_VALUE_ID } from '../../demo/fixtures/propertylisting';
import { CLASSIFIEDS2_VALUE_ID } from '../../demo/fixtures/classifieds2';
import { INVITEFRIEND_VALUE_ID } from '../../demo/fixtures/invitefriend';
import { PREVIEWER_VALUE_ID } from '../../demo/fixtures/previewer';
import { VIRTUALLOYALTYCARD_VALUE_ID } from '../../demo/fixtures/virtualloyaltycard';
import { GAMES_VALUE_ID } from '../../demo/fixtures/games';
import { CLASSIFIEDS_VALUE_ID } from '../../demo/fixtures/classifieds';
import { FCHAT_VALUE_ID } from '../../demo/fixtures/fchat';
import { MESSAGING_VALUE_ID } from '../../demo/fixtures/messaging';
import { logIn } from './login';

/** The phone widths every screen must fit (CSS px), as narrow Android phones and a common iPhone. */
export const PHONE_WIDTHS = [360, 390] as const;
/**
 * One height serves both widths, so two runs of a screen differ in width alone. It is in CSS
 * pixels like PHONE_WIDTHS. The layout taps build their device through `phoneDevice` too, so
 * another value here also changes how much of a home is in sight there before an entry is scrolled
 * to.
 */
export const PHONE_HEIGHT = 780;

/** A touch phone of the given width, as a browser context's options. */
export function phoneDevice(width: number, deviceScaleFactor = 1): BrowserContextOptions {
  // `hasTouch` is what lets Playwright's `tap` calls work; without it they throw. `isMobile` makes
  // the browser honour the page's viewport meta tag, as a phone does. `deviceScaleFactor` changes
  // the pixels of a picture and not the layout: width 360 with a factor of 2 still lays out at 360
  // CSS px, but a screenshot comes out 720 px wide.
  return { viewport: { width, height: PHONE_HEIGHT }, isMobile: true, hasTouch: true, deviceScaleFactor };
}

/**
 * The pair `logIn` types into the login sheet. `customerLogin` builds it from the demo data, so
 * the demo application stays the one place that decides a password.
 */
export interface DemoCustomerLogin {
  email: string;
  password: string;
}

/**
 * One screen as data plus the steps that open it. `reach` neither picks the layout nor logs anyone
 * in: whoever runs a screen does both first, from `layout` and `customer`, and then hands over a
 * page resting on the home. `reach` should resolve only when the screen can be measured, which is
 * why the helpers `go`, `openEntry`, `tap` and `click` end in `settled`.
 */
export interface WalkScreen {
  /** Unique, file-name safe: the screenshot's name. */
  name: string;
  /** The demo home layout the app runs with; the demo's default when absent. */
  layout?: string;
  /** A demo customer who logs in before the screen opens. */
  customer?: DemoCustomerLogin;
  /** Opens the screen on a page that shows the home (logged in when `customer` is set). */
  reach(page: Page, appKey: string): Promise<void>;
}

/**
 * Finds a demo customer by email and returns what the login sheet needs. The comparison is exact,
 * so a different letter case counts as another customer.
 */
function customerLogin(email: string): DemoCustomerLogin {
  // The demo application is built anew for this lookup, so nothing here holds on to a customer
  // object that a running demo server might change.
  const found = demoApplication().customers.find((customer) => customer.email === email);
  // The calls below run while the module loads, so a customer renamed in the demo data stops the
  // import with the email in the message, before a browser has opened any screen.
  if (!found) throw new Error(`no demo customer ${email}`);
  return { email, password: found.password };
}

/**
 * Built once at load and shared by reference between the screens that name it, so treat it as
 * read-only. Ben stands for the ordinary customer: his own tickets, tasks, bookings and carts.
 */
const BEN = customerLogin('ben@example.com');
/**
 * Ada is the customer for the staff and owner views, such as the tickets' staff sheet, the task
 * admin dashboard and the marketplace. Several screens below use one address twice, with Ben and
 * with Ada, and differ in nothing but who is logged in.
 */
const ADA = customerLogin('ada@example.com');

/**
 * The one method of AngularJS's injector used here. The caller chooses `T` and nothing checks it
 * at run time, so a wrong type shows up only when the service is used.
 */
type Injector = { get<T>(name: string): T };

/** Runs `body` (a function body taking `injector`) in the page, inside the app's digest. */
export function withInjector(page: Page, body: string): Promise<unknown> {
  // Playwright sends the function to the browser as source text, so it can't reach variables of
  // this module; the body travels as an argument instead. The result comes back serialised, which
  // rules out returning services or DOM nodes in usable form. A body that changes what the app
  // shows asks for its own digest, as `openEntry` does with `$applyAsync` and `openLoginSheet`
  // with `$apply`.
  return page.evaluate((source) => {
    // AngularJS keeps the injector with the element it was bootstrapped on, and this lookup starts
    // at the root of the document. It therefore needs an app that has already started.
    const injector = (window as unknown as { angular: angular.IAngularStatic }).angular.element(document.documentElement).injector() as Injector;
    // The parameter name `injector` is part of the contract: bodies refer to it by that name. A
    // function made this way sees globals but none of the locals here, and it gives back a value
    // only if the body has a `return`. A promise returned by the body is awaited by `evaluate`.
    return new Function('injector', source)(injector) as unknown;
  }, body);
}

/** Waits until the router rests, the app has no request under way and its pictures are in. */
export async function settled(page: Page): Promise<void> {
  // The condition is checked again and again in the page until it holds, and Playwright's timeout
  // ends the wait with an error if it never does. A screen with a request that doesn't finish
  // therefore fails here instead of being measured half loaded.
  await page.waitForFunction(() => {
    // The injector is looked up again instead of going through `withInjector`, because this
    // function too is sent to the browser as text. The type names in the line vanish when it is
    // compiled, so they cost nothing there.
    const injector = (window as unknown as { angular: angular.IAngularStatic }).angular.element(document.documentElement).injector() as Injector;
    // UI-Router holds the running transition in `globals.transition` and sets it to null when none
    // is under way.
    const router = injector.get<{ globals: { transition: unknown } }>('$uiRouter');
    // Both conditions must hold in the same check. A finished transition can leave the new
    // screen's requests running, and a finished request can start a transition, so testing one
    // after the other could pass between the two. `pendingRequests` knows only what went through
    // `$http`; pictures load outside it, hence the separate wait that follows.
    return router.globals.transition === null && injector.get<{ pendingRequests: unknown[] }>('$http').pendingRequests.length === 0;
  });
  // The pictures a screen shows, not the network: an idle home keeps fetching the bundles of
  // its entries, and on a busy machine that goes on for long.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // Screens and sheets slide in; measure them where they come to rest.
  await page.waitForTimeout(400);
}

/** Waits for a document viewer's first page (a canvas, or the browser's own viewer), which comes after its requests. */
async function documentShown(page: Page): Promise<void> {
  // The viewer element is waited for first and `settled` comes second. The other way round,
  // `settled` could be satisfied in the gap after the document's requests and before the viewer
  // has drawn its first page.
  await page.waitForSelector('embedpdf-viewer canvas, embedpdf-viewer object');
  await settled(page);
}

/**
 * Opens an address inside the running app. Only the part after `#` changes, so the page isn't
 * reloaded, and the login and whatever services have in memory stay. Screens that first visit a
 * feature's home and then jump deeper rely on that. `address` has no leading slash:
 * `inbox/mobile_list/index/value_id/7126` with app key `demo` becomes
 * `#/demo/inbox/mobile_list/index/value_id/7126`.
 */
async function go(page: Page, appKey: string, address: string): Promise<void> {
  // Assigning the hash the page already has fires no `hashchange`, so calling `go` with the
  // current address does not open the screen again.
  await page.evaluate((fragment) => (location.hash = fragment), `#/${appKey}/${address}`);
  // Both sides are decoded, so it doesn't matter whether the browser or the router writes a space
  // as `%20` or leaves it plain. A bare `%` in an address would make `decodeURIComponent` throw,
  // so text put into an address must be encoded first.
  await page.waitForFunction((fragment) => decodeURIComponent(location.hash) === decodeURIComponent(fragment), `#/${appKey}/${address}`);
  // A matching hash says where the app is heading, not that the screen is drawn; `settled` waits
  // for the transition, the requests and the pictures.
  await settled(page);
}

/**
 * Opens a home entry through the app's own service instead of tapping it. The steps are thus the
 * same in whatever layout the home is drawn, including those that keep entries behind a menu.
 */
async function openEntry(page: Page, code: string, valueId: string): Promise<void> {
  // The entry is written into the body as JSON, which is also a valid JavaScript object literal,
  // so quotes in a value can't break the code. The call comes from outside AngularJS, which would
  // not notice the change on its own; `$applyAsync` schedules a digest and, unlike `$apply`,
  // doesn't throw when one is already running.
  await withInjector(
    page,
    `injector.get('HomepageLayout').openFeature(${JSON.stringify({ code, value_id: valueId })}); injector.get('$rootScope').$applyAsync();`,
  );
  // A screen of its own, or (the account) a sheet over the home.
  await page.waitForFunction(() => !document.querySelector('.home-screen') || document.querySelector('[role=dialog]'));
  // The wait above ends as soon as the home is gone or a dialog exists, which can be well before
  // the new screen's data has arrived.
  await settled(page);
}

/**
 * Presses a button by its accessible name, for buttons a customer knows by their words. Despite
 * the name it sends a mouse click, so it doesn't depend on the touch setting of the context.
 */
async function tap(page: Page, name: string): Promise<void> {
  // `exact` matters: by default Playwright matches part of a name in any letter case, and `Pay`
  // would also find `Pay with card`. Hidden buttons are left out of a role lookup, so a button
  // with the same name on a screen kept in the background doesn't count.
  await page.getByRole('button', { name, exact: true }).first().click();
  await settled(page);
}

/**
 * Clicks the first match of a selector and waits for the result. Playwright waits for the element
 * to be visible, at rest and enabled, so callers need no wait of their own before it. In the
 * selectors below `>> nth=1` counts from 0 and means the second match, while `:nth-child(2)`
 * counts from 1 and means the second child. `:has-text` matches part of the text in any letter
 * case.
 */
async function click(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().click();
  await settled(page);
}

/** Opens the login sheet over the home, as the account entry does. */
export async function openLoginSheet(page: Page): Promise<void> {
  // `$apply` runs the digest before the call returns, so the sheet is already on its way when the
  // next line looks for it. The fixed pause after that lets the sheet finish sliding, as at the
  // end of `settled`.
  await withInjector(page, "injector.get('Customer').loginModal(null); injector.get('$rootScope').$apply();");
  await page.getByRole('dialog', { name: 'Log in' }).waitFor();
  await page.waitForTimeout(400);
}

/**
 * The step a runner takes for a screen with a `customer`. `logIn` returns only after the sheet has
 * left the page, so the next step finds the home uncovered. If the sheet stays open, as after a
 * refused login, this ends in a timeout instead of going on logged out.
 */
export async function logInOnHome(page: Page, customer: DemoCustomerLogin): Promise<void> {
  await openLoginSheet(page);
  await logIn(page, customer.email, customer.password);
}

/** Every home layout folder of the app, by name: the layouts the demo can start with. */
export const LAYOUT_FOLDERS: readonly string[] = readdirSync(join(ROOT, 'www/modules/layout/home'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

// The home in every layout, with the layout's demo options, or none where it has no demo options.
const homes: WalkScreen[] = LAYOUT_FOLDERS.map((layout) => ({
  name: `home-${layout}`,
  layout,
  // The page already shows the home when `reach` is called, so there is nothing to open. What
  // remains is the same 400 ms rest that `settled` ends with; no request or picture is waited for
  // here.
  reach: (page) => page.waitForTimeout(400),
}));

// The slider layouts keep their entries in a side menu too.
const menus: WalkScreen[] = ['layout_s35', 'layout_s39'].map((layout) => ({
  name: `home-${layout}-menu`,
  layout,
  // The menu is found by its accessible name, which must be exactly `Menu` in both layouts. `tap`
  // waits until the menu has slid in.
  reach: (page) => tap(page, 'Menu'),
}));

// Each home entry as a customer first meets it, logged out.
const entries: WalkScreen[] = demoApplication().pages.map((entry) => ({
  name: `${entry.code}-${entry.value_id}`,
  // There is no `customer`, so a feature that asks for a login shows what a visitor gets, or the
  // login sheet, which `openEntry` accepts as well. The name joins code and value id so that two
  // pages of the same feature still get two names.
  reach: (page) => openEntry(page, entry.code, entry.value_id),
}));

/**
 * The start of a record's address; the screens add the rest. `/id//query/` with nothing between
 * the slashes opens the form for a new record, and `/id/${BEN_RECORD}/query/` opens an existing
 * one.
 */
const forms = `zevodizoviri/mobile_view/index/value_id/${FORMS_VALUE_ID}`;
/**
 * The task feature's home. The task screens start here even when they go on by address, because
 * the deeper screens read settings this one loads.
 */
const taskHome = `task/mobile_home/index/value_id/${TASK_VALUE_ID}`;
/**
 * A function and not a constant like its neighbours, because the demo has more than one journals
 * page and the caller says which one.
 */
const journalsAt = (valueId: string): string => `journals/mobile_home/index/value_id/${valueId}`;
/**
 * Shared by Ben's and Ada's ticket screens; the logged-in customer decides which tabs and actions
 * the same address offers.
 */
const ticketsHome = `tickets/mobile_home/index/value_id/${TICKETS_VALUE_ID}`;

/** The screens behind the home entries, per feature, with how a customer gets there. */
const appointmentsAt = (screen: string, rest = ''): string => `vidaridevoruvo/${screen}/value_id/${APPOINTMENTS_VALUE_ID}${rest}`;
/**
 * Address builder for one feature, like the others of its kind here. `rest` is appended as it is
 * and so must begin with a slash: `eventsAt('mobile_event/details', '/event_id/1')` gives
 * `zavizeve/mobile_event/details/value_id/…/event_id/1`.
 */
const eventsAt = (screen: string, rest = ''): string => `zavizeve/${screen}/value_id/${EVENTS_VALUE_ID}${rest}`;
/**
 * Waits until the selector matches something visible. `waitForSelector` resolves to an element
 * handle; the `then` drops it so that the result fits the `Promise<void>` of `reach`. It doesn't
 * wait for movement or pictures, so a chain whose last content brings its own pictures adds
 * `settled` after it.
 */
const shown = (page: Page, selector: string): Promise<void> => page.waitForSelector(selector).then(() => undefined);

/**
 * Builds the delivery screens' addresses; `mobile_cart/index` needs no `rest`, a category or a
 * store names its id there.
 */
const xdeliveryAt = (screen: string, rest = ''): string => `xdelivery/${screen}/value_id/${XDELIVERY_VALUE_ID}${rest}`;
/**
 * Wallet addresses. Paying adds `/payee_id/2001`; topping up and the transfer card need nothing
 * more.
 */
const ewalletAt = (screen: string, rest = ''): string => `ewallet/${screen}/value_id/${EWALLET_VALUE_ID}${rest}`;
/**
 * Shop addresses, with the product, order or message appended where a screen needs one.
 */
const mcommerceAt = (screen: string, rest = ''): string => `m_commerce/${screen}/value_id/${MCOMMERCE_VALUE_ID}${rest}`;

/** A large Margherita in the logged-in customer's delivery cart. */
async function withMargherita(page: Page, appKey: string): Promise<void> {
  // Starts from the category by address, so it works from whatever screen the page is on. The cart
  // it fills belongs to the logged-in customer, so callers set `customer`.
  await go(page, appKey, xdeliveryAt('mobile_category/index', '/parent_id/1'));
  // Opens the product sheet. The cell is found by the product's name, so reordering the demo menu
  // doesn't matter but renaming the pizza does.
  await click(page, '.xdelivery-product-cell:has-text("Margherita")');
  // Adds the product with whatever options the sheet starts with. The line after it waits for the
  // sheet to leave the page, so the caller's next `go` doesn't navigate with the sheet still open.
  await click(page, '.xdelivery-add');
  await page.locator('.xdelivery-product-sheet').waitFor({ state: 'detached' });
}

/** The wallet checkout of paying Carla `amount`. */
async function walletCheckout(page: Page, appKey: string, amount: string): Promise<void> {
  // Payee 2001 must exist in the demo wallet; `ewallet-amount` stops at this same screen.
  await go(page, appKey, ewalletAt('mobile_pay/amount', '/payee_id/2001'));
  // The amount is a string because it is typed into a field. Ben's 5 leads to an ordinary checkout
  // and Ada's 10 to the low-balance one.
  await page.getByLabel('Enter Amount').fill(amount);
  // `tap` settles, but the checkout card may be drawn after that, hence the separate wait on the
  // next line.
  await tap(page, 'Pay Securely');
  // Both callers expect this card, so it has to appear whether or not the balance covers the
  // amount.
  await shown(page, '.ewallet-pay-card');
}

/**
 * The fan wall opens on its list of posts; the tab and sheet screens below begin here and click on
 * from it.
 */
const fanwallHome = `fanwall2/mobile_home/index/value_id/${FANWALL_VALUE_ID}`;
/**
 * The social network's counterpart of `fanwallHome`. The two features are built alike but have
 * class names of their own.
 */
const socialHome = `socialnetworks/mobile_home/index/value_id/${SOCIAL_VALUE_ID}`;
/**
 * Unlike the other address builders, `rest` has no default, since its callers name a member or a
 * post; the plain home is `socialHome`.
 */
const socialAt = (screen: string, rest: string): string => `socialnetworks/${screen}/value_id/${SOCIAL_VALUE_ID}${rest}`;
/**
 * A `reach` starts from the home and repeats whatever it needs: the shop's review screen puts its
 * own espresso in the cart instead of counting on an earlier screen to have done so. Keep it that
 * way, so that a screen can be run alone, in another order, or once per phone width.
 */
const behind: WalkScreen[] = [
  { name: 'shell-login', reach: openLoginSheet },
  {
    name: 'accordionfaq-open',
    // Opens the first question only; `click` takes the first match in document order.
    reach: async (page) => {
      await openEntry(page, 'accordionfaq', ACCORDIONFAQ_VALUE_ID);
      await click(page, '.faq-title');
    },
  },
  {
    name: 'bmicalculator-result',
    // Typing leaves the screen where it is, so the two fields need no `settled` between them; the
    // click on the button ends with one.
    reach: async (page) => {
      await openEntry(page, 'bmicalculator', BMICALCULATOR_VALUE_ID);
      // `fill` replaces the field's value and fires an input event, which is how the bound model
      // learns of it.
      await page.locator('.bmi-height').fill('180');
      await page.locator('.bmi-weight').fill('75');
      await click(page, '.bmi-calculate');
    },
  },
  { name: 'raveroda-exam-running', customer: BEN, reach: (page, key) => go(page, key, `raveroda/mobile_startexam/index/value_id/${RAVERODA_PAGES.exam}`) },
  { name: 'raveroda-survey-running', customer: BEN, reach: (page, key) => go(page, key, `raveroda/mobile_startexam/index/value_id/${RAVERODA_PAGES.survey}`) },
  {
    name: 'raveroda-message',
    customer: BEN,
    // The message is named in the address by a key, so the screen can be opened directly instead
    // of provoking the situation that leads to it. The key must be one the feature knows.
    reach: (page, key) => go(page, key, `raveroda/mobile_message_veiw/index/value_id/${RAVERODA_PAGES.exam}/message/restricted_area_for_regular_user`),
  },
  {
    name: 'raveroda-result',
    customer: BEN,
    // The result is opened by address, so no exam has to be answered first. Id 1001 comes from the
    // demo data and is the one the leaderboard screen uses too.
    reach: (page, key) => go(page, key, `raveroda/mobile_exam_submit/index/value_id/${RAVERODA_PAGES.exam}/id/1001/retake/false`),
  },
  { name: 'raveroda-my-scores', customer: BEN, reach: (page, key) => go(page, key, `raveroda/mobile_scores/index/value_id/${RAVERODA_PAGES.exam}`) },
  { name: 'raveroda-all-scores', customer: ADA, reach: (page, key) => go(page, key, `raveroda/mobile_allscores/index/value_id/${RAVERODA_PAGES.exam}`) },
  {
    name: 'raveroda-leaderboard',
    customer: BEN,
    // The same exam and id as `raveroda-result`, with the outcome `passed` given in the address.
    reach: (page, key) => go(page, key, `raveroda/mobile_leadrboard_veiw/board/value_id/${RAVERODA_PAGES.exam}/id/1001/message/passed`),
  },
  { name: 'raveroda-thank-you', customer: ADA, reach: (page, key) => go(page, key, `raveroda/mobile_thank_you/index/value_id/${RAVERODA_PAGES.survey}`) },
  {
    name: 'raveroda-survey-results',
    customer: ADA,
    // Ada looks at one member's answers: `filter_user_id/101` narrows the survey's results to that
    // user.
    reach: async (page, key) => {
      await go(page, key, `raveroda/mobile_survey/index/value_id/${RAVERODA_PAGES.survey}/filter_user_id/101`);
      // The chart is drawn a while after the results.
      await page.waitForFunction(() => (window as unknown as { Chart?: { getChart(id: string): unknown } }).Chart?.getChart('barChart') !== undefined);
      // The wait above ends as soon as the chart object exists for the canvas, which can be before
      // its bars are fully drawn. The pause leaves time for the drawing.
      await page.waitForTimeout(400);
    },
  },
  { name: 'zevodizoviri-list-ben', customer: BEN, reach: (page, key) => go(page, key, `zevodizoviri/mobile_list/index/value_id/${FORMS_VALUE_ID}`) },
  { name: 'zevodizoviri-list-admin', customer: ADA, reach: (page, key) => go(page, key, `zevodizoviri/mobile_list/index/value_id/${FORMS_VALUE_ID}`) },
  { name: 'zevodizoviri-new', customer: BEN, reach: (page, key) => go(page, key, `${forms}/id//query/`) },
  { name: 'zevodizoviri-edit', customer: BEN, reach: (page, key) => go(page, key, `${forms}/id/${BEN_RECORD}/query/`) },
  {
    name: 'zevodizoviri-show',
    customer: BEN,
    // The reading view of the record that `zevodizoviri-edit` opens for changes. It has its own
    // address, so `forms` isn't used here.
    reach: (page, key) => go(page, key, `zevodizoviri/mobile_view/show/value_id/${FORMS_VALUE_ID}/id/${BEN_RECORD}`),
  },
  { name: 'zevodizoviri-videos', customer: BEN, reach: (page, key) => go(page, key, `zevodizoviri/mobile_video/index/value_id/${FORMS_VALUE_ID}`) },
  { name: 'task-dashboard-user', customer: BEN, reach: (page, key) => go(page, key, taskHome) },
  { name: 'task-dashboard-admin', customer: ADA, reach: (page, key) => go(page, key, taskHome) },
  {
    name: 'task-favourites',
    customer: BEN,
    // The favourites have no address here; they are opened from the dashboard by their button.
    reach: async (page, key) => {
      await go(page, key, taskHome);
      await tap(page, 'Favourites');
    },
  },
  {
    name: 'task-details',
    customer: BEN,
    // Reaches the details by one click or by two, depending on whether Ben has already answered
    // the task the dashboard lists first.
    reach: async (page, key) => {
      await go(page, key, taskHome);
      // A task not yet answered shows in the info bar first, whose View opens it.
      await click(page, '.task-dashboard .task-card-main');
      // `isVisible` answers at once and doesn't wait. That is enough because `click` on the line
      // before has settled: by now either the info bar is up or the details are open. Waiting for
      // the bar would hang in the second case.
      if (await page.locator('.task-info-bar .task-view-details').isVisible()) await click(page, '.task-info-bar .task-view-details');
    },
  },
  {
    name: 'task-comments',
    customer: BEN,
    reach: async (page, key) => {
      await go(page, key, taskHome);
      // The card is chosen by its title and the comments button is looked for inside it, so
      // another task at the top of the list changes nothing.
      await click(page, '.task-card:has-text("Pump check") .task-card-comments');
    },
  },
  {
    name: 'task-form',
    customer: BEN,
    reach: async (page, key) => {
      // The details read the settings the task home loads.
      await go(page, key, taskHome);
      // This changes only the hash, so the settings loaded by the task home are still in memory.
      // Opening the address in a fresh page would start without them.
      await go(page, key, `task/mobile_dashboard/task_details/value_id/${TASK_VALUE_ID}/page_id/1/task_id/101`);
      // The form is opened from the details by its link, so the task 101 it belongs to is the one
      // in the address before.
      await click(page, '.task-form-link');
    },
  },
  {
    name: 'task-week',
    customer: BEN,
    reach: async (page, key) => {
      await go(page, key, taskHome);
      // The week's tasks are a part of the dashboard that is clicked, not an address of their own.
      await click(page, '.task-todo-week');
    },
  },
  {
    name: 'task-assign',
    customer: ADA,
    // Ada takes this one because the dashboard offers `Assign Task` to her; the tap fails if the
    // button isn't there.
    reach: async (page, key) => {
      await go(page, key, taskHome);
      await tap(page, 'Assign Task');
    },
  },
  {
    name: 'task-profile',
    customer: BEN,
    reach: async (page, key) => {
      await go(page, key, taskHome);
      await tap(page, 'My Profile');
    },
  },
  {
    name: 'duzazizo_duz-cart',
    customer: BEN,
    // Follows a customer through the shop. The addresses start with `duzazizoduz`, without the
    // underscore that the feature code and the screen names have.
    reach: async (page, key) => {
      await go(page, key, `duzazizoduz/mobile_category/index/value_id/${SHOP_VALUE_ID}`);
      // The button's accessible name contains the product, so the exact name picks the right
      // button however the list is sorted.
      await tap(page, 'Add to cart: Espresso');
      await tap(page, 'Add to cart: Cappuccino');
      // The count is part of the button's name. One espresso and one cappuccino make `Cart (2)`,
      // so this tap also confirms that both were added. It needs a cart that was empty at the
      // start: with one item already in it the button would read `Cart (3)` and not be found.
      await tap(page, 'Cart (2)');
    },
  },
  { name: 'duzazizo_duz-cart-booking', customer: BEN, reach: (page, key) => go(page, key, `duzazizoduz/mobile_cart/index/value_id/${ROOMS_VALUE_ID}`) },
  {
    name: 'duzazizo_duz-store-info',
    // No customer is set, so the store information has to be open to visitors.
    reach: async (page, key) => {
      await go(page, key, `duzazizoduz/mobile_category/index/value_id/${SHOP_VALUE_ID}`);
      await tap(page, 'Store Information');
    },
  },
  {
    name: 'duzazizo_duz-payment-methods',
    customer: BEN,
    // One product goes into the cart and the payment step is then opened by address, skipping the
    // cart screen in between. The cart survives because `go` doesn't reload the page.
    reach: async (page, key) => {
      await go(page, key, `duzazizoduz/mobile_category/index/value_id/${SHOP_VALUE_ID}`);
      await tap(page, 'Add to cart: Espresso');
      await go(page, key, `duzazizoduz/mobile_sales_payment/index/value_id/${SHOP_VALUE_ID}`);
    },
  },
  {
    name: 'duzazizo_duz-review',
    customer: BEN,
    // One step further than the payment methods: choosing a method brings up the review.
    reach: async (page, key) => {
      await go(page, key, `duzazizoduz/mobile_category/index/value_id/${SHOP_VALUE_ID}`);
      await tap(page, 'Add to cart: Espresso');
      await go(page, key, `duzazizoduz/mobile_sales_payment/index/value_id/${SHOP_VALUE_ID}`);
      // Takes the first method in the list, whichever the demo shop offers first.
      await click(page, '.duzazizo-method');
    },
  },
  {
    name: 'duzazizo_duz-payment-sheet',
    customer: BEN,
    // The longest path in the shop: cart, payment method, review, then the payment sheet down to
    // its form for a new card.
    reach: async (page, key) => {
      await go(page, key, `duzazizoduz/mobile_category/index/value_id/${SHOP_VALUE_ID}`);
      await tap(page, 'Add to cart: Espresso');
      await go(page, key, `duzazizoduz/mobile_sales_payment/index/value_id/${SHOP_VALUE_ID}`);
      // Here the position counts from 1, so this is the third child of the list, and it must be a
      // method as well. Reordering the demo's payment methods changes which one is opened.
      await click(page, '.duzazizo-method:nth-child(3)');
      // The three taps depend on each other: each one brings up the button the next one looks for.
      // The exact name keeps `Pay` apart from `Pay with card`.
      await tap(page, 'Pay');
      await tap(page, 'Pay with card');
      await tap(page, 'Add a card');
    },
  },
  {
    name: 'duzazizo_duz-success',
    customer: BEN,
    // Order 23 is in the demo data, so the thank-you screen can be shown without buying anything.
    // The review form uses the same order.
    reach: (page, key) => go(page, key, `duzazizoduz/mobile_sales_success/index/value_id/${SHOP_VALUE_ID}/order_id/23`),
  },
  {
    name: 'duzazizo_duz-error',
    customer: BEN,
    // The message is part of the path, so it has to be encoded: the text becomes
    // `Your%20card%20was%20declined.` Unencoded, a slash in a message would be read as the start
    // of another path segment.
    reach: (page, key) =>
      go(page, key, `duzazizoduz/mobile_sales_error/index/value_id/${SHOP_VALUE_ID}/message/${encodeURIComponent('Your card was declined.')}`),
  },
  { name: 'duzazizo_duz-history', customer: BEN, reach: (page, key) => go(page, key, `duzazizoduz/mobile_sales_history/index/value_id/${SHOP_VALUE_ID}`) },
  {
    name: 'duzazizo_duz-order-details',
    customer: BEN,
    // Order 21 here, not the 23 of the success and review screens; both must stay in Ben's demo
    // orders.
    reach: (page, key) => go(page, key, `duzazizoduz/mobile_sales_history/details/value_id/${SHOP_VALUE_ID}/order_id/21`),
  },
  {
    name: 'duzazizo_duz-review-form',
    customer: BEN,
    reach: (page, key) => go(page, key, `duzazizoduz/mobile_review/form/value_id/${SHOP_VALUE_ID}/order_id/23`),
  },
  { name: 'duzazizo_duz-review-list', reach: (page, key) => go(page, key, `duzazizoduz/mobile_review/list/value_id/${SHOP_VALUE_ID}/product_id/11`) },
  { name: 'loginredirect-ben', customer: BEN, reach: (page, key) => go(page, key, 'loginredirect/mobile_list/index/value_id/101') },
  {
    name: 'dropbox_sync-player',
    customer: BEN,
    // Goes into the folder and then opens a file in it. `click` settles in between, so the second
    // selector is looked up in the folder's own list.
    reach: async (page) => {
      await openEntry(page, 'dropbox_sync', DROPBOX_SYNC_VALUE_ID);
      await click(page, '.document-list .item:has-text("Audio")');
      // Opening the sound file is what brings up the player.
      await click(page, '.document-list .item:has-text("chime.wav")');
    },
  },
  {
    name: 'dropbox_sync-document',
    // A visitor may open this document, so no customer is set.
    reach: async (page) => {
      await openEntry(page, 'dropbox_sync', DROPBOX_SYNC_VALUE_ID);
      // Several items can contain `guide.pdf`; `nth=1` counts from 0 and takes the second. If the
      // demo listed just one, the click would time out.
      await click(page, '.document-list .item:has-text("guide.pdf") >> nth=1');
      await documentShown(page);
    },
  },
  {
    name: 'embed_pdf-document',
    // `go` has already settled once, but the viewer comes later than that, so `documentShown`
    // waits for it and settles again.
    reach: (page, key) => go(page, key, `embedpdf/mobile_view/index/value_id/${EMBED_PDF_VALUE_ID}/id/1`).then(() => documentShown(page)),
  },
  { name: 'vemoshipday-driver', customer: BEN, reach: (page, key) => go(page, key, `vemoshipday/mobile_view/index/value_id/${VEMOSHIPDAY_VALUE_ID}`) },
  {
    name: 'whatsapporder-category',
    // The category's name travels in the address next to its id, so the two should be changed
    // together when the demo's categories change.
    reach: (page, key) => go(page, key, `whatsapporder/mobile_view/index/value_id/${WHATSAPPORDER_VALUE_ID}/category_id/1/category_name/Breads`),
  },
  { name: 'whatsapporder-product', reach: (page, key) => go(page, key, `whatsapporder/mobile_view/index/value_id/${WHATSAPPORDER_VALUE_ID}/product_id/11`) },
  {
    name: 'whatsapporder-order',
    // Starts at the product screen that `whatsapporder-product` shows and goes on to the order
    // from there.
    reach: async (page, key) => {
      await go(page, key, `whatsapporder/mobile_view/index/value_id/${WHATSAPPORDER_VALUE_ID}/product_id/11`);
      await tap(page, 'Order on WhatsApp');
    },
  },
  { name: 'vemoshipday-owner', customer: ADA, reach: (page, key) => go(page, key, `vemoshipday/mobile_view/index/value_id/${VEMOSHIPDAY_VALUE_ID}`) },
  { name: 'preciseform-confirm', reach: (page, key) => go(page, key, `preciseform/mobile_view/confirm/value_id/${PRECISEFORM_VALUE_ID}`) },
  {
    name: 'form_v2-history',
    // The history is the second of the form's tabs, counted from 1; it has no address here.
    reach: async (page) => {
      await openEntry(page, 'form_v2', FORM2_VALUE_ID);
      await click(page, '.form2-tabs .tab-item:nth-child(2)');
    },
  },
  {
    name: 'form_v2-submission',
    reach: async (page) => {
      await openEntry(page, 'form_v2', FORM2_VALUE_ID);
      await click(page, '.form2-tabs .tab-item:nth-child(2)');
      // Opens the first past submission, so the demo form needs at least one for this visitor.
      await click(page, '.form2-history-item');
    },
  },
  { name: 'subscriptionaddon-first', customer: ADA, reach: (page, key) => go(page, key, `subscription/mobile_home/index/value_id/${SUBSCRIPTION_VALUE_ID}`) },
  {
    name: 'subscriptionaddon-returning',
    customer: BEN,
    // The same address as `subscriptionaddon-first`; the screen differs because Ben, not Ada, is
    // logged in.
    reach: (page, key) => go(page, key, `subscription/mobile_home/index/value_id/${SUBSCRIPTION_VALUE_ID}`),
  },
  {
    name: 'subscriptionaddon-member',
    customer: BEN,
    // A second subscription page, with its own value id, for the view of somebody who is already a
    // member.
    reach: (page, key) => go(page, key, `subscription/mobile_home/index/value_id/${SUBSCRIPTION_MEMBER_VALUE_ID}`),
  },
  {
    name: 'subscriptionaddon-cart',
    customer: ADA,
    // Ada subscribes here from the page she sees in `subscriptionaddon-first`; the click on the
    // first offer leads to the cart.
    reach: async (page, key) => {
      await go(page, key, `subscription/mobile_home/index/value_id/${SUBSCRIPTION_VALUE_ID}`);
      await click(page, '.subscription-subscribe');
    },
  },
  { name: 'tickets-mine', customer: BEN, reach: (page, key) => go(page, key, ticketsHome) },
  {
    name: 'tickets-all',
    customer: ADA,
    // Ada switches from the tab that opens first to the one with everybody's tickets.
    reach: async (page, key) => {
      await go(page, key, ticketsHome);
      await click(page, '.tickets-tab-all-posts');
    },
  },
  {
    name: 'tickets-closed',
    customer: BEN,
    reach: async (page, key) => {
      await go(page, key, ticketsHome);
      await click(page, '.tickets-tab-closed-posts');
    },
  },
  {
    name: 'tickets-actions',
    customer: ADA,
    reach: async (page, key) => {
      await go(page, key, ticketsHome);
      // The button belongs to the first ticket in the list. The sheet it opens is the starting
      // point of the staff and edit screens as well.
      await click(page, '.tickets-card-actions');
    },
  },
  {
    name: 'tickets-staff-sheet',
    customer: ADA,
    reach: async (page, key) => {
      await go(page, key, ticketsHome);
      await click(page, '.tickets-card-actions');
      // Picks the action by its words from the sheet opened a line before. It has to be in Ada's
      // sheet, or the click times out.
      await click(page, '.tickets-action:has-text("Priority and assignee")');
    },
  },
  { name: 'tickets-new', customer: BEN, reach: async (page, key) => (await go(page, key, ticketsHome), await click(page, '.tickets-new-button')) },
  { name: 'tickets-new-staff', customer: ADA, reach: async (page, key) => (await go(page, key, ticketsHome), await click(page, '.tickets-new-button')) },
  {
    name: 'tickets-edit',
    customer: BEN,
    // Ben edits a ticket from his own list, through the same actions sheet.
    reach: async (page, key) => {
      await go(page, key, ticketsHome);
      await click(page, '.tickets-card-actions');
      await click(page, '.tickets-action:has-text("Edit")');
    },
  },
  { name: 'tickets-profile', customer: BEN, reach: async (page, key) => (await go(page, key, ticketsHome), await click(page, '.tickets-tab-profile')) },
  {
    name: 'tickets-blocked-users',
    customer: ADA,
    reach: async (page, key) => {
      await go(page, key, ticketsHome);
      await click(page, '.tickets-tab-profile');
      // The blocked users are two steps deep, behind the profile tab; the next screen goes one
      // click further, to the actions for one of them.
      await click(page, '.tickets-profile-blocked');
    },
  },
  {
    name: 'tickets-blocked-actions',
    customer: ADA,
    reach: async (page, key) => {
      await go(page, key, ticketsHome);
      await click(page, '.tickets-tab-profile');
      await click(page, '.tickets-profile-blocked');
      await click(page, '.tickets-blocked-more');
    },
  },
  ...(['', 'actions', 'edit', 'history'] as const).map((step): WalkScreen => ({
    name: step === '' ? 'tickets-comments' : `tickets-comment-${step}`,
    customer: BEN,
    // One function makes four screens, each a different stop on the same path. With an empty step
    // it ends at the comments and is named `tickets-comments`; `actions` stops at the comment's
    // sheet; `edit` and `history` go on to one entry of that sheet.
    reach: async (page, key) => {
      await go(page, key, ticketsHome);
      await click(page, '.tickets-card:has-text("Screen stays white") .tickets-comments');
      // The plain comments screen ends here, before any comment's sheet is opened.
      if (step === '') return;
      await click(page, '.tickets-comment-more');
      // `:has-text("Edit")` matches `Edit history` too, and `click` takes the first match. The
      // sheet must therefore list Edit before Edit history for this to open the right one.
      if (step === 'edit') await click(page, '.tickets-action:has-text("Edit")');
      if (step === 'history') {
        await click(page, '.tickets-action:has-text("Edit history")');
        // The versions arrive when the sheet is ready.
        await page.locator('tickets-comment-history-item').first().waitFor();
      }
    },
  })),
  {
    name: 'tickets-comments-staff',
    customer: ADA,
    // Ada goes through the tab with all tickets to find the card; Ben's version of the screen
    // finds the same ticket on the tab that opens first.
    reach: async (page, key) => {
      await go(page, key, ticketsHome);
      await click(page, '.tickets-tab-all-posts');
      await click(page, '.tickets-card:has-text("Screen stays white") .tickets-comments');
    },
  },
  ...['Year', 'Week', 'Day'].map((view): WalkScreen => ({
    name: `journals-calendar-${view.toLowerCase()}`,
    // The view's label serves twice: `Week` is the text on the button and, in lower case, the end
    // of the name `journals-calendar-week`.
    reach: async (page) => {
      await openEntry(page, 'journals', JOURNALS_CALENDAR_VALUE_ID);
      await click(page, `.journals-calendar-view:has-text("${view}")`);
    },
  })),
  {
    name: 'journals-calendar-open-day',
    customer: BEN,
    reach: async (page) => {
      await openEntry(page, 'journals', JOURNALS_CALENDAR_VALUE_ID);
      // Below the day's number, where a tap opens the day's notes.
      await page.locator('.cal-month-cell.cal-day-today').click({ position: { x: 8, y: 80 } });
      // The click above needs a position inside the cell, which the `click` helper doesn't take.
      // It goes to Playwright directly, so the settling has to be asked for here.
      await settled(page);
    },
  },
  { name: 'journals-editor', customer: BEN, reach: (page, key) => go(page, key, journalsAt(JOURNALS_VALUE_ID)).then(() => click(page, '.journals-new-note')) },
  {
    name: 'journals-comments-sheet',
    customer: BEN,
    // The post is found by its title and the comments button inside it, so the order of the notes
    // doesn't matter.
    reach: (page, key) =>
      go(page, key, journalsAt(JOURNALS_VALUE_ID)).then(() => click(page, 'journals-post-item:has-text("Morning by the lake") .journals-open-comments')),
  },
  {
    name: 'journals-comment-screen',
    customer: BEN,
    // The same kind of comments as in the sheet, but as a screen with an address of its own, for
    // post 1.
    reach: (page, key) => go(page, key, `journals/mobile_comment/index/value_id/${JOURNALS_VALUE_ID}/post_id/1`),
  },
  {
    name: 'journals-note-details',
    // The sheet is narrowed to the visible one, since a hidden actions sheet may also be in the
    // page. The details are waited for by the note inside them, and the last `settled` lets its
    // pictures load and the sheet come to rest.
    reach: (page, key) =>
      go(page, key, journalsAt(JOURNALS_VALUE_ID))
        .then(() => click(page, '.journals-more'))
        .then(() => click(page, '.journals-actions:visible .journals-action-item:has-text("Note details")'))
        .then(() => page.waitForSelector('.journals-post-details journals-post-item'))
        .then(() => settled(page)),
  },
  { name: 'journals-gallery', reach: (page, key) => go(page, key, journalsAt(JOURNALS_VALUE_ID)).then(() => click(page, '.journals-tab-gallery')) },
  {
    name: 'journals-profile',
    customer: BEN,
    reach: (page, key) => go(page, key, journalsAt(JOURNALS_VALUE_ID)).then(() => click(page, '.journals-tab-profile')),
  },
  {
    name: 'journals-blocked-users',
    customer: BEN,
    reach: (page, key) =>
      go(page, key, journalsAt(JOURNALS_VALUE_ID))
        .then(() => click(page, '.journals-tab-profile'))
        .then(() => click(page, '.journals-show-blocked')),
  },
  {
    name: 'journals-category-list',
    reach: (page, key) => go(page, key, `journals/mobile_post/index/value_id/${JOURNALS_CATEGORY_VALUE_ID}/category_id/1/selected_date/0`),
  },
  { name: 'journals-author', customer: BEN, reach: (page, key) => go(page, key, `journals/mobile_home/index/value_id/${JOURNALS_VALUE_ID}/customer_id/31`) },
  {
    name: 'journals-followers',
    customer: BEN,
    // The followers are opened from the profile of customer 31, the author shown in
    // `journals-author`.
    reach: (page, key) =>
      go(page, key, `journals/mobile_home/index/value_id/${JOURNALS_VALUE_ID}/customer_id/31`).then(() => click(page, '.journals-followers-link')),
  },
  {
    name: 'vidaridevoruvo-home',
    // The locations can be drawn after the requests have ended, so the screen is waited for by its
    // section and then settled again for the pictures in it.
    reach: (page, key) =>
      go(page, key, appointmentsAt('mobile_home/index'))
        .then(() => shown(page, '.vd-home .vd-locations-section'))
        .then(() => settled(page)),
  },
  {
    name: 'vidaridevoruvo-single-location',
    // Another page of the same feature, set up with one location, so its home shows that
    // location's details where the other page shows a list.
    reach: (page, key) => go(page, key, `vidaridevoruvo/mobile_home/index/value_id/${SALON_VALUE_ID}`).then(() => shown(page, '.vd-home .vd-location-details')),
  },
  {
    name: 'vidaridevoruvo-providers',
    reach: (page, key) => go(page, key, appointmentsAt('mobile_provider/index')).then(() => shown(page, '.vd-provider')),
  },
  {
    name: 'vidaridevoruvo-categories',
    reach: (page, key) => go(page, key, appointmentsAt('mobile_category/index')).then(() => shown(page, '.vd-grid-cell')),
  },
  {
    name: 'vidaridevoruvo-locations',
    reach: (page, key) => go(page, key, appointmentsAt('mobile_location/index', '/category_id/0')).then(() => shown(page, '.vd-location')),
  },
  {
    name: 'vidaridevoruvo-location-services',
    // The services sit in the second tab and inside a category that starts closed, so both clicks
    // are needed before a service can be seen.
    reach: (page, key) =>
      go(page, key, appointmentsAt('mobile_location/details', '/location_id/1'))
        .then(() => click(page, '.vd-tab:nth-child(2)'))
        .then(() => click(page, '.vd-location-category'))
        .then(() => shown(page, '.vd-location-services .vd-service')),
  },
  {
    name: 'vidaridevoruvo-services',
    reach: (page, key) => go(page, key, appointmentsAt('mobile_service/index', '/location_id/1')).then(() => shown(page, '.vd-service')),
  },
  {
    name: 'vidaridevoruvo-information',
    reach: (page, key) =>
      go(page, key, appointmentsAt('mobile_service/index', '/location_id/1'))
        .then(() => click(page, '.vd-description'))
        .then(() => shown(page, '.vd-information-text')),
  },
  {
    name: 'vidaridevoruvo-calendar',
    reach: (page, key) => go(page, key, appointmentsAt('mobile_provider/calendar', '/provider_id/1')).then(() => shown(page, '.vd-service')),
  },
  {
    name: 'vidaridevoruvo-booking',
    // Service and provider are both named in the address, so the booking opens at its time slots.
    // Service 1 must be one that provider 1 offers in the demo, with slots free.
    reach: (page, key) =>
      go(page, key, appointmentsAt('mobile_booking/index', '/service_id/1/provider_id/1')).then(() => shown(page, '.vd-booking-slots .vd-choice')),
  },
  { name: 'vidaridevoruvo-classes', reach: (page, key) => go(page, key, appointmentsAt('mobile_class/index')).then(() => shown(page, '.vd-class')) },
  {
    name: 'vidaridevoruvo-account',
    customer: ADA,
    // Waiting for the customers entry of the menu makes sure it is a manager's account that is
    // shown, which is why Ada is logged in.
    reach: (page, key) => go(page, key, appointmentsAt('mobile_account/index')).then(() => shown(page, '.vd-menu-customers')),
  },
  {
    name: 'vidaridevoruvo-favorites',
    customer: BEN,
    // The wait is for the empty message, so Ben must have no favourites in the demo data. Giving
    // him one would make this screen time out.
    reach: (page, key) => go(page, key, appointmentsAt('mobile_favorite/index')).then(() => shown(page, '.vd-favorites .vd-empty')),
  },
  {
    name: 'vidaridevoruvo-customers',
    customer: ADA,
    reach: (page, key) => go(page, key, appointmentsAt('mobile_manager/customers')).then(() => shown(page, '.vd-customer')),
  },
  {
    name: 'vidaridevoruvo-my-location',
    customer: ADA,
    reach: (page, key) => go(page, key, appointmentsAt('mobile_manager/location')).then(() => shown(page, '.vd-form')),
  },
  {
    name: 'vidaridevoruvo-my-profile',
    customer: ADA,
    // Both this and `vidaridevoruvo-my-location` wait for the same form class; the address alone
    // tells the two apart.
    reach: (page, key) => go(page, key, appointmentsAt('mobile_manager/profile')).then(() => shown(page, '.vd-form')),
  },
  {
    name: 'zavizeve-home',
    reach: (page, key) =>
      go(page, key, eventsAt('mobile_home/index'))
        .then(() => shown(page, '.zv-home .zv-event'))
        .then(() => settled(page)),
  },
  {
    name: 'zavizeve-manager-home',
    customer: ADA,
    // The address of `zavizeve-home` again, but Ada gets the manager's home, and the wait for an
    // order in it proves that.
    reach: (page, key) => go(page, key, eventsAt('mobile_home/index')).then(() => shown(page, '.zv-manager .zv-order')),
  },
  {
    name: 'zavizeve-orders',
    customer: BEN,
    reach: (page, key) => go(page, key, eventsAt('mobile_order/index', '/order_id/0')).then(() => shown(page, '.zv-order')),
  },
  {
    name: 'zavizeve-booking-details',
    customer: BEN,
    // Opens the first order and waits for its QR code; `settled` then holds on until the pictures
    // are complete.
    reach: (page, key) =>
      go(page, key, eventsAt('mobile_order/index', '/order_id/0'))
        .then(() => click(page, '.zv-order'))
        .then(() => shown(page, '.zv-booking-details .zv-qr'))
        .then(() => settled(page)),
  },
  { name: 'zavizeve-search', reach: (page, key) => go(page, key, eventsAt('mobile_event/search')).then(() => shown(page, '.zv-search .zv-event')) },
  {
    name: 'zavizeve-filter',
    // The filter is a sheet over the search, so the search has to be opened first.
    reach: (page, key) =>
      go(page, key, eventsAt('mobile_event/search'))
        .then(() => click(page, '.zv-filter-button'))
        .then(() => shown(page, '.zv-filter')),
  },
  { name: 'zavizeve-artists', reach: (page, key) => go(page, key, eventsAt('mobile_artist/index')).then(() => shown(page, '.zv-artist')) },
  { name: 'zavizeve-categories', reach: (page, key) => go(page, key, eventsAt('mobile_category/index')).then(() => shown(page, '.zv-category')) },
  { name: 'zavizeve-organizers', reach: (page, key) => go(page, key, eventsAt('mobile_organizer/index')).then(() => shown(page, '.zv-organizer')) },
  {
    name: 'zavizeve-events',
    reach: (page, key) => go(page, key, eventsAt('mobile_event/index', '/type/bycategory/category_id/1')).then(() => shown(page, '.zv-event')),
  },
  { name: 'zavizeve-event', reach: (page, key) => go(page, key, eventsAt('mobile_event/details', '/event_id/1')).then(() => shown(page, '.zv-buy')) },
  {
    name: 'zavizeve-payment',
    customer: BEN,
    // An event and a quantity in the address are enough to get to the payment; the wait is for a
    // payment method inside the sheet, not just the sheet.
    reach: (page, key) => go(page, key, eventsAt('mobile_order/payment', '/event_id/1/qty/2')).then(() => shown(page, '.payment-method-modal .payment-entry')),
  },
  ...((): WalkScreen[] => {
    // The function around this block is called on the spot and its result spread into the list.
    // That keeps `at`, `dish` and `cart` local, so the next blocks can reuse the short name `at`
    // for another feature.
    const at = (screen: string, rest = ''): string => `restaurants/${screen}/value_id/${RESTAURANTS_VALUE_ID}${rest}`;
    // Dish 1001 is the one the dish, option and cart screens start from.
    const dish = at('mobile_dish/index', '/dish_id/1001');
    const cart = at('mobile_cart/index');
    return [
      {
        name: 'restaurants-cafeplace',
        reach: (page, key) => go(page, key, at('mobile_cafeplace/index', '/cafeplace_id/1')).then(() => shown(page, '.restaurants-view-menu')),
      },
      {
        name: 'restaurants-menu',
        reach: (page, key) => go(page, key, at('mobile_cafeplace/menu', '/cafeplace_id/1')).then(() => shown(page, '.restaurants-category')),
      },
      {
        name: 'restaurants-submenu',
        // The submenu is part of the menu screen and is opened by clicking the first category.
        reach: (page, key) =>
          go(page, key, at('mobile_cafeplace/menu', '/cafeplace_id/1'))
            .then(() => click(page, '.restaurants-category'))
            .then(() => shown(page, '.restaurants-submenu')),
      },
      {
        name: 'restaurants-dishes',
        reach: (page, key) =>
          go(page, key, at('mobile_cafeplace/dishes', '/cafeplace_id/1/category_id/101')).then(() => shown(page, '.restaurants-dish-entry')),
      },
      {
        name: 'restaurants-specials',
        // The word `specials` stands where the other address has a category number. It is taken
        // from restaurant 2, while the plain list uses restaurant 1.
        reach: (page, key) =>
          go(page, key, at('mobile_cafeplace/dishes', '/cafeplace_id/2/category_id/specials')).then(() => shown(page, '.restaurants-dish-entry')),
      },
      { name: 'restaurants-dish', reach: (page, key) => go(page, key, dish).then(() => shown(page, '.restaurants-add')) },
      {
        name: 'restaurants-option',
        // Both positions count from 0: the second option group is opened, and in it the second
        // choice is picked. Only after a choice is there a quantity to wait for.
        reach: (page, key) =>
          go(page, key, dish)
            .then(() => click(page, '.restaurants-group >> nth=1'))
            .then(() => click(page, '.restaurants-option .restaurants-radio >> nth=1'))
            .then(() => shown(page, '.restaurants-value-qty')),
      },
      {
        name: 'restaurants-map',
        // Leaflet adds this class to a tile once its picture has loaded, so the map isn't taken
        // while it is still an empty grey area.
        reach: (page, key) => go(page, key, at('mobile_cafeplace/map', '/cafeplace_id/1/address_id/0')).then(() => shown(page, '#map .leaflet-tile-loaded')),
      },
      { name: 'restaurants-cart-visitor', reach: (page, key) => go(page, key, cart).then(() => shown(page, '.restaurants-login')) },
      { name: 'restaurants-cart-empty', customer: BEN, reach: (page, key) => go(page, key, cart).then(() => shown(page, '.restaurants-cart-empty')) },
      {
        name: 'restaurants-cart',
        customer: ADA,
        // Fills the cart with two dishes, 1001 and 2002. Each add is answered by an alert, which
        // is closed before going on. The dishes are needed for the button that orders everything,
        // which the last wait looks for.
        reach: (page, key) =>
          go(page, key, dish)
            .then(() => click(page, '.restaurants-add'))
            .then(() => click(page, '[role=alertdialog] button'))
            .then(() => go(page, key, at('mobile_dish/index', '/dish_id/2002')))
            .then(() => click(page, '.restaurants-add'))
            .then(() => click(page, '[role=alertdialog] button'))
            .then(() => go(page, key, cart))
            .then(() => shown(page, '.restaurants-order-all')),
      },
      {
        name: 'restaurants-customer',
        customer: BEN,
        reach: (page, key) => go(page, key, at('mobile_customer/index')).then(() => shown(page, '.restaurants-profile')),
      },
      {
        name: 'restaurants-customer-edit',
        customer: ADA,
        // The edit form replaces the profile on the same address, so it is reached by its button.
        reach: (page, key) =>
          go(page, key, at('mobile_customer/index'))
            .then(() => click(page, '.restaurants-edit-profile'))
            .then(() => shown(page, '.restaurants-profile-form')),
      },
      {
        name: 'restaurants-orders-history',
        customer: BEN,
        // Like the booking history below, this expects the empty state: Ben must have no
        // restaurant orders in the demo.
        reach: (page, key) => go(page, key, at('mobile_order/history')).then(() => shown(page, '.restaurants-empty')),
      },
      {
        name: 'restaurants-booking',
        customer: BEN,
        reach: (page, key) => go(page, key, at('mobile_booking/index', '/cafeplace_id/1/address_id/0')).then(() => shown(page, '.restaurants-slot')),
      },
      {
        name: 'restaurants-booking-history',
        customer: BEN,
        reach: (page, key) => go(page, key, at('mobile_booking/history')).then(() => shown(page, '.restaurants-empty')),
      },
      {
        name: 'restaurants-order-complete',
        customer: BEN,
        reach: (page, key) => go(page, key, at('mobile_order/complete')).then(() => shown(page, '.restaurants-thanks')),
      },
    ];
  })(),
  ...((): WalkScreen[] => {
    const at = (screen: string, rest = ''): string => `marketplace/${screen}/value_id/${MARKETPLACE_VALUE_ID}${rest}`;
    // `shown` followed by `settled`. The marketplace screens draw their lists after `go` has come
    // to rest, and the second settling waits for the pictures and sheets that come with them.
    const drawn = (page: Page, selector: string): Promise<void> => page.waitForSelector(selector).then(() => settled(page));
    return [
      {
        name: 'marketplace-orders',
        customer: ADA,
        reach: (page, key) => go(page, key, at('mobile_orders/index')).then(() => drawn(page, '.marketplace-order')),
      },
      {
        name: 'marketplace-order-form',
        customer: ADA,
        reach: (page, key) => go(page, key, at('mobile_orders/form', '/order_id/1002')).then(() => drawn(page, '.marketplace-details')),
      },
      {
        name: 'marketplace-notification',
        customer: ADA,
        reach: (page, key) => go(page, key, at('mobile_notification/index')).then(() => drawn(page, '#notification')),
      },
      { name: 'marketplace-store', customer: ADA, reach: (page, key) => go(page, key, at('mobile_store/index')).then(() => drawn(page, '.store-name')) },
      {
        name: 'marketplace-qr-codes',
        customer: ADA,
        // The QR codes are behind the last button of the menu, so a button added after it would be
        // opened instead.
        reach: (page, key) =>
          go(page, key, at('mobile_orders/index'))
            .then(() => click(page, '.marketplace-menu-button:last-child'))
            .then(() => drawn(page, '.marketplace-qr-code img')),
      },
      {
        name: 'marketplace-bookings',
        customer: ADA,
        reach: (page, key) => go(page, key, at('mobile_bookings/index')).then(() => drawn(page, '.cal-month-cell')),
      },
      {
        name: 'marketplace-bookings-week',
        customer: ADA,
        // The week is the third view button, counted from 1. The wait is for an element of the
        // week view, so the month shown at first can't satisfy it.
        reach: (page, key) =>
          go(page, key, at('mobile_bookings/index'))
            .then(() => click(page, '.marketplace-view:nth-child(3)'))
            .then(() => drawn(page, '.cal-week-date')),
      },
      {
        name: 'marketplace-products',
        customer: ADA,
        reach: (page, key) => go(page, key, at('mobile_products/index')).then(() => drawn(page, '.marketplace-product')),
      },
      {
        name: 'marketplace-product-options',
        customer: ADA,
        // Clicking the product's name opens its options; the form in the next screen has its own
        // address.
        reach: (page, key) =>
          go(page, key, at('mobile_products/index'))
            .then(() => click(page, '.marketplace-product-name'))
            .then(() => drawn(page, '.marketplace-select')),
      },
      {
        name: 'marketplace-product-form',
        customer: ADA,
        reach: (page, key) => go(page, key, at('mobile_products/form', '/product_id/1')).then(() => drawn(page, 'input[name=price]')),
      },
      {
        name: 'marketplace-accommodation-form',
        customer: ADA,
        // The address ends right after `/accommodation_id/`, with no id, where the product form
        // names product 1. The form is recognised by its quantity field.
        reach: (page, key) => go(page, key, at('mobile_accommodations/form', '/accommodation_id/')).then(() => drawn(page, 'input[name=qty]')),
      },
    ];
  })(),
  { name: 'vemowordpress3-form', customer: BEN, reach: (page, key) => go(page, key, `vemowordpress3/mobile_view/index/value_id/${VEMOWORDPRESS3_VALUE_ID}`) },
  {
    name: 'vemowordpress3-members-form',
    customer: ADA,
    reach: (page, key) => go(page, key, `vemowordpress3/mobile_view/index/value_id/${VEMOWORDPRESS3_MEMBERS_VALUE_ID}`),
  },
  {
    name: 'vemowordpress3-bound',
    customer: BEN,
    // Opening the members' form also opens the shell's browser. Closing that is what moves the
    // page on to its bound state.
    reach: (page, key) =>
      go(page, key, `vemowordpress3/mobile_view/index/value_id/${VEMOWORDPRESS3_MEMBERS_VALUE_ID}`)
        .then(() => click(page, '.shell-browser-close'))
        .then(async () => {
          // Awaiting inside an async function drops the element handle, so the chain ends without
          // a value, as `shown` does.
          await page.waitForSelector('.vemowordpress3-bound');
        }),
  },
  { name: 'vemoid-card', customer: BEN, reach: (page, key) => go(page, key, `vemoid/mobile_load/index/value_id/${VEMOID_BARCODE_VALUE_ID}`) },
  // Shown on one device only: the first width photographs the card, the next the refusal.
  { name: 'vemoid-qr-card', customer: BEN, reach: (page, key) => go(page, key, `vemoid/mobile_load/index/value_id/${VEMOID_VALUE_ID}`) },
  { name: 'vemowordpress-sites', customer: BEN, reach: (page, key) => go(page, key, `vemowordpress/mobile_settings/index/value_id/${VEMOWORDPRESS_VALUE_ID}`) },
  {
    name: 'vemowordpress-frame',
    customer: BEN,
    reach: (page, key) =>
      go(page, key, `vemowordpress/mobile_frame/index/value_id/${VEMOWORDPRESS_VALUE_ID}/binding_id/71`).then(async () => {
        // This waits for the frame to be there, not for the page inside it to have loaded.
        await page.waitForSelector('#vemo_iframe');
      }),
  },
  // The booking's screens behind its home entries (the seaside page's and the spa's ids).
  ...((): WalkScreen[] => {
    // The value id is written into the builder, so it serves the seaside page only. The spa's
    // screen below has another id and writes its address in full.
    const rooms = (screen: string, rest = ''): string => `dezavozede/${screen}/value_id/3601${rest}`;
    return [
      {
        name: 'dezavozede-stores',
        customer: BEN,
        reach: (page, key) => go(page, key, rooms('mobile_store/index')).then(() => shown(page, '.dezavozede-store')),
      },
      {
        name: 'dezavozede-store-rooms',
        customer: BEN,
        // Clicks the second store, counted from 0, and waits for a room, since the rooms arrive
        // after the click.
        reach: async (page, key) => {
          await go(page, key, rooms('mobile_store/index'));
          await click(page, '.dezavozede-store-text >> nth=1');
          await shown(page, 'dezavozede-room-item');
        },
      },
      {
        name: 'dezavozede-map',
        customer: BEN,
        reach: (page, key) => go(page, key, rooms('mobile_map/index', '/store_id/1')).then(() => shown(page, '.dezavozede-marker')),
      },
      {
        name: 'dezavozede-map-room',
        customer: BEN,
        // Marker 102 belongs to a room on store 1's plan. The room's panel may already be in the
        // page while hidden, so the wait asks for it to be visible.
        reach: async (page, key) => {
          await go(page, key, rooms('mobile_map/index', '/store_id/1'));
          await click(page, '#marker_102');
          await shown(page, '#room_info:visible');
        },
      },
      {
        name: 'dezavozede-service-time',
        customer: BEN,
        reach: (page, key) => go(page, key, 'dezavozede/mobile_service/index/value_id/3602').then(() => shown(page, '.dezavozede-slot-head')),
      },
    ];
  })(),
  // The product catalogue, the passes, the free-amount payment, the enquiry catalogue and the store client.
  { name: 'rivoridovu-products', reach: (page, key) => go(page, key, `rivoridovu/mobile_product/index/value_id/${RIVORIDOVU_VALUE_ID}/category_id/1`) },
  {
    name: 'rivoridovu-filter',
    // The filter opens over category 1's products, the list shown by the screen before.
    reach: (page, key) =>
      go(page, key, `rivoridovu/mobile_product/index/value_id/${RIVORIDOVU_VALUE_ID}/category_id/1`).then(() => click(page, '.rivoridovu-filter-button')),
  },
  {
    name: 'rivoridovu-product-details',
    reach: (page, key) => go(page, key, `rivoridovu/mobile_product/details/value_id/${RIVORIDOVU_VALUE_ID}/product_id/101`),
  },
  { name: 'carnets-checkout', reach: (page, key) => go(page, key, `carnets/mobile_view/checkout/value_id/${CARNETS_VALUE_ID}/carnets_id/31`) },
  {
    name: 'carnets-terms',
    reach: (page, key) =>
      go(page, key, `carnets/mobile_view/checkout/value_id/${CARNETS_VALUE_ID}/carnets_id/31`).then(() => click(page, '.carnets-terms-link')),
  },
  {
    name: 'enterprisepayment-transaction',
    // An amount has to be typed before the checkout button leads on. The method is left at the one
    // the form starts with.
    reach: (page, key) =>
      go(page, key, `enterprisepayment/mobile_view/index/value_id/${ENTERPRISEPAYMENT_VALUE_ID}`)
        .then(() => page.getByPlaceholder('Please enter amount').fill('25'))
        .then(() => click(page, '.enterprisepayment-checkout')),
  },
  {
    name: 'enterprisepayment-bank-transfer',
    // The same path with one more step: the bank transfer is chosen by its exact label. That click
    // goes to Playwright directly and isn't settled by itself; the checkout click after it does
    // the settling.
    reach: (page, key) =>
      go(page, key, `enterprisepayment/mobile_view/index/value_id/${ENTERPRISEPAYMENT_VALUE_ID}`)
        .then(() => page.getByPlaceholder('Please enter amount').fill('25'))
        .then(() => page.getByText('Bank Transfer', { exact: true }).click())
        .then(() => click(page, '.enterprisepayment-checkout')),
  },
  {
    name: 'enquiry-category',
    reach: (page, key) => go(page, key, `enquiry/mobile_view/category/value_id/${ENQUIRY_VALUE_ID}/category_id/1/category_name/Tables`),
  },
  { name: 'enquiry-product', reach: (page, key) => go(page, key, `enquiry/mobile_view/product/value_id/${ENQUIRY_VALUE_ID}/product_id/11`) },
  { name: 'woocommerce-stripe', reach: (page, key) => go(page, key, `woocommerce/mobile_payment/stripe/value_id/${WOOCOMMERCE_VALUE_ID}/product_id/51`) },
  {
    name: 'woocommerce-success',
    customer: BEN,
    // Goes through a whole card payment, because the success screen is reached by paying and not
    // by an address here.
    reach: async (page, key) => {
      await go(page, key, `woocommerce/mobile_payment/stripe/value_id/${WOOCOMMERCE_VALUE_ID}/product_id/51`);
      // This is Stripe's well-known test number, so no real card is involved.
      await page.getByLabel('Code').fill('4242424242424242');
      await page.getByLabel('Exp Month').fill('12');
      // The expiry has to lie in the future, so the year needs moving on before it comes round.
      await page.getByLabel('Exp Year').fill('2034');
      await page.getByLabel('CVC').fill('123');
      // The result comes after a round trip to the server, so the heading is waited for first and
      // the screen settled afterwards.
      await page.getByRole('button', { name: 'Proceed' }).click();
      await page.waitForSelector('.woocommerce-success .woocommerce-result-heading');
      await settled(page);
    },
  },
  { name: 'woocommerce-cancel', reach: (page, key) => go(page, key, `woocommerce/mobile_payment/cancel/value_id/${WOOCOMMERCE_VALUE_ID}`) },
  ...((): WalkScreen[] => {
    // The manager's screens of shop 1; they share one form of address and differ in the screen
    // part.
    const shop = (screen: string): string => `emenu/${screen}/value_id/${EMENU_VALUE_ID}/shop_id/1`;
    // An address and not a login: it leads to the page where a guest orders. The `customer`
    // property of the screens below is a different thing.
    const customer = `emenu/mobile_view/index/value_id/${EMENU_SHOP_VALUE_ID}`;
    // A guest gives a name and a mobile number to the feature itself and needs no login to the
    // app. Four screens below begin with this and go on from the tabs it ends on.
    const guest = (page: Page, key: string): Promise<void> =>
      go(page, key, customer)
        .then(() => page.getByPlaceholder('Name').fill('Rui'))
        .then(() => page.getByPlaceholder('Mobile').fill('912345678'))
        .then(() => click(page, '.emenu-submit'))
        .then(() => shown(page, '.emenu-tabs'));
    return [
      {
        name: 'emenu-manager-home',
        customer: ADA,
        reach: (page, key) => go(page, key, `emenu/mobile_view/index/value_id/${EMENU_VALUE_ID}`).then(() => shown(page, '.emenu-manager-menu')),
      },
      {
        name: 'emenu-account-add',
        customer: ADA,
        // Starts at the manager's home and opens the form for adding a manager there.
        reach: (page, key) =>
          go(page, key, `emenu/mobile_view/index/value_id/${EMENU_VALUE_ID}`)
            .then(() => click(page, '.emenu-add-manager'))
            .then(() => shown(page, '.emenu-account-add')),
      },
      { name: 'emenu-customer-login', reach: (page, key) => go(page, key, customer).then(() => shown(page, '.emenu-login-block')) },
      { name: 'emenu-customer-menu', reach: (page, key) => guest(page, key).then(() => settled(page)) },
      { name: 'emenu-customer-orders', reach: (page, key) => guest(page, key).then(() => click(page, '.emenu-tab >> nth=2')) },
      {
        name: 'emenu-filter-menu',
        // Narrows the guest's menu; the manager's filter for orders further down has a similar
        // name but another class.
        reach: (page, key) =>
          guest(page, key)
            .then(() => click(page, '.emenu-filter-button'))
            .then(() => shown(page, '.emenu-filter-menu')),
      },
      {
        name: 'emenu-search-item',
        reach: (page, key) =>
          guest(page, key)
            .then(() => click(page, '.emenu-open-search'))
            .then(() => shown(page, '.emenu-search-item')),
      },
      { name: 'emenu-shop', customer: ADA, reach: (page, key) => go(page, key, shop('mobile_shop/index')).then(() => shown(page, '.emenu-save')) },
      { name: 'emenu-items', customer: ADA, reach: (page, key) => go(page, key, shop('mobile_item/featured')).then(() => shown(page, '.emenu-featured-item')) },
      { name: 'emenu-slider', customer: ADA, reach: (page, key) => go(page, key, shop('mobile_slider/index')).then(() => shown(page, '.emenu-slider-entry')) },
      {
        name: 'emenu-myqrcode',
        customer: ADA,
        // The QR code is waited for and then settled, so that its picture is complete.
        reach: (page, key) =>
          go(page, key, shop('mobile_shop/qrcode'))
            .then(() => shown(page, '.emenu-qr'))
            .then(() => settled(page)),
      },
      { name: 'emenu-orders', customer: ADA, reach: (page, key) => go(page, key, shop('mobile_order/index')).then(() => shown(page, '.emenu-empty')) },
      {
        name: 'emenu-filter-orders',
        customer: ADA,
        // The order list is empty in the demo, as `emenu-orders` expects, but its filter can be
        // opened all the same.
        reach: (page, key) =>
          go(page, key, shop('mobile_order/index'))
            .then(() => click(page, '.emenu-orders-filter'))
            .then(() => shown(page, '.emenu-filter-orders')),
      },
      { name: 'emenu-wait', reach: (page, key) => go(page, key, `emenu/mobile_view/wait/value_id/${EMENU_VALUE_ID}`).then(() => shown(page, '.emenu-wallet')) },
    ];
  })(),
  { name: 'xdelivery-category', reach: (page, key) => go(page, key, xdeliveryAt('mobile_category/index', '/parent_id/1')) },
  { name: 'xdelivery-store', reach: (page, key) => go(page, key, xdeliveryAt('mobile_store/index', '/store_id/2')) },
  {
    name: 'xdelivery-product-sheet',
    // The sheet opens for a visitor; a login is needed only by the screens that work with a cart.
    reach: (page, key) =>
      go(page, key, xdeliveryAt('mobile_category/index', '/parent_id/1')).then(() => click(page, '.xdelivery-product-cell:has-text("Margherita")')),
  },
  {
    name: 'xdelivery-option-sheet',
    // A second sheet over the first: the product must be open before its option group can be
    // clicked.
    reach: (page, key) =>
      go(page, key, xdeliveryAt('mobile_category/index', '/parent_id/1'))
        .then(() => click(page, '.xdelivery-product-cell:has-text("Margherita")'))
        .then(() => click(page, '.xdelivery-option-group')),
  },
  { name: 'xdelivery-cart', customer: BEN, reach: (page, key) => withMargherita(page, key).then(() => go(page, key, xdeliveryAt('mobile_cart/index'))) },
  {
    name: 'xdelivery-checkout',
    customer: BEN,
    // The cart is filled first, since the checkout is opened by address without passing the cart
    // screen.
    reach: (page, key) => withMargherita(page, key).then(() => go(page, key, xdeliveryAt('mobile_checkout/index'))),
  },
  { name: 'xdelivery-orders', customer: BEN, reach: (page, key) => go(page, key, xdeliveryAt('mobile_order/index')) },
  {
    name: 'xdelivery-order-sheet',
    customer: BEN,
    // The order is found by its number, so newer orders above it don't matter. Its details load
    // into the sheet, hence the wait for the number inside it.
    reach: (page, key) =>
      go(page, key, xdeliveryAt('mobile_order/index'))
        .then(() => click(page, '.xdelivery-order-entry:has-text("XD-1002")'))
        .then(() => shown(page, '.xdelivery-order-sheet .xdelivery-order-number'))
        .then(() => settled(page)),
  },
  { name: 'ewallet-contacts', customer: BEN, reach: (page, key) => go(page, key, ewalletAt('mobile_pay/contacts')) },
  { name: 'ewallet-amount', customer: BEN, reach: (page, key) => go(page, key, ewalletAt('mobile_pay/amount', '/payee_id/2001')) },
  { name: 'ewallet-checkout', customer: BEN, reach: (page, key) => walletCheckout(page, key, '5') },
  { name: 'ewallet-low-balance', customer: ADA, reach: (page, key) => walletCheckout(page, key, '10') },
  { name: 'ewallet-add-amount', customer: BEN, reach: (page, key) => go(page, key, ewalletAt('mobile_add/enter-amount')) },
  { name: 'ewallet-transfer-card', customer: BEN, reach: (page, key) => go(page, key, ewalletAt('mobile_transfer/plc')) },
  { name: 'm_commerce-product', reach: (page, key) => go(page, key, mcommerceAt('mobile_product/index', '/product_id/1')) },
  {
    name: 'm_commerce-cart',
    customer: BEN,
    // Adding product 2 leads to the cart without a further step: a cart line is the next thing
    // waited for. The plain product screen shows product 1.
    reach: (page, key) =>
      go(page, key, mcommerceAt('mobile_product/index', '/product_id/2'))
        .then(() => tap(page, 'Add to cart'))
        .then(() => shown(page, '.mcommerce-line')),
  },
  { name: 'm_commerce-payment-methods', customer: BEN, reach: (page, key) => go(page, key, mcommerceAt('mobile_sales_payment/index')) },
  { name: 'm_commerce-card', customer: BEN, reach: (page, key) => go(page, key, mcommerceAt('mobile_sales_stripe/index')) },
  { name: 'm_commerce-success', customer: BEN, reach: (page, key) => go(page, key, mcommerceAt('mobile_sales_success/index', '/order_id/50')) },
  {
    name: 'm_commerce-error',
    customer: BEN,
    // The text is encoded by hand here, to the same result `encodeURIComponent` gives for the
    // other shop's error screen.
    reach: (page, key) => go(page, key, mcommerceAt('mobile_sales_error/index', '/message/Your%20card%20was%20declined.')),
  },
  { name: 'm_commerce-history', customer: BEN, reach: (page, key) => go(page, key, mcommerceAt('mobile_sales_history/index')) },
  { name: 'm_commerce-order', customer: BEN, reach: (page, key) => go(page, key, mcommerceAt('mobile_sales_history/details', '/order_id/50')) },
  ...((): WalkScreen[] => {
    // The store client's addresses; this `at` is known only inside this block.
    const at = (screen: string, rest = ''): string => `opencartmodule/${screen}/value_id/${OPENCART_VALUE_ID}${rest}`;
    /** Ben logged in at the store, a pair of cups in the cart. */
    const store = (page: Page, key: string): Promise<void> =>
      go(page, key, at('mobile_customer/login'))
        .then(() => page.getByPlaceholder('Username').fill('ana@example.com'))
        .then(() => page.getByPlaceholder('Password').fill('ana-store-pass'))
        .then(() => click(page, '.opencart-login-button'))
        .then(() => page.waitForSelector('.opencart-login', { state: 'detached' }).then(() => undefined))
        .then(() => go(page, key, at('mobile_product/index', '/product_id/51')))
        .then(() => click(page, '.opencart-add-cart'))
        .then(() => click(page, '[role=alertdialog] button'));
    // Goes on from a filled cart, past the address step of the checkout, to the list of methods.
    // Three screens build on it, and since it begins with `store` they log in at the store and
    // fill a cart of their own.
    const shipped = (page: Page, key: string): Promise<void> =>
      store(page, key)
        .then(() => go(page, key, at('mobile_checkout/index')))
        .then(() => click(page, '.opencart-continue'))
        .then(() => shown(page, '.opencart-method'));
    return [
      {
        name: 'opencartmodule-product',
        reach: (page, key) => go(page, key, at('mobile_product/index', '/product_id/51')).then(() => shown(page, '.opencart-add-cart')),
      },
      { name: 'opencartmodule-login', reach: (page, key) => go(page, key, at('mobile_customer/login')).then(() => shown(page, '.opencart-login-button')) },
      {
        name: 'opencartmodule-wishlist',
        customer: BEN,
        // The wishlist is expected to be empty although `store` has just put something in the
        // cart: the two are kept apart.
        reach: (page, key) =>
          store(page, key)
            .then(() => go(page, key, at('mobile_wishlist/index')))
            .then(() => shown(page, '.opencart-empty')),
      },
      {
        name: 'opencartmodule-cart',
        customer: BEN,
        reach: (page, key) =>
          store(page, key)
            .then(() => go(page, key, at('mobile_cart/index')))
            .then(() => shown(page, '.opencart-line')),
      },
      {
        name: 'opencartmodule-coupon',
        customer: BEN,
        // The coupon form opens from the cart, so there has to be a cart with something in it.
        reach: (page, key) =>
          store(page, key)
            .then(() => go(page, key, at('mobile_cart/index')))
            .then(() => click(page, '.opencart-open-coupon'))
            .then(() => shown(page, '.opencart-coupon')),
      },
      { name: 'opencartmodule-checkout', customer: BEN, reach: (page, key) => shipped(page, key) },
      {
        name: 'opencartmodule-address',
        customer: BEN,
        // Stops at the address step that `shipped` passes over, to open the sheet for a new
        // address.
        reach: (page, key) =>
          store(page, key)
            .then(() => go(page, key, at('mobile_checkout/index')))
            .then(() => click(page, '.opencart-new-address'))
            .then(() => shown(page, '.opencart-address-sheet')),
      },
      {
        name: 'opencartmodule-multibanco',
        customer: BEN,
        // The method is picked by its place, counted from 0. If the demo store listed its methods
        // in another order, this screen and the next would show the wrong ones, or time out on the
        // button they wait for.
        reach: (page, key) =>
          shipped(page, key)
            .then(() => click(page, '.opencart-method >> nth=0'))
            .then(() => shown(page, '.opencart-confirm')),
      },
      {
        name: 'opencartmodule-paypal',
        customer: BEN,
        // The second method leads to a button of its own instead of the usual confirmation.
        reach: (page, key) =>
          shipped(page, key)
            .then(() => click(page, '.opencart-method >> nth=1'))
            .then(() => shown(page, '.opencart-paypal-button')),
      },
      {
        name: 'opencartmodule-information',
        reach: (page, key) =>
          go(page, key, at('mobile_view/index'))
            .then(() => click(page, '.opencart-tab >> nth=0'))
            .then(() => shown(page, '.opencart-information')),
      },
    ];
  })(),
  { name: 'videder-groups', customer: BEN, reach: (page, key) => go(page, key, 'videder/mobile_home/index').then(() => shown(page, '.videder-route')) },
  {
    name: 'videder-map',
    customer: BEN,
    // The map belongs to the route that is clicked, and a label on it shows that the route's
    // points have been drawn.
    reach: (page, key) =>
      go(page, key, 'videder/mobile_home/index')
        .then(() => click(page, '.videder-route'))
        .then(() => shown(page, '#qnMap .leaflet-tooltip')),
  },
  {
    name: 'videder-poi',
    customer: BEN,
    // Leaflet gives this class to shapes that react to clicks. The third one, counted from 0, must
    // be a place with an address, because the sheet is waited for by that address.
    reach: (page, key) =>
      go(page, key, 'videder/mobile_home/index')
        .then(() => click(page, '.videder-route'))
        .then(() => click(page, '#qnMap path.leaflet-interactive >> nth=2'))
        .then(() => shown(page, '.videder-poi-modal .videder-address')),
  },
  {
    name: 'videder-menu',
    customer: BEN,
    // The selector names the pane because the button is wanted from the screen itself; the menu is
    // ready when its switch can be seen.
    reach: (page, key) =>
      go(page, key, 'videder/mobile_home/index')
        .then(() => click(page, '.kit-pane .toggle-taxi-menu'))
        .then(() => shown(page, '.videder-menu .videder-switch')),
  },
  {
    name: 'videder-vehicle',
    customer: BEN,
    reach: (page, key) => go(page, key, 'videder/mobile_vehicle_information/index').then(() => shown(page, '.videder-current')),
  },
  {
    name: 'videder-rides',
    customer: ADA,
    // Ada's menu has an entry for rides; the wait for a request inside the list means the demo
    // needs one waiting for her.
    reach: (page, key) =>
      go(page, key, 'videder/mobile_home/index')
        .then(() => click(page, '.kit-pane .toggle-taxi-menu'))
        .then(() => click(page, '.videder-menu-rides'))
        .then(() => shown(page, '.videder-routes client-request')),
  },
  // The attendance and the location check-in behind their home entries.
  ...((): WalkScreen[] => {
    // Also used directly as a `reach`, since it takes the same two arguments.
    const attendanceHome = (page: Page, key: string): Promise<void> =>
      go(page, key, 'attendance/mobile_view/index/value_id/7122').then(() => shown(page, '.attendance-check-card'));
    // Goes through the home to the second tab. Waiting for a leave type matters to
    // `attendance-leave-details`, which clicks one next.
    const attendanceLeaves = (page: Page, key: string): Promise<void> =>
      attendanceHome(page, key)
        .then(() => click(page, '.attendance-tab >> nth=1'))
        .then(() => shown(page, '.attendance-leave-type'));
    // The check-in feature has another value id than the attendance, so it gets a builder of its
    // own.
    const checkin = (screen: string, rest = ''): string => `listcheckin/${screen}/value_id/7123${rest}`;
    return [
      { name: 'attendance-home', customer: BEN, reach: attendanceHome },
      { name: 'attendance-leaves', customer: BEN, reach: attendanceLeaves },
      {
        name: 'attendance-apply-leave',
        customer: BEN,
        reach: (page, key) =>
          attendanceLeaves(page, key)
            .then(() => click(page, '.attendance-fab'))
            .then(() => shown(page, '.attendance-apply-leave form')),
      },
      {
        name: 'attendance-leave-details',
        customer: BEN,
        // Opens the first kind of leave and waits for the list inside the sheet, which is filled
        // after the sheet itself appears.
        reach: (page, key) =>
          attendanceLeaves(page, key)
            .then(() => click(page, '.attendance-leave-type'))
            .then(() => shown(page, '.attendance-leave-details .list')),
      },
      {
        name: 'attendance-history',
        customer: BEN,
        reach: (page, key) =>
          attendanceHome(page, key)
            .then(() => click(page, '.attendance-history-button'))
            .then(() => shown(page, '.attendance-day')),
      },
      {
        name: 'attendance-messages',
        customer: BEN,
        reach: (page, key) => go(page, key, 'attendance/mobile_message/index/value_id/7122').then(() => shown(page, '.attendance-message')),
      },
      {
        name: 'listcheckin-member',
        customer: BEN,
        reach: (page, key) => go(page, key, checkin('mobile_view/index')).then(() => shown(page, '.listcheckin-history-entry')),
      },
      {
        name: 'listcheckin-today',
        customer: ADA,
        reach: (page, key) => go(page, key, checkin('mobile_view/index')).then(() => shown(page, '.listcheckin-entry')),
      },
      {
        name: 'listcheckin-previous',
        customer: ADA,
        // The two tabs use the same class for their entries. Today's are waited for before the
        // change of tab, and the settling inside `click` gives the previous ones time to replace
        // them before the last wait.
        reach: (page, key) =>
          go(page, key, checkin('mobile_view/index'))
            .then(() => shown(page, '.listcheckin-entry'))
            .then(() => click(page, '.listcheckin-tab >> nth=1'))
            .then(() => shown(page, '.listcheckin-entry')),
      },
      {
        name: 'listcheckin-web',
        // Opened for one location and without a login.
        reach: (page, key) => go(page, key, checkin('mobile_web/index', '/location_id/1')).then(() => shown(page, '.listcheckin-details')),
      },
    ];
  })(),
  { name: 'vemocarreview-vehicles', customer: BEN, reach: (page, key) => go(page, key, `vemocarreview/mobile_view/index/value_id/${VEMOCARREVIEW_VALUE_ID}`) },
  {
    name: 'vemocarreview-details',
    customer: BEN,
    reach: (page, key) => go(page, key, `vemocarreview/mobile_view/vehicledetails/value_id/${VEMOCARREVIEW_VALUE_ID}/vehicle_id/201`),
  },
  {
    name: 'vemocarreview-form',
    customer: BEN,
    // Fills the reminder form far enough to show its dependent fields.
    reach: async (page, key) => {
      await go(page, key, `vemocarreview/mobile_view/vehicledetails/value_id/${VEMOCARREVIEW_VALUE_ID}/vehicle_id/201`);
      await tap(page, 'ADD NEW REMINDER');
      // The option is chosen by its label. The phone field waited for next shows that the form has
      // reacted to the choice.
      await page.getByLabel('Reminder Type').selectOption({ label: 'Service' });
      await shown(page, '#vemocarreview-phone');
    },
  },
  { name: 'vemoappmanager-push', customer: ADA, reach: (page, key) => go(page, key, `vemoappmanager/mobile_push/index/value_id/${VEMOAPPMANAGER_VALUE_ID}`) },
  {
    name: 'vemoappmanager-push-topics',
    customer: ADA,
    // Sets the form so that its optional parts are open at once, which makes it the longest
    // version of this screen.
    reach: async (page, key) => {
      await go(page, key, `vemoappmanager/mobile_push/index/value_id/${VEMOAPPMANAGER_VALUE_ID}`);
      // This box comes first, because the feature list filled in on the next line belongs to it.
      await page.getByLabel('Open a feature or a custom URL').check();
      await page.getByLabel('Feature or URL *').selectOption({ label: 'Custom URL?' });
      await page.getByLabel('Target Users *').selectOption({ label: 'Specific topics' });
      // Choosing a date brings in the field `#send_at`; waiting for it at the end shows that the
      // form has been drawn with the choice.
      await page.getByLabel('Send It *').selectOption({ label: 'Specific Date' });
      await shown(page, '#send_at');
    },
  },
  // The community's screens: the welcome's sign-in and the sign-up for a visitor, the dashboard's tabs and sheets for Ben.
  ...((): WalkScreen[] => {
    const at = (screen: string, rest = ''): string => `community/${screen}/value_id/${COMMUNITY_VALUE_ID}${rest}`;
    // The start for the tabs and sheets below. It expects a logged-in member, since a visitor gets
    // the welcome screen at the same address.
    const dashboard = (page: Page, key: string): Promise<void> => go(page, key, at('mobile_home/index')).then(() => shown(page, '.commu-menu'));
    // Returns a function with the shape of `reach`, so a tab can be listed as `tab('Chat', …)`. To
    // go on from a tab, call the result: `tab('My Profile', …)(page, key)`.
    const tab = (name: string, ready: string) => (page: Page, key: string) =>
      dashboard(page, key)
        .then(() => click(page, `.commu-menu-item:has-text("${name}")`))
        .then(() => shown(page, ready));
    return [
      {
        name: 'community-login',
        reach: (page, key) =>
          go(page, key, at('mobile_home/index'))
            .then(() => click(page, '.commu-login-link'))
            .then(() => shown(page, '.commu-login')),
      },
      { name: 'community-signup', reach: (page, key) => go(page, key, at('mobile_account/signup')).then(() => shown(page, '.commu-signup-form')) },
      {
        name: 'community-signup-all-fields',
        // Turns on four optional fields in the app's memory before the form is opened; done after
        // `go`, the form would already be drawn. `Object.assign` changes the existing settings
        // object, so other holders of it see the new values, and `go` keeps them because it
        // doesn't reload the page.
        reach: (page, key) =>
          withInjector(
            page,
            "Object.assign(injector.get('myAccount').settings, { extra_civility: true, use_birthdate: true, use_nickname: true, use_mobile: true });",
          )
            .then(() => go(page, key, at('mobile_account/signup')))
            .then(() => shown(page, '.commu-signup-form .iti')),
      },
      { name: 'community-dashboard', customer: BEN, reach: (page, key) => dashboard(page, key).then(() => shown(page, 'community-list-item')) },
      { name: 'community-chat-tab', customer: BEN, reach: tab('Chat', '.commu-chat-row') },
      { name: 'community-profile-tab', customer: BEN, reach: tab('My Profile', '.commu-profile-card') },
      {
        name: 'community-section-sheet',
        customer: BEN,
        reach: (page, key) =>
          tab('My Profile', '.commu-profile-card')(page, key)
            .then(() => click(page, '.commu-edit'))
            .then(() => shown(page, '.commu-sheet .commu-save')),
      },
      {
        name: 'community-search',
        customer: BEN,
        // The letter is typed and then sent with the search button; a member in the results shows
        // that the answer has arrived.
        reach: (page, key) =>
          dashboard(page, key)
            .then(() => click(page, '.commu-nav-button[aria-label="Search"]'))
            .then(() => page.locator('.commu-search-input').fill('a'))
            .then(() => click(page, '.commu-search-button'))
            .then(() => shown(page, '.commu-search-sheet community-list-item')),
      },
      {
        name: 'community-groups',
        customer: BEN,
        reach: (page, key) =>
          dashboard(page, key)
            .then(() => click(page, '.commu-nav-button[aria-label="Groups"]'))
            .then(() => shown(page, 'community-group-item')),
      },
      {
        name: 'community-pictures',
        customer: BEN,
        // Clicks the first member's picture in the dashboard's list, so that member needs one.
        reach: (page, key) =>
          dashboard(page, key)
            .then(() => click(page, 'community-list-item .commu-list-picture'))
            .then(() => shown(page, '.commu-fullscreen-image')),
      },
      {
        name: 'community-chat-window',
        customer: BEN,
        reach: (page, key) => go(page, key, at('mobile_chat/index', '/member_id/101')).then(() => shown(page, '.commu-bubble-row')),
      },
      {
        name: 'community-profile-steps',
        customer: BEN,
        reach: (page, key) => go(page, key, at('mobile_profile/edit', '/section_id/18')).then(() => shown(page, '.commu-continue')),
      },
    ];
  })(),
  // The property listings: the map with a listing tapped, its feedback, and Ada's editors.
  ...((): WalkScreen[] => {
    const map = `propertylisting/mobile_list/index/value_id/${PROPERTYLISTING_VALUE_ID}`;
    const edit = `propertylisting/mobile_edit/index/value_id/${PROPERTYLISTING_VALUE_ID}/listing_id/${ADA_LISTING_ID}`;
    // The listing is a shape on the Leaflet map, and the first one that reacts to clicks is taken.
    // The feedback screen goes on from the listing this opens.
    const tapped = (page: Page, key: string) => go(page, key, map).then(() => click(page, 'path.leaflet-interactive'));
    return [
      { name: 'propertylisting-listing', reach: tapped },
      { name: 'propertylisting-feedback', reach: (page, key) => tapped(page, key).then(() => click(page, '.pl-report')) },
      { name: 'propertylisting-edit', customer: ADA, reach: (page, key) => go(page, key, edit) },
      ...(['amenities', 'location', 'contact', 'price'] as const).map((sheet) => ({
        name: `propertylisting-edit-${sheet}`,
        customer: ADA,
        // One path for four sheets: `price` gives the name `propertylisting-edit-price` and the
        // button `.pl-open-price`. The parameters carry their types because inside `map` nothing
        // tells the compiler that this is a WalkScreen.
        reach: (page: Page, key: string) => go(page, key, edit).then(() => click(page, `.pl-open-${sheet}`)),
      })),
    ];
  })(),
  // The classified adverts: the filter sheet, Ben's alerts, bookmarks, adverts and form, an advert and its place.
  ...((): WalkScreen[] => {
    const at = (screen: string, rest = '') => `classifieds2/${screen}/value_id/${CLASSIFIEDS2_VALUE_ID}${rest}`;
    // Advert 1, used as a `reach` by itself and as the first step towards its place.
    const advert = (page: Page, key: string) => go(page, key, at('mobile_list/advert', '/advert_id/1'));
    return [
      { name: 'classifieds2-filters', reach: (page, key) => go(page, key, at('mobile_list/index')).then(() => click(page, '.c2-filters')) },
      { name: 'classifieds2-alerts', customer: BEN, reach: (page, key) => go(page, key, at('mobile_alert/index')) },
      { name: 'classifieds2-bookmarks', customer: BEN, reach: (page, key) => go(page, key, at('mobile_bookmark/index')) },
      { name: 'classifieds2-shop', customer: BEN, reach: (page, key) => go(page, key, at('mobile_shop/index')) },
      { name: 'classifieds2-advert', reach: advert },
      { name: 'classifieds2-advert-group', reach: (page, key) => advert(page, key).then(() => click(page, '.c2-place-open')) },
      { name: 'classifieds2-form', customer: BEN, reach: (page, key) => go(page, key, at('mobile_form/index', '/advert_id/new')) },
      {
        name: 'classifieds2-consent',
        customer: BEN,
        // The word `new` stands where an advert's number would be. The consent box is in that
        // form, and ticking it opens the text.
        reach: (page, key) => go(page, key, at('mobile_form/index', '/advert_id/new')).then(() => click(page, '.c2-clickwrap input')),
      },
    ];
  })(),
  ...(() => {
    // The block has no declared return type, so its `reach` functions spell out the types of their
    // parameters.
    const chatAt = (screen: string, rest = ''): string => `chatrooms/${screen}/value_id/7124${rest}`;
    // The receiver is read together with the type: id 1 with `type/room` is this room, while id 1
    // with `type/private` further down is a conversation with a person.
    const lobby = chatAt('mobile_room/index', '/receiver_id/1/type/room');
    return [
      { name: 'chatrooms-list', customer: BEN, reach: (page: Page, key: string) => go(page, key, chatAt('mobile_list/index')) },
      { name: 'chatrooms-room', customer: BEN, reach: (page: Page, key: string) => go(page, key, lobby) },
      {
        name: 'chatrooms-friend-chat',
        customer: BEN,
        reach: (page: Page, key: string) => go(page, key, chatAt('mobile_room/index', '/receiver_id/1/type/private')),
      },
      { name: 'chatrooms-users', customer: BEN, reach: (page: Page, key: string) => go(page, key, lobby).then(() => click(page, '.chatrooms-menu-toggle')) },
      { name: 'chatrooms-settings', customer: BEN, reach: (page: Page, key: string) => go(page, key, lobby).then(() => click(page, '.chatrooms-settings')) },
      {
        name: 'chatrooms-profile',
        customer: BEN,
        // Opens the list of people at the side, picks one by name and waits for the actions on the
        // profile. That person must be in the room in the demo data.
        reach: (page: Page, key: string) =>
          go(page, key, lobby)
            .then(() => click(page, '.chatrooms-menu-toggle'))
            .then(() => click(page, '.chatrooms-side-user:has-text("carla")'))
            .then(() => shown(page, '.chatrooms-profile-action')),
      },
      { name: 'chatrooms-friends', customer: BEN, reach: (page: Page, key: string) => go(page, key, chatAt('mobile_list/friends')) },
      { name: 'inbox-list', customer: BEN, reach: (page: Page, key: string) => go(page, key, 'inbox/mobile_list/index/value_id/7126') },
      { name: 'inbox-message', customer: BEN, reach: (page: Page, key: string) => go(page, key, 'inbox/mobile_message/index/value_id/7126/message_id/1') },
      {
        name: 'inbox-message-untitled',
        customer: BEN,
        // Message 2 is the one without a title, to see how the screen looks then.
        reach: (page: Page, key: string) => go(page, key, 'inbox/mobile_message/index/value_id/7126/message_id/2'),
      },
      { name: 'inbox-comments', customer: BEN, reach: (page: Page, key: string) => go(page, key, 'inbox/mobile_reply/index/value_id/7126/message_id/1') },
      { name: 'inbox-reply', customer: BEN, reach: (page: Page, key: string) => go(page, key, 'inbox/mobile_reply/new/value_id/7126/message_id/1') },
      { name: 'phonebook-list', customer: BEN, reach: (page: Page, key: string) => go(page, key, 'phonebook/mobile_list/index/value_id/7129') },
      { name: 'phonebook-invite', reach: (page: Page, key: string) => go(page, key, 'phonebook/mobile_invite/index/value_id/7129') },
    ];
  })(),
  // The screens behind the pages of the manifest-only features and the galleries, for a customer.
  { name: 'invitefriend-member', customer: BEN, reach: (page, key) => go(page, key, `invitefriend/mobile_list/index/value_id/${INVITEFRIEND_VALUE_ID}`) },
  {
    name: 'invitefriend-code',
    customer: BEN,
    // The entry for a referral code opens from a button on the member's page, so the page is
    // opened first.
    reach: (page, key) =>
      go(page, key, `invitefriend/mobile_list/index/value_id/${INVITEFRIEND_VALUE_ID}`)
        .then(() => tap(page, 'I have referral code!'))
        .then(() => shown(page, '.invitefriend-code .if-code-entry')),
  },
  { name: 'previewer-apps', customer: BEN, reach: (page, key) => go(page, key, `previewer/mobile_list/index/value_id/${PREVIEWER_VALUE_ID}`) },
  {
    name: 'virtualloyaltycard-card',
    customer: BEN,
    reach: (page, key) => go(page, key, `virtualloyaltycard/mobile_view/index/value_id/${VIRTUALLOYALTYCARD_VALUE_ID}`),
  },
  {
    name: 'games-game',
    reach: (page, key) =>
      go(page, key, `games/mobile_view/index/value_id/${GAMES_VALUE_ID}`)
        .then(() => tap(page, 'Travel memory'))
        .then(() => settled(page)),
  },
  { name: 'classifieds-item', customer: BEN, reach: (page, key) => go(page, key, `classifieds/${CLASSIFIEDS_VALUE_ID}/item/1`) },
  { name: 'classifieds-edit', customer: BEN, reach: (page, key) => go(page, key, `classifieds/${CLASSIFIEDS_VALUE_ID}/edit/item/1`) },
  // The members-only lock over the members' notices, and the PIN passcode's screens.
  { name: 'rurodudo-app-locked', reach: (page, key) => go(page, key, `rurodudo/mobile_view/applocked/value_id/${RURODUDO_VALUE_ID}`) },
  { name: 'push2-members', customer: BEN, reach: (page, key) => go(page, key, `push2/mobile_list/index/value_id/${MEMBERS_ONLY_VALUE_ID}`) },
  { name: 'authplus-forgot-email', customer: BEN, reach: (page, key) => go(page, key, `authplus/mobile_view/forgot/value_id/${AUTHPLUS_VALUE_ID}`) },
  { name: 'authplus-create', customer: BEN, reach: (page, key) => go(page, key, `authplus/mobile_view/create/value_id/${AUTHPLUS_VALUE_ID}`) },
  { name: 'authplus-change', customer: BEN, reach: (page, key) => go(page, key, `authplus/mobile_view/change/value_id/${AUTHPLUS_VALUE_ID}`) },
  { name: 'authplus-confirm', customer: BEN, reach: (page, key) => go(page, key, `authplus/mobile_view/confirm/value_id/${AUTHPLUS_VALUE_ID}`) },
  // The fan wall's tabs and sheets.
  ...(['nearby', 'gallery', 'map'] as const).map((tab) => ({
    name: `fanwall2-${tab}`,
    // The three tabs share a class pattern: `map` gives `.fanwall-tab-map` and the name
    // `fanwall2-map`. They open for a visitor, while the profile tab below needs Ben.
    reach: (page: Page, key: string) => go(page, key, fanwallHome).then(() => click(page, `.fanwall-tab-${tab}`)),
  })),
  { name: 'fanwall2-profile', customer: BEN, reach: (page, key) => go(page, key, fanwallHome).then(() => click(page, '.fanwall-tab-profile')) },
  { name: 'fanwall2-new', customer: BEN, reach: (page, key) => go(page, key, fanwallHome).then(() => click(page, '.fanwall-new-post')) },
  {
    name: 'fanwall2-comments',
    customer: BEN,
    reach: (page, key) => go(page, key, fanwallHome).then(() => click(page, 'fanwall-post-item:has-text("Welcome") .fanwall-open-comments')),
  },
  {
    name: 'fanwall2-post-history',
    customer: BEN,
    // The post is found by its text, its actions opened, and the history picked from them. The
    // post must have been edited in the demo, or there is no history to show.
    reach: (page, key) =>
      go(page, key, fanwallHome)
        .then(() => click(page, 'fanwall-post-item:has-text("Picnic") .fanwall-post-more'))
        .then(() => click(page, '.fanwall-actions .fanwall-action-item:has-text("Edit history")')),
  },
  {
    name: 'fanwall2-blocked-users',
    customer: BEN,
    reach: (page, key) =>
      go(page, key, fanwallHome)
        .then(() => click(page, '.fanwall-tab-profile'))
        .then(() => click(page, '.fanwall-blocked-users')),
  },
  // The friends chat: its registration and forgotten password for a visitor, Ben's four tabs, a conversation and the group chat.
  ...((): WalkScreen[] => {
    // The builder for the chat's account, list and conversation screens, which differ in `screen`
    // and in the friend or group appended.
    const at = (screen: string, rest = '') => `fchat/${screen}/value_id/${FCHAT_VALUE_ID}${rest}`;
    return [
      { name: 'fchat-register', reach: (page, key) => go(page, key, at('mobile_account/register')) },
      { name: 'fchat-forgot', reach: (page, key) => go(page, key, at('mobile_account/forgot')) },
      { name: 'fchat-messages', customer: BEN, reach: (page, key) => go(page, key, at('mobile_list/messages')) },
      { name: 'fchat-groups', customer: BEN, reach: (page, key) => go(page, key, at('mobile_list/groups')) },
      { name: 'fchat-friends', customer: BEN, reach: (page, key) => go(page, key, at('mobile_list/friends')) },
      { name: 'fchat-profile', customer: BEN, reach: (page, key) => go(page, key, at('mobile_list/profile')) },
      { name: 'fchat-conversation', customer: BEN, reach: (page, key) => go(page, key, at('mobile_chat/conversation', '/friend_id/1')) },
      { name: 'fchat-group', customer: BEN, reach: (page, key) => go(page, key, at('mobile_chat/group', '/group_id/1')) },
    ];
  })(),
  // The job board, the places and the routes; the claim, the notes, the before-after page, the
  // referral rewards, the club card and the loyalty card, for a visitor and as each demo customer.
  ...((): WalkScreen[] => {
    // `@` marks where the value id goes, so an address can be written in one piece:
    // `mobile_place/index@/place_id/19` becomes
    // `job/mobile_place/index/value_id/31201/place_id/19`. `replace` with a string changes the
    // first `@` only, and without one the value id would be left out.
    const job = (rest: string) => `job/${rest.replace('@', '/value_id/31201')}`;
    const places = (rest: string) => `places/${rest.replace('@', '/value_id/31202')}`;
    const routes = (rest: string) => `routes/${rest.replace('@', '/value_id/31203')}`;
    // Waits for an offer in the list, since the filter and the companies sheet are opened from a
    // list that has been filled.
    const jobsOf = (page: Page, key: string) => go(page, key, job('mobile_list/index@')).then(() => shown(page, '.job-list .job-offer'));
    return [
      { name: 'job-list', reach: jobsOf },
      { name: 'job-list-ada', customer: ADA, reach: jobsOf },
      { name: 'job-filter', reach: (page, key) => jobsOf(page, key).then(() => click(page, '.job-search-fab')) },
      { name: 'job-companies', customer: ADA, reach: (page, key) => jobsOf(page, key).then(() => click(page, '.job-admin')) },
      {
        name: 'job-manage-company',
        customer: ADA,
        // The company is looked for inside the companies sheet, because the list underneath may
        // show companies too.
        reach: (page, key) =>
          jobsOf(page, key)
            .then(() => click(page, '.job-admin'))
            .then(() => click(page, '.job-admin-sheet .job-company')),
      },
      { name: 'job-place', reach: (page, key) => go(page, key, job('mobile_place/index@/place_id/19')) },
      { name: 'job-place-ada', customer: ADA, reach: (page, key) => go(page, key, job('mobile_place/index@/place_id/1')) },
      {
        name: 'job-manage-place',
        customer: ADA,
        reach: (page, key) => go(page, key, job('mobile_place/index@/place_id/1')).then(() => click(page, '.job-manage')),
      },
      { name: 'places-categories', reach: (page, key) => go(page, key, places('mobile_list/index@')) },
      { name: 'places-list', reach: (page, key) => go(page, key, places('mobile_list/places@/category_id/1')) },
      {
        name: 'places-list-two',
        // The button moves the list from its first format to the second. `:visible` picks the one
        // on show, in case the page holds another that is hidden.
        reach: (page, key) => go(page, key, places('mobile_list/places@/category_id/1')).then(() => click(page, '.places-format-btn:visible')),
      },
      {
        name: 'places-list-three',
        // Two clicks lead to the third format. `click` settles after the first, so the second
        // meets the redrawn list.
        reach: (page, key) =>
          go(page, key, places('mobile_list/places@/category_id/1'))
            .then(() => click(page, '.places-format-btn:visible'))
            .then(() => click(page, '.places-format-btn:visible')),
      },
      { name: 'places-empty', reach: (page, key) => go(page, key, places('mobile_list/places@/category_id/3')) },
      {
        name: 'places-filter',
        reach: (page, key) => go(page, key, places('mobile_list/places@/category_id/1')).then(() => click(page, '.places-search-fab')),
      },
      {
        name: 'places-map',
        reach: (page, key) => go(page, key, places('mobile_map/index@/category_id/0')).then(() => shown(page, '.places-map .leaflet-container')),
      },
      { name: 'places-view', reach: (page, key) => go(page, key, places('mobile_place/index@/place_id/13')) },
      { name: 'routes-categories', reach: (page, key) => go(page, key, routes('mobile_list/index@')) },
      { name: 'routes-category', reach: (page, key) => go(page, key, routes('mobile_list/category@/category_id/1')) },
      {
        name: 'routes-route',
        // The map is drawn by Leaflet after the route's data is there, so its container is waited
        // for in addition to what `go` does.
        reach: (page, key) => go(page, key, routes('mobile_route/index@/route_id/1')).then(() => shown(page, '.routes-route-view .leaflet-container')),
      },
      { name: 'claims-add', reach: (page, key) => go(page, key, 'claims/mobile_add/index/value_id/31211') },
      { name: 'claims-add-ben', customer: BEN, reach: (page, key) => go(page, key, 'claims/mobile_add/index/value_id/31211') },
      { name: 'notepad-view', reach: (page, key) => go(page, key, 'notepad/mobile_view/index/value_id/31212') },
      { name: 'notepad-view-ben', customer: BEN, reach: (page, key) => go(page, key, 'notepad/mobile_view/index/value_id/31212') },
      {
        name: 'notepad-swiped',
        customer: BEN,
        // The left arrow key on a note does what swiping it does, without having to imitate a
        // finger's movement. The key press goes to Playwright directly, so `settled` is asked for
        // separately.
        reach: (page, key) =>
          go(page, key, 'notepad/mobile_view/index/value_id/31212')
            .then(() => page.locator('.notepad-row .notepad-note').first().press('ArrowLeft'))
            .then(() => settled(page)),
      },
      { name: 'notepad-update', customer: BEN, reach: (page, key) => go(page, key, 'notepad/mobile_view/update/value_id/31212/notepad_id/1') },
      { name: 'notepad-new', customer: ADA, reach: (page, key) => go(page, key, 'notepad/mobile_view/update/value_id/31212/notepad_id/new') },
      { name: 'beforeafter-view', reach: (page, key) => go(page, key, 'beforeafter/mobile_view/index/value_id/31213') },
      { name: 'viralshare-view', reach: (page, key) => go(page, key, 'viralshare/mobile_view/index/value_id/31214') },
      { name: 'viralshare-view-ben', customer: BEN, reach: (page, key) => go(page, key, 'viralshare/mobile_view/index/value_id/31214') },
      { name: 'viralshare-view-ada', customer: ADA, reach: (page, key) => go(page, key, 'viralshare/mobile_view/index/value_id/31214') },
      { name: 'clubcard-view', reach: (page, key) => go(page, key, 'clubcard/mobile_view/index/value_id/31215') },
      { name: 'clubcard-view-ben', customer: BEN, reach: (page, key) => go(page, key, 'clubcard/mobile_view/index/value_id/31215') },
      { name: 'clubcard-view-ada', customer: ADA, reach: (page, key) => go(page, key, 'clubcard/mobile_view/index/value_id/31215') },
      {
        name: 'clubcard-terms',
        customer: BEN,
        reach: (page, key) => go(page, key, 'clubcard/mobile_view/index/value_id/31215').then(() => click(page, '.clubcard-terms')),
      },
      { name: 'progressiveloyaltycards-view', reach: (page, key) => go(page, key, 'progressiveloyaltycards/mobile_view/index/value_id/31216') },
      {
        name: 'progressiveloyaltycards-view-ben',
        customer: BEN,
        reach: (page, key) => go(page, key, 'progressiveloyaltycards/mobile_view/index/value_id/31216'),
      },
      {
        name: 'progressiveloyaltycards-terms',
        customer: BEN,
        reach: (page, key) => go(page, key, 'progressiveloyaltycards/mobile_view/index/value_id/31216').then(() => click(page, '.plc-terms')),
      },
    ];
  })(),
  // The social network's tabs, member screens and sheets.
  ...(['nearby', 'gallery', 'map'] as const).map((tab) => ({
    name: `socialnetworks-${tab}`,
    // The same pattern as the fan wall's tabs, with this feature's own class names.
    reach: (page: Page, key: string) => go(page, key, socialHome).then(() => click(page, `.socialnetworks-tab-${tab}`)),
  })),
  { name: 'socialnetworks-profile', customer: BEN, reach: (page, key) => go(page, key, socialHome).then(() => click(page, '.socialnetworks-tab-profile')) },
  { name: 'socialnetworks-member', customer: BEN, reach: (page, key) => go(page, key, socialAt('mobile_home/detail', `/customer_id/${CLEO_ID}`)) },
  {
    name: 'socialnetworks-friends',
    customer: BEN,
    reach: (page, key) =>
      go(page, key, socialHome)
        .then(() => click(page, '.socialnetworks-tab-profile'))
        .then(() => click(page, '.socialnetworks-friends-link')),
  },
  {
    name: 'socialnetworks-followers',
    // Cleo's profile is opened by address and no customer is set, so her followers have to be
    // visible to a visitor.
    reach: (page, key) => go(page, key, socialAt('mobile_home/detail', `/customer_id/${CLEO_ID}`)).then(() => click(page, '.socialnetworks-followers-link')),
  },
  { name: 'socialnetworks-comment-screen', customer: BEN, reach: (page, key) => go(page, key, socialAt('mobile_comment/index', '/post_id/1')) },
  {
    name: 'socialnetworks-comments-sheet',
    customer: BEN,
    reach: (page, key) => go(page, key, socialHome).then(() => click(page, 'socialnetworks-post-item:has-text("Welcome") .socialnetworks-open-comments')),
  },
  {
    name: 'socialnetworks-picture',
    // Opens the picture of the post found by its text; that post needs one in the demo data.
    reach: (page, key) => go(page, key, socialHome).then(() => click(page, 'socialnetworks-post-item:has-text("Picnic") .socialnetworks-post-picture')),
  },
  {
    name: 'socialnetworks-blocked-users',
    customer: BEN,
    reach: (page, key) =>
      go(page, key, socialHome)
        .then(() => click(page, '.socialnetworks-tab-profile'))
        .then(() => click(page, '.socialnetworks-blocked-users')),
  },
  {
    name: 'socialnetworks-post-history',
    customer: BEN,
    reach: (page, key) =>
      go(page, key, socialHome)
        .then(() => click(page, 'socialnetworks-post-item:has-text("Picnic") .socialnetworks-post-more'))
        .then(() => click(page, '.socialnetworks-actions .socialnetworks-action-item:has-text("Edit history")')),
  },
  { name: 'socialnetworks-new', customer: BEN, reach: (page, key) => go(page, key, socialHome).then(() => click(page, '.socialnetworks-new-post')) },
  // The member directory for Ben, his own settings, favourites, conversations and the conversation with Ada.
  { name: 'messaging-directory', customer: BEN, reach: (page, key) => go(page, key, `messaging/mobile_home/index/value_id/${MESSAGING_VALUE_ID}`) },
  { name: 'messaging-profile', customer: BEN, reach: (page, key) => go(page, key, `messaging/mobile_profile/index/value_id/${MESSAGING_VALUE_ID}`) },
  {
    name: 'messaging-favourites',
    customer: BEN,
    // Customer 2 is named in the address here, while Ben's conversation below names customer 1.
    reach: (page, key) => go(page, key, `messaging/mobile_favourites/index/value_id/${MESSAGING_VALUE_ID}/customer_id/2`),
  },
  { name: 'messaging-conversations', customer: BEN, reach: (page, key) => go(page, key, `messaging/mobile_chat/list/value_id/${MESSAGING_VALUE_ID}`) },
  { name: 'messaging-chat', customer: BEN, reach: (page, key) => go(page, key, `messaging/mobile_chat/index/value_id/${MESSAGING_VALUE_ID}/customer_id/1`) },
];

/** Every screen of the walk, each name once. */
export const WALK_SCREENS: readonly WalkScreen[] = [...homes, ...menus, ...entries, ...behind];

/**
 * Runs when the module loads. The home, entry and hand-written names are made in different ways,
 * so two can meet: an entry is called after its code and value id, which a name written by hand
 * could repeat.
 */
const names = WALK_SCREENS.map((screen) => screen.name);
/**
 * Keeps a name wherever an earlier position already has it. In `a, b, a` the last `a` is at 2 but
 * first found at 0, so the result is `a`; a name used three times would be listed twice.
 */
const twice = names.filter((name, index) => names.indexOf(name) !== index);
// Stops the import, so neither the walk nor the photographing starts with a doubled name. Since a
// name is also the screenshot's file name, two screens sharing one would leave a single picture.
if (twice.length > 0) throw new Error(`walk screens named twice: ${twice.join(', ')}`);
