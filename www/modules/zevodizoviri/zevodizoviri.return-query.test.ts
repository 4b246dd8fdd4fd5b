/*
 * Checks both directions of the return query, from `buildReturnQuery` to `readReturnQuery`, and
 * the line that `handOverLine` makes of the result. A query is read whole or refused as null, and
 * a null return gives no line.
 */
import { describe, expect, it } from 'vitest';
import { buildReturnQuery } from '../../lib/data-forms/return-query';
import { handOverLine, readReturnQuery } from './zevodizoviri.return-query';

describe('the return query', () => {
  it('reads the ticket editor’s query as it writes it', () => {
    expect(readReturnQuery('return_state_name=tickets-new&return_value_id=12&post_id=42')).toEqual({
      return_state_name: 'tickets-new',
      return_value_id: '12',
      post_id: '42',
    });
  });

  // In the post id `&`, `=`, `+` and `%` are escaped, since bare ones would be taken for the
  // query's own marks; the slash of `12/a b` stays and its blank becomes `%20`.
  it('gives back values holding the query’s own marks exactly', () => {
    const given = { return_state_name: 'tickets-new', return_value_id: '12/a b', post_id: 't&42=x+é%' };
    const query = buildReturnQuery(given);
    expect(query).toBe('return_state_name=tickets-new&return_value_id=12/a%20b&post_id=t%2642%3Dx%2B%C3%A9%25');
    expect(readReturnQuery(query)).toEqual(given);
  });

  // In the smuggled case the escaped `&` and `=` belong to the value, so the state is one long
  // unknown name and not `tickets-new`.
  it.each([
    ['no query', ''],
    ['no state', 'return_value_id=12&post_id=42'],
    ['a state that hands no forms over', 'return_state_name=home&return_value_id=12'],
    ['a state smuggled into another key', 'return_state_name=home%26return_state_name%3Dtickets-new'],
    ['a broken escape', 'return_state_name=tickets-new&post_id=%E0%A4%A'],
  ])('names no return with %s', (_case, query) => {
    expect(readReturnQuery(query)).toBeNull();
  });

  // The first value counts even when it is refused: `home` followed by `tickets-new` still gives
  // null.
  it('takes the first of a repeated key', () => {
    expect(readReturnQuery('return_state_name=tickets-new&post_id=1&post_id=2')?.post_id).toBe('1');
    expect(readReturnQuery('return_state_name=home&return_state_name=tickets-new')).toBeNull();
  });
});

describe('what a handed-over form is for', () => {
  it.each([
    [
      'the ticket editor’s ticket',
      'return_state_name=tickets-new&return_value_id=12&post_id=1028',
      { text: 'Tell us more about ticket', context: 'tickets', item: '1028' },
    ],
    ['a form opened on its own', '', null],
    ['a return without the item', 'return_state_name=tickets-new&return_value_id=12', null],
    ['a state that hands no forms over', 'return_state_name=home&post_id=3', null],
  ])('is told for %s', (_case, query, line) => {
    expect(handOverLine(readReturnQuery(query))).toEqual(line);
  });
});
