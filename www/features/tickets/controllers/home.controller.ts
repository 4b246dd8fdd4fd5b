// The ticket home screen (state tickets-home): asks for a login, loads the desk's settings
// into Tickets, shows the tab bar (the all-tickets tab for staff only) with the current tab's
// content below it, and hosts the staff sheet, in which a ticket's priority, department and
// assignee are changed. The backend decides whether the change is allowed.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { KIT_BACK_PRIORITY, type KitBackButtonService } from '../../../../shell/kit/kit.types';
import { scopeBound } from '../../../lib/scope-bound';
import { alertFailure } from '../../../lib/failure';
import type { Tickets } from '../tickets.service';
import type { TicketsPost } from '../tickets.post.service';
import { labelsOf, readSettings, TICKETS_CONTEXT, type LabelOf, type TicketsView } from '../tickets.settings';
import { customerImagePath } from '../tickets.pictures';
import { heldChoice, sentChoice } from '../tickets.choices';
import { TICKETS_EVENTS, type Id, type PageTitleEvent, type PopupInfoEvent, type TicketsLabels, type TicketStaffForm, type TicketsTab } from '../tickets.types';

/** The feature's views, under the paths the bundle caches them by. */
export const TICKETS_VIEWS = 'features/tickets/assets/templates/l1/';

/**
 * Typed as a full `Record`, so a new tab without an icon does not compile. `displayIcon` puts the
 * value into a class attribute.
 */
const TAB_ICONS: Record<TicketsTab, string> = {
  'my-posts': 'icon-tickets-tags',
  'all-posts': 'icon-tickets-topics',
  'closed-posts': 'icon-tickets-closed',
  profile: 'icon-tickets-profile',
};

/**
 * These English names are the keys for `$translate`, looked up on each call of `tabName`.
 */
const TAB_NAMES: Record<TicketsTab, string> = {
  'my-posts': 'My tickets',
  'all-posts': 'All tickets',
  'closed-posts': 'Closed tickets',
  profile: 'Profile',
};

export interface TicketsHomeScope extends angular.IScope {
  value_id: string;
  isLoggedIn: boolean;
  settingsIsLoaded: boolean;
  /** The settings load is running. */
  settingsLoading: boolean;
  /** The last settings load failed; the screen offers to try again. */
  settingsFailed: boolean;
  isStaff: boolean;
  tickets_label_settings: TicketsLabels;
  currentTab: TicketsTab;
  pageTitle: string;
  isDisplayPopup: boolean;
  /**
   * Null until a ticket has been opened in the sheet; `updateTicket` does nothing while it is
   * null.
   */
  ticket_id: Id | null;
  ticket_title: string;
  ticket_author_name: string;
  ticket_author_img: string;
  /**
   * Holds what the selects are bound to. The values become texts or ids fit for sending only in
   * `updateTicket`.
   */
  form: TicketStaffForm;
  label: LabelOf;

  tabs(): TicketsTab[];
  tabName(tab: TicketsTab): string;
  tabView(): string;
  showTab(tab: TicketsTab): void;
  classTab(tab: TicketsTab): string;
  displayIcon(tab: TicketsTab): string;
  displaySubHeader(): boolean;
  refresh(): void;
  userLogin(): void;
  loadSettings(): void;
  closePopup(): void;
  updateTicket(): void;
  getCardDesign(): boolean;
  /** The desk's settings as last loaded, decoded: the staff sheet's lists. */
  settingsView(): TicketsView;
}

export function TicketsHomeController(
  $scope: TicketsHomeScope,
  $rootScope: angular.IRootScopeService,
  $stateParams: Record<string, unknown>,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  $translate: Translator,
  Tickets: Tickets,
  TicketsPost: TicketsPost,
  Customer: CustomerService,
  Loader: LoaderService,
  Dialog: DialogService,
  KitBackButton: KitBackButtonService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.isLoggedIn = false;
  $scope.settingsIsLoaded = false;
  $scope.settingsLoading = false;
  $scope.settingsFailed = false;
  $scope.isStaff = false;
  $scope.tickets_label_settings = {};
  $scope.currentTab = 'my-posts';
  $scope.pageTitle = $translate.instant('Tickets', TICKETS_CONTEXT);
  $scope.isDisplayPopup = false;
  $scope.ticket_id = null;
  $scope.ticket_title = '';
  $scope.ticket_author_name = '';
  $scope.ticket_author_img = '';
  $scope.form = { priority: null, department_id: null, assignee: null };
  // Given as a function because `loadSettings` later replaces the labels object; a reference taken
  // now would stay the empty one.
  $scope.label = labelsOf(() => $scope.tickets_label_settings, $translate);
  // Has to run before the settings are requested at the end of the controller, as their address
  // carries this id.
  Tickets.setValueId($scope.value_id);

  $scope.tabs = () => ($scope.isStaff ? ['my-posts', 'all-posts', 'closed-posts', 'profile'] : ['my-posts', 'closed-posts', 'profile']);
  $scope.tabName = (tab) => $translate.instant(TAB_NAMES[tab], TICKETS_CONTEXT);
  // Empty until both the login and the settings are there, so no tab's content is included too
  // early. After that, 'my-posts' gives `features/tickets/assets/templates/l1/tabs/my-posts.html`.
  // The tab keys therefore double as template file names.
  $scope.tabView = () => ($scope.displaySubHeader() ? `${TICKETS_VIEWS}tabs/${$scope.currentTab}.html` : '');
  $scope.showTab = (tab) => {
    $scope.currentTab = tab;
  };
  $scope.classTab = (tab) => (tab === $scope.currentTab ? 'active' : '');
  $scope.displayIcon = (tab) => `<i class="${TAB_ICONS[tab]}" aria-hidden="true"></i>`;
  $scope.displaySubHeader = () => $scope.isLoggedIn && $scope.settingsIsLoaded;
  // Reads the service's field, which `loadSettings` fills in, so lists on child scopes follow the
  // loaded settings.
  $scope.getCardDesign = () => Tickets.cardDesign;
  $scope.settingsView = () => readSettings(Tickets.settings);

  $scope.refresh = () => void $rootScope.$broadcast(TICKETS_EVENTS.refresh);

  // Reached with a customer who is logged in, at the start or from the login sheet, which is why
  // it sets `isLoggedIn` itself. The tabs wait for `settingsIsLoaded`, set only on success, so a
  // failure leaves the screen without tabs but with the offer to try again.
  $scope.loadSettings = () => {
    $scope.isLoggedIn = true;
    $scope.settingsLoading = true;
    $scope.settingsFailed = false;
    Tickets.loadSettings()
      .then(
        (answer) => {
          // A deep copy, so a later change to the answer's objects does not reach the settings
          // kept in the service. An answer without settings counts as an empty object.
          Tickets.settings = angular.copy(answer?.settings ?? {});
          const read = readSettings(Tickets.settings);
          Tickets.cardDesign = read.cardDesign;
          $scope.isStaff = read.isStaff;
          // The all-tickets tab goes with the staff views.
          if (!read.isStaff && $scope.currentTab === 'all-posts') $scope.currentTab = 'my-posts';
          $scope.settingsIsLoaded = true;
          $scope.tickets_label_settings = read.labels;
        },
        (error: unknown) => {
          // Told, with a way to try again: a screen without tabs would otherwise say nothing.
          $scope.settingsFailed = true;
          void alertFailure(Dialog, error, { context: TICKETS_CONTEXT });
        },
      )
      .finally(() => ($scope.settingsLoading = false));
  };

  $scope.userLogin = () => {
    // On this screen's scope: the sheet goes when the screen is left, and its login with it.
    Customer.loginModal($scope, () => $scope.loadSettings());
  };

  // The title is set by `later`, not during the broadcast. A missing title becomes the empty text
  // first, so the words "undefined" or "null" never reach the screen.
  bound.listen(TICKETS_EVENTS.pageTitle, (payload) => {
    const title = (payload as PageTitleEvent | null)?.pageTitle;
    bound.later(() => ($scope.pageTitle = $translate.instant(String(title ?? ''), TICKETS_CONTEXT)));
  });

  // Holds the release function of the back button action while the sheet is open, and null
  // otherwise. `hideSheet` calls it and clears it, so hiding twice releases once. It leaves the
  // form and the ticket's fields as they are.
  let releaseBack: (() => void) | null = null;
  const hideSheet = (): void => {
    $scope.isDisplayPopup = false;
    releaseBack?.();
    releaseBack = null;
  };
  // Leaving the screen with the sheet still open would otherwise leave its back action registered.
  $scope.$on('$destroy', () => releaseBack?.());

  // A list sends the ticket to be shown; an event without one is ignored. The settings are read
  // when the sheet opens, so its choices match the lists as last loaded.
  bound.listen(TICKETS_EVENTS.popupInfo, (payload) => {
    const ticket = (payload as PopupInfoEvent | null)?.info;
    if (!ticket) return;
    bound.later(() => {
      const read = readSettings(Tickets.settings);
      const author = ticket.author ?? { firstname: '', lastname: '', image: '' };
      $scope.ticket_id = ticket.id;
      $scope.ticket_title = ticket.title;
      $scope.ticket_author_name = `${author.firstname ?? ''} ${author.lastname ?? ''}`;
      $scope.ticket_author_img = customerImagePath($window.IMAGE_URL, author.image);
      // A ticket's value is turned into the matching entry's id, so that the select finds it: '4'
      // becomes 4 when the list has an entry 4. Without lists, '4' stays as it is.
      $scope.form = {
        priority: heldChoice(read.priorities, ticket.priority),
        department_id: heldChoice(read.departments, ticket.department_id),
        assignee: heldChoice(read.staff, ticket.assignee),
      };
      // A second ticket may arrive while the sheet is open. Its values replace the first one's,
      // and `??=` keeps the one registration instead of adding another that nobody would release.
      // `$applyAsync` has the hiding run inside a digest.
      $scope.isDisplayPopup = true;
      // The back button closes the sheet before it leaves the screen.
      releaseBack ??= KitBackButton.registerBackButtonAction(() => $scope.$applyAsync(hideSheet), KIT_BACK_PRIORITY.modal);
    });
  });

  $scope.closePopup = hideSheet;

  // The id and the three values are taken once, before the request, and used for both the sending
  // and the event. What the lists are told is therefore what was sent, even if the sheet has moved
  // on to another ticket by the time the answer comes.
  $scope.updateTicket = () => {
    const postId = $scope.ticket_id;
    if (postId === null) return;
    // "Choose" goes as the empty text, never null.
    const priority = sentChoice($scope.form.priority);
    const department_id = sentChoice($scope.form.department_id);
    const assignee = sentChoice($scope.form.assignee);
    // Paired with the `hide` in `finally`, which runs for a refusal too. A refused update alerts
    // and leaves the sheet open with its choices.
    Loader.show();
    TicketsPost.sendPost(postId, { priority, department_id, assignee })
      .then(
        () => {
          // The sheet closes before the lists are told, and both happen only after the backend has
          // accepted the change.
          hideSheet();
          $rootScope.$broadcast(TICKETS_EVENTS.updateAssigneePriority, { info: { id: postId, priority, department_id, assignee } });
        },
        (error: unknown) => void alertFailure(Dialog, error, { context: TICKETS_CONTEXT }),
      )
      .finally(() => Loader.hide());
  };

  // Comes last because both paths call functions assigned to the scope above, and the event
  // listeners are then already in place.
  if (Customer.isLoggedIn()) $scope.loadSettings();
  else $scope.userLogin();
}
TicketsHomeController.$inject = [
  '$scope',
  '$rootScope',
  '$stateParams',
  '$timeout',
  '$window',
  '$translate',
  'Tickets',
  'TicketsPost',
  'Customer',
  'Loader',
  'Dialog',
  'KitBackButton',
];
