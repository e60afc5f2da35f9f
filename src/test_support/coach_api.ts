import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServerApi } from 'msw/node';

import { testApiBase } from './msw_server';
import { recordedCallOf, type RecordedCall } from './recorded_api';

type Answer = JsonBodyType | HttpResponse<JsonBodyType>;
/** A body, a whole response, or a function of the call that may hold its answer. */
export type CoachApiReply = Answer | ((call: RecordedCall) => Answer | Promise<Answer>);

/** The dashboard's summary with every figure the strict reader asks for. */
export const emptyDashboard = {
  activeMembers: 0,
  totalMembers: 0,
  activeMembersGrowthPercent: 0,
  todayPaymentsCount: 0,
  monthlyRevenue: 0,
  monthlyRevenueMen: 0,
  monthlyRevenueWomen: 0,
  pendingReceivables: 0,
  openInvoicesCount: 0,
  currentMonthLabel: '',
  expiringCount: 0,
  expiredCount: 0,
  expiredMembers: 0,
};

/** A plausible answer to every read and write of the coach's workspace, when a test names none. */
function defaultAnswer({ method, url }: RecordedCall): Answer {
  const path = url.split('?')[0]!;
  if (method === 'DELETE') return {};
  if (path === '/coach/members' && method === 'GET') return { items: [] };
  if (path.startsWith('/coach/members/memberships/')) return {};
  if (path.startsWith('/coach/members')) return { id: path.split('/')[3] ?? 'm1', fullName: 'علی محمدی' };
  if (path === '/coach/dashboard') return emptyDashboard;
  if (path === '/coach/payments') return { items: [] };
  if (path === '/coach/membership-plans') return method === 'GET' ? [] : { id: 'p9', title: 'new' };
  if (path.startsWith('/coach/membership-plans/')) return { id: path.split('/')[3] ?? '', title: 'changed' };
  if (path === '/coach/addons' || path.startsWith('/coach/addons/')) return method === 'GET' ? [] : {};
  if (path === '/coach/notifications') return [];
  return {};
}

/**
 * The coach's server over msw: every call is recorded, in order, and answered by the test's reply for its
 * "METHOD /path" (the query left out), else by a plausible default.
 */
export function serveCoachApi(server: SetupServerApi) {
  const calls: RecordedCall[] = [];
  const replies = new Map<string, CoachApiReply>();
  const routeOf = (call: RecordedCall) => `${call.method} ${call.url.split('?')[0]}`;
  server.use(
    http.all(`${testApiBase}/*`, async ({ request }) => {
      const call = await recordedCallOf(request);
      calls.push(call);
      const reply = replies.get(routeOf(call));
      const answer =
        reply === undefined ? defaultAnswer(call) : typeof reply === 'function' ? await reply(call) : reply;
      return answer instanceof HttpResponse ? answer : HttpResponse.json(answer);
    }),
  );
  return {
    calls,
    /** Answers `route` ("GET /coach/members/m1") with `reply` from now on. */
    on(route: string, reply: CoachApiReply): void {
      replies.set(route, reply);
    },
    /** How many calls `route` has had. */
    count(route: string): number {
      return calls.filter((call) => routeOf(call) === route).length;
    },
  };
}
