/*
 * Runs the read marks against a mocked AsyncStorage, checking both what a store answers and the
 * JSON it leaves under one key. Each test starts with empty storage and zeroed call counts, so a
 * count covers its own writes only. Order is compared as well as content, because the stored order
 * decides which marks are dropped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ReadStateStore } from './read_state_store';

const key = 'coach_read_notifications';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

test.each([
  ['a list of mixed values', JSON.stringify([1, 'a', null, 1]), ['1', 'a', 'null']],
  ['text that is not JSON', 'not json', []],
  ['a JSON object', JSON.stringify({ a: 1 }), []],
  ['an empty text', '', []],
])('loads %s', async (_case, text, ids) => {
  await AsyncStorage.setItem(key, text);
  const store = await ReadStateStore.create(key);
  for (const id of ids) expect(store.isRead(id)).toBe(true);
  expect(store.isRead('zzz')).toBe(false);
  expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1); // only the fixture's own write
});

test('marks are stored as a JSON array of texts, and known ids write nothing', async () => {
  const store = await ReadStateStore.create(key);
  await store.markRead('12');
  await store.markManyRead(['15', '12']);
  expect(await stored()).toEqual(['12', '15']);

  // Forgets the two writes above, so the check below covers just these four calls. The unknown
  // '99' matters too: prune removes ids and must not add one.
  jest.mocked(AsyncStorage.setItem).mockClear();
  await store.markRead('12');
  await store.markManyRead(['15']);
  await store.markManyRead([]);
  await store.prune(['12', '15', '99']);
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
});

test('prune forgets ids the server no longer lists; an empty list empties the set', async () => {
  const store = await ReadStateStore.create(key);
  await store.markManyRead(['1', '2', '3']);
  await store.prune(['2', '3']);
  expect(await stored()).toEqual(['2', '3']);
  await store.prune([]);
  expect(await stored()).toEqual([]);
});

test('past 300 ids the earliest marked are dropped, whatever their text order', async () => {
  const store = await ReadStateStore.create(key);
  const ids = Array.from({ length: 301 }, (_, i) => String(i + 1));
  for (const id of ids) await store.markRead(id);

  const kept = (await stored()) as string[];
  expect(kept).toHaveLength(300);
  expect(kept).toEqual(ids.slice(1));
  expect(store.isRead('1')).toBe(false);
  // As text '99' sorts last of all these ids, so it would be lost if the cap followed text order.
  expect(store.isRead('99')).toBe(true);
  expect(store.isRead('301')).toBe(true);

  // A later store reads the same order back and keeps dropping the oldest.
  const reopened = await ReadStateStore.create(key);
  // The reopened store holds '2' to '301'; the new id makes 301, so '2' goes and '3' comes first.
  await reopened.markRead('302');
  expect(((await stored()) as string[])[0]).toBe('3');
});
