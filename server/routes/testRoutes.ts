/*
 * Exposes the "/__test" endpoints through which a test resets, steers and inspects a running
 * server. The handlers hold no state of their own: they work on the store, chat, push hub, fault
 * rules and request log taken from the shared context, so a change made here shows at once in
 * whatever else uses that context. Input is checked before anything is changed, and bad input is
 * answered with a 400 or 404.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../ServerContext';
import { jsonBody } from '../http/bodies';
import { HttpError, ok } from '../http/envelope';
import { FaultRules } from '../http/FaultRules';
import type { PushKind } from '../push/PushHub';
import type { ChatFileType } from '../store/types';

const PUSH_KINDS: PushKind[] = ['foreground', 'opened', 'initial'];
const FILE_TYPES: ChatFileType[] = ['image', 'video', 'audio'];

/** The control surface for tests; registered only in test mode. */
export function registerTestRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store, chat, push, faults, requestLog } = ctx;

  app.post('/__test/reset', async () => {
    // Goes back to the clock last given to setClock, which need not be real time. The sessions are
    // emptied too, while open sockets stay connected; such a socket is closed at its next event
    // because its token is no longer known.
    store.reset();
    requestLog.clear();
    chat.clearEvents();
    faults.clear();
    push.reset();
    return ok();
  });

  // The clock runs on from the instant set ("now": null goes back to the real one); the store is
  // seeded afresh, so the fixtures' dates follow it.
  app.post('/__test/clock', async (request) => {
    const { now } = jsonBody(request.body);
    // Only an explicit null selects real time; a body without "now" is refused.
    if (now !== null && (typeof now !== 'number' || !Number.isFinite(now)))
      throw new HttpError(400, '"now" must be a time in milliseconds or null');
    // Just the distance to real time is kept, so time goes on flowing. With real time at 1,000,000
    // and "now" at 4,600,000 the offset is 3,600,000, and five seconds later the store reads
    // 4,605,000.
    const offset = now === null ? 0 : now - Date.now();
    store.setClock(offset === 0 ? Date.now : () => Date.now() + offset);
    // Has to follow setClock: the seeding reads the clock to decide how far the fixture dates
    // move.
    store.reset();
    return ok();
  });
  app.get('/__test/clock', async () => ({ now: store.now(), fixtureDayShift: store.fixtureDayShift }));

  app.get('/__test/requests', async () => requestLog.entries);
  app.delete('/__test/requests', async () => {
    requestLog.clear();
    return ok();
  });

  app.get('/__test/socket-events', async () => chat.events);

  app.post('/__test/chat/coach-message', async (request) => {
    const body = jsonBody(request.body);
    if (typeof body.text !== 'string' || body.text === '') throw new HttpError(400, '"text" is required');
    const type = body.type ?? 'text';
    let roomId: number;
    // A room id wins over an e-mail, and an e-mail picks that client's first room. With neither,
    // the message goes to the first room in the store.
    if (body.roomId !== undefined) {
      const room = store.roomById(body.roomId as string | number);
      if (!room) throw new HttpError(404, 'Chat room not found');
      roomId = room.id;
    } else if (typeof body.email === 'string') {
      const user = store.userByEmail(body.email);
      const room = user ? store.roomsOf(user.id)[0] : undefined;
      if (!room) throw new HttpError(404, 'That client has no chat room');
      roomId = room.id;
    } else {
      roomId = store.chatRooms[0].id;
    }
    let content: { message: string } | { file: string; fileType: ChatFileType };
    if (type === 'text') content = { message: body.text };
    else if (FILE_TYPES.includes(type as ChatFileType)) {
      // For a file message "text" carries the path, which must already be a key of the stored
      // files.
      if (!store.files.has(body.text))
        throw new HttpError(400, 'For a file message "text" is a stored file path');
      content = { file: body.text, fileType: type as ChatFileType };
    } else throw new HttpError(400, '"type" is text, image, video or audio');
    return ok({ data: chat.coachMessage(roomId, content) });
  });

  app.post('/__test/chat/drop', async () => ok({ dropped: chat.dropClients() }));

  app.post('/__test/push', async (request) => {
    const body = jsonBody(request.body);
    if (!PUSH_KINDS.includes(body.kind as PushKind))
      throw new HttpError(400, '"kind" is foreground, opened or initial');
    const message = jsonBody(body.message);
    // The null test is separate because typeof null is also "object".
    if (message.data !== undefined && (typeof message.data !== 'object' || message.data === null)) {
      throw new HttpError(400, '"message.data" must be an object');
    }
    return ok({ delivered: push.deliver(body.kind as PushKind, message) });
  });

  app.get('/__test/push/stream', (request, reply) => {
    // Takes the response out of Fastify's hands, so that the hub can keep writing to the raw
    // stream after this handler returns. The origin is passed along only if it is on the allowed
    // list, otherwise null.
    reply.hijack();
    const origin = request.headers.origin;
    push.attach(reply.raw, origin && ctx.corsOrigins.includes(origin) ? origin : null);
  });

  // The fallback to null keeps the key in the answer, since JSON drops undefined values.
  app.get('/__test/push/initial', async () => ({ message: push.takeInitial() ?? null }));

  app.post('/__test/fault', async (request) => {
    faults.add(FaultRules.parse(request.body));
    return ok({ data: faults.list() });
  });
  app.delete('/__test/fault', async () => {
    faults.clear();
    return ok();
  });
  app.post('/__test/release', async () => ok({ released: faults.release() }));

  app.post('/__test/expire-token', async (request) => {
    const body = jsonBody(request.body);
    const user = typeof body.email === 'string' ? store.userByEmail(body.email) : undefined;
    if (!user) throw new HttpError(404, 'No such client');
    // Sessions are marked, not removed, so a second call counts the same ones again.
    return ok({ expired: store.expireTokensOf(user.id) });
  });

  app.get<{ Querystring: { email?: string } }>('/__test/otp', async (request) => {
    const email = (request.query.email ?? '').trim().toLowerCase();
    return { email, otp: store.otps.get(email)?.code ?? null };
  });

  app.get('/__test/state', async () => store.dump());
}
