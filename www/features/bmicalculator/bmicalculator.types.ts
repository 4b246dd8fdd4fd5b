// The BMI calculator's records as the backend sends them.

export interface BmiPage {
  page_title?: string;
}
