// The PIN passcode's demo backend: each customer's switch and PIN (salted and hashed, never
// answered), the wrong entries counted until five lock the PIN, and the reset that lifts it.

import { randomBytes, timingSafeEqual } from 'node:crypto';
import { AUTHPLUS_MAX_TRIES, AUTHPLUS_PATHS } from '../../www/features/authplus/authplus.paths';
import type { AuthplusAnswer, AuthplusLockInfo, AuthplusStatus, AuthplusVerify } from '../../www/features/authplus/authplus.types';
import { currentCustomer, requireCustomer, requirePage, requirePost } from '../checks';
import { AUTHPLUS_PINS, AUTHPLUS_VALUE_ID, authplusPages, hashPin, type DemoPin } from '../fixtures/authplus';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This page does not exist.';
const POST_ONLY = 'This action needs a POST.';
const STORE = 'authplus';

/**
 * One customer's record. `wrong` counts the failed entries since the last right one, reset or
 * newly created PIN; the lock is derived from it and not stored apart.
 */
interface Passcode {
  pin: DemoPin | null;
  active: boolean;
  wrong: number;
}

/**
 * Fills the store from the fixture on first use and hands out the same map afterwards, so a change
 * made by one handler is seen by the next. Object keys are strings, hence `Number(id)`: without it
 * a lookup by numeric customer id would find nothing.
 */
function passcodes(context: DemoContext): Map<number, Passcode> {
  let state = context.store.get(STORE) as Map<number, Passcode> | undefined;
  if (!state) {
    state = new Map(Object.entries(AUTHPLUS_PINS).map(([id, pin]) => [Number(id), { pin, active: false, wrong: 0 }]));
    context.store.set(STORE, state);
  }
  return state;
}

/**
 * Adds an empty record for a customer the fixture does not list, so handlers can change the
 * returned object in place without storing it again.
 */
function passcodeOf(context: DemoContext, id: number): Passcode {
  const all = passcodes(context);
  let own = all.get(id);
  if (!own) {
    own = { pin: null, active: false, wrong: 0 };
    all.set(id, own);
  }
  return own;
}

function validPin(value: unknown): string {
  // The type is tested first because a regular expression turns its argument into text: the number
  // 1357 would otherwise pass as "1357".
  if (typeof value !== 'string' || !/^\d{4}$/.test(value)) throw new DemoError(400, 'The PIN must be 4 digits.');
  return value;
}

const lockedOut = (own: Passcode): boolean => own.wrong >= AUTHPLUS_MAX_TRIES;
/**
 * The text spells out the 5, so it has to be kept in step with `AUTHPLUS_MAX_TRIES`.
 */
const LOCKED = 'Your PIN is locked after 5 wrong entries. Reset it with "Forgot PIN".';

/** Checks `pin` against the customer's; a wrong one counts, and the fifth locks the PIN. */
function checkPin(own: Passcode, pin: string): void {
  if (!own.pin) throw new DemoError(409, 'You have no PIN yet.');
  // Must stand before the comparison: a right PIN would otherwise clear the count and lift the
  // lock.
  if (lockedOut(own)) throw new DemoError(423, LOCKED);
  const typed = Buffer.from(hashPin(pin, own.pin.salt), 'hex');
  // `timingSafeEqual` throws when the lengths differ, so a stored hash must have the same length
  // as what `hashPin` gives.
  if (timingSafeEqual(typed, Buffer.from(own.pin.hash, 'hex'))) {
    own.wrong = 0;
    return;
  }
  own.wrong += 1;
  // Tested again after counting: the fifth wrong entry takes `wrong` from 4 to 5 and answers the
  // lock, never "0 tries left". The first one leaves 5 - 1 = 4.
  if (lockedOut(own)) throw new DemoError(423, LOCKED);
  const left = AUTHPLUS_MAX_TRIES - own.wrong;
  throw new DemoError(403, `Wrong PIN. ${left} ${left === 1 ? 'try' : 'tries'} left.`);
}

/**
 * Draws a fresh salt for each PIN, so the same four digits give a different hash next time. The
 * salt is hashed in its hex form, the same form `checkPin` reads back.
 */
const newPin = (pin: string): DemoPin => {
  const salt = randomBytes(8).toString('hex');
  return { salt, hash: hashPin(pin, salt) };
};

const page = (request: DemoRequest) => requirePage(request, authplusPages, MISSING);

export const authplus: DemoFeature = {
  name: 'authplus',
  homeOrder: 716,
  pages: authplusPages,
  routes: {
    [AUTHPLUS_PATHS.status]: {
      right: 'customer',
      handle: (request, context): AuthplusStatus => {
        page(request);
        const customer = requireCustomer(request, context);
        const own = passcodeOf(context, customer.id);
        return {
          data: { is_passcode_active: '1' },
          customer_passcode_active: own.active ? 1 : 0,
          customer_email: customer.email,
          has_pin: own.pin ? 1 : 0,
          locked_out: lockedOut(own) ? 1 : 0,
        };
      },
    },
    [AUTHPLUS_PATHS.toggle]: {
      right: 'customer',
      handle: (request, context): AuthplusAnswer => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const own = passcodeOf(context, requireCustomer(request, context).id);
        // Only a real `true` switches the passcode on; "true", 1 or a missing field switches it
        // off, which needs no PIN.
        const active = body.active === true;
        if (active && !own.pin) throw new DemoError(409, 'Create a PIN first.');
        own.active = active;
        return { success: true };
      },
    },
    [AUTHPLUS_PATHS.create]: {
      right: 'customer',
      handle: (request, context): AuthplusAnswer => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const own = passcodeOf(context, requireCustomer(request, context).id);
        const pin = validPin(body.pin);
        // An existing PIN is changed with the old one, or reset first: never replaced unasked.
        if (own.pin) throw new DemoError(409, 'You already have a PIN: change it instead.');
        own.pin = newPin(pin);
        // Creating a PIN also switches the passcode on, with no separate `toggle` call.
        own.active = true;
        own.wrong = 0;
        return { success: true };
      },
    },
    [AUTHPLUS_PATHS.change]: {
      right: 'customer',
      handle: (request, context): AuthplusAnswer => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const own = passcodeOf(context, requireCustomer(request, context).id);
        // A wrong old PIN counts towards the lock just as in `verify`; a malformed one is refused
        // with 400 before it counts.
        checkPin(own, validPin(body.old_pin));
        // The new PIN is checked and hashed before the assignment, so a malformed one leaves the
        // old PIN in force.
        own.pin = newPin(validPin(body.new_pin));
        return { success: true };
      },
    },
    [AUTHPLUS_PATHS.verify]: {
      right: 'customer',
      handle: (request, context): AuthplusVerify => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const own = passcodeOf(context, requireCustomer(request, context).id);
        checkPin(own, validPin(body.pin));
        // `checkPin` throws on failure and sets the count to 0 on success, so the full number of
        // tries is left here.
        return { success: true, tries_left: AUTHPLUS_MAX_TRIES };
      },
    },
    [AUTHPLUS_PATHS.reset]: {
      right: 'customer',
      handle: (request, context): AuthplusAnswer => {
        page(request);
        requirePost(request, POST_ONLY);
        const customer = requireCustomer(request, context);
        const own = passcodeOf(context, customer.id);
        // All three fields go back together: the count of 0 lifts the lock, and the missing PIN
        // lets `create` run again.
        own.pin = null;
        own.active = false;
        own.wrong = 0;
        return { success: true, message: `Your PIN has been reset (we wrote to ${customer.email}). Switch the passcode on to create a new PIN.` };
      },
    },
    [AUTHPLUS_PATHS.lockInfo]: {
      right: 'anyone',
      handle: (request, context): AuthplusLockInfo => {
        const customer = currentCustomer(request, context);
        // Reads the map directly, not through `passcodeOf`, so that merely asking adds no record.
        const own = customer ? passcodes(context).get(customer.id) : undefined;
        return own?.active && own.pin ? { ask_pin: 1, value_id: AUTHPLUS_VALUE_ID } : { ask_pin: 0 };
      },
    },
  },
};
