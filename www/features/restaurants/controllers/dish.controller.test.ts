/*
 * Opens the dish screen in the harness against a mocked backend and a clock moved by hand, then
 * follows the total from the local estimate to the backend's answer. Both cases start from open(),
 * which leaves the dish loaded and its first total request still waiting for the delay.
 * Expectations are queued before the clock moves, because advancing it is what sends the request.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness } from '../../../../test/unit/screen';
import { registerRestaurants } from '../restaurants.module';
import { TOTAL_DELAY_MS, type RestaurantsDishScope } from './dish.controller';

const dish = {
  dish_id: 7,
  cafeplace_id: 1,
  price: 3.5,
  currency_symbol: '€',
  moptions: [
    {
      moption_id: 2,
      use_qty: 1,
      moptions_values: [
        { moption_value_id: 0, title: 'None', price: 0, used: '1', isActive: 1 },
        { moption_value_id: 21, title: 'Butter', price: 0.5, used: '1', isActive: 0, qty: 1 },
      ],
    },
  ],
};

/**
 * The GET must be expected before the screen is built, since the controller loads as it is
 * constructed. The Modal promise never settles, so no option sheet opens here.
 */
function open() {
  const h = screenHarness({ register: registerRestaurants, stubs: { Modal: { fromTemplateUrl: () => new Promise(() => undefined) } } });
  h.http.backend.expectGET(/restaurants\/mobile_dish\/find\?value_id=4601&dish_id=7/).respond(200, { data: dish });
  const scope = h.screen<RestaurantsDishScope>('RestaurantsDishController', { value_id: '4601', dish_id: '7' });
  h.http.flush();
  return { h, scope };
}

describe('the dish total', () => {
  it('shows the estimate at once and the backend figure once it answers, asking once after the last change', () => {
    const { h, scope } = open();
    // The first figure is asked for the dish as it opened.
    h.http.backend.expectPOST(/mobile_dish\/total/, (body: string) => JSON.parse(body).qty === 1).respond(200, { total_formatted: '€3.50' });
    h.clock.advance(TOTAL_DELAY_MS);
    h.http.flush();
    const group = scope.data?.groups[0];
    const butter = group?.values[1];
    if (!group || !butter) throw new Error('the dish has no butter');
    scope.reselectOption(butter, group);
    scope.updateMainPlus();
    // The estimate is (3.50 + 0.50 butter) × 2 = €8.00, shown before any request has left.
    expect(scope.total).toBe('€8.00');
    // One millisecond short of the delay nothing may be pending; the two changes above then share
    // a single request.
    h.clock.advance(TOTAL_DELAY_MS - 1);
    h.http.backend.verifyNoOutstandingRequest();
    // The backend's own figure (its rounding, a discount) is the one that stays.
    h.http.backend
      .expectPOST(/mobile_dish\/total/, (body: string) => {
        const sent = JSON.parse(body) as { qty: number; options: unknown[] };
        return sent.qty === 2 && JSON.stringify(sent.options) === JSON.stringify([{ moption_id: 2, moption_value_id: 21, qty: 1 }]);
      })
      .respond(200, { total_formatted: '€7.90' });
    h.clock.advance(1);
    h.http.flush();
    expect(scope.total).toBe('€7.90');
  });

  it('lets no older figure replace a newer one', () => {
    const { h, scope } = open();
    h.http.backend.expectPOST(/mobile_dish\/total/).respond(200, { total_formatted: 'first' });
    h.clock.advance(TOTAL_DELAY_MS);
    scope.updateMainPlus();
    h.http.backend.expectPOST(/mobile_dish\/total/).respond(200, { total_formatted: '€7.00' });
    h.clock.advance(TOTAL_DELAY_MS);
    // Both requests are in flight, and this releases the older one. The total must stay at the
    // estimate, 3.50 × 2 = €7.00, rather than turn into "first".
    h.http.backend.flush(1);
    expect(scope.total).toBe('€7.00');
    h.http.backend.flush(1);
    expect(scope.total).toBe('€7.00');
  });
});
