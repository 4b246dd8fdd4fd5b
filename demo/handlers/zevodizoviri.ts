// The data forms' demo backend over its fixture's form and records, with the rights a real
// backend keeps: records are their owner's (the app's administrator sees every one), and only
// the administrator may change a read-only field.

import type { DemoCustomer } from '../app';
import { ZEVODIZOVIRI_PATHS } from '../../www/lib/data-forms/data-forms.paths';
import type { AnswersMap, FormPage, SaveAnswer, TableRow } from '../../www/lib/data-forms/data-forms.types';
import { currentCustomer, isAdmin, param, requireCustomer, requirePage, requirePost } from '../checks';
import {
  customProfile,
  FORM_PAGE,
  FORM_FIELDS,
  FORMS_VALUE_ID,
  formsSeed,
  HISTORY_COLUMNS,
  OWNER_VALUES,
  zevodizoviriPages,
  type DemoFormRecord,
  type FormsState,
} from '../fixtures/zevodizoviri';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

/**
 * Gives the forms state of this demo context, seeded on first use. Callers get the stored object
 * itself, so a change they make is seen by the next request and by the records list, which reads
 * through this function too.
 */
export function formsState(context: DemoContext): FormsState {
  let state = context.store.get('zevodizoviri') as FormsState | undefined;
  if (!state) {
    state = formsSeed();
    context.store.set('zevodizoviri', state);
  }
  return state;
}

const MISSING = 'This form does not exist.';

/** The record named by `record_id`, when the customer may see it; another's record does not exist for them. */
function recordOf(request: DemoRequest, context: DemoContext, customer: DemoCustomer): DemoFormRecord | null {
  // A missing record_id and an empty one both mean a new form. The null is left to the caller: a
  // save then creates a record, a delete refuses.
  const id = param(request, 'record_id') ?? '';
  if (id === '') return null;
  const record = formsState(context).records.get(id);
  // An unknown id, a record of another forms page and another customer's record get the same 404,
  // so the answer does not tell which ids exist.
  if (!record || record.valueId !== FORMS_VALUE_ID || (record.ownerId !== customer.id && !isAdmin(customer))) {
    throw new DemoError(404, 'This record does not exist.');
  }
  return record;
}

function now(): string {
  // UTC to the second: "2001-01-07T14:30:05.123Z" becomes "2001-01-07 14:30:05". The fixed width,
  // year first, lets the records list sort these as plain text.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Zero and false are answers, not empty ones.
 */
const empty = (value: unknown): boolean => value === undefined || value === null || value === '';
/**
 * Comparing as JSON lets object answers match by content, though their keys must come in the same
 * order. A number and its text differ: 1 is not "1".
 */
const same = (a: unknown, b: unknown): boolean => (empty(a) && empty(b)) || JSON.stringify(a) === JSON.stringify(b);

/** The form payload as the backend reads it: Base64, then percent-encoded text, then JSON; throws on one that is not. */
const readFormPayload = (payload: string): unknown => JSON.parse(decodeURIComponent(atob(payload)));

function answersOf(body: unknown): AnswersMap {
  const form = (body as { form?: unknown } | null)?.form;
  if (typeof form !== 'string') throw new DemoError(400, 'The form is missing.');
  let answers: unknown;
  try {
    // Each of the three decoding steps can throw, on bad Base64, a broken percent sequence or bad
    // JSON; the one catch gives them all the same 400.
    answers = readFormPayload(form);
  } catch {
    throw new DemoError(400, 'The form could not be read.');
  }
  // Valid JSON may still be a number, null or a list. Null and arrays need their own checks,
  // because typeof calls both "object".
  if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) throw new DemoError(400, 'The form could not be read.');
  return answers as AnswersMap;
}

/** The form page as the customer sees it, with the record's values and history. */
function page(customer: DemoCustomer | null, record: DemoFormRecord | null): FormPage {
  // A history row carries just the save time and answers 1 and 13, not the whole earlier version.
  const history: TableRow[] = (record?.history ?? []).map(({ saved_at, values }) => ({ saved_at, 1: values[1], 13: values[13] }));
  return {
    ...FORM_PAGE,
    formData: record ? { ...record.values } : { ...OWNER_VALUES },
    isAppAdmin: isAdmin(customer),
    custom_profile_data: customer ? customProfile(isAdmin(customer)) : [],
    fields: HISTORY_COLUMNS,
    data: history,
  };
}

export const zevodizoviri: DemoFeature = {
  name: 'zevodizoviri',
  homeOrder: 70,
  pages: zevodizoviriPages,
  routes: {
    [ZEVODIZOVIRI_PATHS.find]: {
      right: 'anyone',
      handle: (request, context): FormPage => {
        requirePage(request, zevodizoviriPages, MISSING);
        const wanted = param(request, 'record_id') ?? '';
        // A new form opens for a visitor too, so the customer may be null here; a named record
        // needs a login first.
        if (wanted === '') return page(currentCustomer(request, context), null);
        const customer = requireCustomer(request, context);
        return page(customer, recordOf(request, context, customer));
      },
    },
    [ZEVODIZOVIRI_PATHS.post]: {
      right: 'customer',
      handle: (request, context): SaveAnswer => {
        const body = requirePost(request, 'Save a form with a POST.');
        requirePage(request, zevodizoviriPages, MISSING);
        const customer = requireCustomer(request, context);
        const record = recordOf(request, context, customer);
        // Neither the sender nor the mail flag is stored among the answers. The owner is taken
        // from the logged-in customer, never from the payload.
        const { customer: _sender, sendMail, ...values } = answersOf(body);
        // The view unlocks read-only fields for the administrator only; the rule is kept here.
        if (!isAdmin(customer)) {
          for (const field of FORM_FIELDS.filter((f) => f.readonly)) {
            // The stored answer is the yardstick, so a field left out is refused as well: the save
            // below replaces all values and would erase it. For a new record only an empty value
            // passes.
            if (!same(values[String(field.id)], record?.values[String(field.id)])) throw new DemoError(403, `"${field.name}" cannot be changed.`);
          }
        }
        const state = formsState(context);
        const mailed = sendMail === 1;
        if (record) {
          // The old values must go into the history before the next line replaces them. That line
          // puts in a new object, so the kept version does not change with it. Id and owner stay,
          // even when the administrator saves.
          record.history.push({ saved_at: record.savedAt, values: record.values });
          Object.assign(record, { values, savedAt: now(), mailed });
          return { success: 1, id: record.id };
        }
        // The counter only goes up, so a deleted record's id is not given out again. At 1003 this
        // makes "fr-1003" and leaves 1004.
        const id = `fr-${state.next++}`;
        state.records.set(id, { id, valueId: FORMS_VALUE_ID, ownerId: customer.id, values, history: [], savedAt: now(), mailed });
        return { success: 1, id };
      },
    },
    [ZEVODIZOVIRI_PATHS.delete]: {
      right: 'owner',
      handle: (request, context): SaveAnswer => {
        requirePost(request, 'Delete a record with a POST.');
        requirePage(request, zevodizoviriPages, MISSING);
        const customer = requireCustomer(request, context);
        const record = recordOf(request, context, customer);
        if (!record) throw new DemoError(400, 'Name the record to delete.');
        formsState(context).records.delete(record.id);
        return { success: 1 };
      },
    },
  },
};
