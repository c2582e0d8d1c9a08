import { asMap, readAny, readInt, readText, type JsonMap } from '../ModelReadError';

/** The exercise master data inside a training plan. */
export class ExerciseDetail {
  id: number | null = null;
  categoryId: string | null = null;
  /** The exercise's YouTube address. */
  video: string | null = null;
  image: string | null = null;
  title: string | null = null;
  /** The Swedish title; text is expected but not enforced. */
  title_sw: unknown = null;
  note: string | null = null;
  createdBy: string | null = null;
  updatedBy: unknown = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  status: string | null = null;
  deletedAt: unknown = null;

  static fromJson(value: unknown): ExerciseDetail {
    const json = asMap(value, 'exerciseDetail');
    const r = new ExerciseDetail();
    r.id = readInt(json, 'id');
    r.categoryId = readText(json, 'categoryId');
    r.video = readText(json, 'video');
    r.image = readText(json, 'image');
    r.title = readText(json, 'title');
    r.title_sw = readAny(json, 'title_sw');
    r.note = readText(json, 'note');
    r.createdBy = readText(json, 'createdBy');
    r.updatedBy = readAny(json, 'updatedBy');
    r.createdAt = readText(json, 'createdAt');
    r.updatedAt = readText(json, 'updatedAt');
    r.status = readText(json, 'status');
    r.deletedAt = readAny(json, 'deletedAt');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      categoryId: this.categoryId,
      video: this.video,
      image: this.image,
      title: this.title,
      title_sw: this.title_sw,
      note: this.note,
      createdBy: this.createdBy,
      updatedBy: this.updatedBy,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      status: this.status,
      deletedAt: this.deletedAt,
    };
  }
}
