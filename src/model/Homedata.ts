import { asMap, readBool, readInt, readNumber, readObjectList, type JsonMap } from './ModelReadError';
import { WeightData } from './WeightData';

/** The weekly-report summary of the home page. Every field may be absent. */
export class Homedata {
  /** The weight change aimed at, in kg; its absolute value is the weekly gauge's scale. */
  targetWeight: number | null = null;
  currentWeight: number | null = null;
  currentBiceps: number | null = null;
  changBiceps: number | null = null;
  currentButt: number | null = null;
  changButt: number | null = null;
  currentWaist: number | null = null;
  changetWaist: number | null = null;
  currentThighs: number | null = null;
  changetThighs: number | null = null;
  /** True while the weekly check-in is open. */
  weeklyStatus: boolean | null = null;
  /** 0 or more: the client has gone up. */
  changeWeight: number | null = null;
  totalWeekCount: number | null = null;
  /** The current weight first, the starting weight last. */
  weightData: WeightData[] | null = null;
  unreadNotificationCount: number | null = null;

  static fromJson(value: unknown): Homedata {
    const json = asMap(value, 'data');
    const r = new Homedata();
    r.targetWeight = readNumber(json, 'targetWeight');
    r.currentWeight = readNumber(json, 'currentWeight');
    r.currentBiceps = readNumber(json, 'currentBiceps');
    r.changBiceps = readNumber(json, 'changBiceps');
    r.currentButt = readNumber(json, 'currentButt');
    r.changButt = readNumber(json, 'changButt');
    r.currentWaist = readNumber(json, 'currentWaist');
    r.changetWaist = readNumber(json, 'changetWaist');
    r.currentThighs = readNumber(json, 'currentThighs');
    r.changetThighs = readNumber(json, 'changetThighs');
    r.weeklyStatus = readBool(json, 'weeklyStatus');
    r.changeWeight = readNumber(json, 'changeWeight');
    r.totalWeekCount = readNumber(json, 'totalWeekCount');
    r.weightData = readObjectList(json, 'weightData', WeightData.fromJson);
    r.unreadNotificationCount = readInt(json, 'unreadNotificationCount');
    return r;
  }

  /** Every key but "weeklyStatus"; "weightData" only when the history exists. */
  toJson(): JsonMap {
    const json: JsonMap = {
      targetWeight: this.targetWeight,
      currentWeight: this.currentWeight,
      currentBiceps: this.currentBiceps,
      changBiceps: this.changBiceps,
      currentButt: this.currentButt,
      changButt: this.changButt,
      currentWaist: this.currentWaist,
      changetWaist: this.changetWaist,
      currentThighs: this.currentThighs,
      changetThighs: this.changetThighs,
      changeWeight: this.changeWeight,
      totalWeekCount: this.totalWeekCount,
      unreadNotificationCount: this.unreadNotificationCount,
    };
    if (this.weightData) json.weightData = this.weightData.map((w) => w.toJson());
    return json;
  }
}
