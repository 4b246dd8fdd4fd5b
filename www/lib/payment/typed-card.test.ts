/*
 * Checks the typed card from form to token: the messages of each field, the year choices and
 * expiry text, the demo client, and the card's life on a screen's scope. The cases start from the
 * valid card `good` and override single fields, so a failure points at the field changed. Dates
 * and randomness are passed in, which keeps the results independent of the day they run.
 */
import { describe, expect, it } from 'vitest';
import { CARD_CVC_WRONG, CARD_EXPIRY_WRONG, CARD_NUMBER_WRONG } from './card-payment';
import { injectorFor } from '../../../test/unit/angular';
import {
  cardComplete,
  cardFormMessages,
  cardYears,
  emptyCard,
  expiryText,
  LocalTypedCardClient,
  startCardForm,
  typedCardClient,
  type CardFormScope,
  type TypedCard,
} from './typed-card';

/**
 * The month has no leading zero and the security code has one: both must pass as text.
 */
const good: TypedCard = { number: '4242424242424242', exp_month: '3', exp_year: '2028', cvc: '012' };
/**
 * A sent form shows every problem, even in fields never edited.
 */
const sent = { submitted: true, edited: {} };

describe('the card form checks', () => {
  it.each([
    ['14 digits', { number: '42424242424242' }, { number: 'Credit card must be 15-19 digits' }],
    ['15 digits', { number: '378282246310005' }, {}],
    ['16 digits', { number: '4242424242424242' }, {}],
    ['19 digits', { number: '4242424242424242424' }, {}],
    ['20 digits', { number: '42424242424242424242' }, { number: 'Credit card must be 15-19 digits' }],
    ['a letter', { number: '424242424242424a' }, { number: 'Credit card must consist of only numbers' }],
    ['a CVC starting with 0', { cvc: '012' }, {}],
    ['a CVC of 2 digits', { cvc: '12' }, { cvc: 'CVC must be 3-4 digits' }],
    ['a CVC of 5 digits', { cvc: '12345' }, { cvc: 'CVC must be 3-4 digits' }],
    ['a CVC with a letter', { cvc: '1a3' }, { cvc: 'Credit card CVC must consist of only numbers' }],
    ['a month out of range', { exp_month: '13' }, { exp_month: 'Expiration month required' }],
    [
      'nothing typed',
      emptyCard(),
      { number: 'Credit card required', exp_month: 'Expiration month required', exp_year: 'Expiration year required', cvc: 'CVC required' },
    ],
  ])('%s', (_name, change: Partial<TypedCard>, messages) => {
    const card = { ...good, ...change };
    // Compares the whole object, so a stray message on an unchanged field fails too.
    expect(cardFormMessages(card, sent)).toEqual(messages);
    // Ties both functions together: a card is complete exactly when a sent form shows no message.
    expect(cardComplete(card)).toBe(Object.keys(messages).length === 0);
  });

  it('tells a missing field only once the form was sent, a wrong one as soon as it was edited', () => {
    // Holds both kinds of problem: a wrong number and security code, and a missing month and year.
    const card = { ...emptyCard(), number: '42a', cvc: '1' };
    expect(cardFormMessages(card, { submitted: false, edited: {} })).toEqual({});
    // The month was edited but is missing, so it waits for sending; the security code is wrong but
    // was not edited.
    expect(cardFormMessages(card, { submitted: false, edited: { number: true, exp_month: true } })).toEqual({
      number: 'Credit card must consist of only numbers',
    });
    // Emptying an edited field turns its problem from wrong to missing, so the message goes.
    expect(cardFormMessages({ ...card, number: '' }, { submitted: false, edited: { number: true } })).toEqual({});
  });

  it('offers this year and the next ones, and reads the expiry as the card clients do', () => {
    // Month 11 is December; a count of 3 from 2026 ends at 2026 + 3 - 1 = 2028.
    expect(cardYears(new Date(2026, 11, 27), 3)).toEqual([{ value: '2026' }, { value: '2027' }, { value: '2028' }]);
    // "3" is padded to "03" and "2028" cut to its last two digits.
    expect(expiryText(good)).toBe('03/28');
  });
});

describe('the typed card stand-in', () => {
  // The clock stands at 15 January 2027, which decides the expiry cases below.
  const client = new LocalTypedCardClient(
    () => new Date(2027, 0, 15),
    () => 0.5,
  );

  // The second card expires in 1/2027, the clock's own month, and is still taken; 12/2026 is
  // refused further down.
  it.each([
    [good, /^tok_visa_/],
    [{ ...good, number: '5555555555554444', exp_month: '1', exp_year: '2027', cvc: '1234' }, /^tok_mastercard_/],
  ])('takes a test card: %o', async (card, token) => {
    const answer = await client.tokenize(card);
    expect(answer.token).toMatch(token);
    expect(JSON.stringify(answer)).not.toContain(card.number);
  });

  // The first number has 16 digits and would pass the form's check, so this refusal comes from the
  // client. Its throw must arrive as a rejection.
  it.each([
    [{ ...good, number: '4111111111111112' }, CARD_NUMBER_WRONG],
    [{ ...good, exp_month: '12', exp_year: '2026' }, CARD_EXPIRY_WRONG],
    [{ ...good, cvc: '1' }, CARD_CVC_WRONG],
  ])('refuses %o with a readable message', async (card, message) => {
    await expect(client.tokenize(card)).rejects.toThrow(message);
  });

  it('comes only for the demo client', () => {
    expect(typedCardClient({ client: 'local' })).toBeInstanceOf(LocalTypedCardClient);
    // A publishable key makes no difference: only "local" gives a client for typed cards.
    expect(typedCardClient({ client: 'stripe', publishable_key: 'pk_x' })).toBeNull();
    expect(typedCardClient(null)).toBeNull();
  });
});

describe('a screen with the card form', () => {
  it('starts empty and forgets the card typed when the screen goes', () => {
    const scope = injectorFor().get<angular.IRootScopeService>('$rootScope').$new() as CardFormScope;
    startCardForm(scope, new Date(2026, 5, 1));
    expect([scope.formData, scope.card_shown, scope.card_available, scope.years[0]]).toEqual([
      emptyCard(),
      { submitted: false, edited: {} },
      false,
      { value: '2026' },
    ]);
    // Replaces the object set at the start, so the destroy handler must reset the scope's
    // property, not the first card.
    scope.formData = { ...good };
    scope.$destroy();
    expect(scope.formData).toEqual(emptyCard());
  });
});
