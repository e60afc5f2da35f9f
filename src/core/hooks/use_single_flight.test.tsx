/*
 * Renders the hook and feeds it promises the test settles by hand, so the test decides when a flow
 * ends. One test follows a flow through a refused second press, its value and a failing flow; the
 * other unmounts the view halfway and checks the signal, the outcome and a late press.
 */
import { act, renderHook } from '@testing-library/react-native';

import { pending } from '@/test_support/screen_test';

import { useSingleFlight } from './use_single_flight';

test('a flow runs alone until it ends, however it ends; the next press after it is taken at once', async () => {
  const { result } = renderHook(() => useSingleFlight());
  const first = pending<string>();
  const flow = jest.fn(() => first.promise);

  let outcome: Promise<unknown> = Promise.resolve();
  // The callback returns nothing, so `act` flushes the busy state without waiting for the flow,
  // which stays pending until `first` is resolved.
  act(() => {
    outcome = result.current.run(flow);
  });
  expect(result.current.busy).toBe(true);
  expect(result.current.isRunning()).toBe(true);
  await act(async () => expect(await result.current.run(flow)).toBeUndefined());
  expect(flow).toHaveBeenCalledTimes(1);

  await act(async () => first.resolve('done'));
  await expect(outcome).resolves.toEqual({ value: 'done', shown: true });
  expect(result.current.busy).toBe(false);

  // A failure reaches the caller and frees the view as well.
  const failure = new Error('refused');
  await act(async () => {
    await expect(result.current.run(() => Promise.reject(failure))).rejects.toBe(failure);
  });
  expect(result.current.busy).toBe(false);
  await act(async () => expect(await result.current.run(async () => 2)).toEqual({ value: 2, shown: true }));
});

test('the flow learns when its view goes, and a view gone starts nothing', async () => {
  const { result, unmount } = renderHook(() => useSingleFlight());
  const answer = pending<void>();
  let seen: AbortSignal | undefined;
  let outcome: Promise<unknown> = Promise.resolve();
  act(() => {
    outcome = result.current.run(async (shown) => {
      seen = shown;
      await answer.promise;
    });
  });
  expect(seen?.aborted).toBe(false);
  const { run } = result.current;

  unmount();
  expect(seen?.aborted).toBe(true);
  // Needs no `act`: with the signal aborted, `run` skips its state update and only hands back the
  // outcome, here with `shown` false.
  answer.resolve();
  await expect(outcome).resolves.toEqual({ value: undefined, shown: false });
  const late = jest.fn(async () => undefined);
  await expect(run(late)).resolves.toBeUndefined();
  expect(late).not.toHaveBeenCalled();
});
