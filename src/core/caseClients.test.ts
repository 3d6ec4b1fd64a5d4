/*
 * Feeds small case lists to clientsOfCases and checks the grouping by client key, the name taken
 * from the group's first case, and the Arabic name order with ties left in case order.
 */
import { describe, expect, it } from 'vitest';
import { clientsOfCases } from './caseClients';
import { aCase } from './testing/builders';

describe('clientsOfCases', () => {
  it.each([
    ['no cases', [], []],
    [
      'one key over several cases, named after its first',
      [
        aCase(1001, { client: 'منى إبراهيم', ck: 'k1' }),
        aCase(1002, { client: 'منى ابراهيم محمد', ck: 'k1' }),
      ],
      [['k1', 'منى إبراهيم', [1001, 1002]]],
    ],
    [
      'one name under two keys: two clients in the cases’ order',
      [aCase(1004, { client: 'أحمد السيد', ck: 'k4' }), aCase(1002, { client: 'أحمد السيد', ck: 'k2' })],
      [
        ['k4', 'أحمد السيد', [1004]],
        ['k2', 'أحمد السيد', [1002]],
      ],
    ],
    [
      'names in Arabic order, other letters first',
      [
        aCase(1001, { client: 'منى', ck: 'm' }),
        aCase(1002, { client: 'أحمد', ck: 'a' }),
        aCase(1003, { client: '"شركة" النيل', ck: 's' }),
        aCase(1004, { client: 'سعيد', ck: 'b' }),
      ],
      [
        ['s', '"شركة" النيل', [1003]],
        ['a', 'أحمد', [1002]],
        ['b', 'سعيد', [1004]],
        ['m', 'منى', [1001]],
      ],
    ],
  ])('%s', (_name, cases, clients) => {
    // Each client is flattened to key, name and case ids, so a row compares the order of clients
    // and of the cases inside each one without spelling out whole records.
    expect(clientsOfCases(cases).map((c) => [c.ck, c.name, c.cases.map((k) => k.id)])).toEqual(clients);
  });
});
