// What the exam's screens do alike: the device identity once the platform is ready, the
// hardware back action that keeps the customer on the screen, the alerts worded by the
// server's translation texts, and the login sheet over a screen.

import type { StateService } from '@uirouter/angularjs';
import type { DeviceInfo } from '../../../shell/devices/device-info.service';
import type { KitBackButtonService, KitHistoryService } from '../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService } from '../../../shell/services/services.types';
import { RAVERODA_CONTEXT } from './raveroda.record';
import type { ExamTranslation } from './raveroda.types';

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
export function holdBackButton(scope: angular.IScope, backButton: KitBackButtonService, $state: StateService, history: KitHistoryService, stateName: string): void {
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
