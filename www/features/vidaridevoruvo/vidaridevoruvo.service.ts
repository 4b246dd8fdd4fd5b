// The appointment booking's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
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

export class Vidaridevoruvo {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  private get<T>(name: string, path: string, params: Record<string, unknown> = {}): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(`[Vidaridevoruvo::${name}] missing value_id`);
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id: this.value_id, ...params }, cache: false });
  }

  private post<T>(name: string, path: string, data: unknown): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(`[Vidaridevoruvo::${name}] missing value_id`);
    return this.$pwaRequest.post<T>(path, { urlParams: { value_id: this.value_id }, data });
  }

  home(): angular.IPromise<HomePage> {
    return this.get('home', PATHS.home);
  }
  locations(categoryId: Id): angular.IPromise<LocationsPage> {
    return this.get('locations', PATHS.locations, { category_id: categoryId });
  }
  location(locationId: Id): angular.IPromise<LocationPage> {
    return this.get('location', PATHS.location, { location_id: locationId });
  }
  locationServices(locationId: Id, mainCategoryId: Id): angular.IPromise<LocationServicesPage> {
    return this.get('locationServices', PATHS.locationServices, { location_id: locationId, main_category_id: mainCategoryId });
  }
  categories(): angular.IPromise<CategoriesPage> {
    return this.get('categories', PATHS.categories);
  }
  providers(): angular.IPromise<ProvidersPage> {
    return this.get('providers', PATHS.providers);
  }
  provider(providerId: Id): angular.IPromise<ProviderPage> {
    return this.get('provider', PATHS.provider, { provider_id: providerId });
  }
  services(locationId: Id): angular.IPromise<ServicesPage> {
    return this.get('services', PATHS.services, { location_id: locationId });
  }
  classes(): angular.IPromise<ClassesPage> {
    return this.get('classes', PATHS.classes);
  }
  booking(serviceId: Id, providerId: Id, date: string): angular.IPromise<BookingPage> {
    return this.get('booking', PATHS.booking, { service_id: serviceId, provider_id: providerId, date });
  }
  /** Books and pays: the backend prices the booking from its own records. */
  book(booking: BookingRequest, choice: PaymentChoice): angular.IPromise<BookingAnswer> {
    const payment = choice.gateway === 'payment_cash' ? {} : 'token' in choice ? { token: choice.token } : { card_id: choice.card_id };
    return this.post('book', PATHS.book, { ...booking, ...payment });
  }
  account(): angular.IPromise<AccountPage> {
    return this.get('account', PATHS.account);
  }
  favorites(): angular.IPromise<FavoritesPage> {
    return this.get('favorites', PATHS.favorites);
  }
  toggleFavorite(locationId: Id): angular.IPromise<FavoriteAnswer> {
    return this.post('toggleFavorite', PATHS.toggleFavorite, { location_id: locationId });
  }
  managerCustomers(offset: number, search: string): angular.IPromise<ManagerCustomersPage> {
    return this.get('managerCustomers', PATHS.managerCustomers, { offset, search });
  }
  managerLocation(): angular.IPromise<ManagedLocationPage> {
    return this.get('managerLocation', PATHS.managerLocation);
  }
  saveLocation(location: ManagedLocation): angular.IPromise<ManagedLocationPage> {
    return this.post('saveLocation', PATHS.saveLocation, location);
  }
  managerProfile(): angular.IPromise<ManagerProfilePage> {
    return this.get('managerProfile', PATHS.managerProfile);
  }
  saveProfile(profile: ManagerProfile): angular.IPromise<ManagerProfilePage> {
    return this.post('saveProfile', PATHS.saveProfile, profile);
  }
}
