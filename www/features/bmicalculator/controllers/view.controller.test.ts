/*
 * Runs the BMI screen's controller with its real service against a scripted backend. Each test
 * lists the expected requests, opens the screen, flushes the answers and then drives `calculate()`
 * through the scope. Page and go-ahead are answered separately, so the tests can fail one while
 * the other succeeds. Results are read from the scope and alerts from the harness.
 */
import { describe, expect, it } from 'vitest';
import { contentHarness, loadAddress, type ContentHarness } from '../../../lib/testing';
import { BMIcalculator } from '../bmicalculator.service';
import { BMIcalculatorViewController, type BmiScope } from './view.controller';

const FIND = 'bmicalculator/mobile_view/find';
const GET = 'bmicalculator/mobile_view/get';
const FILL = 'Please fill out the input fields!';

/**
 * Registers the real service and controller; each test calls this for a harness of its own.
 */
function harness(): ContentHarness {
  return contentHarness((m) => m.service('BMIcalculator', BMIcalculator).controller('BMIcalculatorViewController', BMIcalculatorViewController));
}

/**
 * Returns with the requests already answered, so expectations must be set before the call. A test
 * that needs the moment before the go-ahead opens the screen itself.
 */
function open(h: ContentHarness): BmiScope {
  const scope = h.screen<BmiScope>('BMIcalculatorViewController', { value_id: '9' });
  h.http.flush();
  return scope;
}

describe('the BMI screen', () => {
  it('takes the preloaded page once, asking the backend only for the go-ahead', () => {
    const h = harness();
    // The preload serves the first entry, so no page request is expected for it.
    h.request.preload({ 9: { page_title: 'Your BMI' } });
    h.http.backend.expectGET(loadAddress(GET, '9')).respond(200, '{"success":true}');
    expect(open(h).page_title).toBe('Your BMI');

    // The next entry finds the page at the backend.
    h.http.backend.expectGET(loadAddress(FIND, '9')).respond(200, '{"page_title":"From the backend"}');
    // Listed after the page request because the controller calls `find()` before `get()`.
    h.http.backend.expectGET(loadAddress(GET, '9')).respond(200, '{}');
    expect(open(h).page_title).toBe('From the backend');
  });

  it('calculates only after the go-ahead, and shows the index with its band', () => {
    const h = harness();
    // The page fails on purpose: the title stays empty and no alert appears, yet the calculation
    // works, since it depends on the go-ahead alone.
    h.http.backend.expectGET(loadAddress(FIND, '9')).respond(500, '{"message":"down"}');
    h.http.backend.expectGET(loadAddress(GET, '9')).respond(200, '{}');
    const scope = h.screen<BmiScope>('BMIcalculatorViewController', { value_id: '9' });
    scope.form = { height: 180, weight: 81 };
    scope.calculate();
    // Nothing has been flushed yet, so `calculate()` returned at once: no result and no alert,
    // although both fields are filled.
    expect(scope.result).toEqual({ heading: '', value: '00.00', comment: '', shown: false });

    h.http.flush();
    expect(scope.page_title).toBe('');
    scope.calculate();
    expect(scope.result).toEqual({ heading: 'Your BMI is:', value: '25.00', comment: 'Overweight', shown: true });
    expect(h.alerts).toEqual([]);
  });

  // No result exists yet in these cases, so it stays hidden whether the fields are empty or hold a
  // zero.
  it.each([
    ['an empty height', { weight: 70 }],
    ['a height of 0', { height: 0, weight: 70 }],
    ['an unreadable weight', { height: 180, weight: undefined }],
  ])('asks to fill the fields for %s, leaving the result as it was', (_name, form) => {
    const h = harness();
    h.http.backend.expectGET(loadAddress(FIND, '9')).respond(200, '{}');
    h.http.backend.expectGET(loadAddress(GET, '9')).respond(200, '{}');
    const scope = open(h);
    scope.form = form;
    scope.calculate();
    expect(h.alerts).toEqual([['Error', FILL, 'OK', -1]]);
    expect(scope.result.shown).toBe(false);
  });

  // An empty field leaves the earlier 25.00 standing, because `bothRead` is false. A zero or
  // negative number is read but has no index, so the result is reset.
  it.each([
    ['an emptied height keeps it', { weight: 81 }, true],
    ['a height of 0 takes it away', { height: 0, weight: 81 }, false],
    ['a negative weight takes it away', { height: 180, weight: -81 }, false],
  ])('after a result, %s along with the alert', (_name, form, kept) => {
    const h = harness();
    h.http.backend.expectGET(loadAddress(FIND, '9')).respond(200, '{}');
    h.http.backend.expectGET(loadAddress(GET, '9')).respond(200, '{}');
    const scope = open(h);
    scope.form = { height: 180, weight: 81 };
    scope.calculate();
    scope.form = form;
    scope.calculate();
    // The single alert comes from the second `calculate()`; the first one succeeded.
    expect(h.alerts).toEqual([['Error', FILL, 'OK', -1]]);
    expect(scope.result).toEqual(
      kept ? { heading: 'Your BMI is:', value: '25.00', comment: 'Overweight', shown: true } : { heading: '', value: '00.00', comment: '', shown: false },
    );
  });

  // Valid fields are not enough: the refused go-ahead leaves `ready` false, so `calculate()` adds
  // neither a result nor a second alert.
  it('tells the go-ahead’s failure and never calculates', () => {
    const h = harness();
    h.http.backend.expectGET(loadAddress(FIND, '9')).respond(200, '{}');
    h.http.backend.expectGET(loadAddress(GET, '9')).respond(403, '{"error":true,"message":"This page is closed."}');
    const scope = open(h);
    scope.form = { height: 180, weight: 81 };
    scope.calculate();
    expect(h.alerts).toEqual([['Error', 'This page is closed.', 'OK', -1, undefined]]);
    expect(scope.result.shown).toBe(false);
  });
});
