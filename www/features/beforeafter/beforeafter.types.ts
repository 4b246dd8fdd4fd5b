// The before-after page as the backend sends it.

export interface BeforeafterPage {
  pageTitle?: string;
  before_img?: string;
  after_img?: string;
  before_text?: string;
  after_text?: string;
  /** HTML. */
  description_text?: string;
  /** "horizontal" (the separator moves sideways) or "vertical". */
  slider_type?: string;
  /** Where the separator starts: a fraction from 0 to 1, or a percentage above 1. */
  separator?: number | string;
  /** "top", "center" or "bottom". */
  label_position?: string;
  sep_color?: string;
  /** The captions' display value ("block", "none"...). */
  labels?: string;
  label_bgcolor?: string;
  label_color?: string;
}
