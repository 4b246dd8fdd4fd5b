/*
 * Checks how raw check-in answers become the values the screens show. The backend's loose forms
 * (flags as texts, numbers or booleans, counts as texts, missing parts) go through the readers,
 * and the tests pin the strict result. The cases are plain calls without AngularJS or a backend
 * and share nothing but one sample entry, which is copied before it is changed.
 */
import { describe, expect, it } from 'vitest';
import { exportFileName, readEntries, readFormSwitches, readMember, readWeb } from './listcheckin.settings';
import type { CheckinSwitches, ManagerEntry } from './listcheckin.types';

describe('the web check-in switches', () => {
  // The four expected booleans are phone number, personal id, note and any. Just the number 1, the
  // text "1" and true switch a detail on; the last row shows that absent switches read as off and
  // that the note by itself makes any true.
  it.each<[string, CheckinSwitches, [boolean, boolean, boolean, boolean]]>([
    ['on as "1", 1 and true', { required_phone_number: '1', required_personal_id: 1, required_note: true }, [true, true, true, true]],
    ['off as "0", 0 and false', { required_phone_number: '0', required_personal_id: 0, required_note: false }, [false, false, false, false]],
    ['"2", "true" and null are not 1', { required_phone_number: '2', required_personal_id: 'true', required_note: null }, [false, false, false, false]],
    ['the note alone', { required_note: '1' }, [false, false, true, true]],
  ])('%s', (_name, settings, [phone, id, note, any]) => {
    expect(readFormSwitches(settings)).toEqual({ phone_number: phone, personal_id: id, note, any });
  });

  // Three ways to have no note, an absent field, blanks and no answer at all, end in the same
  // empty text, so a screen can test for '' alone.
  it('reads a missing or blank note as none', () => {
    expect([
      readWeb({ payout_data: { settings: {} } }).qr_checkin_note,
      readWeb({ payout_data: { settings: { qr_checkin_note: '  ' } } }).qr_checkin_note,
      readWeb(null).qr_checkin_note,
    ]).toEqual(['', '', '']);
  });
});

describe('the manager list entries', () => {
  // A member still checked in: status "1" and "-" as the end time. The rows below spread their
  // changes over it.
  const entry: ManagerEntry = {
    id: 7,
    firstname: 'Ben',
    lastname: 'User',
    email: 'b@x',
    phone_number: '',
    totaltime: '1h',
    total_member: '0',
    startdate: '09:00',
    enddate: '-',
    status: '1',
    note: '',
  };
  // Rows list just the fields they are about, as toMatchObject ignores the others. The "-" of the
  // sample becomes an empty end time, and "many" becomes 0 instead of NaN.
  it.each<[string, Partial<ManagerEntry>, Record<string, unknown>]>([
    ['still checked in', {}, { enddate: '', checked_in: true, total_member: 0, phone_number: '' }],
    ['checked out', { enddate: '10:00', status: '0' }, { enddate: '10:00', checked_in: false }],
    ['status as the number 1', { status: 1 }, { checked_in: true }],
    ['with a party and a phone', { total_member: 3, phone_number: ' +1 555 ' }, { total_member: 3, phone_number: '+1 555' }],
    ['a count that is no number', { total_member: 'many' }, { total_member: 0 }],
  ])('%s', (_name, change, expected) => {
    expect(readEntries([{ ...entry, ...change }])[0]).toMatchObject(expected);
  });

  it('leaves out entries without an id and what is not an entry', () => {
    // Of four items the last one stays, and its number 7 comes out as the text "7". The home
    // screen tells entries apart by this id when it appends pages.
    expect(readEntries([{ ...entry, id: undefined }, null, 'x', entry]).map((e) => e.id)).toEqual(['7']);
    expect(readEntries(undefined)).toEqual([]);
  });

  // The empty end time adds no trailing separator: "Mon", "9:00" and "" give "Mon - 9:00".
  it('joins the history times with " - " and skips the empty ones', () => {
    const member = readMember({
      payout_data: { settings: { check_in_history_enable: '1' }, history: [{ location_name: 'Hall', date: 'Mon', starttime: '9:00', endtime: '' }] },
    });
    expect([member.history_enabled, member.history[0]?.times]).toEqual([true, 'Mon - 9:00']);
  });

  it('names the file after the location and the day', () => {
    // The blanks and the slash between "Hall" and "East" fold into a single hyphen, which keeps a
    // path separator out of the file name. An empty location name falls back to "check-ins".
    expect([exportFileName('Market Hall / East', '2030-01-02'), exportFileName('', '2030-01-02')]).toEqual([
      'Market-Hall-East-2030-01-02.csv',
      'check-ins-2030-01-02.csv',
    ]);
  });
});
