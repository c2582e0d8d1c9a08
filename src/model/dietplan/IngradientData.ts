import { model, type JsonMap, type ModelBase } from '../fields';
import { foodFields } from './IngradientDetail';

class IngradientDataFields extends model('ingradientData', { ...foodFields, Id: 'int' }) {}

/** The food item of an alternative: its id is the one under "Id", whatever stands under "id". */
export class IngradientData extends IngradientDataFields {
  static override fromJson<T extends ModelBase>(this: new () => T, value: unknown): T {
    const made = IngradientDataFields.fromJson.call(this, value) as unknown as IngradientData;
    made.id = made.Id;
    return made as unknown as T;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.id = this.id;
    json.Id = this.id;
    return json;
  }
}
