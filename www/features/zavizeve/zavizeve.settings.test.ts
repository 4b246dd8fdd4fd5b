/*
 * Checks how the backend's loosely typed answers become the two views the screens draw from. Each
 * table feeds a raw record to readHome or readOrder and compares the result, with flags and
 * numbers given both as real values and as texts. The cases also fix what happens on missing
 * lists, missing orders and amounts that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { readHome, readOrder } from './zavizeve.settings';
import type { HomePayout } from './zavizeve.types';

/**
 * The base record the cases spread and override. Its switches mix '1', 1 and true on purpose of
 * coverage, as all three must count as on; isManager is absent, which makes the reader a customer.
 */
const all: HomePayout = {
  settings: { home_slider: '1', home_category: 1, home_artist: true, home_organizer: '1' },
  sliders: [{ event_id: 1 }],
  categories: [{ id: 1 }],
  artists: [{ id: 1 }],
  organizers: [{ id: 1 }],
};

describe('the events home', () => {
  // weekEvents follows the role alone: it stays true for a customer even with no lists at all,
  // while the other sections need both a filled list and their switch.
  it.each([
    ['a customer sees every section switched on', all, { isManager: false, slider: true, categories: true, weekEvents: true, artists: true, organizers: true }],
    [
      'the text "0" is no manager',
      { ...all, isManager: '0' },
      { isManager: false, slider: true, categories: true, weekEvents: true, artists: true, organizers: true },
    ],
    [
      'a manager sees none of them',
      { ...all, isManager: '1' },
      { isManager: true, slider: false, categories: false, weekEvents: false, artists: false, organizers: false },
    ],
    [
      'switched off by texts "0"',
      { ...all, settings: { home_slider: '0', home_category: '0', home_artist: '0', home_organizer: '0' } },
      { isManager: false, slider: false, categories: false, weekEvents: true, artists: false, organizers: false },
    ],
    [
      'empty lists show no section',
      { settings: all.settings },
      { isManager: false, slider: false, categories: false, weekEvents: true, artists: false, organizers: false },
    ],
  ])('%s', (_name, payout, view) => {
    expect(readHome(payout)).toEqual(view);
  });
});

describe('the booking details of an order', () => {
  // The button depends on role and check_in, the payment rows on the amount alone: '50.00' reads
  // as 50 and shows them, '0.00' and 'n/a' both read as 0 and hide them.
  it.each([
    ['before check-in, to the manager', { order_id: 7, check_in: 0, total_amount: '50.00' }, true, 'Check In', true],
    ['after check-in (as text), to the manager', { order_id: 7, check_in: '1', total_amount: '50.00' }, true, 'Check Out', true],
    ['after check-out, to the manager', { order_id: 7, check_in: 2, total_amount: '50.00' }, true, null, true],
    ['before check-in, to the customer', { order_id: 7, check_in: 0, total_amount: '50.00' }, false, null, true],
    ['free: no payment rows', { order_id: 7, check_in: 0, total_amount: '0.00' }, true, 'Check In', false],
    ['an amount that is no number: no payment rows', { order_id: 7, check_in: 0, total_amount: 'n/a' }, false, null, false],
  ])('%s', (_name, order, manager, button, paymentRows) => {
    // toMatchObject compares just these three fields, so checkIn and statusClass may differ
    // unnoticed here.
    expect(readOrder(order, manager)).toMatchObject({ shown: true, button, paymentRows });
  });

  it('shows no order whose id is not above 0, and keeps the status class to a class name', () => {
    expect(readOrder({ order_id: '0' }, true).shown).toBe(false);
    expect(readOrder(null, true).shown).toBe(false);
    expect(readOrder({ order_id: 1, status_css: 'zv-status-in' }, false).statusClass).toBe('zv-status-in');
    // A class text with a quote or a space is dropped whole, not trimmed to its valid part.
    expect(readOrder({ order_id: 1, status_css: 'x" onclick="y' }, false).statusClass).toBe('');
  });
});
