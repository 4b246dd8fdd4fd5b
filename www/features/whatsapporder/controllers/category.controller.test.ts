/*
 * Runs the category screen against a mocked backend whose product list fails, and checks what the
 * scope and the loader are left with.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerWhatsapporder } from '../whatsapporder.module';
import type { WhatsAppOrderCategoryScope } from '../whatsapporder.types';

const URL_OF = (action: string, query = '') => `${TEST_BASE_URL}/whatsapporder/mobile_view/${action}?value_id=121${query}`;

describe('CategoryViewController', () => {
  it('titles the grid with the category, and a failed list leaves it empty with the loader hidden', () => {
    const h = screenHarness({ register: registerWhatsapporder });
    // Expected before the screen is made, because the controller asks for its list while it is
    // being constructed. The flush then delivers the 500.
    h.http.backend.expectGET(URL_OF('getproducts', '&category_id=3')).respond(500, { error: true, message: 'Down' });
    const scope = h.screen<WhatsAppOrderCategoryScope>('CategoryViewController', { value_id: '121', category_id: '3', category_name: 'Cakes' });
    h.http.flush();
    expect([scope.page_title, scope.products, scope.is_loading, h.loader.shown]).toEqual(['Cakes', [], false, false]);
  });
});
