/*
 * Opens the room between a client and the assigned coach, returns its history and stores files
 * meant for it. Each route first resolves the client, and the two that take a room id then check
 * that the room belongs to that client. Uploading only saves the file and returns its path; no
 * chat message is created here.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../ServerContext';
import { requireClient } from '../http/auth';
import { FieldReader } from '../http/bodies';
import { HttpError, ok } from '../http/envelope';
import type { MediaKind } from '../http/media';
import { historyMessageView } from '../store/views';

const FILE_TYPES = ['image', 'video', 'audio'];

export function registerChatRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  app.post('/api/chats/room', async (request) => {
    const user = requireClient(request, store);
    const trainerId = FieldReader.of(request).nonEmpty('trainerId').trim();
    // A client chats only with the own coach.
    if (user.trainerId === null || user.trainerId === undefined || trainerId !== String(user.trainerId)) {
      throw new HttpError(403, 'Not your coach');
    }
    const trainer = store.userById(user.trainerId);
    if (!trainer) throw new HttpError(404, 'Coach not found');
    // An existing room is looked up first, so asking again returns the same room and its history
    // instead of starting a second one.
    let room = store.roomsOf(user.id).find((r) => r.trainerId === trainer.id);
    if (!room) {
      room = {
        id: store.nextId(),
        userId: user.id,
        trainerId: trainer.id,
        createdAt: new Date(store.now()).toISOString(),
      };
      store.chatRooms.push(room);
    }
    return ok({
      data: {
        id: room.id,
        userId: room.userId,
        trainerId: room.trainerId,
        createdAt: room.createdAt,
        trainerDetail: {
          id: trainer.id,
          firstName: trainer.firstName,
          lastName: trainer.lastName,
          userAvatar: trainer.userAvatar ?? '',
        },
      },
    });
  });

  app.get<{ Params: { id: string } }>('/api/chats/room/:id', async (request) => {
    const user = requireClient(request, store);
    const room = store.roomById(request.params.id);
    // A room of another client gets the same 404 as one that does not exist.
    if (!room || room.userId !== user.id) throw new HttpError(404, 'Chat room not found');
    // The filter makes a new array, so sorting leaves the store's own order alone. The ISO times
    // sort as text, and messages of the same millisecond fall back to their ids.
    const data = store.chatMessages
      .filter((m) => m.chatRoomId === String(room.id))
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id)
      .map((m) => historyMessageView(m, store));
    return ok({ total: data.length, data });
  });

  app.post('/api/chats/upload-file', async (request) => {
    const user = requireClient(request, store);
    const f = FieldReader.of(request);
    const room = store.roomById(f.nonEmpty('chatRoomId'));
    if (!room || room.userId !== user.id) throw new HttpError(404, 'Chat room not found');
    const fileType = f.nonEmpty('fileType');
    if (!FILE_TYPES.includes(fileType))
      throw new HttpError(400, 'Field "fileType" must be image, video or audio');
    // The file must be of the kind the message announces.
    const file = f.filesByField(['file'], [fileType as MediaKind]).get('file');
    if (!file) throw new HttpError(400, 'Missing file "file"');
    // Saved only after the room, the type and the file have passed, so a refused upload leaves
    // nothing behind.
    const path = store.saveFile('chat', user.id, file.filename, file.data);
    return ok({ data: { file: path, fileType } }, 'File uploaded');
  });
}
