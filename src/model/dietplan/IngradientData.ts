import { model, type JsonMap } from '../fields';
import { foodFields } from './IngradientDetail';

/** The food item of an alternative: its id is the one under "Id", whatever stands under "id". */
export class IngradientData extends model('ingradientData', { ...foodFields, Id: 'int' }) {
  // Read last, so the value under "Id" (or none) replaces the one read from "id".
  override get Id(): number | null {
    return this.id;
  }
  override set Id(value: number | null) {
    this.id = value;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), id: this.id, Id: this.id };
  }
}
