/*
 * Runs placeNameFromGeocoding on small geocoding replies and checks which address it picks: a
 * street-like result first, then the first result, then null.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../../core/json';
import { placeNameFromGeocoding } from './place_name';

/**
 * Leaves the types key out entirely when none are given, as an absent list takes another path than
 * an empty one.
 */
const result = (formatted_address: string, types?: string[]) => ({
  formatted_address,
  ...(types ? { types } : {}),
});

describe('placeNameFromGeocoding', () => {
  // In the first row the mall and the locality come earlier, yet the route wins, because neither
  // of their kinds is street-like.
  it.each<[string, JsonValue, string | null]>([
    [
      'the first street-like result, in reply order',
      {
        results: [
          result('Mall', ['shopping_mall']),
          result('Amman', ['locality']),
          result('Mecca St', ['route']),
        ],
      },
      'Mecca St',
    ],
    [
      'a result without types is passed over',
      { results: [result('No kinds'), result('Block 4', ['premise'])] },
      'Block 4',
    ],
    [
      'the first result when none is street-like',
      { results: [result('Amman', ['locality']), result('Jordan')] },
      'Amman',
    ],
    ['nothing for an empty list', { status: 'ZERO_RESULTS', results: [] }, null],
    ['nothing without a list', { status: 'REQUEST_DENIED' }, null],
  ])('%s', (_case, reply, name) => {
    expect(placeNameFromGeocoding(reply)).toBe(name);
  });
});
