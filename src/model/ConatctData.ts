import { asMap, readAny, readInt, readText, type JsonMap } from './ModelReadError';

/** One support question of the client, with the answer when there is one. */
export class ConatctData {
  id: number | null = null;
  /** The client's id, as text. */
  userId: string | null = null;
  question: string | null = null;
  answer: string | null = null;
  description: unknown = null;
  createdAt: string | null = null;
  status: string | null = null;

  static fromJson(value: unknown): ConatctData {
    const json = asMap(value, 'data');
    const r = new ConatctData();
    r.id = readInt(json, 'id');
    r.userId = readText(json, 'userId');
    r.question = readText(json, 'question');
    r.answer = readText(json, 'answer');
    r.description = readAny(json, 'description');
    r.createdAt = readText(json, 'createdAt');
    r.status = readText(json, 'status');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      question: this.question,
      answer: this.answer,
      description: this.description,
      createdAt: this.createdAt,
      status: this.status,
    };
  }
}
