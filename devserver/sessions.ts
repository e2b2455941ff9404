import { randomBytes } from 'node:crypto';

import type { DevState } from './seed';

/** Opens a session for the user and returns its bearer token. */
export function issueToken(state: DevState, userId: number): string {
  const token = randomBytes(24).toString('base64url');
  state.sessions.set(token, userId);
  return token;
}

export function revokeToken(state: DevState, token: string): void {
  state.sessions.delete(token);
}

/** Ends every session of the user (password change, account closing). */
export function revokeUserSessions(state: DevState, userId: number): void {
  for (const [token, owner] of state.sessions) if (owner === userId) state.sessions.delete(token);
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match ? match[1] : null;
}
