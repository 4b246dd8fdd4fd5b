// What every exam screen reads the same way: the state names, the message keys, the times of
// the records and the exam record with its configuration made a record.

import type { ExamQuestion, ExamRecord, LoadedExamRecord } from './raveroda.types';

export const RAVERODA_STATES = {
  view: 'raveroda-view',
  startExam: 'raveroda-start_exam',
  thankYou: 'raveroda-thank_you',
  survey: 'raveroda-survey',
  myScores: 'raveroda-my_scores',
  allScores: 'raveroda-all_scores',
  message: 'raveroda-message_view',
  leaderboard: 'raveroda-leadrboard_view',
  submit: 'raveroda-submit',
} as const;

/** The keys of the message screen's `message` parameter; the server answers the text. */
export const MESSAGE_KEYS = {
  instantCreated: 'already_instant_is_created',
  limitExceeded: 'user_exam_limit_is_exceeded',
  noQuestions: 'questions_are_not_available',
  regularUser: 'restricted_area_for_regular_user',
} as const;

/** Context of the few texts of the exam's own (all others are the server's). */
export const RAVERODA_CONTEXT = 'Raveroda';

/** Seconds that count as a time: not empty, null, 0 or "0". */
export const isTime = (seconds: unknown): boolean => seconds !== undefined && seconds !== null && seconds !== '' && seconds !== 0 && seconds !== '0';

/** Whether the question has its own time. */
export const isTimedQuestion = (question: ExamQuestion | undefined): boolean => isTime(question?.question_time);

/** The `data` of an answer, its configuration an empty record when the server sent a list. */
export function examRecord(answer: { data?: ExamRecord | unknown[] } | null | undefined): LoadedExamRecord {
  const data = answer?.data;
  const record = typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...data } : {};
  if (Array.isArray(record.configuration)) record.configuration = {};
  return record as LoadedExamRecord;
}
