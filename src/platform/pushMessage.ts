import { isJsonMap } from '../json';
import type { PushMessage, PushNotificationPart } from './types';

function optionalText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** A data map of text to text; other values are kept in their text form (push data is text on the wire). */
export function toDataMap(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (!isJsonMap(raw)) return data;
  for (const [k, v] of Object.entries(raw)) {
    if (v === undefined || v === null) continue;
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return data;
}

export function randomMessageId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return `local-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Reads a push message from untrusted JSON; null when it is not one. */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!isJsonMap(raw)) return null;
  const message: PushMessage = {
    messageId: optionalText(raw.messageId) || randomMessageId(),
    data: toDataMap(raw.data),
  };
  if (isJsonMap(raw.notification)) {
    const n = raw.notification;
    const part: PushNotificationPart = { title: optionalText(n.title), body: optionalText(n.body) };
    if (isJsonMap(n.android)) part.android = { smallIcon: optionalText(n.android.smallIcon) };
    message.notification = part;
  }
  return message;
}
