// The members-only lock's records as the backend sends them.

/** A number as the backend sends it: a number, or the text of one. */
export type RurodudoNumber = number | string | null;
/** A flag as the backend sends it: true, 1 or "1" is set. */
export type RurodudoFlag = boolean | number | string | null;

export interface RurodudoLayout {
  layout_type?: RurodudoNumber;
  layout1_bg?: string | null;
  layout2_bg1?: string | null;
  layout2_bg2?: string | null;
  layout2_bg3?: string | null;
  txt_margin_top?: RurodudoNumber;
  txt_color?: string | null;
  txt_bg_rgba?: string | null;
  login_color?: string | null;
  login_bg?: string | null;
  login_size?: RurodudoNumber;
  logout_color?: string | null;
  logout_bg?: string | null;
  logout_size?: RurodudoNumber;
}

export interface RurodudoPage {
  page_title?: string | null;
  base_url?: string | null;
  pic_path?: string | null;
  show_description?: RurodudoFlag;
  /** HTML. */
  description?: string | null;
  layout?: RurodudoLayout | null;
}

export interface RurodudoLockState {
  /** The lock page that tells a visitor why a page is shut. */
  value_id?: string | number | null;
  /** The pages (value_id) the caller may not open. */
  locked?: (string | number)[] | null;
}
