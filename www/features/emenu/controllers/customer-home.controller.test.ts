/*
 * Drives the customer home's search through its controller, with a clock moved by hand and
 * scripted answers. open loads the home first, so the requests that follow are searches, and type
 * sets the text and calls searchItem as a key press would. The tests cover the wait after the last
 * key and answers that arrive late.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness } from '../../../../test/unit/screen';
import { registerEmenu } from '../emenu.module';
import type { EmenuCustomerHomeScope } from './customer-home.controller';
import { SEARCH_DELAY_MS } from './customer-home.controller';

/**
 * The id is the length of the name, so Cappuccino gets 10 and Espresso 8.
 */
const found = (name: string) => ({ Searchcollection: [{ item_id: name.length, name, category_id: 1, price: '1.00' }], more: false });

function open() {
  // The modal promise never settles, so no sheet opens; the searches work without one.
  const h = screenHarness({ register: registerEmenu, stubs: { Modal: { fromTemplateUrl: () => new Promise(() => undefined) } } });
  h.http.backend.expectGET(/emenu\/mobile_customer\/find\?value_id=4701&shop_id=1/).respond(200, { payout: { isLoggedIn: 1, shop_status: 1 } });
  const scope = h.screen<EmenuCustomerHomeScope>('EmenuCustomerHomeController', { value_id: '4701', shop_id: '1' });
  h.http.flush();
  return { h, scope };
}

function type(scope: EmenuCustomerHomeScope, text: string): void {
  scope.searchObj.searchText = text;
  scope.searchItem();
}

describe('the QR menu search', () => {
  it('asks once the customer stops typing, for the last text only', () => {
    const { h, scope } = open();
    type(scope, 'c');
    h.clock.advance(SEARCH_DELAY_MS - 1);
    type(scope, 'ca');
    // With a delay of 350 ms, 349 pass after each key: 698 in all, yet neither wait has run out.
    // One more millisecond sends "ca".
    h.clock.advance(SEARCH_DELAY_MS - 1);
    // Nothing sent yet: each key put the search off.
    h.http.backend.verifyNoOutstandingRequest();
    h.http.backend.expectGET(/mobile_item\/search\?.*search=ca&offset=0/).respond(200, found('Cappuccino'));
    h.clock.advance(1);
    h.http.flush();
    expect(scope.Searchcollection.map((i) => i.name)).toEqual(['Cappuccino']);
    expect(scope.searching).toBe(false);
  });

  it('keeps an older answer that comes after a newer search was sent from showing', () => {
    const { h, scope } = open();
    // The clock passes the full delay after each text, so both searches go out, and each flush(1)
    // answers one of them.
    h.http.backend.expectGET(/search=cap&/).respond(200, found('Cappuccino'));
    h.http.backend.expectGET(/search=esp&/).respond(200, found('Espresso'));
    type(scope, 'cap');
    h.clock.advance(SEARCH_DELAY_MS);
    type(scope, 'esp');
    h.clock.advance(SEARCH_DELAY_MS);
    // The first answer arrives while the second search is out: it changes nothing.
    h.http.backend.flush(1);
    expect(scope.Searchcollection).toEqual([]);
    expect(scope.searching).toBe(true);
    h.http.backend.flush(1);
    expect(scope.Searchcollection.map((i) => i.name)).toEqual(['Espresso']);
  });
});
