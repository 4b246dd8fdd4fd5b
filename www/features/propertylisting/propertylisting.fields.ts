// The fields of the listing's three form editors, in their order, and the one rule they share:
// a field's label and whether it must be filled come from its setting in `feildsSettings`.

import { equalsOne } from '../../lib/flags';
import type { EditPart, FieldSettings, ListingFor, ListingValue } from './propertylisting.types';

export type FieldKind = 'text' | 'number' | 'date' | 'address' | 'textarea';

export interface FieldRow {
  /** The setting's key in `feildsSettings`. */
  key: string;
  /** The value's key in `edit_listing_value`. */
  model: keyof ListingValue;
  kind: FieldKind;
  label: string;
  required: boolean;
}

type Plan = [key: string, kind: FieldKind, model?: keyof ListingValue];

const LOCATION: Plan[] = [
  ['country', 'text'],
  ['state', 'text'],
  ['city', 'text'],
  ['post_code', 'text'],
  ['area_Landmark', 'address', 'taman_area'],
  ['address', 'text'],
];
const CONTACT: Plan[] = [
  ['availability', 'date'],
  ['contact_person_name', 'text'],
  ['mobile_number', 'number', 'contact_person_no'],
];
const PRICE: Record<ListingFor, Plan[]> = {
  Rent: [
    ['rental_amount', 'number'],
    ['minimum_rent_tenure', 'number'],
  ],
  Sales: [
    ['down_payment', 'number'],
    ['selling_price', 'number'],
  ],
  Auction: [
    ['auction_date', 'date'],
    ['auction_venue', 'text'],
    ['auction_by', 'text'],
    ['starting_price', 'number'],
  ],
  NewProject: [
    ['project_developer', 'text'],
    ['available_units', 'number'],
    ['minimum_selling_price', 'number'],
    ['maximum_selling_price', 'number'],
    ['project_description', 'textarea'],
  ],
};

/** The price group of a listing: its `listing_for`, or none for anything else. */
export function priceGroup(listingFor: unknown): ListingFor | null {
  return typeof listingFor === 'string' && Object.prototype.hasOwnProperty.call(PRICE, listingFor) ? (listingFor as ListingFor) : null;
}

/** A field's label and rule: required only when its setting's `field_required` is 1. */
export function fieldRow(settings: FieldSettings | null | undefined, [key, kind, model]: Plan): FieldRow {
  const setting = settings?.[key];
  const label = typeof setting?.label_name === 'string' && setting.label_name.trim() !== '' ? setting.label_name : key;
  return { key, model: model ?? (key as keyof ListingValue), kind, label, required: equalsOne(setting?.field_required) };
}

/** The rows of one editor; the price editor's are those of the listing's group. */
export function editorRows(part: EditPart, settings: FieldSettings | null | undefined, listingFor?: unknown): FieldRow[] {
  const group = priceGroup(listingFor);
  const plan = part === 'location' ? LOCATION : part === 'contact' ? CONTACT : group ? PRICE[group] : [];
  return plan.map((entry) => fieldRow(settings, entry));
}

const filled = (value: unknown): boolean =>
  typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;

/** The keys of the required rows left empty in `values`: the editor saves only when there is none. */
export function missingFields(rows: readonly FieldRow[], values: ListingValue | null | undefined): string[] {
  return rows.filter((row) => row.required && !filled(values?.[row.model])).map((row) => row.key);
}

/** The values an editor sends: its own rows' (and the sale's full-loan tick), nothing else. */
export function editorValues(part: EditPart, rows: readonly FieldRow[], values: ListingValue): Partial<ListingValue> {
  const out: Partial<ListingValue> = {};
  for (const row of rows) (out as Record<string, unknown>)[row.model] = values[row.model] ?? '';
  if (part === 'location') Object.assign(out, { latitude: values.latitude ?? null, longitude: values.longitude ?? null });
  if (part === 'price' && priceGroup(values.listing_for) === 'Sales') out.full_loan = equalsOne(values.full_loan) ? 1 : 0;
  return out;
}

/** The copy an editor changes: number fields as numbers (or empty), so that a number input takes them. */
export function editingCopy(values: ListingValue, rows: readonly FieldRow[]): ListingValue {
  const copy: Record<string, unknown> = { ...values };
  for (const row of rows) {
    if (row.kind !== 'number') continue;
    const raw = values[row.model];
    const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
    copy[row.model] = Number.isFinite(n) ? n : null;
  }
  return copy as ListingValue;
}
