// The ride-hailing module's demo custom fields: the page's fields with the customer's saved
// values, and a save that checks each value against its field as the backend would. A secret
// (a password field) is kept but never sent back.

import { QUENTA_PATHS } from '../../www/modules/quenta/quenta.paths';
import type { QuentaField, QuentaFieldsPage } from '../../www/modules/quenta/quenta.types';
import { currentCustomer, requireCustomer, requirePage, requirePost } from '../checks';
import { QUENTA_FIELDS, QUENTA_TITLE, quentaPages } from '../fixtures/quenta';
import { DemoError, type DemoContext, type DemoFeature } from '../types';

const MISSING = 'This page does not exist.';
const SAVED = 'quenta.saved';
/**
 * The field types that hold a customer's value. The save skips a field of another type, so nothing
 * is kept for it even when the body sends something.
 */
const TAKES_VALUE = new Set(['checkbox', 'date', 'datetime', 'number', 'password', 'select', 'text', 'textarea']);

type Values = Record<string, string | boolean>;

export function savedValues(context: DemoContext): Map<number, Values> {
  let saved = context.store.get(SAVED) as Map<number, Values> | undefined;
  // The map is put in the store when it is created, so a caller may set an entry on it directly
  // and later calls see the change.
  if (!saved) {
    saved = new Map();
    context.store.set(SAVED, saved);
  }
  return saved;
}

/**
 * The flag counts in these three forms only; '0', 0 or a missing flag leave the field optional.
 */
const required = (field: QuentaField): boolean => field.is_required === '1' || field.is_required === 1 || field.is_required === true;

/** One field's value as sent, or a 400 naming the field. */
function valueFor(field: QuentaField, sent: unknown): string | boolean {
  const label = String(field.label);
  if (field.type === 'checkbox') {
    // A box left out of the body counts as unticked, but the text 'true' or the number 1 is
    // refused.
    if (sent !== undefined && typeof sent !== 'boolean') throw new DemoError(400, `${label}: tick or untick the box.`);
    if (required(field) && sent !== true) throw new DemoError(400, `${label} is required.`);
    return sent === true;
  }
  // A number is turned into text, so 2 and '2' are checked and kept alike. Anything that is
  // neither text nor a number counts as left empty.
  const text = typeof sent === 'string' ? sent.trim().slice(0, 2000) : typeof sent === 'number' ? String(sent) : '';
  if (text === '') {
    if (required(field)) throw new DemoError(400, `${label} is required.`);
    // Returning here keeps an empty optional field away from the checks below, where Number('')
    // would pass as 0 and a select would find no matching option.
    return '';
  }
  if (field.type === 'number') {
    const n = Number(text);
    // The limits themselves are allowed, and a missing min or max leaves that side open. Text such
    // as 'abc' becomes NaN and is refused.
    if (!Number.isFinite(n) || n < Number(field.min ?? -Infinity) || n > Number(field.max ?? Infinity))
      throw new DemoError(400, `${label}: enter a number from ${String(field.min)} to ${String(field.max)}.`);
  }
  if (field.type === 'select' && !(field.options ?? []).some((option) => String(option.value) === text))
    throw new DemoError(400, `${label}: pick one of the values offered.`);
  return text;
}

/**
 * Without saved values the fields come out empty and saved is '0'. A password reads '' here even
 * straight after it was saved.
 */
function page(values: Values | undefined): QuentaFieldsPage {
  return {
    page_title: QUENTA_TITLE,
    saved: values ? '1' : '0',
    fields: QUENTA_FIELDS.map((field) => ({ ...field, value: field.type === 'password' ? '' : (values?.[String(field.field_id)] ?? '') })),
  };
}

export const quenta: DemoFeature = {
  name: 'quenta',
  homeOrder: 415,
  pages: quentaPages,
  routes: {
    [QUENTA_PATHS.find]: {
      right: 'anyone',
      handle: (request, context): QuentaFieldsPage => {
        requirePage(request, quentaPages, MISSING);
        const customer = currentCustomer(request, context);
        return page(customer ? savedValues(context).get(customer.id) : undefined);
      },
    },
    [QUENTA_PATHS.save]: {
      right: 'customer',
      handle: (request, context): QuentaFieldsPage => {
        requirePage(request, quentaPages, MISSING);
        const body = requirePost(request, 'Saving is a POST.');
        const customer = requireCustomer(request, context);
        // A body without a values object is read as an empty one, so a required field answers with
        // its own 400.
        const sent = typeof body.values === 'object' && body.values !== null ? (body.values as Record<string, unknown>) : {};
        const values: Values = {};
        for (const field of QUENTA_FIELDS)
          if (TAKES_VALUE.has(String(field.type))) values[String(field.field_id)] = valueFor(field, sent[String(field.field_id)]);
        // Reached only when no field was refused, so a failed save leaves the earlier values as
        // they were. The whole record is replaced: a field left out becomes '' or false and does
        // not keep its old value.
        savedValues(context).set(customer.id, values);
        return { ...page(values), message: 'Your ride details are saved.' };
      },
    },
  },
};
