import { asMap, readAny, readInt, readText, type JsonMap } from '../ModelReadError';

/** One logged row of a set. */
export class SetWeightList {
  id: number | null = null;
  setId: number | null = null;
  repsNo: number | null = null;
  /** As text: the client types it. */
  weight: string | null = null;
  createdBy: unknown = null;
  updatedBy: unknown = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  status: string | null = null;
  deletedAt: unknown = null;

  static fromJson(value: unknown): SetWeightList {
    const json = asMap(value, 'setWeightList');
    const r = new SetWeightList();
    r.id = readInt(json, 'id');
    r.setId = readInt(json, 'setId');
    r.repsNo = readInt(json, 'repsNo');
    r.weight = readText(json, 'weight');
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
      setId: this.setId,
      repsNo: this.repsNo,
      weight: this.weight,
      createdBy: this.createdBy,
      updatedBy: this.updatedBy,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      status: this.status,
      deletedAt: this.deletedAt,
    };
  }
}
