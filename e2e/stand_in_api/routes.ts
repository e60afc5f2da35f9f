import { addMemberRoutes } from './add_member_routes';
import { authRoutes } from './auth_routes';
import { clubRoutes } from './club_routes';
import { settingsRoutes } from './settings_routes';
import { dashboardRoutes } from './dashboard_routes';
import { notificationRoutes } from './notification_routes';
import { paymentRoutes } from './payment_routes';
import { coachRoutes } from './coach_routes';
import { memberRoutes } from './member_routes';
import { memberProfileRoutes } from './member_profile_routes';
import { memberFeesRoutes } from './member_fees_routes';
import { memberNotificationRoutes } from './member_notification_routes';
import { onboardingRoutes } from './onboarding_routes';
import { memberFileRoutes } from './member_file_routes';
import { setupRoutes } from './setup_routes';
import { financeRoutes } from './finance_routes';
import { addonRoutes } from './addon_routes';
import { bearerAccount, jsonObject, message, userJson } from './replies';
import { issueTokens, type Account, type RecordedRequest, type Reply, type StandInState } from './state';

/**
 * Passed on so that importers of the route table can get these helpers here. The helpers' own
 * module takes just types from this one, so the two don't form a cycle at run time.
 */
export { bearerAccount, message, userJson };

/**
 * What a handler gets to work with. The state is the live object, so a handler's changes are seen
 * by later requests.
 */
export interface RouteContext {
  readonly request: RecordedRequest;
  /** Values of the ":name" segments of the route's path. */
  readonly params: Readonly<Record<string, string>>;
  readonly state: StandInState;
}

export interface Route {
  readonly method: string;
  /** Absolute path; a segment ":name" matches any one segment. */
  readonly path: string;
  /**
   * Synchronous by contract: the server uses the returned reply directly and would not wait for a
   * promise.
   */
  readonly handle: (context: RouteContext) => Reply;
}

const wrongCredentials = 'شماره موبایل یا رمز عبور اشتباه است.';

/** Answers 401 unless the request carries a valid bearer token. */
function signedIn(handle: (context: RouteContext, account: Account) => Reply) {
  return (context: RouteContext): Reply => {
    // Looked up anew on each request, so the handler sees the account as it stands now, and a
    // revoked token fails at once.
    const account = bearerAccount(context);
    return account === undefined ? message(401, 'Unauthorized') : handle(context, account);
  };
}

/**
 * Checks the shape of the body first (400), then the credentials (401). A successful login adds a
 * new token pair and leaves earlier sessions of the account alone.
 */
function login({ request, state }: RouteContext): Reply {
  const body = jsonObject(request.body);
  if (typeof body?.phoneNumber !== 'string' || typeof body.password !== 'string') {
    return message(400, 'phoneNumber and password are required');
  }
  const account = state.accounts.find(
    (candidate) => candidate.phoneNumber === body.phoneNumber && candidate.password === body.password,
  );
  // An unknown number and a wrong password give the same answer.
  if (account === undefined) return message(401, wrongCredentials);
  return {
    status: 200,
    body: {
      ...issueTokens(state, account.id),
      user: userJson(account),
      // A member a coach registered signs in and takes the first sign-in's steps on the home.
      requiresProfileCompletion: account.requiresProfileCompletion === true,
      requiresPasswordSetup: account.requiresPasswordSetup === true,
      memberId: account.requiresProfileCompletion === true || account.requiresPasswordSetup === true ? account.id : null,
    },
  };
}

function refresh({ request, state }: RouteContext): Reply {
  const token = jsonObject(request.body)?.refreshToken;
  // A token that isn't a string skips the lookup and ends in the 401 below, as does one that is
  // unknown or already used.
  const accountId = typeof token === 'string' ? state.refreshTokens.get(token) : undefined;
  if (typeof token !== 'string' || accountId === undefined) return message(401, 'Invalid refresh token');
  // Refresh tokens are single use, as on a rotating server.
  state.refreshTokens.delete(token);
  // Issued after the old token is gone; a second call with that old token gets 401, so the client
  // must store the new pair.
  return { status: 200, body: issueTokens(state, accountId) };
}

/**
 * Answers 200 with or without a token, so a client whose session has already ended can still log
 * out.
 */
function logout({ request, state }: RouteContext): Reply {
  const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  if (token !== undefined) state.accessTokens.delete(token);
  return { status: 200, body: {} };
}

/**
 * Shared by the two device routes, which acknowledge the call without storing anything.
 */
const ok: Reply = { status: 200, body: {} };

/** Add a route here; tests can still override any "METHOD path" through the state's replies. */
export const routes: readonly Route[] = [
  { method: 'POST', path: '/api/auth/login', handle: login },
  {
    method: 'GET',
    path: '/api/auth/me',
    handle: signedIn((_context, account) => ({ status: 200, body: userJson(account) })),
  },
  { method: 'POST', path: '/api/auth/refresh', handle: refresh },
  { method: 'POST', path: '/api/auth/logout', handle: logout },
  ...authRoutes,
  ...notificationRoutes,
  ...coachRoutes,
  ...memberFileRoutes,
  ...addMemberRoutes,
  ...clubRoutes,
  ...settingsRoutes,
  ...dashboardRoutes,
  ...paymentRoutes,
  ...onboardingRoutes,
  ...setupRoutes,
  ...memberRoutes,
  ...memberProfileRoutes,
  ...memberFeesRoutes,
  ...memberNotificationRoutes,
  ...financeRoutes,
  ...addonRoutes,
  { method: 'POST', path: '/api/coach/devices', handle: signedIn(() => ok) },
  { method: 'POST', path: '/api/member/devices', handle: signedIn(() => ok) },
];

/**
 * Returns the first route in table order whose method and path both fit, or undefined.
 * '/api/clubs/1/plans' fits '/api/clubs/:id/plans' and yields { id: '1' }. Where a literal and a
 * ":name" pattern could both match a path, the literal one must come earlier in the table.
 */
export function findRoute(
  table: readonly Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | undefined {
  const segments = path.split('/');
  for (const route of table) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/');
    // Equal length is required, so a parameter can't span a slash and a trailing slash makes a
    // different path.
    if (pattern.length !== segments.length) continue;
    // New for each candidate, so values captured by a route that fails on a later segment don't
    // reach the one that matches.
    const params: Record<string, string> = {};
    const matches = pattern.every((part, index) => {
      const segment = segments[index] ?? '';
      if (part.startsWith(':')) {
        // Just the parameters are decoded; literal segments are compared as they arrive. A
        // malformed percent escape throws here, which the server turns into a 500 reply.
        params[part.slice(1)] = decodeURIComponent(segment);
        return segment !== '';
      }
      return part === segment;
    });
    if (matches) return { route, params };
  }
  return undefined;
}
