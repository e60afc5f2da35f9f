import type { RouteContext } from './routes';
import type { Account, Reply } from './state';

// The pieces every route's answer is made of; apart from the route table so that route files can share them.

export function message(status: number, text: string): Reply {
  return { status, body: { message: text } };
}

export function jsonObject(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

export function userJson(account: Account) {
  return {
    id: account.id,
    role: account.role,
    clubId: account.clubId,
    displayName: account.displayName,
  };
}

/** The account of the request's bearer token, if the token is one the stand-in issued and still honours. */
export function bearerAccount({ request, state }: RouteContext): Account | undefined {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  const accountId = match?.[1] === undefined ? undefined : state.accessTokens.get(match[1]);
  return state.accounts.find((account) => account.id === accountId);
}
