/*
 * Drives the job board's routes through demoDriver, as a visitor, as Ada or as Ben. The cases
 * cover paging and search, who may open and save the editors, and the checks on the values sent.
 * Where a case saves and then reads back, it keeps one driver, because the change lives in that
 * driver's store.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { JOB_PATHS as PATHS } from '../../www/features/job/job.paths';
import type { JobListPage, JobManagePlacePage, JobPlacePage } from '../../www/features/job/job.types';
import { ADA, BEN, JOB_VALUE_ID } from '../fixtures/job';
import { job } from './job';

/**
 * Each call gives a new board, so a saved change stays within its own case.
 */
const board = () => demoDriver(job, { value_id: JOB_VALUE_ID });
/**
 * A company that passes all checks; the refusal cases each spoil one field of it.
 */
const company = {
  title: 'Harbour Logistics',
  website: 'https://harbour.example',
  email: 'jobs@harbour.example',
  location: '1 Quay Street',
  employee_count: 250,
};
const offer = { title: 'Forklift driver', location: 'Portside', email: 'jobs@harbour.example', keywords: 'forklift', is_active: true };

describe('the demo job board', () => {
  it('pages the published offers ten at a time to their end, and finds them by keyword', () => {
    const d = board();
    const ids = (offset: number) => d.call<JobListPage>(PATHS.findAll, { query: { offset: String(offset) } }).collection?.map((o) => o.id);
    // Four pages for 23 offers give 10, 10, 3 and 0, so the last offset shows that the list ends.
    const all = [0, 10, 20, 30].flatMap((offset) => ids(offset) ?? []);
    // The set's size equals the count only if no offer appears on two pages.
    expect([all.length, new Set(all).size, all.includes(24)]).toEqual([23, 23, false]);
    // Upper case finds the offer because both sides are put in lower case before comparing.
    expect(d.call<JobListPage>(PATHS.findAll, { query: { keyword: 'BARISTA' } }).collection?.map((o) => o.title)).toEqual(['Barista']);
    expect(d.call<JobListPage>(PATHS.findAll, { query: { keyword: 'bikes' }, as: BEN }).total).toBe(2);
  });

  it('lists to each customer the companies he administers, and to a visitor none', () => {
    // Takes null for a visitor.
    const companies = (as: number | null) =>
      board()
        .call<JobListPage>(PATHS.findAll, { as })
        .admin_companies?.map((c) => c.id);
    expect([companies(null), companies(ADA), companies(BEN)]).toEqual([[], [1], [3]]);
  });

  it("lets only a company's administrators open and save its editors", () => {
    const d = board();
    expect(d.call<JobPlacePage>(PATHS.findPlace, { as: ADA, query: { place_id: '1' } }).place?.can_manage).toBe(true);
    // The same offer opens for Ben, since it is published, but without the right to manage it.
    expect(d.call<JobPlacePage>(PATHS.findPlace, { as: BEN, query: { place_id: '1' } }).place?.can_manage).toBe(false);
    // The bodies below are valid, so each 403 comes from the administrator check alone.
    expect(d.call(PATHS.managePlace, { as: BEN, query: { place_id: '1' } })).toMatchObject({ status: 403 });
    expect(d.call(PATHS.savePlace, { as: BEN, body: { place_id: 1, place: offer } })).toMatchObject({ status: 403 });
    expect(d.call(PATHS.saveCompany, { as: BEN, body: { company_id: 1, company } })).toMatchObject({ status: 403 });
    // The app's administrator is no administrator of Ben's company.
    expect(d.call(PATHS.saveCompany, { as: ADA, body: { company_id: 3, company } })).toMatchObject({ status: 403 });
    expect(d.call(PATHS.savePlace, { as: ADA, body: { place_id: 1, place: { ...offer, title: 'Forklift lead' } } })).toMatchObject({ success: true });
    // Reads the title back through the editor, which shows the save reached the stored offer.
    expect(d.call<JobManagePlacePage>(PATHS.managePlace, { as: ADA, query: { place_id: '1' } }).place?.title).toBe('Forklift lead');
  });

  // A title of one blank trims to nothing. 'javascript:' parses as a URL but has the wrong scheme,
  // while 'harbour.example' does not parse at all. 100000000001 is one above the limit.
  it.each([
    ['no name', { ...company, title: ' ' }],
    ['a javascript: site', { ...company, website: 'javascript:alert(1)' }],
    ['a site without scheme', { ...company, website: 'harbour.example' }],
    ['an e-mail that is none', { ...company, email: 'jobs at harbour' }],
    ['a count as text', { ...company, employee_count: '250' }],
    ['a count past the limit', { ...company, employee_count: 100000000001 }],
    ['a count with a fraction', { ...company, employee_count: 2.5 }],
  ])('refuses a company with %s', (_case, sent) => {
    expect(board().call(PATHS.saveCompany, { as: ADA, body: { company_id: 1, company: sent } })).toMatchObject({ status: 400 });
  });

  it('refuses an offer without its published switch or with a bad address, and keeps several good ones', () => {
    const d = board();
    // The switch must be a real boolean, though the editor reports it as '1' or '0'.
    expect(d.call(PATHS.savePlace, { as: ADA, body: { place_id: 1, place: { ...offer, is_active: '1' } } })).toMatchObject({ status: 400 });
    // The blank splits this into two parts, and 'javascript:x' has no @, so the whole field is
    // refused.
    expect(d.call(PATHS.savePlace, { as: ADA, body: { place_id: 1, place: { ...offer, email: 'a@b.example javascript:x' } } })).toMatchObject({ status: 400 });
    // The semicolon and line break count as one separator, and the addresses are stored joined by
    // ', '.
    d.call(PATHS.savePlace, { as: ADA, body: { place_id: 1, place: { ...offer, email: 'a@b.example;\nc@d.example', is_active: false } } });
    expect(d.call<JobManagePlacePage>(PATHS.managePlace, { as: ADA, query: { place_id: '1' } }).place).toMatchObject({
      email: 'a@b.example, c@d.example',
      is_active: '0',
    });
    // Unpublished, it is gone from the list and from a visitor's view, but not from its administrator's.
    expect(d.call(PATHS.findPlace, { query: { place_id: '1' } })).toMatchObject({ status: 404 });
    // Ada administers the offer's company, so its page still opens for her.
    expect(d.call<JobPlacePage>(PATHS.findPlace, { as: ADA, query: { place_id: '1' } }).place?.title).toBe('Forklift driver');
  });
});
