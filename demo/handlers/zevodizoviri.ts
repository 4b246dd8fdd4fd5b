// The data forms' demo backend: one forms page with every field type, saved records with
// their history, and the rights a real backend keeps: records are their owner's (the app's
// administrator, Ada, sees every one), and only the administrator may change a read-only field.

import type { DemoPage } from '../app';
import { ZEVODIZOVIRI_PATHS } from '../../www/modules/zevodizoviri/zevodizoviri.paths';
import { decodeFormPayload, formFields } from '../../www/modules/zevodizoviri/zevodizoviri.payload';
import type { AnswersMap, FormDefinition, FormPage, TableColumn, TableRow } from '../../www/modules/zevodizoviri/zevodizoviri.types';
import { DemoError, param, requireCustomer, type DemoContext, type DemoFeature, type DemoRequest } from '../types';
import type { DemoCustomer } from '../app';

export const FORMS_VALUE_ID = '301';
/** The app's administrator among the demo customers (Ada). */
export const APP_ADMIN_ID = 1;
export const FORMS_ICON = 'images/icons/zevodizoviri.svg';

export const zevodizoviriPages: DemoPage[] = [
  { value_id: FORMS_VALUE_ID, code: 'zevodizoviri', name: 'Service request', subtitle: 'Tell us what you need', icon_url: FORMS_ICON },
];

const POLICY =
  '<h3>Privacy policy</h3><p>We keep your answers to handle your request and <b>never</b> sell them.</p>' +
  '<p>Read the <a href="https://example.com/privacy">full policy</a>.</p><script>window.__policyScript = true</script>' +
  '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="" onerror="window.__policyScript = true">';

const option = (id: string, name: string, value?: string): { id: string; name: string; value?: string } => (value === undefined ? { id, name } : { id, name, value });

export const FORM_SECTIONS: FormDefinition = [
  {
    id: 1,
    name: 'About you',
    fields: [
      { id: 0, name: 'Account', type: 'account' },
      { id: 1, name: 'Full name', type: 'texte' },
      { id: 2, name: 'Email', type: 'email' },
      { id: 3, name: 'Phone', type: 'telephone' },
      { id: 4, name: 'Your request', type: 'textarea' },
      { id: 5, name: 'Guests', type: 'nombre' },
      { id: 6, name: 'Website', type: 'link' },
      { id: 7, name: 'Member number', type: 'texte', readonly: true },
      { id: 8, name: 'Internal reference', type: 'texte', hidden: true },
    ],
  },
  {
    id: 2,
    name: 'Your visit',
    fields: [
      { id: 10, name: 'Visit', type: 'date' },
      { id: 11, name: 'Birthday', type: 'birthday' },
      { id: 12, name: 'Anniversary', type: 'anniversary' },
      { id: 13, name: 'Branch', type: 'select', options: [option('north', 'North'), option('south', 'South')] },
      { id: 14, name: 'Room size', type: 'select', isRelated: true, options: [option('r1', 'Small', 'small'), option('r2', 'Large', 'large')] },
      { id: 15, name: 'Contact me by', type: 'radio', options: [option('phone', 'Phone'), option('mail', 'E-mail')] },
      { id: 16, name: 'I am a', type: 'userroles', options: [option('guest', 'Guest'), option('member', 'Member')] },
      { id: 17, name: 'Services', type: 'checkbox', options: [option('wifi', 'Wi-Fi'), option('parking', 'Parking')] },
      { id: 18, name: 'News topics', type: 'pushtopics', options: [option('offers', 'Offers'), option('events', 'Events')] },
      { id: 19, name: 'Share my position', type: 'geoloc' },
      { id: 20, name: 'Address', type: 'address' },
      { id: 21, name: 'Loyalty card', type: 'barcode' },
    ],
  },
  {
    id: 3,
    name: 'Media and consent',
    fields: [
      { id: 22, name: 'Welcome video', type: 'info_video', hidden: true },
      { id: 23, name: 'Our lobby', type: 'info_image' },
      { id: 24, name: 'Welcome message', type: 'info_audio' },
      { id: 25, name: 'Photo', type: 'image' },
      { id: 26, name: 'Signature', type: 'signature' },
      { id: 27, name: 'I accept the privacy policy', type: 'privacy_policy', default_value: POLICY },
      { id: 28, name: 'Total', type: 'formula' },
      { id: 29, name: 'Request number', type: 'auto_increment' },
      { id: 30, name: 'Rating', type: 'rating' },
    ],
  },
];

/** The owner's values that every new record starts with: the video of the info_video field. */
const OWNER_VALUES: AnswersMap = { 22: 'https://www.youtube.com/embed/aqz-KE-bpKQ' };

// A one-pixel picture standing for a saved signature.
export const SAVED_SIGNATURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export interface DemoFormRecord {
  id: string;
  valueId: string;
  ownerId: number;
  values: AnswersMap;
  /** Earlier versions, oldest first. */
  history: { saved_at: string; values: AnswersMap }[];
  savedAt: string;
  /** Saved by Send: the backend would have e-mailed it. */
  mailed: boolean;
}

interface FormsState {
  records: Map<string, DemoFormRecord>;
  next: number;
}

/** The seeded records: Ben's, with two earlier versions and a signature, and Ada's. */
export const BEN_RECORD = 'fr-1001';
export const ADA_RECORD = 'fr-1002';

function seeded(): FormsState {
  const ben: AnswersMap = { 1: 'Ben User', 2: 'ben@example.com', 3: '+44 7700900123', 7: 'M-0002', 8: 'walk-in', 10: '2024-03-05 9:7', 13: 'south', 17: { wifi: true }, 22: OWNER_VALUES[22], 26: SAVED_SIGNATURE };
  const records = new Map<string, DemoFormRecord>([
    [
      BEN_RECORD,
      {
        id: BEN_RECORD,
        valueId: FORMS_VALUE_ID,
        ownerId: 2,
        values: ben,
        history: [
          { saved_at: '2024-03-01 10:15:00', values: { ...ben, 1: 'Ben', 13: 'north' } },
          { saved_at: '2024-03-03 18:40:00', values: { ...ben, 13: 'north' } },
        ],
        savedAt: '2024-03-05 09:07:00',
        mailed: false,
      },
    ],
    [ADA_RECORD, { id: ADA_RECORD, valueId: FORMS_VALUE_ID, ownerId: 1, values: { 1: 'Ada Admin', 7: 'M-0001', 22: OWNER_VALUES[22] }, history: [], savedAt: '2024-02-10 12:00:00', mailed: false }],
  ]);
  return { records, next: 1003 };
}

export function formsState(context: DemoContext): FormsState {
  let state = context.store.get('zevodizoviri') as FormsState | undefined;
  if (!state) {
    state = seeded();
    context.store.set('zevodizoviri', state);
  }
  return state;
}

const HISTORY_COLUMNS: TableColumn[] = [
  { title: 'Saved', field: 'saved_at', type: 'date', show: true },
  { title: 'Full name', field: '1', show: true },
  { title: 'Branch', field: '13', show: true },
];

function requirePage(request: DemoRequest): void {
  if (param(request, 'value_id') !== FORMS_VALUE_ID) throw new DemoError(404, 'This form does not exist.');
}

const isAdmin = (customer: DemoCustomer): boolean => customer.id === APP_ADMIN_ID;

/** The record named by `record_id`, when the customer may see it; another's record does not exist for them. */
function recordOf(request: DemoRequest, context: DemoContext, customer: DemoCustomer): DemoFormRecord | null {
  const id = param(request, 'record_id') ?? '';
  if (id === '') return null;
  const record = formsState(context).records.get(id);
  if (!record || record.valueId !== FORMS_VALUE_ID || (record.ownerId !== customer.id && !isAdmin(customer))) {
    throw new DemoError(404, 'This record does not exist.');
  }
  return record;
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

const empty = (value: unknown): boolean => value === undefined || value === null || value === '';
const same = (a: unknown, b: unknown): boolean => (empty(a) && empty(b)) || JSON.stringify(a) === JSON.stringify(b);

function answersOf(body: unknown): AnswersMap {
  const form = (body as { form?: unknown } | null)?.form;
  if (typeof form !== 'string') throw new DemoError(400, 'The form is missing.');
  let answers: unknown;
  try {
    answers = decodeFormPayload(form);
  } catch {
    throw new DemoError(400, 'The form could not be read.');
  }
  if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) throw new DemoError(400, 'The form could not be read.');
  return answers as AnswersMap;
}

function page(customer: DemoCustomer | null, record: DemoFormRecord | null): FormPage {
  const profile = customer
    ? [
        {
          name: 'Profile',
          fields: [
            { id: 'p1', name: 'Company', type: 'texte', val: customer.id === APP_ADMIN_ID ? 'Admin & Co' : 'User Ltd', has_user_input: true },
            { id: 'p2', name: 'Hobbies', type: 'checkbox', val: ['Chess', 'Music'], has_user_input: true },
            { id: 'p3', name: 'Nickname', type: 'texte', val: '', has_user_input: false },
          ],
        },
      ]
    : [];
  const history: TableRow[] = (record?.history ?? []).map(({ saved_at, values }) => ({ saved_at, 1: values[1], 13: values[13] }));
  return {
    page_title: 'Service request',
    settings: { description: 'Tell us about your visit.\nWe answer within a day.', design_theme: '', isDeleteAllowed: true },
    sections: FORM_SECTIONS,
    formData: record ? { ...record.values } : { ...OWNER_VALUES },
    isAppAdmin: customer !== null && isAdmin(customer),
    country: 'gb',
    can_take_pictures: true,
    custom_profile_data: profile,
    preview_src: { 23: FORMS_ICON },
    fields: HISTORY_COLUMNS,
    data: history,
  };
}

export const zevodizoviri: DemoFeature = {
  name: 'zevodizoviri',
  routes: {
    [ZEVODIZOVIRI_PATHS.find]: (request, context) => {
      requirePage(request);
      const wanted = param(request, 'record_id') ?? '';
      if (wanted === '') {
        const id = request.session.customerId;
        return page(id === null ? null : (context.app.customers.find((c) => c.id === id) ?? null), null);
      }
      const customer = requireCustomer(request, context);
      return page(customer, recordOf(request, context, customer));
    },
    [ZEVODIZOVIRI_PATHS.post]: (request, context) => {
      if (request.method !== 'POST') throw new DemoError(405, 'Save a form with a POST.');
      requirePage(request);
      const customer = requireCustomer(request, context);
      const record = recordOf(request, context, customer);
      const { customer: _sender, sendMail, ...values } = answersOf(request.body);
      // The view unlocks read-only fields for the administrator only; the rule is kept here.
      if (!isAdmin(customer)) {
        for (const field of formFields(FORM_SECTIONS).filter((f) => f.readonly)) {
          if (!same(values[String(field.id)], record?.values[String(field.id)])) throw new DemoError(403, `"${field.name}" cannot be changed.`);
        }
      }
      const state = formsState(context);
      const mailed = sendMail === 1;
      if (record) {
        record.history.push({ saved_at: record.savedAt, values: record.values });
        Object.assign(record, { values, savedAt: now(), mailed });
        return { success: 1, id: record.id };
      }
      const id = `fr-${state.next++}`;
      state.records.set(id, { id, valueId: FORMS_VALUE_ID, ownerId: customer.id, values, history: [], savedAt: now(), mailed });
      return { success: 1, id };
    },
    [ZEVODIZOVIRI_PATHS.delete]: (request, context) => {
      if (request.method !== 'POST') throw new DemoError(405, 'Delete a record with a POST.');
      requirePage(request);
      const customer = requireCustomer(request, context);
      const record = recordOf(request, context, customer);
      if (!record) throw new DemoError(400, 'Name the record to delete.');
      formsState(context).records.delete(record.id);
      return { success: 1 };
    },
  },
};
