/*
 * Checks AmenitySwitches without a backend: toggle is called, then done or failed is called by
 * hand in the order the answers are meant to arrive. The cases cover late answers, failures and a
 * mix of both.
 */
import { describe, expect, it } from 'vitest';
import { AmenitySwitches } from './propertylisting.amenities';

/**
 * Filters a fixed list, so results come in the order 1, 2, 3 whatever order the switches hold them
 * in.
 */
const ticked = (switches: AmenitySwitches) => ['1', '2', '3'].filter((id) => switches.isTicked(id));

describe('the amenity switches', () => {
  it('turn over at once and send what was asked', () => {
    const switches = new AmenitySwitches(['1']);
    const change = switches.toggle('2');
    expect([change.amenity, change.checked, ticked(switches)]).toEqual(['2', true, ['1', '2']]);
    expect(switches.toggle('1').checked).toBe(false);
  });

  it('take only the newest answer, whatever order the answers come in', () => {
    const switches = new AmenitySwitches([]);
    const first = switches.toggle('1');
    const second = switches.toggle('2');
    second.done(['1', '2']);
    // The older answer, late, moves nothing.
    first.done(['1']);
    expect(ticked(switches)).toEqual(['1', '2']);
  });

  it('put the switches back to the last answer the backend gave when the newest save fails', () => {
    const switches = new AmenitySwitches(['3']);
    const gym = switches.toggle('2');
    const pool = switches.toggle('3');
    // The gym's save went through, but its answer came after the next change was made.
    gym.done(['3', '2']);
    // The pool is the newest change, so its failure restores the gym's confirmed answer, not the
    // starting ['3'].
    pool.failed();
    expect(ticked(switches)).toEqual(['2', '3']);
  });

  it('keep a newer change shown when an older one fails', () => {
    const switches = new AmenitySwitches([]);
    const first = switches.toggle('1');
    switches.toggle('2');
    // Change 1 is no longer the newest of two, so its failure moves nothing.
    first.failed();
    expect(ticked(switches)).toEqual(['1', '2']);
  });

  it('put a lone failed change back', () => {
    const switches = new AmenitySwitches(['1']);
    switches.toggle('1').failed();
    expect(ticked(switches)).toEqual(['1']);
  });
});
