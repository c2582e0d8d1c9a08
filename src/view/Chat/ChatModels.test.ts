/*
 * Pins how three kinds of chat answer are read: a live message through `ChatViewModel`, the
 * history through `ChatDetailsModel`, and the room answer through `ChatRoomAnswer`. The two models
 * are checked by their return values and by what they throw, so those cases need no set-up and
 * share only the constant records below. `ChatRoomAnswer.apply` writes to `Globals` instead, so
 * its cases start from seeded values and compare the globals after the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Globals, resetGlobals } from '../../Globals';
import { ChatDetailsModel } from './ChatDetailsModel';
import { ChatRoomAnswer } from './ChatRoomAnswer';
import { ChatViewModel } from './ChatViewModel';

/**
 * The author record nested in both message samples. Its `userId` is text, and the failure table
 * turns it into a number to show that nested fields are checked too.
 */
const coach = {
  id: 1,
  userId: '1',
  firstName: 'Maja',
  lastName: 'Lind',
  emailAddress: 'coach@quorvia.test',
  phoneNumber: '+46700000001',
  userType: 'Trainer',
};

const live = {
  id: 3001,
  message: 'Hi Anna',
  userId: '1',
  chatRoomId: '201',
  deliveryTimestamp: '2026-12-20T08:00:00.000Z',
  seen: false,
  seenTimestamp: null,
  author: '1',
  createdBy: '1',
  createdAt: '2026-12-20T08:00:00.000Z',
  updatedAt: '2026-12-20T08:00:00.000Z',
  deletedAt: null,
  status: 'Active',
  autherDetail: coach,
};

/**
 * A history row differs in kind from the live message: `userId` is a number and `seen` is a word.
 * The history model has to accept both, while the live model rejects a `seen` that is text.
 */
const stored = {
  id: 2004,
  file: 'uploads/chat/coach-voice.wav',
  fileType: 'audio',
  userId: 1,
  chatRoomId: '201',
  deliveryTimestamp: '2026-12-19T18:00:00.000Z',
  seen: 'no',
  seenTimestamp: null,
  author: '1',
  createdBy: '1',
  createdAt: '2026-12-19T18:00:00.000Z',
  autherDetail: coach,
};

describe('ChatViewModel.fromJson', () => {
  it('reads a live message, its author included, and writes it back', () => {
    const m = ChatViewModel.fromJson(live);
    expect(m).toMatchObject({ id: 3001, message: 'Hi Anna', file: null, seen: false, chatRoomId: '201' });
    expect(m.autherDetail?.userType).toBe('Trainer');
    // `live` has no `file` or `fileType`, yet both are written back as null, so an absent field
    // does not stay absent on the way out.
    expect(m.toJson()).toEqual({ ...live, file: null, fileType: null });
  });

  it('reads absent fields as null, the author too', () => {
    const m = ChatViewModel.fromJson({ file: 'uploads/chat/x.png', fileType: 'image' });
    expect(m).toMatchObject({ id: null, message: null, seen: null, autherDetail: null, deletedAt: null });
    // The author is the exception to writing nulls: without one, the key itself is left out.
    expect(m.toJson()).not.toHaveProperty('autherDetail');
  });

  // Each record row spoils one field of a valid message, and the pattern requires the error to
  // name that field. In the nested `userId` row the outer `userId` is still valid text, so only
  // the author's can raise the error.
  it.each([
    ['id as text', { ...live, id: '3001' }, /"id"/],
    ['id as a decimal', { ...live, id: 1.5 }, /"id"/],
    ['message as a number', { ...live, message: 5 }, /"message"/],
    ['seen as text', { ...live, seen: 'true' }, /"seen"/],
    ['chatRoomId as a number', { ...live, chatRoomId: 201 }, /"chatRoomId"/],
    ['author detail with a numeric userId', { ...live, autherDetail: { ...coach, userId: 1 } }, /"userId"/],
    ['author detail as text', { ...live, autherDetail: 'coach' }, /autherDetail/],
    ['a list', [live], /JSON object/],
    ['text', 'hello', /JSON object/],
    ['null', null, /JSON object/],
  ])('fails on %s', (_case, value, error) => {
    expect(() => ChatViewModel.fromJson(value)).toThrow(error);
  });

  it('keeps any JSON value in the loosely typed fields', () => {
    const m = ChatViewModel.fromJson({ ...live, seenTimestamp: 17, createdBy: { id: 1 }, deletedAt: 'x' });
    expect([m.seenTimestamp, m.createdBy, m.deletedAt]).toEqual([17, { id: 1 }, 'x']);
  });
});

describe('ChatDetailsModel.fromJson', () => {
  it('reads the history with the loosely typed fields as sent', () => {
    const h = ChatDetailsModel.fromJson({ status: 'success', data: [stored, { id: 2005, message: null }] });
    expect(h.status).toBe('success');
    expect(h.data).toHaveLength(2);
    expect(h.data?.[0]).toMatchObject({ id: 2004, fileType: 'audio', userId: 1, seen: 'no', message: null });
    expect(h.data?.[0].autherDetail?.firstName).toBe('Maja');
    expect(h.data?.[1]).toMatchObject({ id: 2005, message: null, autherDetail: null });
    // `toEqual` ignores keys that are undefined but not keys that are null, so `message` is the
    // only null this row gains when written back.
    expect(h.data?.[0].toJson()).toEqual({ ...stored, message: null });
  });

  // Absent and null both give null, but an empty list stays a list, so callers can tell "no data
  // sent" from "no messages".
  it.each([
    ['without "data"', { status: 'success' }, null],
    ['with "data" null', { status: 'success', data: null }, null],
    ['with an empty list', { status: 'success', data: [] }, []],
  ])('reads an answer %s', (_case, answer, data) => {
    expect(ChatDetailsModel.fromJson(answer).data).toEqual(data);
  });

  // One bad element fails the whole history rather than being skipped. The `createdAt: 0` row
  // shows that a falsy value of the wrong kind is not taken for an absent one.
  it.each([
    ['"data" not a list', { status: 'success', data: { id: 1 } }],
    ['an element with id as text', { status: 'success', data: [{ ...stored, id: '2004' }] }],
    ['an element with createdAt as a number', { status: 'success', data: [{ ...stored, createdAt: 0 }] }],
    ['"status" as a truth value', { status: true, data: [] }],
  ])('fails on %s', (_case, answer) => {
    expect(() => ChatDetailsModel.fromJson(answer)).toThrow(TypeError);
  });
});

describe('ChatRoomAnswer.apply', () => {
  // The seeds are non-empty so that a value left alone ('old.png') can be told from one
  // overwritten with an empty text.
  beforeEach(() => {
    resetGlobals();
    Object.assign(Globals, {
      currentChatRoomId: 'old',
      trainerFullName: 'Old Coach',
      trainerAvatarPath: 'old.png',
    });
  });

  const chatValues = () => [Globals.currentChatRoomId, Globals.trainerFullName, Globals.trainerAvatarPath];
  // The id is a number here and is expected as the text '42', since the globals hold text.
  const room = (trainerDetail: unknown) => ({ status: 'success', data: { id: 42, trainerDetail } });

  // True means only that the status was "success": the row without data changes nothing and still
  // returns true. A missing name part leaves no stray space, as "Maja" plus a space plus nothing
  // is trimmed to "Maja".
  it.each([
    [
      'a full answer',
      room({ firstName: 'Maja', lastName: 'Lind', userAvatar: 'uploads/avatars/coach.png' }),
      ['42', 'Maja Lind', 'uploads/avatars/coach.png'],
    ],
    ['no avatar', room({ firstName: 'Maja', lastName: 'Lind' }), ['42', 'Maja Lind', '']],
    ['null names and avatar', room({ firstName: null, lastName: null, userAvatar: null }), ['42', '', '']],
    ['no last name', room({ firstName: 'Maja' }), ['42', 'Maja', '']],
    ['no trainerDetail', { status: 'success', data: { id: 42 } }, ['42', 'Old Coach', 'old.png']],
    [
      'no room id',
      {
        status: 'success',
        data: { trainerDetail: { firstName: 'Maja', lastName: 'Lind', userAvatar: 'c.png' } },
      },
      ['old', 'Maja Lind', 'c.png'],
    ],
    [
      'a null room id',
      { status: 'success', data: { id: null, trainerDetail: { firstName: 'Maja', userAvatar: 'c.png' } } },
      ['old', 'Maja', 'c.png'],
    ],
    ['no data', { status: 'success' }, ['old', 'Old Coach', 'old.png']],
  ])('takes the values of %s', (_case, answer, values) => {
    expect(ChatRoomAnswer.apply(answer)).toBe(true);
    expect(chatValues()).toEqual(values);
  });

  // The second row carries a complete room, and its `status` comes after the spread so that it
  // wins; only the exact, case-sensitive status check keeps 42 out of the globals.
  it.each([
    ['an error map', { error: 'Not your coach' }],
    ['an upper-case status', { ...room({ firstName: 'X', lastName: 'Y' }), status: 'SUCCESS' }],
  ])('refuses %s and keeps the values', (_case, answer) => {
    expect(ChatRoomAnswer.apply(answer)).toBe(false);
    expect(chatValues()).toEqual(['old', 'Old Coach', 'old.png']);
  });
});
