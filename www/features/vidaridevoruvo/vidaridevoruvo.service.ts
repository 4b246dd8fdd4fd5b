// The appointment booking's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import type { PaymentChoice } from '../../lib/payment/payment-method';
import { VIDARIDEVORUVO_PATHS as PATHS } from './vidaridevoruvo.paths';
import type {
  AccountPage,
  BookingAnswer,
  BookingPage,
  BookingRequest,
  CategoriesPage,
  ClassesPage,
  FavoriteAnswer,
  FavoritesPage,
  HomePage,
  Id,
  LocationPage,
  LocationServicesPage,
  LocationsPage,
  ManagedLocation,
  ManagedLocationPage,
  ManagerCustomersPage,
  ManagerProfile,
  ManagerProfilePage,
  ProviderPage,
  ProvidersPage,
  ServicesPage,
} from './vidaridevoruvo.types';

/**
 * Each screen shares this class through the dependency injection. Every method names itself to
 * `requests`, picks its path from PATHS and returns the promise, so failures reach the caller;
 * VidaridevoruvoScreen's `run` turns them into the alert and the failure line. Answers are passed
 * on unread: settings and sections are interpreted in the settings functions.
 */
export class Vidaridevoruvo {
  static $inject = ['$pwaRequest'];
  /**
   * Null until setValueId runs, which `setUp` does before a screen loads anything.
   */
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The page is handed over as a function because value_id is still null here; passing the value
    // itself would fix it at null for good.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      // The name comes from `named`, so a home request without a page reads
      // "[Vidaridevoruvo::home] missing value_id". Keep those names equal to the methods when
      // renaming.
      noPage: (name) => `[Vidaridevoruvo::${name}] missing value_id`,
      read: { cache: false },
    });
  }

  /**
   * Replaces the page for later requests from any holder of this object, so a screen must call it
   * before its first request.
   */
  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  home(): angular.IPromise<HomePage> {
    return this.requests.named('home').get(PATHS.home);
  }
  locations(categoryId: Id): angular.IPromise<LocationsPage> {
    return this.requests.named('locations').get(PATHS.locations, { category_id: categoryId });
  }
  location(locationId: Id): angular.IPromise<LocationPage> {
    return this.requests.named('location').get(PATHS.location, { location_id: locationId });
  }
  locationServices(locationId: Id, mainCategoryId: Id): angular.IPromise<LocationServicesPage> {
    return this.requests.named('locationServices').get(PATHS.locationServices, { location_id: locationId, main_category_id: mainCategoryId });
  }
  categories(): angular.IPromise<CategoriesPage> {
    return this.requests.named('categories').get(PATHS.categories);
  }
  providers(): angular.IPromise<ProvidersPage> {
    return this.requests.named('providers').get(PATHS.providers);
  }
  provider(providerId: Id): angular.IPromise<ProviderPage> {
    return this.requests.named('provider').get(PATHS.provider, { provider_id: providerId });
  }
  services(locationId: Id): angular.IPromise<ServicesPage> {
    return this.requests.named('services').get(PATHS.services, { location_id: locationId });
  }
  classes(): angular.IPromise<ClassesPage> {
    return this.requests.named('classes').get(PATHS.classes);
  }
  /**
   * Provider 0 and an empty date leave the choice to the backend; the services sheet opens the
   * booking screen with provider_id '0'.
   */
  booking(serviceId: Id, providerId: Id, date: string): angular.IPromise<BookingPage> {
    return this.requests.named('booking').get(PATHS.booking, { service_id: serviceId, provider_id: providerId, date });
  }
  /** Books and pays: the backend prices the booking from its own records. */
  book(booking: BookingRequest, choice: PaymentChoice): angular.IPromise<BookingAnswer> {
    // Cash is tested first, as it adds no payment field; otherwise it would fall into the token or
    // card branch. A choice with token 't1' adds { token: 't1' }, and a saved card adds its
    // card_id. The gateway itself is not added.
    const payment = choice.gateway === 'payment_cash' ? {} : 'token' in choice ? { token: choice.token } : { card_id: choice.card_id };
    return this.requests.named('book').post(PATHS.book, { ...booking, ...payment });
  }
  account(): angular.IPromise<AccountPage> {
    return this.requests.named('account').get(PATHS.account);
  }
  favorites(): angular.IPromise<FavoritesPage> {
    return this.requests.named('favorites').get(PATHS.favorites);
  }
  /**
   * Sends the location and not the wanted state, so calling twice is two toggles and not a
   * harmless repeat.
   */
  toggleFavorite(locationId: Id): angular.IPromise<FavoriteAnswer> {
    return this.requests.named('toggleFavorite').post(PATHS.toggleFavorite, { location_id: locationId });
  }
  managerCustomers(offset: number, search: string): angular.IPromise<ManagerCustomersPage> {
    return this.requests.named('managerCustomers').get(PATHS.managerCustomers, { offset, search });
  }
  managerLocation(): angular.IPromise<ManagedLocationPage> {
    return this.requests.named('managerLocation').get(PATHS.managerLocation);
  }
  /**
   * Posts the whole form as given, so allFilled has to be checked by the caller. The answer has
   * the type managerLocation gives, so readLocation can read it again.
   */
  saveLocation(location: ManagedLocation): angular.IPromise<ManagedLocationPage> {
    return this.requests.named('saveLocation').post(PATHS.saveLocation, location);
  }
  managerProfile(): angular.IPromise<ManagerProfilePage> {
    return this.requests.named('managerProfile').get(PATHS.managerProfile);
  }
  saveProfile(profile: ManagerProfile): angular.IPromise<ManagerProfilePage> {
    return this.requests.named('saveProfile').post(PATHS.saveProfile, profile);
  }
}
