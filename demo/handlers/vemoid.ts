// The device card's demo backend, and the barcode-image service it stands in for. A card is its
// owner's only: the session's customer gets their own code, and on the first device that asked
// for it; any other device gets the refusal to show instead of the card. The pictures are drawn
// here, so nothing is fetched from outside.

import type { VemoidLoad } from '../../www/features/vemoid/vemoid.types';
import { VEMOID_PATHS } from '../../www/features/vemoid/vemoid.paths';
import { param, requireCustomer, requirePage } from '../checks';
import { VEMOID_CARDS, vemoidPages } from '../fixtures/vemoid';
import { DemoError, DemoFile, type DemoContext, type DemoFeature } from '../types';

const MISSING = 'This card page does not exist.';
const STATE = 'vemoid';
/** The path of the demo's barcode-image service. */
export const VEMOID_BARCODE_PATH = 'vemoid/demo_barcode/draw';
export const ANOTHER_DEVICE = 'Your card is already shown on another device. Please ask us to move it to this one.';

/** The device each card was first shown on, by page and customer. */
export function vemoidDevices(context: DemoContext): Map<string, string> {
  let devices = context.store.get(STATE) as Map<string, string> | undefined;
  if (!devices) {
    devices = new Map();
    context.store.set(STATE, devices);
  }
  return devices;
}

const escaped = (text: string): string => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small deterministic hash of the text: the demo's pictures are patterns, not codes to scan. */
function bitsOf(text: string, count: number): boolean[] {
  let h = 2166136261;
  const bits: boolean[] = [];
  for (let i = 0; bits.length < count; i += 1) {
    h = Math.imul(h ^ (text.charCodeAt(i % Math.max(text.length, 1)) || 7) ^ i, 16777619) >>> 0;
    for (let b = 0; b < 8 && bits.length < count; b += 1) bits.push(((h >>> b) & 1) === 1);
  }
  return bits;
}

export function drawCode(bcid: string, text: string, includeText: boolean): string {
  const label = includeText ? `<text x="50%" y="__Y__" font-family="monospace" font-size="12" text-anchor="middle">${escaped(text)}</text>` : '';
  if (bcid === 'qrcode') {
    const n = 21;
    const bits = bitsOf(text, n * n);
    const finder = (x: number, y: number): boolean => (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7);
    const cells: string[] = [];
    for (let y = 0; y < n; y += 1) {
      for (let x = 0; x < n; x += 1) {
        const fx = x >= n - 7 ? x - (n - 7) : x;
        const fy = y >= n - 7 ? y - (n - 7) : y;
        const on = finder(x, y) ? fx === 0 || fx === 6 || fy === 0 || fy === 6 || (fx >= 2 && fx <= 4 && fy >= 2 && fy <= 4) : bits[y * n + x];
        if (on) cells.push(`<rect x="${(x + 3) * 6}" y="${(y + 3) * 6}" width="6" height="6"/>`);
      }
    }
    const size = (n + 6) * 6;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size + (includeText ? 18 : 0)}"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${cells.join('')}</g>${label.replace('__Y__', String(size + 10))}</svg>`;
  }
  const bits = bitsOf(text, 60);
  let x = 10;
  const bars: string[] = [];
  for (const [i, on] of bits.entries()) {
    const width = on ? 3 : 1;
    if (i % 2 === 0) bars.push(`<rect x="${x}" y="10" width="${width}" height="70"/>`);
    x += width + 1;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${x + 10}" height="${includeText ? 104 : 90}"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${bars.join('')}</g>${label.replace('__Y__', '98')}</svg>`;
}

export const vemoid: DemoFeature = {
  name: 'vemoid',
  homeOrder: 132,
  pages: vemoidPages,
  routes: {
    [VEMOID_PATHS.load]: {
      right: 'customer',
      handle: (request, context): VemoidLoad => {
        const page = requirePage(request, vemoidPages, MISSING);
        const customer = requireCustomer(request, context);
        const uuid = (param(request, 'uuid') ?? '').trim();
        if (uuid === '') throw new DemoError(400, 'This device did not say who it is.');
        const config = VEMOID_CARDS[page.value_id];
        if (!config) throw new DemoError(404, MISSING);
        const devices = vemoidDevices(context);
        const key = `${page.value_id}:${customer.id}`;
        const bound = config.single_device ? (devices.get(key) ?? uuid) : uuid;
        if (config.single_device) devices.set(key, bound);
        const card = config.cards[customer.id];
        const service = context.baseUrl ? `${new URL(context.baseUrl).pathname}/${VEMOID_BARCODE_PATH}` : undefined;
        if (bound !== uuid) return { is_single_instant: 0, error_single_instant: ANOTHER_DEVICE, data: '', configuration_description: '' };
        return {
          data: card?.code ?? '',
          qrDatetime: card?.stored ?? '',
          config_type: config.config_type,
          config_bcid: config.config_bcid,
          // As a settings store keeps it.
          is_single_instant: '1',
          error_single_instant: '',
          configuration_description: config.configuration_description,
          barcode_service_url: service,
        };
      },
    },
    // The picture service draws any code it is asked for, as the outside one does.
    [VEMOID_BARCODE_PATH]: {
      right: 'anyone',
      handle: (request): DemoFile => {
        const bcid = param(request, 'bcid') ?? '';
        const text = param(request, 'text') ?? '';
        if (text === '' || !['qrcode', 'code128'].includes(bcid)) throw new DemoError(400, 'Unknown code type or no text.');
        const includeText = request.query.some(([key]) => key === 'includetext');
        return new DemoFile('image/svg+xml', drawCode(bcid, text, includeText), 'code.svg');
      },
    },
  },
};
