// What the exam's screens do alike: the device identity once the platform is ready, the
// hardware back action that keeps the customer on the screen, the alerts worded by the
// server's translation texts, the login sheet over a screen, the screen frame's loading, the
// lists' paging step, the Continue link and a question's sound.

import type { StateService } from '@uirouter/angularjs';
import type { DeviceInfo } from '../../../shell/devices/device-info.service';
import type { KitBackButtonService, KitHistoryService } from '../../../shell/kit/kit.types';
import type { MediaPlayer, TrackList } from '../../../shell/media/media-player.service';
import type { CustomerService, DialogService, LoaderService } from '../../../shell/services/services.types';
import { alertFailure, missingText } from '../../lib/failure';
import { isOff } from '../../lib/flags';
import { latestTurns } from '../../lib/latest-request';
import type { ScopeBound } from '../../lib/scope-bound';
import { RAVERODA_CONTEXT } from './raveroda.record';
import { PAGE_PAUSE } from './raveroda.results';
import type { ExamTranslation, LoadedExamRecord } from './raveroda.types';

export interface DeviceFields {
  manufacturer: string | null;
  model: string | null;
  platform: string | null;
  uuid: string | null;
}

/**
 * The identity fields, null until the platform is ready; the manufacturer is read and sent
 * nowhere. The promise settles once the fields hold the identity.
 */
export function readDevice(scope: angular.IScope & DeviceFields, device: DeviceInfo): angular.IPromise<void> {
  scope.manufacturer = null;
  scope.model = null;
  scope.platform = null;
  scope.uuid = null;
  return device.ready().then(({ manufacturer, model, platform, uuid }) => {
    Object.assign(scope, { manufacturer, model, platform, uuid });
  });
}

/** Priority of the screens' own back action: the kit's view back, which the latest action of a level wins over. */
export const SCREEN_BACK_PRIORITY = 100;

/**
 * While `stateName` is the current state the hardware back button does nothing; in any
 * other state it goes back in the view history. Removed when the screen's scope goes.
 */
export function holdBackButton(
  scope: angular.IScope,
  backButton: KitBackButtonService,
  $state: StateService,
  history: KitHistoryService,
  stateName: string,
): void {
  const remove = backButton.registerBackButtonAction(() => {
    if ($state.current.name !== stateName) history.goBack();
  }, SCREEN_BACK_PRIORITY);
  scope.$on('$destroy', remove);
}

/**
 * An alert of the exam, not waited for: titled by `information`, its button `ok`, both the
 * server's words (a button the server left unworded keeps the shell's, so it has a name).
 */
export function examAlert(dialog: DialogService, translation: ExamTranslation | undefined, message: string): void {
  void dialog.alert(translation?.information ?? '', message, translation?.ok || undefined, -1, RAVERODA_CONTEXT);
}

/** The shell's home screen, where the exam screens' header back leads. */
export const HOME_STATE = 'home';

/**
 * The screens' `navigateTo`: other states are entered forward with the page's `value_id`;
 * home is left for without growing the history: a step back when home is the screen before,
 * otherwise home takes this screen's place.
 */
export function examNavigateTo(scope: { value_id: string }, $state: StateService, history: KitHistoryService): (state: string) => void {
  return (state) => {
    const params = { value_id: scope.value_id };
    if (state !== HOME_STATE) void $state.go(state, params);
    else if (history.backView()?.stateName === HOME_STATE) history.goBack();
    else void $state.go(state, params, { location: 'replace' });
  };
}

export interface LoginFields {
  is_loading: boolean;
  is_logged_in: boolean;
  loadContent(refresh?: boolean): void;
  loginModalMP(): void;
}

/**
 * The screen's `loginModalMP`: the login sheet over the screen, which loads meanwhile as the
 * Parts say and loads again once the customer has logged in (the first load was for nobody).
 */
export function examLogin(scope: angular.IScope & LoginFields, customer: CustomerService, loader: LoaderService): () => void {
  return () => {
    scope.is_loading = false;
    loader.hide();
    customer.loginModal(scope, () => {
      scope.is_logged_in = customer.isLoggedIn();
      scope.loadContent(true);
    });
    scope.loadContent(true);
  };
}

export interface ExamFrame {
  /** The first load: at once for a customer, behind the login sheet for anybody else. */
  start(): void;
  /** The loader over the screen while something of it runs, and its end. */
  busy(): void;
  idle(): void;
}

/**
 * The screen frame's loading. The loader shows from entry; `loadContent` runs `load` (which
 * sets what the load resets and returns the screen's request), hands only the latest load's
 * answer to `apply` (its failure to `failed`), and hides the loader when that request ends,
 * whichever way. Nothing of a load applies once the screen is left (`screen`, the screen's
 * handle, tells), and a screen left while loading hides the loader.
 */
export function examFrame<T>(
  scope: angular.IScope & LoginFields,
  screen: ScopeBound,
  customer: CustomerService,
  loader: LoaderService,
  load: () => angular.IPromise<T>,
  apply: (answer: T) => void,
  failed: (error: unknown) => void = () => undefined,
): ExamFrame {
  const loads = latestTurns(screen);
  const frame: ExamFrame = {
    start() {
      if (customer.isLoggedIn()) scope.loadContent(true);
      else scope.loginModalMP();
    },
    busy() {
      scope.is_loading = true;
      loader.show();
    },
    idle() {
      if (!screen.alive()) return;
      scope.is_loading = false;
      loader.hide();
    },
  };
  frame.busy();
  scope.is_logged_in = customer.isLoggedIn();
  scope.loadContent = (is_show_preloader) => {
    const mine = loads.next();
    scope.is_logged_in = customer.isLoggedIn();
    if (is_show_preloader) frame.busy();
    load()
      .then(
        (answer) => {
          if (mine()) apply(answer);
        },
        (error: unknown) => {
          if (mine()) failed(error);
        },
      )
      .finally(() => {
        if (mine()) frame.idle();
      });
  };
  scope.loginModalMP = examLogin(scope, customer, loader);
  scope.$on('$destroy', () => {
    if (scope.is_loading) loader.hide();
  });
  return frame;
}

/**
 * A screen's failed load: the Error alert with the backend's message, and the kit's line with
 * Try again in `loadError` (`fallback` when the failure has no text). The load for nobody
 * behind the login sheet tells nothing: it only words the login card, and runs again after
 * the login.
 */
export function loadFailed(scope: { loadError: string }, customer: CustomerService, dialog: DialogService, fallback: string): (error: unknown) => void {
  return (error) => {
    if (!customer.isLoggedIn()) return;
    void alertFailure(dialog, error, { context: RAVERODA_CONTEXT });
    scope.loadError = missingText(error, fallback);
  };
}

/** The lists' paging step: the loader for the pause, then `grow`; each tap is a step of its own. */
export function pagingStep(frame: ExamFrame, timers: ScopeBound, grow: () => void): () => void {
  return () => {
    frame.busy();
    timers.later(() => {
      grow();
      frame.idle();
    }, PAGE_PAUSE);
  };
}

/** The account sheet over the screen, for a customer who is logged in. */
export function examProfile(customer: CustomerService): () => void {
  return () => {
    if (customer.isLoggedIn()) customer.loginModal();
  };
}

/** The state of the Continue link that stands for the customer's account sheet. */
export const MY_ACCOUNT = 'my-account';

/**
 * The Continue rule: the owner's in-app link. With the page instance 0 the state opens with
 * this screen's page ("my-account" is the account sheet, for a customer logged in); otherwise
 * with the configured page instance.
 */
export function examContinue(scope: { value_id: string; raveroda: LoadedExamRecord }, $state: StateService, customer: CustomerService): () => void {
  return () => {
    const { configuration_state_name: state = '', configuration_state_value_id: valueId } = scope.raveroda.configuration ?? {};
    if (!isOff(valueId)) void $state.go(state, { value_id: valueId });
    else if (state !== MY_ACCOUNT) void $state.go(state, { value_id: scope.value_id });
    else if (customer.isLoggedIn()) customer.loginModal();
  };
}

// The shell's player draws no cover; a blank picture stands in for the one a player may show.
const ALBUM_COVER = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/%3E';

/** A question's sound as the player's one track. */
export function questionTrack(url: string): TrackList {
  return { tracks: [{ streamUrl: url, albumCover: ALBUM_COVER, artistName: 'music', duration: '', id: 1, name: 'music' }] };
}

/** Stops the player and closes its bar, when it holds a sound. */
export function stopPlayer(player: MediaPlayer): void {
  if (player.media === null) return;
  player.closePlayerModal();
  player.pause();
  player.reset();
}

/** The administrator's notice of the survey screens that a change was made, in the screens' own words. */
export function successAlert(dialog: DialogService, message: string): void {
  void dialog.alert('Success', message, 'Ok', -1, RAVERODA_CONTEXT);
}
