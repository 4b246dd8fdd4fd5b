/*
 * Checks the form rules behind the address sheet and the store login, as plain functions without
 * Angular. Each check takes the form's values and a predicate saying which fields were edited, and
 * the returned object of messages is compared as a whole. An unexpected extra message therefore
 * fails a test just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { addressErrors, loginErrors, postcodeValid, type AddressField } from './opencartmodule.forms';

/**
 * A fully valid address; tests spread it and change only the fields they are about, so any message
 * comes from those.
 */
const filled: Record<AddressField, string> = {
  firstname: 'Ana',
  lastname: 'Silva',
  address_1: 'Rua Augusta 10',
  city: 'Lisboa',
  country: '171',
  state: '2662',
  postcode: '1000-001',
};
/**
 * Stands for a submitted form, where every field counts as edited.
 */
const all = () => true;

describe('the address sheet', () => {
  it('asks for every required field once edited, and for none not yet edited', () => {
    // The last name is a single blank, which must count as empty.
    const empty = { ...filled, firstname: '', lastname: ' ', address_1: '', city: '', country: '', state: '', postcode: '' };
    expect(addressErrors(empty, all)).toEqual({
      firstname: 'Your first name is required.',
      lastname: 'Your last name is required.',
      address_1: 'Address 1 is required.',
      city: 'city is required.',
      country: 'Country is required.',
      state: 'Region is required.',
      postcode: 'Post Code is required.',
    });
    // Same empty address, but only the city is edited, so six of the seven messages must be
    // missing.
    expect(addressErrors(empty, (field) => field === 'city')).toEqual({ city: 'city is required.' });
  });

  it.each([
    // Portugal, where Multibanco is used, and other markets' forms.
    ['1000-001', true],
    ['AB 1', true],
    ['SW1A 1AA', true],
    ['10115', true],
    [' 4000-322 ', true],
    // Two hyphens, a hyphen or blank at an end, other signs, too short or too long.
    ['1000--01', false],
    ['10-00-01', false],
    ['-1000', false],
    ['1000 ', true],
    ['AB_1', false],
    ['1', false],
    ['12345678901', false],
  ])('post code %j is valid: %s', (postcode, valid) => {
    // Each code is tried alone and then through the whole form, so the two cannot disagree. Outer
    // blanks are accepted, as in ' 4000-322 ', while one character or eleven are refused.
    expect(postcodeValid(postcode)).toBe(valid);
    expect(addressErrors({ ...filled, postcode }, all)).toEqual(valid ? {} : { postcode: 'Invalid postcode.' });
  });
});

describe('the login', () => {
  it.each([
    [
      { username: '', password: '' },
      { username: 'Email is required.', password: 'Password is required.' },
    ],
    [{ username: 'ana', password: 'x' }, { username: 'Invalid email.' }],
    [{ username: 'ana@example.com', password: '' }, { password: 'Password is required.' }],
    [{ username: 'ana@example.com', password: 'secret' }, {}],
  ])('%j says %j', (login, errors) => {
    // An empty e-mail is "required" and a malformed one "invalid"; a field gets one message, not
    // both.
    expect(loginErrors(login, all)).toEqual(errors);
  });

  it('says nothing of a field not yet edited', () => {
    expect(loginErrors({ username: '', password: '' }, (field) => field === 'password')).toEqual({ password: 'Password is required.' });
  });
});
