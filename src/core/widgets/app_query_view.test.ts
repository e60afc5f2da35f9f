import type { UseQueryResult } from '@tanstack/react-query';

import { appQueryView, keptWhileLoading, type AppQueryViewRule } from './app_query_view';

type Status = 'pending' | 'error' | 'success';

/** A query as a view sees it: its status, whether it loads right now, and whether it holds data. */
function query(status: Status, fetching: boolean, withData = status === 'success'): UseQueryResult<string> {
  return {
    status,
    isPending: status === 'pending',
    isError: status === 'error',
    isSuccess: status === 'success',
    isFetching: fetching,
    data: withData ? 'd' : undefined,
  } as UseQueryResult<string>;
}

const rules: [string, AppQueryViewRule][] = [
  ['no rule', {}],
  ['kept while loading', keptWhileLoading],
  ['data kept while loading only', { keepData: 'whileLoading' }],
  ['data kept always', { keepData: 'always' }],
];

// The columns follow `rules`: what each shows in one state of the query.
test.each<[string, UseQueryResult<string>, string[]]>([
  ['the first load', query('pending', true), ['placeholder', 'placeholder', 'placeholder', 'placeholder']],
  ['loaded', query('success', false), ['data', 'data', 'data', 'data']],
  ['loading again', query('success', true), ['placeholder', 'data', 'data', 'data']],
  ['failed', query('error', false), ['error', 'error', 'error', 'error']],
  ['a reload failed', query('error', false, true), ['error', 'error', 'error', 'data']],
  ['a failed reload tried again', query('error', true, true), ['placeholder', 'error', 'placeholder', 'data']],
])('%s', (_case, state, shown) => {
  expect(rules.map(([, rule]) => appQueryView(state, rule).kind)).toEqual(shown);
});
