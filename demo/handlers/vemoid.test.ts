// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { VEMOID_PATHS } from '../../www/features/vemoid/vemoid.paths';
import { VEMOID_BARCODE_VALUE_ID, VEMOID_VALUE_ID } from '../fixtures/vemoid';
import { DemoFile } from '../types';
import { ANOTHER_DEVICE, vemoid, VEMOID_BARCODE_PATH } from './vemoid';

const load = (demo: ReturnType<typeof demoDriver>, as: number, value_id: string, uuid: string) =>
  demo.call<{ data?: string; is_single_instant?: unknown; error_single_instant?: string }>(VEMOID_PATHS.load, {
    as,
    query: { value_id, model: 'm', platform: 'p', uuid },
  });

describe('the device card demo backend', () => {
  it('answers each customer their own code, on the first device that asked only', () => {
    const demo = demoDriver(vemoid);
    // Devices are bound per page and customer, so the tablet is a first device on both of customer
    // 1's pages. The last empty code therefore means that no card is stored there, not that the
    // device was refused.
    expect([
      load(demo, 2, VEMOID_VALUE_ID, 'phone-1').data,
      load(demo, 1, VEMOID_VALUE_ID, 'tablet').data,
      load(demo, 1, VEMOID_BARCODE_VALUE_ID, 'tablet').data,
    ]).toEqual(['MEMBER 2&42', 'ADA-0001', '']);
    // The driver keeps its state between calls: phone-1 was bound by the first load above, so it
    // passes again and phone-2 is refused below.
    expect(load(demo, 2, VEMOID_VALUE_ID, 'phone-1').is_single_instant).toBe('1');
    // A refusal carries the number 0 here, while a shown card carries the text '1'.
    expect(load(demo, 2, VEMOID_VALUE_ID, 'phone-2')).toEqual({
      is_single_instant: 0,
      error_single_instant: ANOTHER_DEVICE,
      data: '',
      configuration_description: '',
    });
  });

  it('draws the code it is asked for, its text escaped', () => {
    const picture = demoDriver(vemoid).call<DemoFile>(VEMOID_BARCODE_PATH, { query: { bcid: 'code128', text: 'A&B<1>', includetext: '' } });
    expect(picture).toBeInstanceOf(DemoFile);
    // Each special character becomes its decimal character code: & is 38, < is 60 and > is 62. The
    // label is drawn although includetext is empty.
    expect(String(picture.body)).toContain('>A&#38;B&#60;1&#62;</text>');
  });
});
