// How store records look in answers: exactly the keys and kinds that the app's models read.
import type { Store } from './Store';
import type { ChatMessageRecord, UserRecord } from './types';

/** The client record of the sign-in answer and of GET /api/customers/me. */
export function clientView(user: UserRecord, store: Store): Record<string, unknown> {
  return {
    id: user.id,
    userId: user.userId,
    emailAddress: user.emailAddress,
    firstName: user.firstName,
    lastName: user.lastName,
    phoneNumber: user.phoneNumber,
    userAvatar: user.userAvatar,
    userType: user.userType,
    isLogin: user.isLogin ?? '0',
    trainerId: user.trainerId ?? null,
    isSubscription: user.isSubscription ?? '0',
    publishableKey: store.settings.publishableKey,
    language: user.language ?? 'en',
    status: user.status,
    packageDetail: user.packageDetail ?? null,
    freePackageExpire: user.freePackageExpire ?? null,
  };
}

/** The author of a chat message, as both chat models read it. */
export function authorView(user: UserRecord | undefined): Record<string, unknown> | undefined {
  if (!user) return undefined;
  return {
    id: user.id,
    userId: user.userId,
    firstName: user.firstName,
    lastName: user.lastName,
    emailAddress: user.emailAddress,
    phoneNumber: user.phoneNumber ?? '',
    userType: user.userType,
  };
}

function contentKeys(m: ChatMessageRecord): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (m.message !== undefined) out.message = m.message;
  if (m.file !== undefined) out.file = m.file;
  if (m.fileType !== undefined) out.fileType = m.fileType;
  return out;
}

/** One element of the history answer. */
export function historyMessageView(m: ChatMessageRecord, store: Store): Record<string, unknown> {
  const author = authorView(store.userById(Number(m.author)));
  return {
    id: m.id,
    ...contentKeys(m),
    userId: m.author,
    chatRoomId: m.chatRoomId,
    deliveryTimestamp: m.createdAt,
    seen: m.seen,
    seenTimestamp: m.seenTimestamp,
    author: m.author,
    createdBy: m.author,
    createdAt: m.createdAt,
    ...(author ? { autherDetail: author } : {}),
  };
}

/** The payload of the socket event "newMessage". */
export function liveMessageView(m: ChatMessageRecord, store: Store): Record<string, unknown> {
  const author = authorView(store.userById(Number(m.author)));
  return {
    id: m.id,
    ...contentKeys(m),
    userId: m.author,
    chatRoomId: m.chatRoomId,
    deliveryTimestamp: m.createdAt,
    seen: m.seen,
    seenTimestamp: m.seenTimestamp,
    author: m.author,
    createdBy: m.author,
    createdAt: m.createdAt,
    updatedAt: m.createdAt,
    deletedAt: null,
    status: 'Active',
    ...(author ? { autherDetail: author } : {}),
  };
}
