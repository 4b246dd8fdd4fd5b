// How the dispatch screen reads its answers, once per answer: the driver switch for truth
// (www/lib/flags), the lists as lists, and each order's driver named by the listed driver's own
// id. The backend may send a driver's id as a number in one place and as its text in another;
// the driver choice matches its model strictly, so it would show no driver at all.

import { isTruthy } from '../../lib/flags';
import { sameId } from '../../lib/ids';
import type { VemoshipdayDriver, VemoshipdayOrder, VemoshipdayRecord } from './vemoshipday.types';

export interface VemoshipdayLoad {
  /** The answer, with `drivers` a list and `orders` a list or absent. */
  record: VemoshipdayRecord;
  is_driver: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The orders of an answer with their drivers as the list names them; undefined when the answer holds no list. */
export function readOrders(orders: unknown, drivers: readonly VemoshipdayDriver[]): VemoshipdayOrder[] | undefined {
  if (!Array.isArray(orders)) return undefined;
  return (orders as unknown[]).filter(isRecord).map((entry) => {
    const order = entry as unknown as VemoshipdayOrder;
    const listed = drivers.find((driver) => sameId(driver.id, order.driver_id));
    return listed ? { ...order, driver_id: listed.id } : order;
  });
}

export function readLoad(answer: unknown): VemoshipdayLoad {
  const record: VemoshipdayRecord = isRecord(answer) ? { ...(answer as VemoshipdayRecord) } : {};
  record.drivers = Array.isArray(record.drivers) ? ((record.drivers as unknown[]).filter(isRecord) as unknown as VemoshipdayDriver[]) : [];
  const orders = readOrders(record.orders, record.drivers);
  if (orders) record.orders = orders;
  else delete record.orders;
  return { record, is_driver: isTruthy(record.is_driver) };
}
