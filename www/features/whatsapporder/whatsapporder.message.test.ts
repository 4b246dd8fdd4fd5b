/*
 * Covers an order's way from pop-up fields to link: orderFields accepts or refuses the raw fields,
 * orderMessage lays an accepted order out as lines, and sendLink encodes that text onto a host.
 * One link is read back through URL, so its checks compare decoded values.
 */
import { describe, expect, it } from 'vitest';
import { orderFields, orderMessage, PUBLIC_SEND_HOST, sendLink } from './whatsapporder.message';

/**
 * The & and # would cut a query value short if they were left unencoded.
 */
const ORDER = { product_name: 'Rye & seeds #1', quantity: 2, name: 'A&B #1', address: '1 Main St', notes: 'Ring twice' };

describe('orderFields', () => {
  it.each([
    ['no name', { quantity: 1 }],
    ['a blank name', { quantity: 1, name: '  ' }],
    ['quantity 0', { quantity: 0, name: 'Ann' }],
    ['a negative quantity', { quantity: -2, name: 'Ann' }],
    ['no quantity', { quantity: null, name: 'Ann' }],
    ['a quantity that is no whole number', { quantity: 1.5, name: 'Ann' }],
  ])('keeps the pop-up open with %s', (_case, data) => expect(orderFields('Loaf', data)).toBeNull());

  it('fills what was left out with empty texts and keeps the notes as lines', () => {
    expect(orderFields('Loaf', { quantity: 3, name: 'Ann', notes: 'one\r\ntwo' })).toEqual({
      product_name: 'Loaf',
      quantity: 3,
      name: 'Ann',
      address: '',
      notes: 'one\ntwo',
    });
  });
});

describe('the order message and its link', () => {
  it('gives the shop twelve lines', () => {
    expect(orderMessage(ORDER).split('\n')).toEqual([
      'Hello,',
      '',
      'I want to order the following item:',
      '',
      'Name: Rye & seeds #1',
      'Quantity: 2',
      '',
      'Customer Name: A&B #1',
      'Customer Address: 1 Main St',
      '',
      'Notes:',
      'Ring twice.',
    ]);
  });

  it('leaves the address and notes lines with their label and the full stop alone when empty', () => {
    const lines = orderMessage({ ...ORDER, address: '', notes: '' }).split('\n');
    // Counted from 0: 8 is the address line and 11 the last one, where the full stop follows the
    // notes even when they are empty.
    expect([lines[8], lines[11]]).toEqual(['Customer Address: ', '.']);
  });

  it('encodes the phone and the whole message once, so every value arrives whole', () => {
    const link = new URL(sendLink('https://chat.example/', '+1 555', orderMessage(ORDER)));
    expect(link.origin + link.pathname).toBe('https://chat.example/send/');
    expect([...link.searchParams.keys()]).toEqual(['phone', 'text']);
    // A bare + in a query reads back as a space, so this holds only if it was sent as %2B.
    expect(link.searchParams.get('phone')).toBe('+1 555');
    expect(link.searchParams.get('text')).toBe(orderMessage(ORDER));
  });

  // undefined and 42 are no strings, 'not an address' makes URL throw, and the javascript: one
  // parses but is neither http nor https.
  it.each([[undefined], ['javascript:alert(1)'], ['not an address'], [42]])('uses the public host for the setting %s', (host) => {
    expect(sendLink(host, '1', 'x')).toBe(`${PUBLIC_SEND_HOST}/send/?phone=1&text=x`);
  });
});
