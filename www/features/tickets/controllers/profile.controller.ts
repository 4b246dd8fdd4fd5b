// The profile tab of the ticket home: the customer's picture and name, the shell's account
// sheet behind "Edit profile", for staff the blocked-users sheet, and the eight notification
// preferences the backend keeps, each switch saving them all.

import type { CustomerRecord, CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { equalsOne } from '../../../lib/flags';
import { scopeBound } from '../../../lib/scope-bound';
import { customerImagePath } from '../tickets.pictures';
import type { TicketsPost } from '../tickets.post.service';
import type { Tickets } from '../tickets.service';
import { labelsOf, readSettings, TICKETS_CONTEXT, type LabelOf, type TicketsView } from '../tickets.settings';
import type { TicketsUtils } from '../tickets.utils.service';
import { PREFERENCE_KEYS, TICKETS_EVENTS, type NotificationPreferences, type PageTitleEvent, type TicketsLabels, type TicketsSettings } from '../tickets.types';

export interface TicketsProfileScope extends angular.IScope {
  customer: Partial<CustomerRecord>;
  settings: TicketsSettings;
  view: TicketsView;
  tickets_label_settings: TicketsLabels;
  notification: NotificationPreferences;
  isLoading: boolean;
  pageTitle?: string;
  label: LabelOf;
  customerFullname(): string;
  customerImagePath(): string;
  editProfile(): void;
  profileCallback(): void;
  showBlockedUsers(): void;
  toggleBtn(): void;
  loadContent(refresh: boolean, loadMore?: boolean): void;
}

/** The answer's record with each of the eight flags true only when it equals 1; other keys travel back as they came. */
export function preferencesOf(answer: Record<string, unknown> | null | undefined): NotificationPreferences {
  const flags = Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, equalsOne(answer?.[key])]));
  return { ...answer, ...flags } as NotificationPreferences;
}

export function TicketsProfileController(
  $scope: TicketsProfileScope,
  $rootScope: angular.IRootScopeService,
  $stateParams: Record<string, unknown>,
  $location: angular.ILocationService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  $translate: Translator,
  Tickets: Tickets,
  TicketsPost: TicketsPost,
  TicketsUtils: TicketsUtils,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
): void {
  // What the backend holds: a save it refuses goes back to it.
  let saved: NotificationPreferences = preferencesOf(null);
  const bound = scopeBound($scope, $rootScope, $timeout);

  $scope.customer = Customer.customer;
  $scope.settings = Tickets.settings;
  $scope.view = readSettings($scope.settings);
  $scope.tickets_label_settings = $scope.view.labels;
  $scope.notification = preferencesOf(null);
  $scope.isLoading = true;
  $scope.label = labelsOf(() => $scope.tickets_label_settings, $translate);
  TicketsPost.setValueId($stateParams.value_id);

  $scope.customerFullname = () => {
    const email = $scope.customer.email ?? '';
    if ($scope.view.displayByEmail && email !== '') return email;
    return `${$scope.customer.firstname ?? ''} ${$scope.customer.lastname ?? ''}`.trim();
  };
  $scope.customerImagePath = () => customerImagePath($window.IMAGE_URL, $scope.customer.image);

  $scope.loadContent = (refresh) => {
    if (refresh) $scope.isLoading = true;
    Tickets.getProfile()
      .then(
        (answer) => {
          $scope.notification = preferencesOf(answer?.notification);
          saved = angular.copy($scope.notification);
          $scope.pageTitle = answer?.pageTitle;
          $rootScope.$broadcast(TICKETS_EVENTS.pageTitle, { pageTitle: answer?.pageTitle } satisfies PageTitleEvent);
        },
        () => undefined,
      )
      .finally(() => {
        if (refresh) $scope.isLoading = false;
      });
  };

  $scope.toggleBtn = () => {
    const sent = angular.copy($scope.notification);
    Loader.show();
    Tickets.toggleNotication(sent)
      .then(
        (answer) => {
          saved = sent;
          void Dialog.alert('Thanks!', answer?.message ?? '', 'OK', 2350, TICKETS_CONTEXT);
        },
        (error: unknown) => {
          $scope.notification = angular.copy(saved);
          void alertFailure(Dialog, error, { title: 'Error!', context: TICKETS_CONTEXT });
        },
      )
      .finally(() => Loader.hide());
  };

  // The account sheet of a logged-in customer: the shell runs a login callback at once, without
  // the sheet, so the callback goes where the sheet's close and cancel run it.
  $scope.editProfile = () => Customer.loginModal(undefined, undefined, $scope.profileCallback, $scope.profileCallback);

  $scope.profileCallback = () => {
    // Logged out in the sheet: the app starts again; there is no profile to read.
    if (!Customer.isLoggedIn()) {
      $location.path('/');
      return;
    }
    $scope.loadContent(true);
    bound.later(() => ($scope.customer = Customer.customer));
  };

  $scope.showBlockedUsers = () => TicketsUtils.showBlockedUsersModal();

  $scope.loadContent(true);
}
TicketsProfileController.$inject = [
  '$scope',
  '$rootScope',
  '$stateParams',
  '$location',
  '$timeout',
  '$window',
  '$translate',
  'Tickets',
  'TicketsPost',
  'TicketsUtils',
  'Customer',
  'Dialog',
  'Loader',
];
