import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import type { FeedValue, ReadMarkable, ReadMarkedFeed } from '@/core/state/read_marked_feed';

import { pending } from './screen_test';

/** A list load whose answers the test settles one by one, in the order they were asked for. */
export function answeredInTurn<T>() {
  const answers: ReturnType<typeof pending<T[]>>[] = [];
  const load = jest.fn(() => {
    const answer = pending<T[]>();
    answers.push(answer);
    return answer.promise;
  });
  return { load, answers };
}

/** The read marks written under `key`, decoded; null when nothing was written. */
export async function storedMarks(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** One timer tick: lets awaited storage and a zero-delay retry run. */
export const nextTick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Whether each entry of a loaded feed reads as read, by id. */
export function readMarksOf(value: FeedValue<ReadMarkable>): Record<string, boolean> {
  if (value.status !== 'data') throw new Error(`no list: ${value.status}`);
  return Object.fromEntries(value.list.map((n) => [n.id, n.isRead]));
}

/** Builds the feed and answers its first load with `list`. */
export async function answerFirstLoad<T extends ReadMarkable>(
  feed: ReadMarkedFeed<T>,
  answers: ReturnType<typeof answeredInTurn<T>>['answers'],
  list: T[],
): Promise<void> {
  feed.ensureBuilt();
  await nextTick();
  answers[0]!.resolve(list);
  await nextTick();
}
