// How the BMI screen reads its page, once: the title, empty when the page has none.

import type { BmiPage } from './bmicalculator.types';

export interface BmiSettings {
  page_title: string;
}

export function readSettings(page: BmiPage | null | undefined): BmiSettings {
  return { page_title: String(page?.page_title ?? '') };
}
