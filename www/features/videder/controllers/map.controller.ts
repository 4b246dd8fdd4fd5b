// The map screen: one route drawn as a line with its POIs as markers, the map's own controls
// over it, a sheet for each POI (and one for the route itself, from its line). The screen is
// kept while away: its map stays drawn, while following the customer's position stops on
// leaving and everything ends with the screen.

import type { DevicePosition, PositionFailure } from '../../../../shell/devices/geolocation.service';
import type { CustomerService, DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { AUTH_EVENTS } from '../../../../shell/services/services.types';
import { KIT_EVENTS, type KitModal } from '../../../../shell/kit/kit.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import type { BoundMap, MapPoint } from '../../../lib/map/map';
import { textOf } from '../../../lib/payload';
import { scopeBound, type BoundTimer } from '../../../lib/scope-bound';
import type { RouteDrawing } from '../components/route-map.directive';
import type { VidederBase, VidederBaseMembers } from '../videder.base';
import { VIDEDER_VIEWS } from '../videder.paths';
import { cumulativeDistances, lineOf, poisOf, type ShownPoi } from '../videder.route';
import type { Videder } from '../videder.service';
import type { VidederSettings } from '../videder.settings';
import type { VidederRoute } from '../videder.types';

const CONTEXT = 'videder';
/** How often the position is read again while travelling. */
export const FOLLOW_EVERY_MS = 5000;

/**
 * The only part of the position service this screen uses.
 */
interface Locator {
  getCurrentPosition(): angular.IPromise<DevicePosition>;
}

/** What the POI sheet is given by the map screen. */
export interface PoiSheetFields {
  route: VidederRoute;
  pois: ShownPoi[];
  /**
   * Position in pois, or -1 while the sheet shows the route itself.
   */
  index: number;
  isRouteView: boolean;
  settings: VidederSettings;
  /**
   * Keyed by the POI's key, not by its index.
   */
  cumulativeDistances: Record<string, { distance: number }>;
  navigationService: string;
  show(index: number | null): void;
  closeSheet(): void;
}

export interface VidederMapScope extends angular.IScope, VidederBaseMembers {
  value_id: string;
  route_id: string;
  route: VidederRoute;
  isLoggedIn: boolean;
  isLoading: boolean;
  is_loading: boolean;
  loadError: string;
  /**
   * Null until a route has loaded, which also makes it the mark that nothing has been drawn yet.
   */
  drawing: RouteDrawing | null;
  showInfoWindow: boolean;
  travelling: boolean;
  mapDrawn(map: BoundMap): void;
  fitRoute(): void;
  centerMe(): void;
  zoomIn(): void;
  zoomOut(): void;
  startTravel(): void;
  openPoi(key: string | null): void;
  loginOrSignup(): void;
  load(): void;
}

/**
 * Data goes in a circle: load fills drawing, the route-map directive draws it and hands its map
 * back through mapDrawn, and the controls then work on that map. Taps on the line or a marker
 * return through the drawing's callbacks to openPoi, which opens the sheet.
 */
export function VidederMapController(
  $scope: VidederMapScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Videder: Videder,
  VidederBase: VidederBase,
  Geolocation: Locator,
  Modal: ModalService,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  angular.extend($scope, VidederBase.membersFor($scope));
  const screen = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, $translate.instant('The route could not be shown.', CONTEXT), { context: CONTEXT, alive: screen.alive });
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.route_id = String($stateParams.route_id ?? '');
  $scope.route = {};
  $scope.isLoggedIn = Customer.isLoggedIn();
  $scope.isLoading = false;
  $scope.is_loading = false;
  $scope.loadError = '';
  $scope.drawing = null;
  $scope.showInfoWindow = false;
  $scope.travelling = false;

  // Null until the directive has drawn; a control tapped before that does nothing.
  let map: BoundMap | null = null;
  let line: MapPoint[] = [];
  let pois: ShownPoi[] = [];
  // The sheet's scope and the sheet itself are made at the first opening and used again for each
  // later one.
  let sheetFields: (angular.IScope & PoiSheetFields) | null = null;
  let sheet: KitModal | null = null;
  // The timer waiting for the next read, null while none waits.
  let follow: BoundTimer | null = null;

  $scope.mapDrawn = (drawn) => (map = drawn);
  // A route without a line is fitted to its POIs instead.
  $scope.fitRoute = () => map?.fitTo(line.length > 0 ? line : pois.map((p) => p.point));
  $scope.zoomIn = () => map?.zoomIn();
  $scope.zoomOut = () => map?.zoomOut();

  /** Reads the position once; a failure is told, and ends the travelling. */
  const locate = (center: boolean): angular.IPromise<void> =>
    Geolocation.getCurrentPosition().then(
      (at) => {
        if (!screen.alive()) return;
        const point = { latitude: at.latitude, longitude: at.longitude, title: '' };
        map?.showPosition(point);
        if (center) map?.centerOn(point);
      },
      (error: PositionFailure) => {
        if (!screen.alive()) return;
        stopTravel();
        void alertFailure(Dialog, error, { context: CONTEXT });
      },
    );
  // Shares locate's failure path, so a refusal here ends a running travel too.
  $scope.centerMe = () => void locate(true);

  // Cancels the waiting timer but not a read already under way. Clearing travelling covers that
  // one: its follow-up checks the flag before it sets a new timer.
  const stopTravel = (): void => {
    follow = screen.cancel(follow);
    $scope.travelling = false;
  };
  // The next interval starts only when the read has answered, so reads of one travel don't pile
  // up: a read that takes 2 seconds puts 7 seconds between two starts. A failed read has cleared
  // travelling by then, which ends the chain.
  const followOn = (): void => {
    follow = screen.later(() => {
      follow = null;
      if ($scope.travelling) void locate(true).then(() => $scope.travelling && followOn());
    }, FOLLOW_EVERY_MS);
  };
  $scope.startTravel = () => {
    // A second start while travelling would run a second chain of reads beside the first.
    if ($scope.travelling) return;
    $scope.travelling = true;
    void locate(true).then(() => $scope.travelling && followOn());
  };
  // Kept while away, the screen follows nobody then.
  $scope.$on(KIT_EVENTS.viewLeave, stopTravel);

  // Hides the sheet without removing it, so the next opening needs no template load.
  const closeSheet = (): void => {
    $scope.showInfoWindow = false;
    if (sheet) void sheet.hide();
  };

  /** Shows the sheet of POI `index`, or of the route itself for null. */
  const show = (index: number | null): void => {
    const fields = (sheetFields ??= $scope.$new() as angular.IScope & PoiSheetFields);
    // Refreshed at each opening, since a load replaces pois and the route with new values.
    angular.extend(fields, {
      route: $scope.route,
      pois,
      index: index ?? -1,
      isRouteView: index === null,
      settings: Videder.settings,
      cumulativeDistances: cumulativeDistances(pois),
      navigationService: navigation,
      show,
      closeSheet,
    });
    // Must follow the extend: the sheet's controller rebuilds its title and buttons from these
    // fields. At the first opening nobody listens yet, and that controller builds them itself when
    // it starts.
    fields.$broadcast('videder.poi.shown');
    $scope.showInfoWindow = true;
    if (sheet) {
      void sheet.show();
      return;
    }
    Modal.fromTemplateUrl(VIDEDER_VIEWS + 'modal/poi.html', { scope: fields }).then((modal) => {
      // The template may arrive after the screen has gone; the sheet is then removed, as nothing
      // else would do it.
      if (!screen.alive()) {
        void modal.remove();
        return;
      }
      sheet = modal;
      // Closed again while its template was loading, the sheet is kept but not shown.
      if ($scope.showInfoWindow) void modal.show();
    }, failed);
  };
  // The sheet closed by the back button is a sheet closed.
  $scope.$on(KIT_EVENTS.modalHidden, (_event, hidden: unknown) => {
    // The event may concern another modal, so only this screen's sheet clears the flag.
    if (hidden === sheet) $scope.showInfoWindow = false;
  });
  $scope.openPoi = (key) => {
    // With the keys 'a' and 'b', 'b' gives index 1. Null and an unknown key both give -1, which
    // opens the route's own sheet.
    const index = key === null ? -1 : pois.findIndex((p) => p.key === key);
    show(index < 0 ? null : index);
  };
  // Filled by load and read by show at each opening, so it may stand below show as long as no
  // sheet opens before the controller has run through.
  let navigation = '';

  $scope.loginOrSignup = () => Customer.loginModal($scope);
  screen.listen(AUTH_EVENTS.loginSuccess, () => {
    $scope.isLoggedIn = Customer.isLoggedIn();
    // A route already drawn is not loaded again: the directive draws only the first drawing it
    // gets.
    if ($scope.drawing === null) $scope.load();
  });

  $scope.load = () => {
    // A visitor is asked to log in first: the routes are the customers'.
    if (!$scope.isLoggedIn) return;
    $scope.isLoading = true;
    $scope.is_loading = true;
    $scope.loadError = '';
    Videder.findRoute($scope.route_id).then(
      (page) => {
        if (!screen.alive()) return;
        $scope.isLoading = false;
        $scope.is_loading = false;
        // Falls back to an empty object, so that the template and the sheet can read the route's
        // fields without a check.
        $scope.route = page?.route && typeof page.route === 'object' ? page.route : {};
        navigation = textOf(page?.navigation_service);
        // The POIs come first because lineOf takes them as well.
        pois = poisOf(page);
        line = lineOf(page, pois);
        // Set last, as it triggers the drawing. It shares line and pois with the closure, so
        // fitRoute and openPoi work on the same points the map shows.
        $scope.drawing = {
          tileService: textOf(page?.map_tile_service),
          line,
          pois,
          onPoi: (key) => $scope.openPoi(key),
          onLine: () => $scope.openPoi(null),
        };
      },
      (error: unknown) => {
        // The second argument is true only while no route is drawn.
        failed(error, $scope.drawing === null);
        $scope.isLoading = false;
      },
    );
  };

  $scope.load();
}
// The names must keep the order of the controller's parameters, as AngularJS injects by position.
VidederMapController.$inject = [
  '$scope',
  '$stateParams',
  '$rootScope',
  '$timeout',
  'Videder',
  'VidederBase',
  'Geolocation',
  'Modal',
  'Customer',
  'Dialog',
  '$translate',
];
