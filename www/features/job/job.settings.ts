// How the job board reads what the backend sends, once per answer: the list's switches, the
// offers and companies as shown, an offer's page with its checked links, and the editors' fields.

import { isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import { countOf } from '../../lib/plural';
import { mailLink, websiteLink } from './job.links';
import type { Id, JobCompanyEdit, JobCompanyRecord, JobCompanySummary, JobListPage, JobOffer, JobOfferDetail, JobPlaceEdit, JobPlaceRecord } from './job.types';

export const CONTEXT = 'job';

export interface ShownOffer {
  id: Id;
  title: string;
  contract_type: string;
  subtitle: string;
  icon: string;
  /** The company name and the location, joined by ", " when both are there. */
  where: string;
}

export interface ShownCompany {
  id: Id;
  title: string;
  subtitle: string;
  location: string;
  is_active: boolean;
}

/**
 * What readList makes of one answer: the flags are booleans and both lists are arrays, even when
 * the answer holds neither.
 */
export interface JobListSettings {
  page_title: string;
  display_place_icon: boolean;
  cardDesign: boolean;
  offers: ShownOffer[];
  companies: ShownCompany[];
  total: number;
}

/**
 * Adds the company name and location separately, beside the joined `where`. A null website or mail
 * means there is no link to open.
 */
export interface ShownPlace extends ShownOffer {
  company_name: string;
  location: string;
  website: string | null;
  mail: string | null;
  can_manage: boolean;
}

/** A count as a whole number, 0 when the backend sends none. */
export function wholeCount(value: unknown): number {
  // Rounds down and stops at zero: a count read as 3.7 ends as 3, and one read as -2 ends as 0.
  return Math.max(0, Math.floor(countOf(value) ?? 0));
}

export function joinWhere(company: string, location: string): string {
  // Empty parts go before the join, so "Harbour" without a location stays "Harbour" with no
  // trailing comma, and two empty parts give "".
  return [company, location].filter((part) => part !== '').join(', ');
}

/**
 * The null test is needed because typeof null is "object" too. Arrays also pass.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Also the base of readPlace, so the list and the offer's page build `where` the same way.
 */
export function readOffer(offer: JobOffer): ShownOffer {
  return {
    id: offer.id,
    title: textOf(offer.title),
    contract_type: textOf(offer.contract_type),
    subtitle: textOf(offer.subtitle),
    icon: textOf(offer.icon),
    where: joinWhere(textOf(offer.company_name), textOf(offer.location)),
  };
}

function readCompany(company: JobCompanySummary): ShownCompany {
  return {
    id: company.id,
    title: textOf(company.title),
    subtitle: textOf(company.subtitle),
    location: textOf(company.location),
    is_active: isTruthy(company.is_active),
  };
}

function listOf<T>(value: unknown): T[] {
  // Anything but an array gives an empty list. Entries that are no object, or whose id has no key
  // text, are dropped; beyond the id nothing of T is checked here, so the readers convert each
  // field themselves.
  return Array.isArray(value) ? value.filter((item): item is T => isRecord(item) && keyText(item.id) !== '') : [];
}

/**
 * Accepts a missing page. The total is the backend's own figure, not the length of `offers`, so
 * entries dropped by listOf do not lower it.
 */
export function readList(page: JobListPage | null | undefined): JobListSettings {
  // An empty object stands in for missing settings, so the switches below can be read without
  // further tests.
  const settings = isRecord(page?.settings) ? page.settings : {};
  return {
    page_title: textOf(page?.page_title),
    display_place_icon: isTruthy(settings.display_place_icon),
    cardDesign: isTruthy(settings.card_design),
    offers: listOf<JobOffer>(page?.collection).map(readOffer),
    companies: listOf<JobCompanySummary>(page?.admin_companies).map(readCompany),
    total: wholeCount(page?.total),
  };
}

export function readPlace(place: JobOfferDetail): ShownPlace {
  return {
    ...readOffer(place),
    company_name: textOf(place.company_name),
    location: textOf(place.location),
    website: websiteLink(place.website),
    mail: mailLink(place.email),
    can_manage: isTruthy(place.can_manage),
  };
}

export function companyEdit(company: JobCompanyRecord): JobCompanyEdit {
  // A missing, null or empty count is sent on as null, which keeps "not given" apart from a real
  // 0. The comparisons are spelled out because a plain falsy test would turn 0 into null as well.
  const count = company.employee_count;
  return {
    title: textOf(company.title),
    website: textOf(company.website),
    email: textOf(company.email),
    location: textOf(company.location),
    employee_count: count === undefined || count === null || count === '' ? null : wholeCount(count),
  };
}

/**
 * Copies the editable fields only: id, views and contacts stay behind, and savePlace takes the id
 * as its own argument.
 */
export function placeEdit(place: JobPlaceRecord): JobPlaceEdit {
  return {
    title: textOf(place.title),
    location: textOf(place.location),
    email: textOf(place.email),
    keywords: textOf(place.keywords),
    is_active: isTruthy(place.is_active),
  };
}
