// The exam's records as the server sends them and the client sends them back. Every field is
// optional: each answer carries only some of them, and the screens read what is there.

/** A switch sent as the text "0"/"1" or as a number; "1" and 1 mean the same, as do "0" and 0. */
export type ExamFlag = '0' | '1' | 0 | 1;
/** Seconds as a number or a numeric text; an empty text or null where the field may be unset. */
export type ExamSeconds = number | string | null;

export type QuestionType = 'radio' | 'checkbox' | 'star' | 'slider' | 'comment' | 'info';

/** "selected" answered, "unanswered" skipped with the Unanswered button, "" not answered. */
export type QuestionStatus = '' | 'selected' | 'unanswered';

export type NameDisplayOption =
  | 'display_first_name_only'
  | 'display_last_name_only'
  | 'display_first_and_last_name'
  | 'display_first_name_and_first_initial_of_last_name'
  | 'display_username_only_must_be_enabled_in_my_account';

export interface ExamConfiguration {
  configuration_page_cover?: string;
  /** HTML. */
  configuration_intro_description?: string;
  /** HTML. */
  configuration_exam_completed_description?: string;
  /** Empty, null, 0 or "0": no time limit for the whole exam. */
  configuration_time_for_exam?: ExamSeconds;
  configuration_is_correct_answer_after_each_question?: ExamFlag;
  configuration_is_unanswered_automatically_marked_incorrect?: ExamFlag;
  configuration_is_exam_over_on_incorrect_answer?: ExamFlag;
  configuration_is_hints_to_each_question?: ExamFlag;
  configuration_is_explanation_to_each_question?: ExamFlag;
  configuration_is_answers_after_exam_over?: ExamFlag;
  configuration_is_points_after_exam_over?: ExamFlag;
  configuration_is_percentage_after_exam_over?: ExamFlag;
  configuration_is_range_after_exam_over?: ExamFlag;
  configuration_is_leaderboard?: ExamFlag;
  configuration_is_exam_completed_redirect_button?: ExamFlag;
  /** A state name, or "my-account". */
  configuration_state_name?: string;
  /** 0 or "0": the current page instance. */
  configuration_state_value_id?: string | number;
  configuration_name_display_options?: NameDisplayOption;
  is_admin?: ExamFlag;
  submission_page_cover?: string;
  /** HTML. */
  submission_page?: string;
}

export interface ExamOption {
  option_id?: string | number;
  /** The label; a star row's characters; a slider's maximum; a comment's text. */
  option_title?: string;
  option_is_correct?: '0' | '1';
  is_selected?: boolean;
  /** Correction mark written by the client: the icon's class and the mark's inline style. */
  marked_icon?: string;
  marked_color?: string;
  /** Star rating, on the first option only. */
  rate_value?: number;
  /** Slider value, on the first option only. */
  slider_value?: number;
}

export interface ExamQuestion {
  question_no?: number | string;
  question_type?: QuestionType;
  /** HTML. */
  question_title?: string;
  question_img?: string;
  question_vedio_url?: string;
  question_audio_url?: string;
  /** Non-empty: the PDF button shows; the result screen opens this address. */
  question_pdf_url?: string | null;
  /** The address the exam screen and the revisit panel open. */
  question_pdf_url_encoded?: string;
  /** HTML. */
  question_hint_text?: string;
  /** HTML. */
  question_explanation_text?: string;
  /** 0, "0" or empty: untimed. */
  question_time?: ExamSeconds;
  /** Seconds left; kept current by the exam screen and sent back. */
  question_remaining_time?: number | string;
  question_status?: QuestionStatus;
  question_dont_display_answer_in_result?: 0 | 1 | '0' | '1';
  /** Star, slider and comment answers. */
  is_selected?: boolean;
  options?: ExamOption[];
  /** Set by the result screen: its explanation card is open. */
  explanation_toggle?: '0' | '1';
}

export interface ExamCustomer {
  user_profile?: string;
  user_name?: string;
  user_surname?: string;
  user_email?: string;
  created_at?: string;
}

export interface ScoreSummary {
  obtained_points?: number | string;
  points_status?: string;
  percentage?: number | string;
  percentage_status?: string;
  obtained_range?: number | string;
  total_range?: number | string;
  range_status?: string;
}

export interface ExamListEntry {
  result_id?: string | number;
  created_at?: string;
  profile?: string;
  customer?: { firstname?: string; lastname?: string; user_email?: string };
  question_passing_score?: ScoreSummary;
}

/** The 42 keys under which the server words every label and message of the exam's screens. */
export type ExamTranslationKey =
  | 'please_first_login_then_use_this_feature'
  | 'please_contact_with_administrator_because_exam_configuration_not_available'
  | 'start_exam'
  | 'my_scores'
  | 'all_scores'
  | 'leadrboard'
  | 'next'
  | 'unanswered'
  | 'hint'
  | 'play'
  | 'pdf'
  | 'exam_title'
  | 'submit_exam'
  | 'close'
  | 'update'
  | 'information'
  | 'ok'
  | 'unanswered_questions'
  | 'you_submitted_a_wrong_answer_due_to_the_exam_is_submitted_automatically'
  | 'you_already_submitted_the_question_and_seen_the_answer'
  | 'time_not_remains_of_this_question'
  | 'exam_completed'
  | 'home'
  | 'retake_exam'
  | 'continue'
  | 'your_score'
  | 'points'
  | 'question'
  | 'this_question_was_not_selected_by_the_user'
  | 'due_to_admin_restrictions_the_answer_will_not_be_shown'
  | 'explanation'
  | 'view_more_questions'
  | 'search_filter'
  | 'no_results_found'
  | 'view_more_results'
  | 'sr_no'
  | 'name'
  | 'percentage'
  | 'range'
  | 'score'
  | 'date'
  | 'exam_completed_page';

export type ExamTranslation = Partial<Record<ExamTranslationKey, string>>;

/** The exam record: the `data` member of most answers; each screen keeps its own in `raveroda`. */
export interface ExamRecord {
  page_title?: string;
  /** An empty list when the page instance has none; `examRecord` turns it into an empty record. */
  configuration?: ExamConfiguration | unknown[];
  translation?: ExamTranslation;
  customer?: ExamCustomer;
  datetime?: string;
  is_performance_mode?: boolean | ExamFlag;
  is_survey_submit?: boolean | ExamFlag;
  /** Sent back unchanged with the submission. */
  mode?: unknown;
  /** startexam: the questions; afterexamsubmission: `result_detail`; loadboard: `result_id` or an empty list. */
  questions?: ExamQuestion[] | { result_detail?: ExamQuestion[]; result_id?: string | number } | unknown[];
  is_instant?: boolean | ExamFlag;
  is_exam_not_allowed?: boolean | ExamFlag;
  is_thank?: boolean | ExamFlag;
  question_passing_score?: ScoreSummary;
  exams?: ExamListEntry[];
  is_admin?: ExamFlag;
  /** The open survey group: 0 group A, 1 group B. */
  is_unclock?: ExamFlag;
  configuration_performance?: { thank_you_page_cover?: string; thank_you_page_text?: string };
  image_base_url?: string;
  /** message: the text for the message key; loadboard: the result message (HTML). */
  message?: string;
}

/** An exam record whose configuration is a record (an empty one when the server sent a list). */
export type LoadedExamRecord = Omit<ExamRecord, 'configuration'> & { configuration?: ExamConfiguration };

/** The answers that wrap an exam record. */
export interface ExamAnswer {
  data?: ExamRecord;
}

export interface LeaderboardRecord {
  leaderboard_type?: 'percentage' | 'range' | 'score';
  lists?: { firstname?: string; lastname?: string; marks?: number | string; exam_created_at?: string }[];
}

/** The loadboard answer: an empty list as `data` when the page has no leaderboard record. */
export interface LeaderboardAnswer {
  data?: ExamRecord | unknown[];
  top_results?: LeaderboardRecord;
}

/** A choice of the survey results' filter: its value and the text shown. */
export interface SurveyUser {
  value: string | number;
  label: string;
}

/** A row of five cells of the survey tables. */
export type SurveyRow = unknown[];

export interface SurveyAnswer {
  page_title?: string;
  app_id?: string | number;
  /** Address prefix of the export links. */
  base_url?: string;
  /** The filter's choices; some backends send them as a record keyed by position or id. */
  users?: SurveyUser[] | Record<string, SurveyUser>;
  group_a?: string;
  group_b?: string;
  not_compared_questions?: SurveyRow[];
  data?: { data?: SurveyRow[]; labels?: string[]; group_a?: number[]; group_b?: number[] };
}

export interface SubmissionAnswer {
  success?: unknown;
  message?: string;
  id?: string | number;
  result_status?: string;
  configuration_is_redirect_on_approved_score?: ExamFlag;
  configuration_is_leaderboard?: ExamFlag;
}

export interface SaveInstantAnswer {
  data?: { status?: unknown };
}

export interface LiveClockAnswer {
  success?: unknown;
  live_date_time?: string;
}

export interface UnlockAnswer {
  message?: string;
  is_unclock?: ExamFlag;
}

export interface ResetSurveyAnswer {
  message?: string;
}

/** The token an export address carries as `?token=`; it opens that page's exports for a few minutes. */
export interface ExportTokenAnswer {
  token?: string;
}
