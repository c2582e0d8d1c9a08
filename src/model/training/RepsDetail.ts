import { asMap, readAny, readInt, readText, type JsonMap } from '../ModelReadError';

/** The repetition scheme of a set. */
export class RepsDetail {
  id: number | null = null;
  repsName: string | null = null;
  repsName_sw: unknown = null;
  createdBy: string | null = null;
  updatedBy: unknown = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  status: string | null = null;
  deletedAt: unknown = null;

  static fromJson(value: unknown): RepsDetail {
    const json = asMap(value, 'repsDetail');
    const r = new RepsDetail();
    r.id = readInt(json, 'id');
    r.repsName = readText(json, 'repsName');
    r.repsName_sw = readAny(json, 'repsName_sw');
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
      repsName: this.repsName,
      repsName_sw: this.repsName_sw,
      createdBy: this.createdBy,
      updatedBy: this.updatedBy,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      status: this.status,
      deletedAt: this.deletedAt,
    };
  }
}
