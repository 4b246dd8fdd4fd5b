// The customer's own messaging settings: public or private profile, notifications, presence
// state and offline message. Each change is saved at once and put back when the backend refuses
// it; the typed offline message stays whatever the answer.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { DEFAULT_PICTURE } from '../components/profile-item.component';
import type { Messaging } from '../messaging.service';
import { CONTEXT, readProfile, STATES, type ShownProfile } from '../messaging.settings';
import type { MessagingSettingsSent, PresenceState } from '../messaging.types';

export const NOT_LOADED = 'Your settings could not be shown.';

export interface MessagingProfileScope extends angular.IScope {
  value_id: string;
  pageTitle: string;
  isLoading: boolean;
  page: { is_loading: boolean; loadError: string };
  is_logged_in: boolean;
  isPrivate: boolean;
  messaging_settings: { enable_notification: boolean };
  notification: { disabled: boolean };
  user_settings: { state: PresenceState; offline_message: string };
  states: readonly PresenceState[];
  is_saving: boolean;
  load(): void;
  logIn(): void;
  displaySubHeader(): boolean;
  customerImagePath(): string;
  customerFullname(): string;
  toggleProfile(): void;
  favorites(): void;
  showBlockedUsers(): void;
  editProfile(): void;
  toggleBtn(): void;
  changeState(): void;
  saveSettings(): void;
}

export function MessagingProfileController(
  $scope: MessagingProfileScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Messaging: Messaging,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Messaging.setValueId($scope.value_id);
  $scope.pageTitle = '';
  $scope.isLoading = true;
  $scope.page = { is_loading: true, loadError: '' };
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.isPrivate = false;
  $scope.messaging_settings = { enable_notification: false };
  $scope.notification = { disabled: false };
  $scope.user_settings = { state: 'online', offline_message: '' };
  $scope.states = STATES;
  $scope.is_saving = false;
  // The last profile the backend sent, null before the first answer. The picture, the name, the
  // blocked list and the undo of a state change read it, so edits not yet saved must not be
  // written into it.
  let shown: ShownProfile | null = null;
  // Holds on to this very page object. load therefore sets its fields and does not put a new
  // object in its place, or a failure would be written where the screen no longer looks.
  const failed = loadFailure(Dialog, $scope.page, $translate.instant(NOT_LOADED, CONTEXT), { context: CONTEXT, alive: screen.alive });

  // Puts a whole profile on the screen, after a load as well as after a save. With `keepMessage`
  // the offline message being typed survives, and the rest follows the backend.
  const apply = (profile: ShownProfile, keepMessage: boolean): void => {
    shown = profile;
    $scope.pageTitle = profile.pageTitle || $scope.pageTitle;
    $scope.isPrivate = profile.isPrivate;
    $scope.messaging_settings = { enable_notification: profile.enableNotification };
    $scope.notification = { disabled: profile.notificationDisabled };
    $scope.user_settings = { state: profile.state, offline_message: keepMessage ? $scope.user_settings.offline_message : profile.offlineMessage };
  };

  /** Saves `changes`; on a refusal the switches show what the backend holds, and the typed message stays. */
  const save = (changes: MessagingSettingsSent, undo: () => void): void => {
    $scope.is_saving = true;
    Messaging.saveProfile(changes)
      .then(
        (answer) => {
          // Flipping a switch must not wipe a message that is half typed, so the backend's text is
          // taken only if a message was sent. The `in` test looks for the field, so a message
          // cleared to empty counts as sent.
          if (screen.alive()) apply(readProfile(answer), !('offline_message' in changes));
        },
        (error: unknown) => {
          if (!screen.alive()) return;
          undo();
          void alertFailure(Dialog, error, { context: CONTEXT });
        },
      )
      .finally(() => ($scope.is_saving = false));
  };

  $scope.load = () => {
    $scope.is_logged_in = Customer.isLoggedIn();
    $scope.page.loadError = '';
    if (!$scope.is_logged_in) {
      // Both loading flags were set at the start, so both must be cleared on this early way out.
      $scope.page.is_loading = false;
      $scope.isLoading = false;
      return;
    }
    $scope.page.is_loading = true;
    $scope.isLoading = true;
    Messaging.findProfile().then(
      (answer) => {
        if (!screen.alive()) return;
        apply(readProfile(answer), false);
        $scope.page.is_loading = false;
        $scope.isLoading = false;
      },
      (error: unknown) => {
        // `failed` was given only the page object, so the screen's own flag is cleared here.
        $scope.isLoading = false;
        failed(error);
      },
    );
  };

  $scope.logIn = () => Customer.loginModal($scope, () => $scope.load());
  $scope.displaySubHeader = () => false;
  // Until a profile has been read, or when it has no image, the default picture stands in.
  $scope.customerImagePath = () => shown?.image || DEFAULT_PICTURE;
  $scope.customerFullname = () => shown?.fullname ?? '';

  $scope.toggleProfile = () => {
    const before = $scope.isPrivate;
    // The switch is flipped here, before the backend answers, and the old value is kept for the
    // undo.
    $scope.isPrivate = !before;
    save({ is_private: !before }, () => ($scope.isPrivate = before));
  };
  // The favourites screen takes the customer from its state parameters, so the caller's own id
  // travels with the page's.
  $scope.favorites = () => void $state.go('messaging-favourites', { value_id: $scope.value_id, customer_id: String(Customer.id ?? '') });
  $scope.showBlockedUsers = () => {
    const names = shown?.blocked ?? [];
    const text = names.length ? names.join('\n') : $translate.instant('You have blocked nobody.', CONTEXT);
    void Dialog.alert('Blocked Users', text, 'OK', -1, CONTEXT);
  };
  $scope.editProfile = () => Customer.loginModal($scope, undefined, () => $scope.load());
  $scope.toggleBtn = () => {
    // Unlike toggleProfile, this runs when the flag already holds the new value: it sends it as it
    // is, and a refusal puts back the opposite.
    const now = $scope.notification.disabled;
    save({ notification_disabled: now }, () => ($scope.notification = { disabled: !now }));
  };
  $scope.changeState = () => {
    // The scope already holds the new choice by now, so the former state comes from the last
    // profile read.
    const before = shown?.state ?? 'online';
    // Copies the settings as they are when the refusal comes, so a message typed in the meantime
    // is kept and only the state goes back.
    save({ state: $scope.user_settings.state }, () => ($scope.user_settings = { ...$scope.user_settings, state: before }));
  };
  $scope.saveSettings = () => {
    // A second press while a save is running sends nothing.
    if ($scope.is_saving) return;
    // The undo does nothing on purpose: after a refusal the chosen state and the typed text stay,
    // ready to be sent again.
    save({ state: $scope.user_settings.state, offline_message: $scope.user_settings.offline_message }, () => undefined);
  };

  $scope.load();
}
MessagingProfileController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Messaging', 'Customer', 'Dialog', '$translate'];
