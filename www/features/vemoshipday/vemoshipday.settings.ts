// How the dispatch screen reads its answers, once per answer: the driver switch for truth
// (www/lib/flags), the lists as lists, and each order's driver named by the listed driver's own
// id. The backend may send a driver's id as a number in one place and as its text in another;
// the driver choice matches its model strictly, so it would show no driver at all.

import { isTruthy } from '../../lib/flags';
import { sameId } from '../../lib/ids';
import type { VemoshipdayDriver, VemoshipdayOrder, VemoshipdayRecord } from './vemoshipday.types';

export interface VemoshipdayLoad {
  /** The answer, with `drivers` a list, `platforms` a map of names and `orders` a list or absent. */
  record: VemoshipdayRecord;
  is_driver: boolean;
  /** The answer was a record at all. */
  readable: boolean;
  /** The answer held a list of orders of which none could be read. */
  ordersUnreadable: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const given = (value: unknown): boolean => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The orders of an answer that name their order, with their drivers as the list names them;
 * undefined when the answer holds no list, or a list of which no entry is an order.
 */
export function readOrders(orders: unknown, drivers: readonly VemoshipdayDriver[]): VemoshipdayOrder[] | undefined {
  if (!Array.isArray(orders)) return undefined;
  const read = (orders as unknown[])
    .filter((entry) => isRecord(entry) && given(entry.order_id))
    .map((entry) => {
      const order = entry as unknown as VemoshipdayOrder;
      const listed = drivers.find((driver) => sameId(driver.id, order.driver_id));
      return listed ? { ...order, driver_id: listed.id } : order;
    });
  return read.length === 0 && orders.length > 0 ? undefined : read;
}

/** `defaultTitle` stands while the answer gives no title of its own. */
export function readLoad(answer: unknown, defaultTitle = ''): VemoshipdayLoad {
  const readable = isRecord(answer);
  const record: VemoshipdayRecord = readable ? { ...(answer as VemoshipdayRecord) } : {};
  if (!isText(record.page_title)) record.page_title = defaultTitle;
  record.drivers = Array.isArray(record.drivers)
    ? ((record.drivers as unknown[]).filter((driver) => isRecord(driver) && given(driver.id) && isText(driver.name)) as unknown as VemoshipdayDriver[])
    : [];
  record.platforms = Object.fromEntries(Object.entries(isRecord(record.platforms) ? record.platforms : {}).filter(([, name]) => isText(name)));
  const sent = record.orders;
  const orders = readOrders(sent, record.drivers);
  if (orders) record.orders = orders;
  else delete record.orders;
  return { record, is_driver: isTruthy(record.is_driver), readable, ordersUnreadable: Array.isArray(sent) && orders === undefined };
}
