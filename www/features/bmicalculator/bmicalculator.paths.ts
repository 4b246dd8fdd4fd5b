// The BMI calculator's backend paths, shared by its service and the demo backend.

export const BMICALCULATOR_PATHS = {
  /** GET value_id: the page (BmiPage), unless the application load preloaded it. */
  find: 'bmicalculator/mobile_view/find',
  /** GET value_id: the go-ahead that enables the calculation. */
  get: 'bmicalculator/mobile_view/get',
} as const;
