// The appointment home: the customer sections (slider, providers, categories, locations,
// classes), or the one location in full where the owner has only one.

import { keyText } from '../../../lib/payload';
import { VIDARIDEVORUVO_HOME_LIMIT, VIDARIDEVORUVO_STATES as STATES } from '../vidaridevoruvo.paths';
import { setUpLocation, type LocationScope } from '../vidaridevoruvo.location';
import { setUpSheets, type VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import { homeSections, readSettings, type HomeSections } from '../vidaridevoruvo.settings';
import type { Category, ClassRecord, LocationSummary, Provider, Slider } from '../vidaridevoruvo.types';

/**
 * One request fills the whole home. The settings are read first, because the sections are worked
 * out from them together with the payout, and the location block comes last, because it depends on
 * those sections. The block and the sheets work on this same scope, so both forms of the home
 * share one controller and one load.
 */
export interface HomeScope extends LocationScope {
  sections: HomeSections;
  sliders: Slider[];
  providers: Provider[];
  categories: Category[];
  locations: LocationSummary[];
  classes: ClassRecord[];
  is_logged_in(): boolean;
  goToCategoriesLocation(category: Category): void;
  openLocation(location: LocationSummary): void;
  open(screen: 'providers' | 'categories' | 'locations' | 'classes' | 'account'): void;
}

/**
 * Turns a null, absent or non-array section into an empty list, so one section left out of the
 * answer does not stop the others from being filled.
 */
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export function VidaridevoruvoHomeController(
  $scope: HomeScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, false);
  // Passed as a function because the location arrives later, with load: each call gives the id of
  // the location held at that time, or 0 when there is none.
  setUpSheets($scope, screen, VidaridevoruvoScreen.Modal, Vidaridevoruvo, () => $scope.location_info?.location_id ?? 0);
  const showLocation = setUpLocation($scope, screen, Vidaridevoruvo);
  // Worked out with no payout yet, so the view has a sections object to read before the first
  // answer.
  $scope.sections = homeSections($scope.settings, null);
  $scope.sliders = [];
  $scope.providers = [];
  $scope.categories = [];
  $scope.locations = [];
  $scope.classes = [];
  $scope.is_logged_in = () => VidaridevoruvoScreen.Customer.isLoggedIn();

  $scope.goToCategoriesLocation = (category) => screen.go(STATES.locations, { category_id: keyText(category.category_id) || '0' });
  $scope.openLocation = (location) => screen.go(STATES.location, { location_id: keyText(location.location_id) });
  const targets = { providers: STATES.providers, categories: STATES.categories, locations: STATES.locations, classes: STATES.classes, account: STATES.account };
  // The location list gets category '0', meaning no category was chosen; the other screens take no
  // parameters from here.
  $scope.open = (name) => screen.go(targets[name], name === 'locations' ? { category_id: '0' } : {});

  $scope.load = () =>
    screen.run(
      () => Vidaridevoruvo.home(),
      (page) => {
        $scope.page_title = page.page_title ?? '';
        $scope.settings = readSettings(page.settings);
        const payout = page.payout ?? {};
        $scope.sections = homeSections($scope.settings, payout);
        $scope.sliders = list(payout.sliders);
        $scope.providers = list(payout.providers);
        $scope.categories = list(payout.categories);
        // Locations and classes are cut to the home's limit, and their own screens fetch the lists
        // again. Sliders, providers and categories are kept at the length received.
        $scope.locations = list(payout.locations).slice(0, VIDARIDEVORUVO_HOME_LIMIT);
        $scope.classes = list(payout.classes).slice(0, VIDARIDEVORUVO_HOME_LIMIT);
        // Passing null empties the block, so a reload that no longer finds a single location does
        // not leave the old one on the scope.
        showLocation($scope.sections.singleLocation ? payout.location_info : null);
      },
    );
  $scope.load();
}
VidaridevoruvoHomeController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo'];
