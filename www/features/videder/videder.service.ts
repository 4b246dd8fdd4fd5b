// Route tracking's feature service and start factory: the feature's page, found by its code in
// the app's page list before its first request, the settings of its last answer, and one request per method.

import type { HomepageLayoutService, PwaRequestService } from '../../../shell/services/services.types';
import type { HomePageItem } from '../../../shell/home/home.types';
import { PageRequests } from '../../lib/page-requests';
import { VIDEDER_CODE, VIDEDER_PATHS } from './videder.paths';
import { DEFAULT_SETTINGS, readSettings, type VidederSettings } from './videder.settings';
import type { Id, VidederDriverPage, VidederGroupsPage, VidederRidesPage, VidederRoutePage, VidederVehiclePage } from './videder.types';

export const NO_PAGE = 'This app has no route tracking page.';

export class Videder {
  static $inject = ['$pwaRequest', 'HomepageLayout'];
  value_id: string | null = null;
  /** The feature's own page as the home lists it (the driver menu's first entry). */
  page: HomePageItem | null = null;
  settings: VidederSettings = { ...DEFAULT_SETTINGS };
  private readonly requests: PageRequests;
  private finding: angular.IPromise<HomePageItem | null> | null = null;

  constructor(
    $pwaRequest: PwaRequestService,
    private readonly HomepageLayout: HomepageLayoutService,
  ) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false } });
  }

  getValueId(): string | null {
    return this.value_id;
  }

  /** The feature's page from the app's page list, looked for again after a failure or a miss. */
  findPage(): angular.IPromise<HomePageItem | null> {
    this.finding ??= this.HomepageLayout.getFeatures().then(
      (features) => {
        const page = (features.options ?? []).find((item) => item.code === VIDEDER_CODE) ?? null;
        this.page = page;
        this.value_id = page ? String(page.value_id) : null;
        if (!page) this.finding = null;
        return page;
      },
      () => {
        this.finding = null;
        return null;
      },
    );
    return this.finding;
  }

  /** Runs the request once the page is known; refused with the service's text when there is none. */
  private onPage<T>(ask: () => angular.IPromise<T>): angular.IPromise<T> {
    return this.findPage().then(() => ask());
  }

  private keep<T extends { settings?: VidederGroupsPage['settings'] }>(page: T): T {
    if (page && typeof page === 'object' && page.settings) this.settings = readSettings(page.settings);
    return page;
  }

  findGroups(): angular.IPromise<VidederGroupsPage> {
    return this.onPage(() => this.requests.get<VidederGroupsPage>(VIDEDER_PATHS.groups)).then((page) => this.keep(page));
  }

  findRoute(routeId: string): angular.IPromise<VidederRoutePage> {
    return this.onPage(() => this.requests.get<VidederRoutePage>(VIDEDER_PATHS.route, { route_id: routeId })).then((page) => this.keep(page));
  }

  findDriver(): angular.IPromise<VidederDriverPage> {
    return this.onPage(() => this.requests.get<VidederDriverPage>(VIDEDER_PATHS.driver));
  }

  setOnline(online: boolean): angular.IPromise<VidederDriverPage> {
    return this.onPage(() => this.requests.post<VidederDriverPage>(VIDEDER_PATHS.status, { online }));
  }

  getVehicleInformation(): angular.IPromise<VidederVehiclePage> {
    return this.onPage(() => this.requests.get<VidederVehiclePage>(VIDEDER_PATHS.vehicle));
  }

  selectVehicleType(id: Id): angular.IPromise<VidederVehiclePage> {
    return this.onPage(() => this.requests.post<VidederVehiclePage>(VIDEDER_PATHS.selectVehicle, { vehicle_id: id }));
  }

  findRides(): angular.IPromise<VidederRidesPage> {
    return this.onPage(() => this.requests.get<VidederRidesPage>(VIDEDER_PATHS.rides));
  }
}
