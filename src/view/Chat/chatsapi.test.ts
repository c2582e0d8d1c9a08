/*
 * Runs the two chat calls against a test API server and checks both the decoded answers and the
 * requests the server recorded. The server is started once and reset before each test, so the
 * first recorded request is the test's own. The calls take their token from `Globals`, which is
 * therefore set again each time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApiTestServer, type ApiTestServer } from '../../test/apiTestServer';
import { Globals } from '../../Globals';
import { ChatDetailsModel } from './ChatDetailsModel';
import { chatsapi } from './chatsapi';

let api: ApiTestServer;

beforeAll(async () => {
  api = await startApiTestServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.reset();
  Globals.currentAuthToken = api.demoToken();
});

describe('chatsapi', () => {
  it('creates the room with the coach as a JSON post with the token', async () => {
    const answer = await new chatsapi({ trainerId: '1' }).createchatRoom();
    expect(answer).toMatchObject({
      status: 'success',
      data: {
        id: 201,
        trainerDetail: { firstName: 'Maja', lastName: 'Lind', userAvatar: 'uploads/avatars/coach.png' },
      },
    });
    const [sent] = await api.requests();
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/api/chats/room',
      body: { trainerId: '1' },
      authTokenStatus: 'valid',
    });
    // Only the start is matched, so a charset after the type is allowed.
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
  });

  it('turns a refused answer into the error map', async () => {
    // A refused request resolves with the error map instead of rejecting, so callers must look for
    // `error`.
    expect(await new chatsapi({ trainerId: '999' }).createchatRoom()).toEqual({ error: 'Not your coach' });
  });

  it('fetches the history of a room, readable as the history model', async () => {
    const answer = await new chatsapi({}).getallChat('201');
    const history = ChatDetailsModel.fromJson(answer);
    expect(history.status).toBe('success');
    // The server lists the oldest message first, the order `historyRows` expects when it reads
    // from the end.
    expect(history.data?.map((d) => d.id)).toEqual([2001, 2002, 2003, 2004, 2005]);
    expect(history.data?.[0].autherDetail?.userType).toBe('Trainer');
    const [sent] = await api.requests();
    expect(sent).toMatchObject({ method: 'GET', path: '/api/chats/room/201', authTokenStatus: 'valid' });
  });

  it("gives the error map for a room that is not the client's", async () => {
    expect(await new chatsapi({}).getallChat('202')).toEqual({ error: 'Chat room not found' });
  });
});
