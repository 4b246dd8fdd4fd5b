// The blog site sign-in: a logged-in customer's app account bound to an account on the linked
// site, which opens already logged in. A token opens the site at once, stored credentials log
// in without the form, and the form logs in, registers through the backend or sends the
// customer to the site's registration page. The site password lives only in this screen's
// credential record: nothing here stores or logs it, nor the token, nor the addresses that
// carry it.

import type { KitPopupService } from '../../../../shell/kit/kit.types';
import type {
  BrowserHandle,
  CustomerService,
  DialogService,
  LinkOpenerService,
  LoaderService,
  PwaError,
  PwaPostPromise,
  Translator,
} from '../../../../shell/services/services.types';
import { failureText } from '../../../lib/failure';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { autoLoginAddress, siteAddress } from '../vemowordpress3.links';
import { MANDATORY_WEBSITE_REGISTRATION, REGISTRATION_ANSWERS } from '../vemowordpress3.paths';
import type { SignInValues, Vemowordpress3 } from '../vemowordpress3.service';
import { readLoad } from '../vemowordpress3.settings';
import type { Vemowordpress3Load, Vemowordpress3Scope, Vemowordpress3TokenAnswer } from '../vemowordpress3.types';

/**
 * The translation context given both to $translate and to the dialogs, so that this screen's texts
 * are looked up in one place.
 */
const CONTEXT = 'Vemowordpress3';
/**
 * How long url_loaded waits between the first page load after a sign-in and opening the display
 * page over it.
 */
const DISPLAY_PAGE_DELAY = 2000;
const CONFIRM_BUTTONS = ['YES PROCEED', 'CANCEL'];

/**
 * The English sentence is also the key given to the translator, so rewording one here drops its
 * existing translations.
 */
export const TEXTS = {
  restricted: 'Restricted Area',
  loggedOut: 'You must be logged in to use this feature.',
  unconfigured: 'Please ask app admin to configure this properly.',
  missing: 'Please add all the required information.',
  important: 'Important Note!',
  siteRegistration:
    'We cannot find your account registered on our linked online website.Register now on the website, next time you access the website from our APP we will ask you to login, after this procedure we will login always automatically, our APP and Website account will be bound for ever',
  appRegistration: "We didn't find your account in our linked website, we will create for you the account and we bound it to the APP for auto login.",
  goRegister:
    'You will be redirected to main website register page. You can use application login option next time when you open the application if your registration is successfull.',
  unbindTitle: 'Unbind Url',
  unbindText: 'Are you sure you do not want to unbind the url?',
  // The app's own words, where the backend's answer leaves the customer without a way on.
  noSiteRegistration: 'Your account was not found on the linked website, and it cannot be registered from the app. Please ask the app admin for help.',
  badAddress: 'The linked website cannot be opened from the app. Please ask app admin to configure this properly.',
  noToken: 'The linked website did not sign you in. Please try again.',
  notLoaded: 'The sign-in page could not be read. Please try again.',
};

/**
 * Control starts at the end of the body: a logged-in customer goes to loadContent, which opens the
 * site by token, logs in with stored credentials or leaves the form to the customer. Both login
 * and registration finish in signedIn, which opens the browser; its loadstop and exit events then
 * come back through url_loaded and browserclosed.
 */
export function Vemowordpress3ViewController(
  $scope: Vemowordpress3Scope,
  $stateParams: Record<string, unknown>,
  $state: { go(state: string): unknown },
  $window: angular.IWindowService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  ZK: { DEVICE: { TYPE_ANDROID: number; TYPE_IOS: number } },
  Vemowordpress3: Vemowordpress3,
  Customer: CustomerService,
  Loader: LoaderService,
  Dialog: DialogService,
  LinkService: LinkOpenerService,
  KitPopup: KitPopupService,
): void {
  // Answers and dialogs can resolve after the customer has left the screen, so the callbacks below
  // ask screen.alive() before they touch the scope or navigate.
  const screen = scopeBound($scope, $rootScope, $timeout);
  const t = (text: string): string => $translate.instant(text, CONTEXT);

  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.is_loading = true;
  $scope.user_data = null;
  $scope.Wordpress = { email: t('Wordpress email'), password: t('Wordpress password') };
  $scope.app_registration = true;
  $scope.vemowordpress3_load_response_obj = {};
  $scope.heading_styles = { position: 'relative', top: '25vh' };
  $scope.banner_styles = { position: 'fixed', bottom: '0', left: '0', width: '100%' };
  // The form's model. loadContent also fills it from stored credentials, so a registration that
  // follows an automatic login finds them here.
  $scope.vemowordpress3 = { user_wp_username_or_email: '', user_wp_password: '' };
  $scope.options = {
    android: { location: 'yes', hidenavigationbuttons: 'yes', hideurlbar: 'yes' },
    ios: { location: 'yes', hidenavigationbuttons: 'yes' },
  };
  // Set by signedIn once a login or registration made here gives a token; browserclosed reads it
  // to decide whether the form may return.
  $scope.user_jwt = null;
  $scope.is_iab_showing = false;
  const deviceType = Number(($window as unknown as { DEVICE_TYPE?: unknown }).DEVICE_TYPE);
  // True when the device is neither Android nor iOS. A missing DEVICE_TYPE becomes NaN, which
  // equals neither constant, so it gives true as well.
  $scope.open_in = !(deviceType === ZK.DEVICE.TYPE_ANDROID || deviceType === ZK.DEVICE.TYPE_IOS);
  $scope.loadError = '';

  const busy = (): void => {
    $scope.is_loading = true;
    Loader.show();
  };
  // Can run twice for one request, as the error handlers call it and finally calls it again; the
  // flag is set rather than counted, so the repeat changes nothing.
  const idle = (): void => {
    $scope.is_loading = false;
    Loader.hide();
  };
  const alert = (message: string): void => void Dialog.alert('Error', message, 'OK', -1, CONTEXT);
  // The backend's own words are translated without a context; the title and button in the screen's.
  const tellFailure = (error: PwaError | null): void => alert($translate.instant(failureText(error)) || t(TEXTS.notLoaded));
  // Read at each use, because loadContent replaces the whole object; a copy taken at start-up
  // would stay the empty record.
  const site = (): Vemowordpress3Load => $scope.vemowordpress3_load_response_obj;
  /** Says why the page is closed to this customer, then goes home once that is read. */
  const leave = (text: string): void =>
    void Dialog.alert(TEXTS.restricted, text, 'OK', -1, CONTEXT).then(() => {
      // The customer may have navigated elsewhere while the alert was open, and must not be pulled
      // home from there.
      if (screen.alive()) $state.go('home');
    });

  // The browser's listeners go with the screen.
  const listened: { handle: BrowserHandle; event: 'loadstop' | 'exit'; fn: () => void }[] = [];
  $scope.$on('$destroy', () => {
    // splice(0) empties the shared list and hands back its former entries, so no listener is
    // removed twice.
    for (const { handle, event, fn } of listened.splice(0)) handle.removeEventListener(event, fn);
  });

  /** Opens `address` in the in-app browser with the screen's listeners; false when it could not. */
  function openInBrowser(address: string, displayAfter: 0 | 1): boolean {
    // No handle means nothing opened: the flags below stay as they were and the caller shows the
    // bad address message.
    const handle = LinkService.openLink(address, $scope.options, $scope.open_in);
    if (!handle) return false;
    const loaded = (): void => $scope.url_loaded();
    const closed = (): void => $scope.browserclosed();
    handle.addEventListener('loadstop', loaded);
    handle.addEventListener('exit', closed);
    // Removing a listener needs the very function that was added, so the two closures are kept
    // together with their handle.
    listened.push({ handle, event: 'loadstop', fn: loaded }, { handle, event: 'exit', fn: closed });
    // Hides the form through showsForm and is one of the conditions unbindURL checks.
    $scope.is_iab_showing = true;
    // 1 asks url_loaded to follow this page with the display page, as after a token login; 0, used
    // for the registration page, asks for nothing more.
    $scope.display_page_url = displayAfter;
    return true;
  }

  function openSite(token: string): void {
    const address = autoLoginAddress(site().main_url, site().wp_simple_jwt_namespace, token);
    if (address === null || !openInBrowser(address, 1)) alert(t(TEXTS.badAddress));
  }

  function openRegistration(): void {
    const address = siteAddress(site().registration_url);
    if (address === null || !openInBrowser(address.href, 0)) alert(t(TEXTS.badAddress));
  }

  // Builds the tuple that the service spreads into the request body by position. Several members
  // are typed unknown, so the compiler would not notice two of them swapped; keep the order of
  // SignInValues.
  function signInValues(username: string, password: string, mobile: string): SignInValues {
    const answer = site();
    return [
      username,
      password,
      answer.main_url,
      answer.wp_simple_jwt_namespace,
      answer.vemowordpress3_setting_id,
      answer.registration_type,
      mobile,
      Customer.id,
      $scope.value_id,
    ];
  }

  /** A token from a login or a registration opens the site. */
  function signedIn(answer: Vemowordpress3TokenAnswer): void {
    // The optional chain lets an empty or partial answer fall through to the noToken message
    // instead of throwing inside the callback.
    const token = textOf(answer?.jwt_auth_response?.data?.jwt);
    if (token === '') {
      alert(t(TEXTS.noToken));
      return;
    }
    // Set before the browser opens, so that an exit event already finds the token and leaves the
    // bound view in place.
    $scope.user_jwt = token;
    // The account is bound now: without this, the bound view's Unbind could never act, as the
    // browser covers the screen until it is closed.
    $scope.user_data ??= { wp_jwt: token };
    openSite(token);
  }

  function askToRegisterOnSite(): void {
    void Dialog.confirm(TEXTS.important, TEXTS.siteRegistration, CONFIRM_BUTTONS, -1, CONTEXT).then((yes) => {
      // Declining leaves the customer on the form with the credentials still in it.
      if (!yes || !screen.alive()) return;
      idle();
      if (site().registration_type === MANDATORY_WEBSITE_REGISTRATION) openRegistration();
      // The backend asked for a registration on the site, yet this type does not send the customer there.
      else alert(t(TEXTS.noSiteRegistration));
    });
  }

  function askToRegisterThroughApp(): void {
    void Dialog.confirm(TEXTS.important, TEXTS.appRegistration, CONFIRM_BUTTONS, -1, CONTEXT).then((yes) => {
      if (!yes || !screen.alive()) return;
      idle();
      // Goes back through withTyped, so it sends what the form holds at this moment and shows the
      // loader again. After an automatic login those are the stored credentials, this time with
      // the customer's mobile.
      $scope.RegisterUser();
    });
  }

  // Shared by the automatic login and the form. A failure is not always a fault: the message
  // SITE_REGISTRATION leads to the site's registration page, APP_REGISTRATION to a registration
  // through the backend, and other messages are shown as errors.
  function login(request: PwaPostPromise<Vemowordpress3TokenAnswer>): void {
    request
      .success((answer) => {
        if (screen.alive()) signedIn(answer);
      })
      .error((error) => {
        if (!screen.alive()) return;
        const message = failureText(error);
        if (message === REGISTRATION_ANSWERS.site) askToRegisterOnSite();
        else if (message === REGISTRATION_ANSWERS.app) askToRegisterThroughApp();
        else tellFailure(error);
        idle();
      })
      .finally(idle);
  }

  const mobile = (): string => textOf((Customer.customer as { mobile?: unknown }).mobile);
  // Gives both values as typed, or null when either has no text; textOf serves just for the test
  // and does not alter what is sent.
  const typed = (): { username: string; password: string } | null => {
    const { user_wp_username_or_email: username, user_wp_password: password } = $scope.vemowordpress3;
    return textOf(username) !== '' && textOf(password) !== '' ? { username, password } : null;
  };

  // The load record starts as an empty object, so the form stays hidden until an answer with at
  // least one key has arrived.
  $scope.showsForm = () => !$scope.is_iab_showing && $scope.loadError === '' && Object.keys(site()).length > 0;

  $scope.loadContent = () => {
    busy();
    $scope.loadError = '';
    // The service gives null for an empty value_id, which is what a missing route parameter became
    // above. No callbacks would follow then, so the loading has to be ended here.
    const request = Vemowordpress3.load($scope.value_id, Customer.id);
    if (!request) {
      $scope.loadError = t(TEXTS.notLoaded);
      idle();
      return;
    }
    // Tells the finally below who ends the loading. That finally runs while the automatic login is
    // still waiting, and would otherwise hide the loader too early.
    let loggingIn = false;
    request
      .success((answer) => {
        if (!screen.alive()) return;
        const load = readLoad(answer);
        if (!load.readable) {
          $scope.loadError = t(TEXTS.notLoaded);
          alert(t(TEXTS.notLoaded));
          return;
        }
        $scope.app_registration = load.app_registration;
        $scope.vemowordpress3_load_response_obj = load.record;
        $scope.banner_styles = { ...$scope.banner_styles, 'background-color': textOf(load.record.banner_bg_color) };
        $scope.heading_styles = { ...$scope.heading_styles, color: textOf(load.record.banner_text_color) };
        $scope.user_data = load.binding;
        // Checked after the colours and the binding are stored but before any sign-in, so an
        // unconfigured site is never opened or sent credentials.
        if (!load.configured) {
          idle();
          leave(TEXTS.unconfigured);
          return;
        }
        // A token wins over stored credentials: a binding holding both opens the site directly and
        // sends no login request.
        if (load.token !== null) openSite(load.token);
        else if (load.credentials) {
          // Placed in the form so that they are still there if the login fails or asks for a
          // registration.
          $scope.vemowordpress3 = { user_wp_username_or_email: load.credentials.username, user_wp_password: load.credentials.password };
          // The login ends the loading when its own answer has come.
          loggingIn = true;
          // The automatic login sends an empty mobile; the form's requests send the customer's
          // own.
          login(Vemowordpress3.LoginOrRegisterOrGetJwtFromWp(...signInValues(load.credentials.username, load.credentials.password, '')));
        }
      })
      .error((error) => {
        if (!screen.alive()) return;
        // Stays on the screen in place of the form after the alert from tellFailure is dismissed;
        // the next loadContent clears it.
        $scope.loadError = $translate.instant(failureText(error)) || t(TEXTS.notLoaded);
        tellFailure(error);
      })
      .finally(() => {
        if (!loggingIn) idle();
      });
  };

  /** Sends the form's credentials with the customer's mobile, once both are typed. */
  const withTyped = (send: (values: SignInValues) => void): void => {
    // The loader goes up before the check, so the branch for missing credentials has to take it
    // down itself.
    busy();
    const credentials = typed();
    if (!credentials) {
      idle();
      alert(t(TEXTS.missing));
      return;
    }
    send(signInValues(credentials.username, credentials.password, mobile()));
  };

  $scope.LoginOrRegisterUser = () => withTyped((values) => login(Vemowordpress3.LoginOrRegisterOrGetJwtFromWp(...values)));

  $scope.RegisterUser = () => withTyped((values) => register(values));

  // Unlike login, a failure here is not compared with the registration answers, so a refused
  // registration cannot ask for another one.
  function register(values: SignInValues): void {
    Vemowordpress3.RegisterUser(...values)
      .success((answer) => {
        if (screen.alive()) signedIn(answer);
      })
      .error((error) => {
        if (!screen.alive()) return;
        tellFailure(error);
        idle();
      })
      .finally(idle);
  }

  // Reaches the site's registration page straight from the form, with no login attempt first and
  // whatever the registration type.
  $scope.goToWpRegistration = () => {
    void Dialog.confirm(TEXTS.important, TEXTS.goRegister, CONFIRM_BUTTONS, -1, CONTEXT).then((yes) => {
      if (!yes || !screen.alive()) return;
      idle();
      openRegistration();
    });
  };

  $scope.goToHomePage = () => void $state.go('home');

  // Runs on each loadstop. After a token login the flag is 1: the first load sets it to 0 and
  // schedules the display page, and later loads merely end the loading. A display page address
  // that siteAddress refuses clears the flag but opens nothing.
  $scope.url_loaded = () => {
    const page = siteAddress(site().display_page_url);
    if (textOf(site().display_page_url) !== '' && $scope.display_page_url === 1) {
      // Cleared before the delay starts, so a second page load within that time does not schedule
      // the display page again.
      $scope.display_page_url = 0;
      screen.later(() => {
        if (page) LinkService.openLink(page.href, $scope.options, $scope.open_in);
      }, DISPLAY_PAGE_DELAY);
    }
    idle();
  };

  // Closing the registration page brings the form back, as no token exists yet. After a sign-in
  // made here the flag stays true, which keeps the form hidden and lets unbindURL act.
  $scope.browserclosed = () => {
    if ($scope.user_jwt === null) $scope.is_iab_showing = false;
  };

  $scope.unbindURL = () => {
    const settingId = site().vemowordpress3_setting_id;
    // The id is compared with the empty values one by one rather than by truthiness, so a numeric
    // id of 0 would still pass.
    if (!$scope.is_iab_showing || !$scope.user_data || settingId === undefined || settingId === null || settingId === '') return;
    void KitPopup.confirm({ title: t(TEXTS.unbindTitle), text: t(TEXTS.unbindText) }).then((yes) => {
      if (!yes || !screen.alive()) return;
      busy();
      Vemowordpress3.unbindURL(settingId, Customer.id, $scope.value_id)
        .success(() => {
          // Going home leaves the screen, so the token and binding still held on its scope are not
          // used again.
          if (screen.alive()) $state.go('home');
        })
        .error((error) => {
          if (screen.alive()) tellFailure(error);
        })
        .finally(idle);
    });
  };

  Loader.show();
  // Without a login there is no customer id to load a binding for, so the loader is taken down and
  // no request is sent.
  if (!Customer.isLoggedIn()) {
    idle();
    leave(TEXTS.loggedOut);
    return;
  }
  $scope.loadContent();
}
// Angular injects by position from these names; the list must keep the order of the function's
// parameters.
Vemowordpress3ViewController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$window',
  '$rootScope',
  '$timeout',
  '$translate',
  'ZK',
  'Vemowordpress3',
  'Customer',
  'Loader',
  'Dialog',
  'LinkService',
  'KitPopup',
];
