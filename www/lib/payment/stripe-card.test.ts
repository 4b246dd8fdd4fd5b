/*
 * Runs the card client against a scripted service, so no test needs the real one. `fakeService`
 * builds the client around a fake loader and records the keys loaded, the fields created and the
 * fields sent for a token. `mounted` also mounts the client on a fresh element, which already
 * starts the first load. The tests then drive `ready`, `tokenize` and `destroy`, and compare the
 * records and the element's content.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../../test/unit/angular';
import type { CardFields } from './card-payment';
import {
  CARD_NOT_TAKEN,
  CARD_SERVICE_UNREACHABLE,
  StripeCardClient,
  stripeCardClient,
  type CardService,
  type ServiceCardField,
  type ServiceTokenResult,
} from './stripe-card';

/**
 * `$document` is a jqLite wrapper; its element 0 is the raw document.
 */
const page = (): Document => injectorFor().get<angular.IDocumentService>('$document')[0] as unknown as Document;

/** The service's card field: a frame of its own in the place it is mounted. */
class FakeCardField implements ServiceCardField {
  host: HTMLElement | null = null;
  destroyed = false;
  /**
   * Appends without clearing, so a field mounted twice would show as two frames.
   */
  mount(host: HTMLElement): void {
    this.host = host;
    host.append(host.ownerDocument.createElement('iframe'));
  }
  /**
   * Leaves its frame in place, so an emptied host proves that the client removed its own box.
   */
  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * An `Error` makes the request reject; a refusal by the service is a normal result holding
 * `error`.
 */
type Answer = ServiceTokenResult | Error;

/** The service's object, answering each card with the next of `answers`; and its loader, failing the first `failures` loads. */
function fakeService(answers: Answer[], failures = 0) {
  const created: FakeCardField[] = [];
  const asked: FakeCardField[] = [];
  const keys: string[] = [];
  const service: CardService<FakeCardField> = {
    elements: () => ({
      create: () => {
        const field = new FakeCardField();
        created.push(field);
        return field;
      },
    }),
    createToken: (field) => {
      asked.push(field);
      // Uses up the caller's array; a request beyond the script rejects, which the client reports
      // as unreachable.
      const answer = answers.shift() ?? new Error('no answer scripted');
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  let failed = 0;
  const load = (key: string): Promise<CardService<FakeCardField> | null> => {
    // Recorded before the failure check, so `keys` counts failed loads too.
    keys.push(key);
    if (failed < failures) {
      failed += 1;
      return Promise.reject(new Error('Failed to load Stripe.js'));
    }
    return Promise.resolve(service);
  };
  return { client: new StripeCardClient('pk_test_123', load), created, asked, keys };
}

const VISA: ServiceTokenResult = { token: { id: 'tok_1Abc', card: { brand: 'Visa', last4: '4242' } } };

function mounted(answers: Answer[], failures = 0): ReturnType<typeof fakeService> & { host: HTMLElement; fields: CardFields } {
  const fake = fakeService(answers, failures);
  const host = page().createElement('div');
  // The spread copies references, so later pushes to `created`, `asked` and `keys` show in the
  // result.
  return { ...fake, host, fields: fake.client.mount(host) };
}

describe('the card service client', () => {
  it('loads the service with the publishable key only when mounted, and mounts its card field in the place given', async () => {
    const fake = fakeService([]);
    expect(fake.keys).toEqual([]);
    const host = page().createElement('div');
    const fields = fake.client.mount(host);
    // The loader is called in a later microtask, so `keys` is still empty right after `mount`.
    await fields.ready;
    expect(fake.keys).toEqual(['pk_test_123']);
    expect(fake.created).toHaveLength(1);
    // The field sits in a box the client adds, so the given place is its host's parent.
    expect(fake.created[0]?.host?.parentElement).toBe(host);
    expect(host.querySelectorAll('iframe')).toHaveLength(1);
  });

  it('turns the card into a token through the service, with its brand and last digits', async () => {
    const m = mounted([VISA]);
    // Called without awaiting `ready`: `tokenize` waits for the load under way.
    await expect(m.fields.tokenize()).resolves.toEqual({ token: 'tok_1Abc', brand: 'Visa', last4: '4242' });
    expect(m.asked).toEqual(m.created);
  });

  it.each([
    ['a decline, in the service’s words', { error: { message: 'Your card was declined.' } }, 'Your card was declined.'],
    ['an incomplete card', { error: { message: 'Your card number is incomplete.' } }, 'Your card number is incomplete.'],
    ['a refusal without words', { error: {} }, CARD_NOT_TAKEN],
    ['a network failure on the way', new Error('Failed to fetch'), CARD_SERVICE_UNREACHABLE],
  ])('tells %s, and takes the card again afterwards', async (_case, answer: Answer, message) => {
    const m = mounted([answer, VISA]);
    await expect(m.fields.tokenize()).rejects.toThrow(message);
    await expect(m.fields.tokenize()).resolves.toMatchObject({ token: 'tok_1Abc' });
    // A refusal or failed request leaves the field mounted, so the second try sends the same one
    // and loads nothing again.
    expect(m.created).toHaveLength(1);
  });

  it('tells a service out of reach at once, and tries the load again on the next payment', async () => {
    const m = mounted([VISA], 1);
    // Once this rejection is seen the client has dropped the failed load, so `tokenize` below
    // starts a second.
    await expect(m.fields.ready).rejects.toThrow(CARD_SERVICE_UNREACHABLE);
    expect(m.created).toEqual([]);
    await expect(m.fields.tokenize()).resolves.toMatchObject({ token: 'tok_1Abc' });
    expect([m.keys.length, m.created.length]).toEqual([2, 1]);
  });

  it('counts a service that cannot run here as out of reach', async () => {
    const host = page().createElement('div');
    // A null service arrives as a successful load, yet must end in the same message; `tokenize`
    // then loads again and fails alike.
    const fields = new StripeCardClient<FakeCardField>('pk_test_123', () => Promise.resolve(null)).mount(host);
    await expect(fields.ready).rejects.toThrow(CARD_SERVICE_UNREACHABLE);
    await expect(fields.tokenize()).rejects.toThrow(CARD_SERVICE_UNREACHABLE);
  });

  it('takes its card field away, and mounts none when taken away before the service came', async () => {
    const m = mounted([]);
    await m.fields.ready;
    m.fields.destroy();
    expect([m.created[0]?.destroyed, m.host.innerHTML]).toEqual([true, '']);

    const early = mounted([]);
    // Runs before the loader is even called. The load still goes on and `ready` resolves, but no
    // field is created.
    early.fields.destroy();
    await early.fields.ready;
    expect([early.created, early.host.innerHTML]).toEqual([[], '']);
  });

  it('fetches nothing from the card service until its fields are mounted', () => {
    // Builds the production client without mounting it; importing the loader's `pure` entry adds
    // no script either.
    stripeCardClient('pk_test_123');
    expect(page().querySelectorAll('script').length).toBe(0);
  });
});
