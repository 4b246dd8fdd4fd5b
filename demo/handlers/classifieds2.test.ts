/*
 * Drives the demo adverts through their routes: searching, refusing faulty answers, publishing and
 * changing, and alerts. Each case builds its own driver, while calls on one driver share its
 * state, so a saved advert can be read back by the next call. Ada and Ben take turns as caller to
 * show what one customer may not do with the other's records.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { CLASSIFIEDS2_PATHS as PATHS } from '../../www/features/classifieds2/classifieds2.paths';
import type { AdvertAnswer, AlertsAnswer, ListPage, SaveAnswer } from '../../www/features/classifieds2/classifieds2.types';
import { ADA, BEN, CLASSIFIEDS2_VALUE_ID } from '../fixtures/classifieds2';
import { classifieds2 } from './classifieds2';

const adverts = () => demoDriver(classifieds2, { value_id: CLASSIFIEDS2_VALUE_ID });
const answers = { title: 'Desk lamp', price: '25', terms: true, pictures: ['images/shop/room.svg'], location: { latitude: 5.4, longitude: 100.3 } };

describe('the demo classified adverts', () => {
  it('finds adverts by keyword, category and price', () => {
    const d = adverts();
    const titles = (query: Record<string, string>) => d.call<ListPage>(PATHS.list, { query }).collection?.map((a) => a.title);
    // The capitals do not matter because keyword and advert text are both lowercased before
    // comparing.
    expect(titles({ keyword: 'SOFA' })).toEqual(['Leather sofa']);
    expect(titles({ category: 'Bikes', maxPrice: '500' })).toEqual(['City bike']);
    expect(d.call(PATHS.list, { query: { minPrice: 'lots' } })).toMatchObject({ status: 400 });
  });

  // Each row spoils one answer of a valid advert. The text 'true' does not count as a tick, and a
  // condition must be among the options the form offers.
  it.each([
    ['no title', { ...answers, title: ' ' }],
    ['a price that is no number', { ...answers, price: 'cheap' }],
    ['the terms not accepted', { ...answers, terms: 'true' }],
    ['a picture from outside', { ...answers, pictures: ['https://evil.example/x.png'] }],
    ['a choice not offered', { ...answers, condition: 'stolen' }],
  ])('refuses an advert with %s', (_case, values) => {
    expect(adverts().call(PATHS.save, { as: BEN, body: { advert_id: null, values } })).toMatchObject({ status: 400 });
  });

  it('publishes a new advert at the place nearest its position, and lets only its owner change it', () => {
    const d = adverts();
    const saved = d.call<SaveAnswer>(PATHS.save, { as: BEN, body: { advert_id: null, values: answers } });
    const advert = d.call<AdvertAnswer>(PATHS.advert, { as: BEN, query: { advert_id: String(saved.advert_id) } }).advert;
    // The place name is not sent; it follows from the position 5.4, 100.3 given in the answers.
    expect([advert?.title, advert?.place?.name, advert?.is_mine]).toEqual(['Desk lamp', 'Penang', true]);
    // Ada is refused on the form as well as on the save, so she cannot load Ben's answers for
    // editing either.
    expect(d.call(PATHS.save, { as: ADA, body: { advert_id: saved.advert_id, values: answers } })).toMatchObject({ status: 403 });
    expect(d.call(PATHS.form, { as: ADA, query: { advert_id: String(saved.advert_id) } })).toMatchObject({ status: 403 });
  });

  it("keeps each customer's alerts his own, and an alert needs a filter", () => {
    const d = adverts();
    // The blank keyword trims to nothing and is dropped, which leaves the alert without a filter.
    expect(d.call(PATHS.saveAlert, { as: ADA, body: { search_params: { keyword: ' ' } } })).toMatchObject({ status: 400 });
    d.call(PATHS.saveAlert, { as: ADA, body: { search_params: { keyword: 'lamp' } } });
    expect(d.call<AlertsAnswer>(PATHS.alerts, { as: ADA }).collection?.map((a) => a.title)).toEqual(['lamp']);
    expect(d.call<AlertsAnswer>(PATHS.alerts, { as: BEN }).collection?.map((a) => [a.title, a.counter])).toEqual([
      ['Sofas', 1],
      ['Bikes', 3],
    ]);
    // Alert 1 exists but is Ben's, hence 403 and not 404.
    expect(d.call(PATHS.deleteAlert, { as: ADA, body: { alert_id: 1 } })).toMatchObject({ status: 403 });
  });
});
