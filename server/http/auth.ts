/*
 * Turns bearer tokens into clients and handles password hashes. One path only describes the
 * Authorization header, for the request log; the other looks up the session and its user and
 * refuses the request with 401 when that fails. A route can then compare an id in its path with
 * the client found, which gives 403 on a mismatch. Passwords are hashed with scrypt and a random
 * salt and checked by repeating the derivation.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Store } from '../store/Store';
import type { Session, UserRecord } from '../store/types';
import { HttpError } from './envelope';

export type AuthTokenStatus = 'valid' | 'expired' | 'invalid' | 'none' | 'null-literal';

export interface AuthHeaderInfo {
  status: AuthTokenStatus;
  /** The token as sent, blanks included; never logged. */
  rawToken: string | null;
  hasSurroundingBlanks: boolean;
}

/** Reads "Authorization: Bearer <token>". Blanks around the token are tolerated but reported. */
export function inspectAuthorization(header: string | undefined, store: Store): AuthHeaderInfo {
  if (header === undefined) return { status: 'none', rawToken: null, hasSurroundingBlanks: false };
  // Exactly one space is consumed, so "Bearer  abc" with two leaves " abc" as the raw token, "abc"
  // after trimming, and the blanks flag set.
  const match = /^Bearer (.*)$/s.exec(header);
  if (!match) return { status: 'invalid', rawToken: null, hasSurroundingBlanks: false };
  const raw = match[1];
  const token = raw.trim();
  const hasSurroundingBlanks = raw !== token;
  // Checked before the lookup, so a client that sent the word "null" can be told from one with an
  // unknown token.
  if (token === 'null') return { status: 'null-literal', rawToken: raw, hasSurroundingBlanks };
  const session = store.sessions.get(token);
  if (!session) return { status: 'invalid', rawToken: raw, hasSurroundingBlanks };
  return { status: session.expired ? 'expired' : 'valid', rawToken: raw, hasSurroundingBlanks };
}

export interface ClientIdentity {
  user: UserRecord;
  session: Session;
  expired: boolean;
}

/** The client behind the request's token, or null for a missing, unknown or "null" token. */
export function identify(request: FastifyRequest, store: Store): ClientIdentity | null {
  const header = request.headers.authorization;
  const match = header ? /^Bearer (.*)$/s.exec(header) : null;
  if (!match) return null;
  const session = store.sessions.get(match[1].trim());
  if (!session) return null;
  const user = store.userById(session.userId);
  // A session whose user is gone or is not a customer counts as no identity, which requireClient
  // answers with 401.
  if (!user || user.userType !== 'Customer') return null;
  return { user, session, expired: session.expired };
}

/** The signed-in client; refuses missing, unknown and expired tokens. */
export function requireClient(request: FastifyRequest, store: Store): UserRecord {
  const who = identify(request, store);
  if (!who) throw new HttpError(401, 'Unauthorized');
  // Expiry has its own message, so a client can tell it from a token that was never known.
  if (who.expired) throw new HttpError(401, 'Token Expired', { error: 'Token Expired' });
  return who.user;
}

/** A path id must name the token's own client; the literal ":userId" also means "mine". */
export function requireOwnId(param: string, user: UserRecord): void {
  // The comparison is on text, so "0101" does not match the id 101.
  if (param === ':userId' || param === String(user.id)) return;
  throw new HttpError(403, 'Forbidden');
}

/**
 * The 64-byte key length is part of the stored format: after changing it, existing hashes would no
 * longer verify.
 */
function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, 64, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  // Base64 never contains "$", so splitting on it gives back exactly the scheme, salt and hash.
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await scryptAsync(password, Buffer.from(salt, 'base64'));
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return key.length === expected.length && timingSafeEqual(key, expected);
}
