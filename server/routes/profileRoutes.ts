/*
 * Serves a client's own profile, payment card and cancellation request from the shared store. Each
 * handler first turns the request's token into a user record and then checks whatever path or body
 * it takes. Changes are made in place on the stored records and come after those checks, so a
 * refused request leaves the store as it was. Customer paths are tied to the token by client id,
 * card paths by the `customer` of the client's card record.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../ServerContext';
import { requireClient } from '../http/auth';
import { HttpError, ok } from '../http/envelope';
import type { Store } from '../store/Store';
import type { UserRecord } from '../store/types';

/**
 * Anchored at both ends: exactly 24 letters or digits must follow "pm_", with no blank or line
 * break around them.
 */
const PAYMENT_METHOD_ID = /^pm_[A-Za-z0-9]{24}$/;

/**
 * Keyed by the request's `locale` header. The `en` entry must stay, since it also answers for
 * codes that have no entry.
 */
const CANCEL_REQUEST_SENT: Record<string, string> = {
  en: 'Your cancellation request has been sent to your coach.',
  sv: 'Din uppsägningsförfrågan har skickats till din coach.',
  sw: 'Din uppsägningsförfrågan har skickats till din coach.',
  es: 'Tu solicitud de cancelación ha sido enviada a tu entrenador.',
};

/** The customer record as GET /api/customers/:id answers it: every questionnaire answer as text. */
export function profileView(user: UserRecord): Record<string, unknown> {
  // Without a questionnaire the fields taken from it below are null, not left out of the answer.
  const detail = user.clientPersonalDetail ?? null;
  return {
    id: user.id,
    userId: user.userId,
    firstName: user.firstName,
    lastName: user.lastName,
    emailAddress: user.emailAddress,
    phoneNumber: user.phoneNumber,
    userAvatar: user.userAvatar,
    age: null,
    gender: detail?.gender ?? null,
    trainerId: user.trainerId ?? null,
    checkInDays: detail?.checkInDays ?? null,
    startDate: detail?.startDate ?? null,
    tags: null,
    socialSecurityNumber: null,
    isOnline: false,
    offlineTime: null,
    status: user.status,
    clientPersonalDetail: detail,
    preferredDate: detail?.preferredDate ?? null,
  };
}

function objectBody(body: unknown): Record<string, unknown> {
  // `typeof` gives 'object' for null and for arrays too, so both need their own test before the
  // cast.
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'Expected a JSON object');
  return body as Record<string, unknown>;
}

/** A path id must be the token's own client id. */
function ownClient(store: Store, request: Parameters<typeof requireClient>[0], id: string): UserRecord {
  // The token comes first, so a request without a valid one fails there, before the ids are
  // compared.
  const user = requireClient(request, store);
  // Compared as text, so "07" does not pass for client 7.
  if (id !== String(user.id)) throw new HttpError(403, 'Forbidden');
  return user;
}

export function registerProfileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  app.get<{ Params: { id: string } }>('/api/customers/:id', async (request) => {
    const user = ownClient(store, request, request.params.id);
    return ok({ data: profileView(user) }, 'Kunden hittades');
  });

  app.patch<{ Params: { id: string } }>('/api/customers/:id', async (request) => {
    const user = ownClient(store, request, request.params.id);
    const body = objectBody(request.body);
    // Deactivation is the one change this call makes.
    if (Object.keys(body).length !== 1 || body.status !== 'Inactive') {
      throw new HttpError(400, 'Only {"status": "Inactive"} is accepted');
    }
    user.status = 'Inactive';
    // Expiry goes by client id, so it is not limited to the token that made this request.
    store.expireTokensOf(user.id);
    return ok({}, 'Kontot har inaktiverats');
  });

  app.get('/api/cards', async (request) => {
    const user = requireClient(request, store);
    const record = store.cards.find((c) => c.userId === user.id);
    // A client without a card record, or with a record that holds no card, gets an empty list and
    // no error.
    return ok({ data: record?.card ? [record.card] : [] });
  });

  app.put<{ Params: { customer: string } }>('/api/cards/:customer', async (request) => {
    const user = requireClient(request, store);
    const record = store.cards.find((c) => c.userId === user.id);
    // A missing record and another client's customer give the same 403. This comes before the body
    // check, so a wrong path is refused whatever the body holds.
    if (!record || record.customer !== request.params.customer) throw new HttpError(403, 'Forbidden');
    const body = objectBody(request.body);
    const id = body.paymentMethodId;
    // The key count refuses extra fields even beside a valid id.
    if (Object.keys(body).length !== 1 || typeof id !== 'string' || !PAYMENT_METHOD_ID.test(id)) {
      throw new HttpError(400, 'Expected exactly {"paymentMethodId": "pm_…"}');
    }
    record.paymentMethodId = id;
    // The stand-in has no card network to ask for the new card's details: the description stays.
    return ok({}, 'Kortet har uppdaterats');
  });

  // The app sends this POST with a JSON content type and no body at all.
  app.post('/api/customer-subscriptions/cancel-request', { config: { bodiless: true } }, async (request) => {
    const user = requireClient(request, store);
    if (!user.packageDetail) throw new HttpError(400, 'No active package to cancel');
    const locale = request.headers.locale;
    // No header means "en", and a code without a text falls back to English: "sw" answers in
    // Swedish, "fr" in English.
    const message = CANCEL_REQUEST_SENT[typeof locale === 'string' ? locale : 'en'] ?? CANCEL_REQUEST_SENT.en;
    // Only this flag is set. The package and the status stay, so asking again succeeds with the
    // same answer.
    user.cancelRequested = true;
    return ok({}, message);
  });
}
