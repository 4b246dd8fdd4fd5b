// How the device card reads its load answer, once per load: the code and whether a card is
// stored, the device switch read for truth, and the texts as they come.

import { isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { VemoidLoad } from './vemoid.types';

export interface VemoidReading {
  /** The answer is a record at all. */
  readable: boolean;
  qrCode: string;
  has_card: boolean;
  qrDatetime: string;
  config_type: string;
  config_bcid: string;
  is_single_instant: boolean;
  error_single_instant: string;
  configuration_description: string;
  barcode_service_url: unknown;
}

export function readLoad(answer: VemoidLoad | null | undefined): VemoidReading {
  const record = typeof answer === 'object' && answer !== null ? answer : {};
  // A number stored as a code is still a code.
  const qrCode = typeof record.data === 'number' ? String(record.data) : textOf(record.data);
  return {
    readable: typeof answer === 'object' && answer !== null && !Array.isArray(answer),
    qrCode,
    has_card: qrCode !== '',
    qrDatetime: keyText(record.qrDatetime),
    config_type: textOf(record.config_type),
    config_bcid: textOf(record.config_bcid),
    is_single_instant: isTruthy(record.is_single_instant),
    error_single_instant: textOf(record.error_single_instant),
    configuration_description: textOf(record.configuration_description),
    barcode_service_url: record.barcode_service_url,
  };
}
