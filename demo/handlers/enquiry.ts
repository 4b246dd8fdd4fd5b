// The enquiry catalogue's demo backend: the categories, a category's products, one product and
// the enquiries sent, checked as the workshop's inbox would want them.

import { ENQUIRY_PATHS } from '../../www/features/enquiry/enquiry.paths';
import type { EnquiryAnswer, EnquiryCategoriesPage, EnquiryProductPage, EnquiryProductsPage } from '../../www/features/enquiry/enquiry.types';
import { currentCustomer, param, requirePage, requirePost } from '../checks';
import { ENQUIRY_CATEGORIES, ENQUIRY_PRODUCTS, ENQUIRY_TITLE, enquiryPages } from '../fixtures/enquiry';
import { DemoError, type DemoContext, type DemoFeature } from '../types';

const MISSING = 'This catalogue does not exist.';
const GONE = 'This product is no longer offered.';
const SENT = 'enquiry.sent';

/**
 * An enquiry as stored after its checks. customerId is null for a visitor; the contact details
 * come from the form even when a customer is logged in.
 */
export interface DemoEnquiry {
  product_id: number | string;
  customerId: number | null;
  name: string;
  email: string;
  phone: string;
  message: string;
}

/**
 * Returns the stored array itself, not a copy, so the send route records an enquiry by pushing to
 * it. It is created on the first call for a store.
 */
export function sentEnquiries(context: DemoContext): DemoEnquiry[] {
  let sent = context.store.get(SENT) as DemoEnquiry[] | undefined;
  if (!sent) {
    sent = [];
    context.store.set(SENT, sent);
  }
  return sent;
}

/**
 * The fixtures group products by category; this flattens them for lookups by product id alone.
 */
const products = () => Object.values(ENQUIRY_PRODUCTS).flat();
const text = (value: unknown, max: number): string => (typeof value === 'string' ? value.trim().slice(0, max) : '');

export const enquiry: DemoFeature = {
  name: 'enquiry',
  homeOrder: 414,
  pages: enquiryPages,
  routes: {
    [ENQUIRY_PATHS.categories]: {
      right: 'anyone',
      handle: (request): EnquiryCategoriesPage => {
        requirePage(request, enquiryPages, MISSING);
        return { page_title: ENQUIRY_TITLE, categories: ENQUIRY_CATEGORIES };
      },
    },
    [ENQUIRY_PATHS.products]: {
      right: 'anyone',
      handle: (request): EnquiryProductsPage => {
        requirePage(request, enquiryPages, MISSING);
        const id = param(request, 'category_id') ?? '';
        // The category list decides what exists. A listed category without a product entry is
        // answered with an empty list, not a 404.
        if (!ENQUIRY_CATEGORIES.some((c) => String(c.id) === id)) throw new DemoError(404, 'This category is no longer offered.');
        // Only the id, name and photo go into the list; the full record comes from the product
        // route.
        return { products: (ENQUIRY_PRODUCTS[id] ?? []).map(({ id: productId, name, photo }) => ({ id: productId, name, photo })) };
      },
    },
    [ENQUIRY_PATHS.product]: {
      right: 'anyone',
      handle: (request): EnquiryProductPage => {
        requirePage(request, enquiryPages, MISSING);
        // Ids are compared as text since the parameter is text. A call without product_id matches
        // nothing and gets the 404.
        const product = products().find((p) => String(p.id) === param(request, 'product_id'));
        if (!product) throw new DemoError(404, GONE);
        return { product };
      },
    },
    // A visitor may ask too: the answer goes to the email given.
    [ENQUIRY_PATHS.send]: {
      right: 'anyone',
      handle: (request, context): EnquiryAnswer => {
        requirePage(request, enquiryPages, MISSING);
        const body = requirePost(request, 'An enquiry is a POST.');
        // String() lets the body carry the id as 11 or '11'. The stored enquiry takes the
        // product's own id, so its type follows the catalogue.
        const product = products().find((p) => String(p.id) === String(body.product_id));
        if (!product) throw new DemoError(404, GONE);
        const sent: DemoEnquiry = {
          product_id: product.id,
          customerId: currentCustomer(request, context)?.id ?? null,
          name: text(body.name, 120),
          email: text(body.email, 200),
          phone: text(body.phone, 40),
          message: text(body.message, 4000),
        };
        // The checks run on the trimmed and shortened values, so a name of spaces alone is
        // refused. The first failure is the one reported, in the order name, email, message; the
        // phone may stay empty.
        if (sent.name === '') throw new DemoError(400, 'Please enter your name.');
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(sent.email)) throw new DemoError(400, 'Please enter a valid email address.');
        if (sent.message === '') throw new DemoError(400, 'Please write your enquiry.');
        // Reached only after the checks, so a refused enquiry leaves no entry. Sending the same
        // one twice stores it twice.
        sentEnquiries(context).push(sent);
        return { success: true, message: `Your enquiry about "${String(product.name)}" was sent. We will answer you at ${sent.email}.` };
      },
    },
  },
};
