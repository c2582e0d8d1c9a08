/*
 * Registers the account routes: sign-in, password recovery, profile, push tokens, language,
 * support questions and packages. State lives in the shared store, where codes and attempt limits
 * are kept under the lower-cased stored e-mail address. Recovery runs from send-otp to
 * forget-password, which checks the code itself, so verify-otp in between stores nothing that the
 * reset relies on. Failures leave either as a sendError reply or as a thrown HttpError, and both
 * end in the same error envelope.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../ServerContext';
import { hashPassword, identify, requireClient, verifyPassword } from '../http/auth';
import { FieldReader, jsonBody } from '../http/bodies';
import { HttpError, ok, sendError } from '../http/envelope';
import { clientView } from '../store/views';

// The app maps these server texts to its own toasts and red lines, so they are kept word for word.
const USER_NOT_FOUND = 'Användaren hittades inte';
const WRONG_PASSWORD = 'Lösenord är inkorrekt';
const EMAIL_NOT_REGISTERED = 'E-post är inte registrerat';
const OTP_MISMATCH = 'OTP matchade inte';
const PROFILE_UPDATED = 'Kunduppdateringen lyckades';
const TOO_MANY = 'Too many attempts, try again later';
const LANGUAGES = ['en', 'sw', 'sv', 'es'];
/**
 * 5 MiB, which is 5,242,880 bytes; a picture of exactly this size still passes.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
/** Push tokens of the push service are about 160 characters; a client keeps its newest few. */
const MAX_PUSH_TOKEN_LENGTH = 512;
const MAX_PUSH_TOKENS = 10;

/**
 * A missing field is undefined and so fails the same check as a number or null. The empty string
 * passes, so callers that need content test for it themselves.
 */
function textField(body: Record<string, unknown>, name: string): string {
  const v = body[name];
  if (typeof v !== 'string') throw new HttpError(400, `Field "${name}" must be text`);
  return v;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  // An unknown address, another user type and an inactive account all give undefined, so callers
  // answer the three alike.
  const activeClient = (email: string) => {
    const user = store.userByEmail(email);
    return user && user.userType === 'Customer' && user.status === 'Active' ? user : undefined;
  };

  app.post('/api/customers/login', async (request, reply) => {
    const f = FieldReader.of(request);
    const email = f.nonEmpty('email');
    const password = f.required('password');
    const user = activeClient(email);
    if (!user) return sendError(reply, 404, USER_NOT_FOUND);
    // Without a stored hash there is nothing to compare, so this comes before the password check
    // and uses up no attempt. The flag in the reply tells this case from a wrong password.
    if (!user.isPasswordGenerated || !user.passwordHash) {
      return sendError(reply, 403, 'Password has not been generated', { isPasswordGenerated: false });
    }
    // Built from the stored address, not the typed one, so different spellings that find the same
    // user share one counter.
    const key = user.emailAddress.toLowerCase();
    const failures = store.limits.signInFailures;
    // Checked before the password: once the attempts are used up, not even the right one is tried.
    if (failures.exhausted(key)) return sendError(reply, 429, TOO_MANY);
    // Only a wrong password uses up an attempt, and a right one wipes the earlier failures.
    if (!(await verifyPassword(password, user.passwordHash))) {
      failures.take(key);
      return sendError(reply, 401, WRONG_PASSWORD);
    }
    failures.clear(key);
    const accessToken = store.issueToken(user.id);
    return ok(
      { accessToken, isPasswordGenerated: true, user: clientView(user, store) },
      'Inloggningen lyckades',
    );
  });

  app.get('/api/customers/me', async (request, reply) => {
    // An expired token still identifies its user: the reply is a 401 but carries the client view,
    // while an unidentified request gets no user data.
    const who = identify(request, store);
    if (!who) return sendError(reply, 401, 'Unauthorized');
    const user = clientView(who.user, store);
    if (who.expired) return sendError(reply, 401, 'Token Expired', { error: 'Token Expired', user });
    return ok({ user });
  });

  app.post('/api/customers/send-otp', async (request, reply) => {
    const email = FieldReader.of(request).nonEmpty('email');
    const user = activeClient(email);
    if (!user) return sendError(reply, 404, EMAIL_NOT_REGISTERED, { error: EMAIL_NOT_REGISTERED });
    const key = user.emailAddress.toLowerCase();
    // Taking an attempt and testing the limit are one step here. A refused request returns before
    // the code is replaced, so a code sent earlier stays as it was.
    if (!store.limits.codeRequests.take(key)) return sendError(reply, 429, TOO_MANY, { error: TOO_MANY });
    // The upper bound is exclusive, so the number runs from 0 to 999999. Padding keeps six digits:
    // 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    store.otps.set(key, { code, expiresAt: store.now() + store.settings.otpValidMinutes * 60_000 });
    return ok({}, 'OTP skickad till din e-post');
  });

  // Returns the user when the code is right and throws otherwise. A right code is not used up
  // here, so it can pass verify-otp and then still serve forget-password.
  const checkOtp = (email: string, otp: string) => {
    const user = activeClient(email);
    if (!user) throw new HttpError(404, EMAIL_NOT_REGISTERED, { error: EMAIL_NOT_REGISTERED });
    const key = user.emailAddress.toLowerCase();
    const misses = store.limits.codeMisses;
    // A six-digit code must not be guessable by trying: after a few misses the account's code is void
    // and no code is checked until the window has passed, however often one is sent again.
    if (misses.exhausted(key)) {
      store.otps.delete(key);
      throw new HttpError(429, OTP_MISMATCH, { error: OTP_MISMATCH });
    }
    const sent = store.otps.get(key);
    // A missing, expired or different code gets the same answer and counts as a miss. The code is
    // still good at the exact moment of expiresAt.
    if (!sent || sent.expiresAt < store.now() || sent.code !== otp.trim()) {
      misses.take(key);
      // The miss that uses up the limit also voids the code, so it cannot be used again once the
      // window has passed.
      if (misses.exhausted(key)) store.otps.delete(key);
      throw new HttpError(400, OTP_MISMATCH, { error: OTP_MISMATCH });
    }
    return user;
  };

  app.post('/api/customers/verify-otp', async (request) => {
    const f = FieldReader.of(request);
    checkOtp(f.nonEmpty('email'), f.nonEmpty('otp'));
    return ok({}, 'OTP verifierad');
  });

  app.post('/api/customers/forget-password', async (request) => {
    const f = FieldReader.of(request);
    // The code is checked before the new password is read, so a wrong code is counted as a miss
    // whatever else the form holds.
    const user = checkOtp(f.nonEmpty('email'), f.nonEmpty('otp'));
    const newPassword = f.nonEmpty('newPassword');
    user.passwordHash = await hashPassword(newPassword);
    user.isPasswordGenerated = true;
    // Removed only once the new hash is in place; if hashing fails, the code is left for another
    // try.
    store.otps.delete(user.emailAddress.toLowerCase());
    return ok({}, 'Lösenordet har återställts');
  });

  app.post('/api/customers/change-password', async (request) => {
    const user = requireClient(request, store);
    const body = jsonBody(request.body);
    const current = textField(body, 'currentPassword');
    const next = textField(body, 'newPassword');
    const confirm = textField(body, 'confirmnewpassword');
    // Trimming serves only this test. The password is compared and hashed as typed, with any
    // spaces around it.
    if (next.trim() === '') throw new HttpError(400, 'Field "newPassword" is empty');
    if (next !== confirm) throw new HttpError(400, 'Confirm password does not match');
    // Comes after the cheap form checks, so a mismatch between the two new passwords is reported
    // without verifying the current one.
    if (!(await verifyPassword(current, user.passwordHash)))
      throw new HttpError(400, 'Nuvarande lösenord är fel');
    user.passwordHash = await hashPassword(next);
    return ok({}, 'Lösenordet har uppdaterats');
  });

  app.post('/api/fac-token', async (request) => {
    const user = requireClient(request, store);
    const body = jsonBody(request.body);
    // Tells a missing key from an explicit null. Null is accepted and leaves the stored tokens as
    // they are.
    if (!('facId' in body)) throw new HttpError(400, 'Missing field "facId"');
    const facId = body.facId;
    if (facId !== null && (typeof facId !== 'string' || facId.trim() === '')) {
      throw new HttpError(400, 'Field "facId" must be text or null');
    }
    if (typeof facId === 'string' && facId.length > MAX_PUSH_TOKEN_LENGTH)
      throw new HttpError(400, 'Field "facId" is too long');
    if (typeof facId === 'string') {
      user.facTokens ??= [];
      // A token already held is not added twice and keeps its place. The list runs oldest first,
      // so the trim below cuts from the front: with 11 tokens one goes, with 10 or fewer none.
      if (!user.facTokens.includes(facId)) user.facTokens.push(facId);
      // A client's old devices give way to its newest ones.
      user.facTokens.splice(0, Math.max(0, user.facTokens.length - MAX_PUSH_TOKENS));
    }
    return ok({}, 'Token registered');
  });

  app.patch('/api/customers/language', async (request, reply) => {
    const body = jsonBody(request.body);
    const language = textField(body, 'language');
    const email = textField(body, 'email');
    if (!LANGUAGES.includes(language)) throw new HttpError(400, 'Unknown language');
    const user = activeClient(email);
    if (!user) return sendError(reply, 404, EMAIL_NOT_REGISTERED);
    user.language = language;
    return ok({}, 'Language updated');
  });

  app.put<{ Params: { id: string } }>('/api/customers/:id', async (request) => {
    const user = requireClient(request, store);
    // The path id is text, so the numeric id is turned into text for an exact comparison; "07"
    // does not match client 7.
    if (request.params.id !== String(user.id)) throw new HttpError(403, 'Forbidden');
    const f = FieldReader.of(request);
    const firstName = f.nonEmpty('firstName').trim();
    const lastName = f.nonEmpty('lastName').trim();
    const phoneNumber = f.required('phoneNumber').trim();
    // The e-mail is shown but not editable: a changed one is ignored.
    f.required('emailAddress');
    const avatar = f.filesByField(['userAvatar']).get('userAvatar');
    // A multipart request must bring the picture; any other body type may change the text fields
    // alone.
    if (request.isMultipart()) {
      if (!avatar) throw new HttpError(400, 'Missing file "userAvatar"');
      if (!avatar.mimetype.startsWith('image/')) throw new HttpError(400, '"userAvatar" must be a picture');
      if (avatar.data.length > MAX_AVATAR_BYTES) throw new HttpError(413, 'File too large');
    }
    // The record is first touched here, after the checks above, so a request they refuse leaves
    // the old profile whole.
    user.firstName = firstName;
    user.lastName = lastName;
    user.phoneNumber = phoneNumber;
    // Without a new picture the stored path stays, so editing the name does not drop the avatar.
    if (avatar) user.userAvatar = store.saveFile('avatars', user.id, avatar.filename, avatar.data);
    return ok({ data: clientView(user, store) }, PROFILE_UPDATED);
  });

  app.post('/api/support/', async (request) => {
    const user = requireClient(request, store);
    const question = textField(jsonBody(request.body), 'question');
    if (question.trim() === '') throw new HttpError(400, 'Field "question" is empty');
    // The user id is stored as text, and the listing route below compares it as text. A numeric id
    // here would never match there.
    const record = {
      id: store.nextId(),
      userId: String(user.id),
      question,
      answer: null,
      description: null,
      createdAt: new Date(store.now()).toISOString(),
      status: 'Open',
    };
    store.supportQuestions.push(record);
    return ok({ data: record }, 'Question sent');
  });

  app.get('/api/support/customer', async (request) => {
    const user = requireClient(request, store);
    const data = store.supportQuestions.filter((q) => q.userId === String(user.id));
    return ok({ total: data.length, data });
  });

  app.get('/api/customer-packages', async (request) => {
    // Called only for its refusal; the package list is the same for each client.
    requireClient(request, store);
    return ok({ total: store.packages.length, data: store.packages });
  });
}
