import { RAVERODA_PATHS } from '../../www/features/raveroda/raveroda.paths';
import { RAVERODA_PAGES } from '../fixtures/raveroda';
import type { RightsRow } from '../rights';
import { examSubmission } from './raveroda.rights';

const exam = { value_id: RAVERODA_PAGES.exam };

export const rows: RightsRow[] = [
  // Each caller opens the result of his own submission, the first of the fresh store; a visitor
  // is given the page alone. Another customer's result refused is in raveroda-results.test.ts.
  {
    before: [examSubmission],
    call: { path: RAVERODA_PATHS.afterExamSubmission, query: { ...exam, id: '1' } },
  },
  { call: { path: RAVERODA_PATHS.myscore, query: exam } },
  // Anybody but the administrator is told he is none, and given no scores.
  { call: { path: RAVERODA_PATHS.allscore, query: exam } },
  { call: { path: RAVERODA_PATHS.loadBoard, query: exam } },
];
