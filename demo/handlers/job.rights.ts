/*
 * Gives sample calls for the job board's list, offer page and editors. The two reading calls
 * expect no special refusal; the four editor calls aim at Ben's company or its offer and mark the
 * administrator as refused.
 */
import { JOB_PATHS } from '../../www/features/job/job.paths';
import { JOB_VALUE_ID } from '../fixtures/job';
import type { RightsRow } from '../rights';

const value_id = JOB_VALUE_ID;
// Ben administers company 3 and its offer 22; the app's administrator is not one of its
// administrators, so he is refused its editors too.
const BENS_COMPANY = 3;
/**
 * Must belong to BENS_COMPANY, since the offer editors check the administrators of the offer's
 * company.
 */
const BENS_OFFER = 22;

/**
 * The bodies to save are complete and valid, so a refusal comes from the caller's rights and not
 * from a 400.
 */
export const rows: RightsRow[] = [
  { call: { path: JOB_PATHS.findAll, query: { value_id, offset: '0', keyword: '' } } },
  { call: { path: JOB_PATHS.findPlace, query: { value_id, place_id: '1' } } },
  { call: { path: JOB_PATHS.findCompany, query: { value_id, company_id: String(BENS_COMPANY) } }, adminRefused: true },
  {
    call: {
      path: JOB_PATHS.saveCompany,
      query: { value_id },
      body: {
        company_id: BENS_COMPANY,
        company: { title: "Ben's Bikes", website: 'https://bens-bikes.example', email: 'ben@example.com', location: '3 Mill Lane', employee_count: 3 },
      },
    },
    adminRefused: true,
  },
  { call: { path: JOB_PATHS.managePlace, query: { value_id, place_id: String(BENS_OFFER) } }, adminRefused: true },
  {
    call: {
      path: JOB_PATHS.savePlace,
      query: { value_id },
      body: { place_id: BENS_OFFER, place: { title: 'Bike mechanic', location: 'Mill Lane', email: 'ben@example.com', keywords: 'bikes', is_active: true } },
    },
    adminRefused: true,
  },
];
