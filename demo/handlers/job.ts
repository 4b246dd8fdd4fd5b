// The job board's demo backend: the published offers, ten a page, found by keyword; an offer's
// page; and the company and offer editors, which only the company's own administrators may
// open or save (the app's administrator included only where he is one of them).

import { JOB_PAGE_SIZE, JOB_PATHS } from '../../www/features/job/job.paths';
import type { JobCompanyPage, JobListPage, JobManagePlacePage, JobPlacePage, JobSaveAnswer } from '../../www/features/job/job.types';
import { currentCustomer, offsetOf, pageAt, param, requireCustomer, requirePage, requirePost } from '../checks';
import { demoCompanies, demoOffers, jobPages, type DemoCompany, type DemoOffer } from '../fixtures/job';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This job board does not exist.';
const NO_OFFER = 'This offer does not exist.';
const NO_COMPANY = 'This company does not exist.';
const NOT_YOURS = 'Only the administrators of this company can change it.';
/**
 * The highest count still accepted. The refusal message in employees() spells the number out, so
 * the two must change together.
 */
const MAX_EMPLOYEES = 100000000000;
const STATE = 'job';

/**
 * The editable copy of the board; saves and view counts change these objects in place.
 */
interface State {
  companies: DemoCompany[];
  offers: DemoOffer[];
}

/**
 * Fills the store from the fixture on first use; later calls on that store get the same arrays,
 * which is why a saved change shows up in the list.
 */
function state(context: DemoContext): State {
  let kept = context.store.get(STATE) as State | undefined;
  if (!kept) {
    kept = { companies: demoCompanies(), offers: demoOffers() };
    context.store.set(STATE, kept);
  }
  return kept;
}

/**
 * Drops the result of requirePage: handlers call this first, only for its refusal.
 */
const page = (request: DemoRequest): void => void requirePage(request, jobPages, MISSING);
/**
 * Anything but a string becomes '', so required() refuses a number as if nothing had been filled
 * in.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Matches a single address: no blanks, commas, semicolons, colons, quotes or brackets, and a dot
 * after the @.
 */
const ADDRESS = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;

/**
 * Compares ids as text, so '3' from a query and 3 from a body both work; a missing id ends in the
 * 404. Returns the stored object itself, which saveCompany then changes.
 */
function companyOf(context: DemoContext, id: unknown): DemoCompany {
  const company = state(context).companies.find((c) => String(c.id) === String(id));
  if (!company) throw new DemoError(404, NO_COMPANY);
  return company;
}

/**
 * Finds an offer the same way, published or not; callers must check visibility or rights
 * themselves.
 */
function offerOf(context: DemoContext, id: unknown): DemoOffer {
  const offer = state(context).offers.find((o) => String(o.id) === String(id));
  if (!offer) throw new DemoError(404, NO_OFFER);
  return offer;
}

/** The company, when the caller is one of its administrators; a 403 otherwise. */
function administered(request: DemoRequest, context: DemoContext, companyId: unknown): DemoCompany {
  // The order sets the answer: a visitor is turned away first, an unknown company gives 404, and
  // only an existing company of others gives 403.
  const customer = requireCustomer(request, context);
  const company = companyOf(context, companyId);
  if (!company.admins.includes(customer.id)) throw new DemoError(403, NOT_YOURS);
  return company;
}

/** An offer a visitor may see: a published one, or any of a company the caller administers. */
function visible(request: DemoRequest, context: DemoContext, offer: DemoOffer): boolean {
  // A published offer needs no look at the caller.
  if (offer.is_active) return true;
  const customer = currentCustomer(request, context);
  return customer !== null && companyOf(context, offer.company_id).admins.includes(customer.id);
}

/**
 * The wording in `what` serves both messages: 'the name' gives "Please fill in the name." and,
 * with its article cut, "The name is too long." 200 characters pass, 201 do not.
 */
function required(value: unknown, what: string): string {
  const t = text(value);
  if (t === '') throw new DemoError(400, `Please fill in ${what}.`);
  if (t.length > 200) throw new DemoError(400, `The ${what.replace(/^the /, '')} is too long.`);
  return t;
}

function website(value: unknown): string {
  const t = required(value, 'the website');
  let protocol = '';
  // new URL throws on a text without scheme, such as 'harbour.example'; the protocol then stays ''
  // and the check after it refuses the value with the same message.
  try {
    protocol = new URL(t).protocol;
  } catch {
    // Checked below.
  }
  if (protocol !== 'http:' && protocol !== 'https:') throw new DemoError(400, 'The website must be an http:// or https:// address.');
  return t;
}

/**
 * Takes one or several addresses. The limit of 200 characters covers the whole text, separators
 * included.
 */
function addresses(value: unknown, what: string): string {
  const t = required(value, what);
  // A run of blanks, commas and semicolons is one separator; the filter drops the empty part that
  // a trailing one leaves.
  const all = t.split(/[\s,;]+/).filter((part) => part !== '');
  if (!all.every((a) => ADDRESS.test(a))) throw new DemoError(400, 'Please give valid e-mail addresses.');
  return all.join(', ');
}

/**
 * A string such as '250' becomes NaN and is refused like 2.5 or -1; 0 and the limit itself pass.
 */
function employees(value: unknown): number {
  const n = typeof value === 'number' ? value : NaN;
  if (!Number.isInteger(n) || n < 0 || n > MAX_EMPLOYEES) throw new DemoError(400, 'The employee count must be a whole number from 0 to 100000000000.');
  return n;
}

function record(body: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = body[key];
  // null needs its own test because typeof null is 'object'.
  if (typeof value !== 'object' || value === null) throw new DemoError(400, 'Nothing to save.');
  return value as Record<string, unknown>;
}

export const job: DemoFeature = {
  name: 'job',
  homeOrder: 31201,
  pages: jobPages,
  routes: {
    [JOB_PATHS.findAll]: {
      right: 'anyone',
      handle: (request, context): JobListPage => {
        page(request);
        const { companies, offers } = state(context);
        // A missing keyword becomes '', which matches every published offer.
        const keyword = text(param(request, 'keyword')).toLowerCase();
        // The keyword may stand in the title, the keywords, the contract type or the company's
        // name. Unpublished offers are left out for everyone, their administrators included.
        const found = offers.filter(
          (o) =>
            o.is_active &&
            (keyword === '' || [o.title, o.keywords, o.contract_type, companyOf(context, o.company_id).title].some((t) => t.toLowerCase().includes(keyword))),
        );
        const customer = currentCustomer(request, context);
        // The total counts all matches, not the page: with 23 found, offset 20 gives 3 offers and
        // a total of 23.
        return {
          page_title: 'Jobs by the harbour',
          settings: { display_place_icon: '1', card_design: '0' },
          total: found.length,
          collection: pageAt(found, offsetOf(request), JOB_PAGE_SIZE).map((o) => ({
            id: o.id,
            title: o.title,
            contract_type: o.contract_type,
            subtitle: o.subtitle,
            company_name: companyOf(context, o.company_id).title,
            location: o.location,
            icon: o.icon,
          })),
          admin_companies: customer
            ? companies
                .filter((c) => c.admins.includes(customer.id))
                .map((c) => ({ id: c.id, title: c.title, subtitle: c.subtitle, location: c.location, is_active: c.is_active ? '1' : '0' }))
            : [],
        };
      },
    },
    [JOB_PATHS.findPlace]: {
      right: 'anyone',
      handle: (request, context): JobPlacePage => {
        page(request);
        const offer = offerOf(context, param(request, 'place_id'));
        // Answers exactly as for an id that does not exist, so a caller cannot tell that an
        // unpublished offer is there.
        if (!visible(request, context, offer)) throw new DemoError(404, NO_OFFER);
        const company = companyOf(context, offer.company_id);
        const customer = currentCustomer(request, context);
        // Counted after the visibility check, so a refused call adds nothing; an administrator's
        // own visit counts too.
        offer.views += 1;
        return {
          place: {
            id: offer.id,
            title: offer.title,
            contract_type: offer.contract_type,
            subtitle: offer.subtitle,
            company_id: company.id,
            company_name: company.title,
            location: offer.location,
            icon: offer.icon,
            email: offer.email,
            website: company.website,
            can_manage: customer !== null && company.admins.includes(customer.id),
          },
        };
      },
    },
    [JOB_PATHS.findCompany]: {
      right: 'owner',
      handle: (request, context): JobCompanyPage => {
        page(request);
        const c = administered(request, context, param(request, 'company_id'));
        return {
          company: { id: c.id, views: c.views, title: c.title, website: c.website, email: c.email, location: c.location, employee_count: c.employee_count },
        };
      },
    },
    [JOB_PATHS.saveCompany]: {
      right: 'owner',
      handle: (request, context): JobSaveAnswer => {
        page(request);
        const body = requirePost(request, 'A company is saved by POST.');
        // Comes before the body's fields are read, so a caller without rights gets the 403 even
        // when those are missing or wrong.
        const company = administered(request, context, body.company_id);
        const sent = record(body, 'company');
        // All values are checked before any is stored: one bad field throws here and leaves the
        // company as it was.
        const changes = {
          title: required(sent.title, 'the name'),
          website: website(sent.website),
          email: addresses(sent.email, 'the e-mail'),
          location: required(sent.location, 'the address'),
          employee_count: employees(sent.employee_count),
        };
        // Writes into the stored company. Only these five fields can change, whatever else the
        // body holds.
        Object.assign(company, changes);
        return { success: true, message: 'The company is saved.' };
      },
    },
    [JOB_PATHS.managePlace]: {
      right: 'owner',
      handle: (request, context): JobManagePlacePage => {
        page(request);
        const offer = offerOf(context, param(request, 'place_id'));
        // The company comes from the stored offer, not from the request, so a caller cannot name
        // one of his own to pass.
        administered(request, context, offer.company_id);
        const { id, views, contacts, title, location, email, keywords, is_active } = offer;
        // Views are reported but not raised here, unlike on the offer's page.
        return { place: { id, views, contacts, title, location, email, keywords, is_active: is_active ? '1' : '0' } };
      },
    },
    [JOB_PATHS.savePlace]: {
      right: 'owner',
      handle: (request, context): JobSaveAnswer => {
        page(request);
        const body = requirePost(request, 'An offer is saved by POST.');
        const offer = offerOf(context, body.place_id);
        administered(request, context, offer.company_id);
        const sent = record(body, 'place');
        // Strict on purpose of type: '1' or a missing value is refused, never read as published or
        // unpublished.
        if (typeof sent.is_active !== 'boolean') throw new DemoError(400, 'Please say whether the offer is published.');
        // Keywords alone may be empty and have no length limit, as they go through text() and not
        // required().
        const changes = {
          title: required(sent.title, 'the name'),
          location: required(sent.location, 'the address'),
          email: addresses(sent.email, 'the e-mail'),
          keywords: text(sent.keywords),
          is_active: sent.is_active,
        };
        // Setting is_active to false takes the offer off the list at once; its page then opens
        // only for the company's administrators.
        Object.assign(offer, changes);
        return { success: true, message: 'The offer is saved.' };
      },
    },
  },
};
