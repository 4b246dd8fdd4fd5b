/*
 * Checks the call link and the chat link of one owner's value side by side, from well-formed
 * numbers to values that must give no link.
 */
import { describe, expect, it } from 'vitest';
import { phoneLink, whatsAppLink } from './phone-links';

describe('tab links of a number', () => {
  it.each([
    ['international, with blanks and a dash', '+1 555 010-0000', 'tel:+15550100000', 'https://wa.me/send?phone=15550100000'],
    ['with brackets and dots', '(555) 010.0000', 'tel:5550100000', 'https://wa.me/send?phone=5550100000'],
    ['as a number', 15550100000, 'tel:15550100000', 'https://wa.me/send?phone=15550100000'],
    ['a "+" inside: no number', '555+0100', '', ''],
    ['words', 'call us', '', ''],
    ['an address in disguise', '1;javascript:alert(1)', '', ''],
    ['empty', '', '', ''],
    ['unset', undefined, '', ''],
  ])('%s', (_case, number, call, chat) => {
    // For "+1 555 010-0000" the call link keeps the leading plus, while the chat link drops it.
    expect([phoneLink(number), whatsAppLink(number)]).toEqual([call, chat]);
  });
});
