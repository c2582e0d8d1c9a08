import { asMap, readAny, readInt, readText, type JsonMap } from '../ModelReadError';

/** The master data of an exercise that has results. */
export class ExerciseDetail {
  /** The report of an exercise is fetched by this id. */
  id: number | null = null;
  categoryId: string | null = null;
  video: string | null = null;
  image: string | null = null;
  title: string | null = null;
  title_sw: string | null = null;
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
    r.title_sw = readText(json, 'title_sw');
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
