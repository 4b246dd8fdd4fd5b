// The checks of the login and the address sheet, and the messages under their fields. A
// message shows once its field was edited (or the form was sent).

export const ADDRESS_MESSAGES = {
  firstname: 'Your first name is required.',
  lastname: 'Your last name is required.',
  address_1: 'Address 1 is required.',
  city: 'city is required.',
  country: 'Country is required.',
  state: 'Region is required.',
  postcode: 'Post Code is required.',
  postcodeInvalid: 'Invalid postcode.',
} as const;

// The post codes of the store's markets: letters and digits, with blanks between groups and at
// most one hyphen ("1000-001" in Portugal, "AB1 2CD", "10115"), 2 to 10 characters.
const POSTCODE = /^(?=.{2,10}$)[A-Za-z0-9]+(?:[ -][A-Za-z0-9]+)*$/;

export function postcodeValid(value: string): boolean {
  const code = String(value ?? '').trim();
  return POSTCODE.test(code) && (code.match(/-/g) ?? []).length <= 1;
}

export type AddressField = 'firstname' | 'lastname' | 'address_1' | 'city' | 'country' | 'state' | 'postcode';

/** The message of each field that fails (only those `shown` says were edited). */
export function addressErrors(user: Record<AddressField, string>, shown: (field: AddressField) => boolean): Partial<Record<AddressField, string>> {
  const errors: Partial<Record<AddressField, string>> = {};
  const required: AddressField[] = ['firstname', 'lastname', 'address_1', 'city', 'country', 'state', 'postcode'];
  for (const field of required) {
    if (!shown(field)) continue;
    if (String(user[field] ?? '').trim() === '') errors[field] = ADDRESS_MESSAGES[field];
    else if (field === 'postcode' && !postcodeValid(user.postcode)) errors.postcode = ADDRESS_MESSAGES.postcodeInvalid;
  }
  return errors;
}

export const LOGIN_MESSAGES = { required: 'Email is required.', invalid: 'Invalid email.', password: 'Password is required.' } as const;

export function loginErrors(
  login: { username: string; password: string },
  shown: (field: 'username' | 'password') => boolean,
): { username?: string; password?: string } {
  const errors: { username?: string; password?: string } = {};
  const username = (login.username ?? '').trim();
  if (shown('username')) {
    if (username === '') errors.username = LOGIN_MESSAGES.required;
    else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(username)) errors.username = LOGIN_MESSAGES.invalid;
  }
  if (shown('password') && (login.password ?? '') === '') errors.password = LOGIN_MESSAGES.password;
  return errors;
}
