// What every appointment screen does alike: pictures, the translated texts, loading with its
// spinner and its failure line, the login for screens that need an account, and the location
// services and information sheets.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, ModalService, Translator } from '../../../shell/services/services.types';
import type { KitModal } from '../../../shell/kit/kit.types';
import { alertFailure } from '../../lib/failure';
import { latestTurns } from '../../lib/latest-request';
import { keyText, textOf } from '../../lib/payload';
import { scopeBound, type ScopeBound } from '../../lib/scope-bound';
import { shopLoadFailure } from '../../lib/shop/screen';
import type { Vidaridevoruvo } from './vidaridevoruvo.service';
import { CONTEXT, labelName, readSettings, serviceLine, type ReadSettings, type ServiceLine } from './vidaridevoruvo.settings';
import { VIDARIDEVORUVO_STATES as STATES } from './vidaridevoruvo.paths';
import type { Id, Service } from './vidaridevoruvo.types';

export const VIEWS = 'features/vidaridevoruvo/assets/templates/l1/';
const PLACEHOLDER = 'features/vidaridevoruvo/assets/images/placeholder.svg';
const AVATAR = 'features/vidaridevoruvo/assets/images/avatar.svg';

/** Said when a load fails without a message of its own. */
export const LOAD_FAILED = 'This page could not be loaded.';

export interface AppointmentScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  /** The screen needs an account and nobody is logged in. */
  needs_login: boolean;
  settings: ReadSettings;
  load(): void;
  login(): void;
  vidaridevoruvoImage(path: unknown): string;
  vidaridevoruvoSliderImage(path: unknown): string;
  customer_avatar(image: unknown): string;
  forTranslate(text: string): string;
  getLabelName(key: string): string;
  line(service: Service): ServiceLine;
  goHome(): void;
}

export interface Screen {
  bound: ScopeBound;
  t(text: string): string;
  /** Runs a load: spinner, then `apply`, or the alert and the failure line; only the screen's newest answer counts. */
  run<T>(request: () => angular.IPromise<T>, apply: (answer: T) => void): void;
  /** Tells a failed action: the alert with the payload's message. */
  failed(error: unknown): void;
  go(state: string, params?: Record<string, unknown>): void;
  /** Runs `then` once a customer is logged in, after the login sheet where nobody is. */
  loggedIn(then: () => void): void;
}

/** What the appointment screens share, as one service the screens inject. */
export class VidaridevoruvoScreen {
  static $inject = ['$state', '$rootScope', '$timeout', '$window', 'Vidaridevoruvo', 'Customer', 'Dialog', 'Modal', '$translate'];

  constructor(
    private readonly $state: StateService,
    private readonly $rootScope: angular.IRootScopeService,
    private readonly $timeout: angular.ITimeoutService,
    private readonly $window: angular.IWindowService,
    private readonly Vidaridevoruvo: Vidaridevoruvo,
    readonly Customer: CustomerService,
    readonly Dialog: DialogService,
    readonly Modal: ModalService,
    private readonly $translate: Translator,
  ) {}

  /** Sets the fields every screen has; `needsLogin` screens ask for a login before loading. */
  setUp($scope: AppointmentScope, $stateParams: Record<string, unknown>, needsLogin: boolean): Screen {
    const { $state, $window, Vidaridevoruvo, Customer, Dialog, $translate } = this;
    const bound = scopeBound($scope, this.$rootScope, this.$timeout);
    // Only the newest load's answer counts, and none once the screen is gone.
    const turns = latestTurns(bound);
    const t = (text: string): string => $translate.instant(text, CONTEXT);
    const loadFailed = shopLoadFailure(Dialog, $scope, t(LOAD_FAILED), CONTEXT);
    const image = (base: string, fallback: string) => (path: unknown) => {
      const text = textOf(path);
      return text !== '' ? `${String($window.IMAGE_URL ?? '')}${base}${text}` : fallback;
    };
    $scope.value_id = keyText($stateParams.value_id);
    Vidaridevoruvo.setValueId($scope.value_id);
    $scope.page_title = '';
    $scope.is_loading = true;
    $scope.loadError = '';
    $scope.needs_login = false;
    $scope.settings = readSettings(null);
    $scope.vidaridevoruvoImage = image('images/application', PLACEHOLDER);
    $scope.vidaridevoruvoSliderImage = image('images/application', PLACEHOLDER);
    $scope.customer_avatar = image('images/customer', AVATAR);
    $scope.forTranslate = t;
    $scope.getLabelName = (key) => labelName($scope.settings, key, t);
    $scope.line = (service) => serviceLine($scope.settings, service);
    $scope.goHome = () => void $state.go(STATES.home, { value_id: $scope.value_id });
    const failed = (error: unknown): void => void alertFailure(Dialog, error, { context: CONTEXT });
    const screen: Screen = {
      bound,
      t,
      failed,
      go: (state, params = {}) => void $state.go(state, { value_id: $scope.value_id, ...params }),
      loggedIn: (then) => {
        if (Customer.isLoggedIn()) then();
        else Customer.loginModal($scope, then);
      },
      run<T>(request: () => angular.IPromise<T>, apply: (answer: T) => void) {
        if (needsLogin && !Customer.isLoggedIn()) {
          $scope.needs_login = true;
          $scope.is_loading = false;
          return;
        }
        const mine = turns.next();
        $scope.needs_login = false;
        $scope.is_loading = true;
        $scope.loadError = '';
        request().then(
          (answer) => {
            if (!mine()) return;
            $scope.is_loading = false;
            apply(answer ?? ({} as T));
          },
          (error: unknown) => {
            if (mine()) loadFailed(error);
          },
        );
      },
    };
    $scope.login = () => Customer.loginModal($scope, () => $scope.load());
    return screen;
  }
}

/** The fields of a screen that opens the location services and information sheets. */
export interface SheetScope extends AppointmentScope {
  is_loading_modal: boolean;
  location_service: Service[];
  content_details: string;
  locationServiceModal(mainCategoryId: Id): void;
  bookAService(service: Service): void;
  descriptionInfo(description: unknown): void;
  /** Whether a tap fell on a link of the HTML, which opens on its own. */
  onLink(event: Event): boolean;
  closeModalLocationService(): void;
  closeModalInformation(): void;
}

/** The location services and information sheets of a screen; each goes with the screen. */
export function setUpSheets($scope: SheetScope, screen: Screen, Modal: ModalService, Vidaridevoruvo: Vidaridevoruvo, locationId: () => Id): void {
  const sheets: Record<string, KitModal | null> = { services: null, information: null };
  const open = (name: string, view: string): void => {
    if (sheets[name]) {
      void sheets[name]?.show();
      return;
    }
    Modal.fromTemplateUrl(VIEWS + view, { scope: $scope }).then((modal) => {
      if (!screen.bound.alive()) {
        void modal.remove();
        return;
      }
      sheets[name] = modal;
      void modal.show();
    }, screen.failed);
  };
  const close = (name: string): void => void sheets[name]?.hide();
  $scope.is_loading_modal = false;
  $scope.location_service = [];
  $scope.content_details = '';
  $scope.locationServiceModal = (mainCategoryId) => {
    $scope.is_loading_modal = true;
    $scope.location_service = [];
    open('services', 'location_services.html');
    Vidaridevoruvo.locationServices(locationId(), mainCategoryId).then(
      (page) => {
        $scope.is_loading_modal = false;
        $scope.location_service = Array.isArray(page?.location_service) ? page.location_service : [];
      },
      (error: unknown) => {
        $scope.is_loading_modal = false;
        close('services');
        screen.failed(error);
      },
    );
  };
  $scope.bookAService = (service) => {
    if (!$scope.settings.enableBooking) return;
    close('services');
    screen.go(STATES.booking, { service_id: keyText(service.service_id), provider_id: '0' });
  };
  $scope.descriptionInfo = (description) => {
    $scope.content_details = textOf(description);
    open('information', 'information.html');
  };
  $scope.onLink = (event) => event.target instanceof Element && event.target.closest('a[href]') !== null;
  $scope.closeModalLocationService = () => close('services');
  $scope.closeModalInformation = () => close('information');
  $scope.$on('$destroy', () => {
    for (const modal of Object.values(sheets)) void modal?.remove();
  });
}
