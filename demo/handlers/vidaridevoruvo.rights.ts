/*
 * One sample call for each route of the appointments feature, with a query and body its handler
 * can accept. The rows are plain data, built once when the module loads. Each names the same page
 * and adds just the ids or fields its route reads, so a new route needs a row of its own here.
 */
import { VIDARIDEVORUVO_PATHS as PATHS } from '../../www/features/vidaridevoruvo/vidaridevoruvo.paths';
import { APPOINTMENTS_VALUE_ID } from '../fixtures/vidaridevoruvo';
import type { RightsRow } from '../rights';
import { dayOf } from './vidaridevoruvo';

const page = { value_id: APPOINTMENTS_VALUE_ID };

/**
 * Ids are text in a query and may be numbers in a body; the handlers compare both as text. The
 * empty date in the booking call falls back to the first day offered, and dayOf(1) is that same
 * day, so the posted date stays valid whenever this runs.
 */
export const rows: RightsRow[] = [
  { call: { path: PATHS.home, query: page } },
  { call: { path: PATHS.locations, query: { ...page, category_id: '1' } } },
  { call: { path: PATHS.location, query: { ...page, location_id: '1' } } },
  { call: { path: PATHS.locationServices, query: { ...page, location_id: '1', main_category_id: '1' } } },
  { call: { path: PATHS.categories, query: page } },
  { call: { path: PATHS.providers, query: page } },
  { call: { path: PATHS.provider, query: { ...page, provider_id: '1' } } },
  { call: { path: PATHS.services, query: { ...page, location_id: '1' } } },
  { call: { path: PATHS.classes, query: page } },
  { call: { path: PATHS.booking, query: { ...page, service_id: '1', provider_id: '1', date: '' } } },
  { call: { path: PATHS.book, query: page, body: { service_id: 1, provider_id: 1, date: dayOf(1), time: '09:00' } } },
  { call: { path: PATHS.account, query: page } },
  { call: { path: PATHS.favorites, query: page } },
  { call: { path: PATHS.toggleFavorite, query: page, body: { location_id: 1 } } },
  // The page's staff record names the administrator as the first location's manager.
  { call: { path: PATHS.managerCustomers, query: { ...page, offset: '0', search: '' } } },
  { call: { path: PATHS.managerLocation, query: page } },
  {
    call: {
      path: PATHS.saveLocation,
      query: page,
      body: { name: 'Studio Downtown', email: 'downtown@studio.example', address: '10 Main Street', is_active: true },
    },
  },
  { call: { path: PATHS.managerProfile, query: page } },
  { call: { path: PATHS.saveProfile, query: page, body: { name: 'Ada Admin', mobile_number: '+15550100001', description: 'Manager.' } } },
];
