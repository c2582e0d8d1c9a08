/*
 * Answers the about, offers, notifications and contact routes from the shared store, each behind a
 * client token. The about text and the offers are the same for all clients, while notifications
 * are picked by the token's user id. Two routes write: one marks a stored notification read in
 * place, the other appends a contact message once all its fields have passed.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../ServerContext';
import { requireClient } from '../http/auth';
import { HttpError, ok } from '../http/envelope';

/**
 * Fields are checked in this order, so when several are bad the error names the first: without
 * `fullName` and `message` it names `fullName`.
 */
const CONTACT_FIELDS = ['fullName', 'emailAddress', 'contactNumber', 'message'] as const;

function jsonObject(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'Expected a JSON object');
  return body as Record<string, unknown>;
}

export function registerSettingsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  app.get('/api/aboutus', async (request) => {
    requireClient(request, store);
    return ok({ data: store.aboutUs });
  });

  app.get('/api/offers', async (request) => {
    requireClient(request, store);
    return ok({ total: store.offers.length, data: store.offers });
  });

  app.get('/api/notifications', async (request) => {
    const user = requireClient(request, store);
    const data = store.notifications.filter((n) => n.userId === user.id);
    return ok({ total: data.length, data });
  });

  // The app marks a notification read with a bodiless PATCH that still says its body is JSON.
  app.patch<{ Params: { id: string } }>(
    '/api/notifications/read-notification/:id',
    { config: { bodiless: true } },
    async (request) => {
      const user = requireClient(request, store);
      // Number() alone would also take "1e1" as 10. NaN equals no id, so any other text ends in
      // the 404 below.
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
      // Another client's notification is as unknown as a missing one.
      const record = store.notifications.find((n) => n.id === id && n.userId === user.id);
      if (!record) throw new HttpError(404, 'Notification not found');
      // Set on the stored record, so the next list shows it as read. Marking it twice gives the
      // same answer.
      record.readStatus = true;
      return ok({ data: record }, 'Notification read');
    },
  );

  app.post('/api/contactus', async (request) => {
    const user = requireClient(request, store);
    const body = jsonObject(request.body);
    const fields: Record<string, string> = {};
    for (const name of CONTACT_FIELDS) {
      const value = body[name];
      if (typeof value !== 'string') throw new HttpError(400, `Field "${name}" must be text`);
      if (value.trim() === '') throw new HttpError(400, `Field "${name}" is empty`);
      // Kept as sent: trimming serves only the emptiness test, so outer blanks are stored too.
      fields[name] = value;
    }
    // The sender is the token's user, whatever name or address the form gives. The time comes from
    // the store's clock.
    const record = {
      id: store.nextId(),
      userId: user.id,
      fullName: fields.fullName,
      emailAddress: fields.emailAddress,
      contactNumber: fields.contactNumber,
      message: fields.message,
      createdAt: new Date(store.now()).toISOString(),
    };
    store.contactMessages.push(record);
    return ok({ data: record }, 'Message sent');
  });
}
