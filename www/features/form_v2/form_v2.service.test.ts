/*
 * Checks that form2DeviceKey gives a key of the right shape whatever the storage does. The
 * function takes its storage as an argument, so small fakes replace localStorage here: one that
 * keeps, one that throws, and null.
 */
import { describe, expect, it } from 'vitest';
import { FORM2_DEVICE_KEY } from './form_v2.paths';
import { form2DeviceKey } from './form_v2.service';

/**
 * Gives null for an absent key, as Storage does, and exposes its Map so a test can see what was
 * written.
 */
const kept = (initial: Record<string, string>) => {
  const items = new Map(Object.entries(initial));
  return { items, getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
};
/**
 * Throws on reading and on writing, so both try blocks of form2DeviceKey are run.
 */
const refusing = {
  getItem: (): string => {
    throw new Error('denied');
  },
  setItem: (): void => {
    throw new Error('denied');
  },
};

describe('the custom form device key', () => {
  it('is made once and kept, the same on every later read', () => {
    const storage = kept({});
    const key = form2DeviceKey(storage);
    expect([FORM2_DEVICE_KEY.test(key), form2DeviceKey(storage), storage.items.get('form2.deviceKey')]).toEqual([true, key, key]);
  });

  it('differs between two devices', () => {
    expect(form2DeviceKey(kept({}))).not.toBe(form2DeviceKey(kept({})));
  });

  it.each([
    ['a malformed kept key', kept({ 'form2.deviceKey': 'guest' })],
    ['a refusing storage', refusing],
    ['no storage', null],
  ])('is still a sound key with %s', (_case, storage) => {
    const key = form2DeviceKey(storage);
    expect([FORM2_DEVICE_KEY.test(key), key === 'guest']).toEqual([true, false]);
  });
});
