// How route tracking reads what the backend sends, once per answer: the settings' flags, the
// driver's status and counter, and the pictures' addresses.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { VidederDriverPage, VidederDriver, VidederSettingsRecord } from './videder.types';

export interface VidederSettings {
  /** The POI sheet shows the approximate distance along the route. */
  display_distance: boolean;
  /** The POI sheet's address row ends in the navigate button. */
  display_navigate: boolean;
  /** The home is the ride-hailing layout: its own menu stands for the feature's. */
  taxi_layout: boolean;
}

export const DEFAULT_SETTINGS: VidederSettings = { display_distance: false, display_navigate: false, taxi_layout: false };

export function readSettings(record: VidederSettingsRecord | null | undefined): VidederSettings {
  return {
    display_distance: isTruthy(record?.display_distance),
    display_navigate: isTruthy(record?.display_navigate),
    taxi_layout: isTruthy(record?.is_taxi_layout),
  };
}

export interface DriverStatus {
  isDriver: boolean;
  isOnline: boolean;
  /** Ride requests waiting for the driver's answer. */
  pending: number;
}

export const NO_DRIVER: DriverStatus = { isDriver: false, isOnline: false, pending: 0 };

/** A count as the backend sends it (a number or its digits); anything else is none. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : 0;
  return Number.isInteger(n) && n > 0 ? n : 0;
}

export function readDriver(page: VidederDriverPage | null | undefined): DriverStatus {
  const isDriver = isTruthy(page?.is_driver);
  return { isDriver, isOnline: isDriver && isTruthy(page?.is_online), pending: isDriver ? countOf(page?.information?.counters?.pending) : 0 };
}

/** Whether the driver record says he has a current vehicle. */
export function hasVehicle(driver: VidederDriver | null | undefined): boolean {
  return isTruthy(driver?.hasVehicle);
}

/** The module's own car picture, for a vehicle without one. */
export const CAR_ICON = 'app/local/modules/Videder/resources/design/desktop/flat/images/car-icon.png';

/** A vehicle's picture: the module's car for the empty text, else the application picture. */
export function vehicleImagePath(imageUrl: string, icon: unknown): string {
  const path = textOf(icon);
  return path === '' ? imageUrl + CAR_ICON : imageUrl + 'images/application' + path;
}

/** An application picture's address, or "" for none (no broken picture is asked for). */
export function applicationImage(imageUrl: string, path: unknown): string {
  const text = textOf(path).trim();
  return text === '' ? '' : imageUrl + 'images/application' + (text.startsWith('/') ? text : '/' + text);
}
