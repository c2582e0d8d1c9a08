import { BASE } from '../config';
import { isJsonMap } from '../json';
import { Globals } from '../Globals';
import { asObject, bearer, exchange, parseJson, UPLOAD_TIMEOUT_MS } from './httpExchange';

export type ChatFileType = 'image' | 'video' | 'audio';

/**
 * Uploads one chat file (POST BASE/api/chats/upload-file, multipart) and gives the stored file's
 * server path. Rejects when the server refuses it, the answer cannot be read or names no file.
 */
export async function postMediaFile(
  file: Blob,
  fileName: string,
  fileType: ChatFileType,
  signal?: AbortSignal,
): Promise<string> {
  if (file.size === 0) throw new Error('an empty file is not uploaded');
  const form = new FormData();
  form.append('author', Globals.currentUserId ?? 'null');
  form.append('chatRoomId', Globals.currentChatRoomId);
  form.append('fileType', fileType);
  // The bytes as they are, under the local file's name.
  form.append('file', new Blob([file], { type: 'application/octet-stream' }), fileName);
  const answer = asObject(
    parseJson(
      await exchange('POST', `${BASE}/api/chats/upload-file`, { Authorization: bearer(true) }, form, {
        signal,
        timeoutMs: UPLOAD_TIMEOUT_MS,
      }),
    ),
  );
  if (answer.status !== 'success')
    throw new Error(`upload refused: ${String(answer.message ?? answer.status)}`);
  const data = answer.data;
  const path = isJsonMap(data) ? data.file : undefined;
  if (typeof path !== 'string' || path === '') throw new Error('the upload answer names no file');
  return path;
}
