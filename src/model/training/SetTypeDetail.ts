import { asMap, readAny, readBool, readInt, readText, type JsonMap } from '../ModelReadError';

/** The type of a set. */
export class SetTypeDetail {
  id: number | null = null;
  setType: string | null = null;
  setType_sw: unknown = null;
  isDrop: boolean | null = null;
  note: string | null = null;
  createdBy: unknown = null;
  updatedBy: unknown = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  status: string | null = null;
  deletedAt: unknown = null;

  static fromJson(value: unknown): SetTypeDetail {
    const json = asMap(value, 'setTypeDetail');
    const r = new SetTypeDetail();
    r.id = readInt(json, 'id');
    r.setType = readText(json, 'setType');
    r.setType_sw = readAny(json, 'setType_sw');
    r.isDrop = readBool(json, 'isDrop');
    r.note = readText(json, 'note');
    r.createdBy = readAny(json, 'createdBy');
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
      setType: this.setType,
      setType_sw: this.setType_sw,
      isDrop: this.isDrop,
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
