/*
 * Lists sample calls to the exam backend as rows for a rights check, nearly all built on the same
 * demo exam page.
 */
import { RAVERODA_PATHS } from '../../www/features/raveroda/raveroda.paths';
import { RAVERODA_EXAMS, RAVERODA_PAGES } from '../fixtures/raveroda';
import type { RightsRow } from '../rights';

const exam = { value_id: RAVERODA_PAGES.exam };

/** A submission of the demo exam, answered as it is started. */
export const examSubmission = {
  path: RAVERODA_PATHS.submitExam,
  body: { data: RAVERODA_EXAMS[RAVERODA_PAGES.exam]?.questions() ?? [], value_id: RAVERODA_PAGES.exam, mode: 'exam' },
};

/**
 * The submission is shared with `examSubmission`, which carries its page in the body; the other
 * calls name theirs in the query.
 */
export const rows: RightsRow[] = [
  { call: { path: RAVERODA_PATHS.load, query: exam } },
  { call: { path: RAVERODA_PATHS.saveInstant, query: { ...exam, uuid: 'phone-1' } } },
  { call: { path: RAVERODA_PATHS.startExam, query: exam } },
  { call: { path: RAVERODA_PATHS.liveclock, query: exam } },
  { call: examSubmission },
  { call: { path: RAVERODA_PATHS.loadMessage, query: { ...exam, message: 'questions_are_not_available' } } },
];
