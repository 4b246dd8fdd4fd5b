// The exam's backend paths, shared by its service and the demo backend; each key is the
// service method that asks it. Reads are GETs with their parameters in the query.

export const RAVERODA_PATHS = {
  /** GET value_id: the entry screen's record (ExamAnswer). */
  load: 'raveroda/mobile_view/load',
  /** GET value_id, model, platform, uuid: registers the device's instant (SaveInstantAnswer). */
  saveInstant: 'raveroda/mobile_view/saveinstant',
  /** GET value_id, model, platform, uuid: the questions, or why the exam is refused (ExamAnswer). */
  startExam: 'raveroda/mobile_view/startexam',
  /** GET value_id: the server's clock (LiveClockAnswer). */
  liveclock: 'raveroda/mobile_view/liveclock',
  /** POST body {data: the answered questions, value_id, mode} (SubmissionAnswer). */
  submitExam: 'raveroda/mobile_view/submitexam',
  /** GET value_id, message: the text of a message key (ExamAnswer). */
  loadMessage: 'raveroda/mobile_view/message',
  /** GET value_id, id: a submission's result (ExamAnswer). */
  afterExamSubmission: 'raveroda/mobile_view/afterexamsubmission',
  /** GET value_id: the customer's scores (ExamAnswer). */
  myscore: 'raveroda/mobile_view/myscore',
  /** GET value_id: everybody's scores (ExamAnswer); administrators only. */
  allscore: 'raveroda/mobile_view/allscore',
  /** GET value_id, message, id: the leaderboard (LeaderboardAnswer). */
  loadBoard: 'raveroda/mobile_view/loadboard',
  /** GET value_id: the survey's thank-you page (ExamAnswer). */
  thank: 'raveroda/mobile_view/thank',
  /** GET value_id, is_enabled: opens survey group A or B (UnlockAnswer). */
  unlockB: 'raveroda/mobile_view/unlock-b',
  /** GET value_id, filter_user_id: the survey results (SurveyAnswer). */
  getSurvey: 'raveroda/mobile_view/get-survey',
  /** GET value_id, app_id, filter_user_id: clears a customer's survey answers (ResetSurveyAnswer). */
  resetUserSurvey: 'raveroda/mobile_view/reset-user-survey',
  /** POST body {value_id, app_id, image, filter_user_id}: the chart picture for the PDF export. */
  encoded: 'raveroda/mobile_view/encoded',
  /** GET value_id: a short-lived token the export addresses carry as `?token=` (ExportTokenAnswer); administrators only. */
  exportToken: 'raveroda/mobile_view/export-token',
} as const;
