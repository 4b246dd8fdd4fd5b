// The POI sheet: a POI's picture with its distance along the route, its address with the
// navigate action and its description, or the route's own picture and texts; the footer's
// buttons step from POI to POI.

import type { ApplicationService, DialogService, LinkOpenerService, Translator } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import { directionsTo, metersToMiles } from '../videder.route';
import { applicationImage } from '../videder.settings';
import type { VidederPoi } from '../videder.types';
import type { PoiSheetFields } from './map.controller';

const CONTEXT = 'routes';

export interface SheetButton {
  label: string;
  class: string;
  action(): void;
}

export interface VidederModalPoiScope extends angular.IScope, PoiSheetFields {
  poi: VidederPoi | null;
  opts: { title: string; buttons: SheetButton[] };
  close(): void;
  backButtonIcon(): string;
  imageSrc(path: unknown): string;
  metersToMiles(metres: unknown): string;
  /** The distance label shows: the setting is on and the POI has a distance. */
  showsDistance(): boolean;
  navigate(): void;
  generateButtons(): void;
}

export function VidederModalPoiController(
  $scope: VidederModalPoiScope,
  $window: angular.IWindowService,
  Application: ApplicationService,
  LinkService: LinkOpenerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const t = (text: string): string => $translate.instant(text, CONTEXT);
  const current = () => $scope.pois[$scope.index] ?? null;

  $scope.close = () => $scope.closeSheet();
  $scope.backButtonIcon = () => Application.getBackIcon();
  $scope.imageSrc = (path) => applicationImage(String($window.IMAGE_URL ?? ''), path);
  $scope.metersToMiles = metersToMiles;
  $scope.showsDistance = () => {
    const shown = current();
    return $scope.settings.display_distance && shown !== null && $scope.cumulativeDistances[shown.key] !== undefined;
  };
  $scope.navigate = () => {
    const shown = current();
    const address = shown ? directionsTo($scope.navigationService, shown.point) : '';
    if (address === '') void Dialog.alert('Error', t('Directions are not available for this place.'), 'OK', -1, CONTEXT);
    else LinkService.openLink(address, {}, true);
  };

  $scope.generateButtons = () => {
    const shown = current();
    $scope.poi = shown ? shown.poi : null;
    const buttons: SheetButton[] = [];
    const last = $scope.pois.length - 1;
    if ($scope.isRouteView) {
      if (last >= 0) buttons.push({ label: t('First stop'), class: 'button-positive', action: () => $scope.show(0) });
    } else {
      if ($scope.index > 0) buttons.push({ label: t('Previous'), class: 'button-stable', action: () => $scope.show($scope.index - 1) });
      if ($scope.index < last) buttons.push({ label: t('Next'), class: 'button-positive', action: () => $scope.show($scope.index + 1) });
    }
    $scope.opts = { title: $scope.isRouteView ? textOf($scope.route.title) : textOf(shown?.poi.title), buttons };
  };

  // The map screen shows another POI in the same sheet.
  $scope.$on('videder.poi.shown', () => $scope.generateButtons());
  $scope.generateButtons();
}
VidederModalPoiController.$inject = ['$scope', '$window', 'Application', 'LinkService', 'Dialog', '$translate'];
