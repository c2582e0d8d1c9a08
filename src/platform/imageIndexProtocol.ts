/*
 * Messages exchanged with the image index worker; a reply repeats its request's id.
 */
import type { SqlParam, SqlRow } from './imageCache';

export interface IndexRequest {
  id: number;
  sql: string;
  params: SqlParam[];
}

export type IndexReply = { id: number; rows: SqlRow[] } | { id: number; error: string };
