import type { ExerciseDayList } from '../../../../model/training/ExerciseDayList';
import type { SetList } from '../../../../model/training/SetList';
import { TextEditingController } from '../../../../utils/components/TextEditingController';
import {
  applyReps,
  applyWeight,
  buildUpdateBody,
  repsInput,
  repsText,
  weightInput,
  weightText,
  type SetUpdateBody,
} from './setLogging';

/** The fields of one set card: a reps and a weight field per logged row. */
export interface SetFields {
  reps: TextEditingController[];
  weight: TextEditingController[];
  /** A set without logged rows shows "0" in both fields and takes no edits. */
  readOnly: boolean;
}

// A set without rows still shows one pair of fields.
const NO_ROWS = 1;

/**
 * What the client edits on the set-logging screen: a copy of the day exercise (the plan takes the
 * values once the server has them), the comment and the text of every field. The fields show the
 * model again at each `refresh`, as when the screen is rebuilt: a field emptied by a tap shows its
 * value once more.
 */
export class SetLogDraft {
  readonly exercise: ExerciseDayList;
  readonly comment: TextEditingController;
  readonly sets: SetFields[];

  constructor(source: ExerciseDayList) {
    this.exercise = source.copy();
    this.comment = new TextEditingController(this.exercise.comment ?? '');
    this.sets = (this.exercise.setList ?? []).map((set) => {
      const rows = set.setWeightList ?? [];
      const count = rows.length > 0 ? rows.length : NO_ROWS;
      const make = () => Array.from({ length: count }, () => new TextEditingController());
      return { reps: make(), weight: make(), readOnly: rows.length === 0 };
    });
    this.refresh();
  }

  private setAt(index: number): SetList {
    return (this.exercise.setList ?? [])[index];
  }

  /** Every field back to what the model holds. */
  refresh(): void {
    this.sets.forEach((fields, s) => {
      const rows = this.setAt(s).setWeightList ?? [];
      fields.reps.forEach((c, r) => (c.text = rows.length > 0 ? repsText(rows[r]) : '0'));
      fields.weight.forEach((c, r) => (c.text = rows.length > 0 ? weightText(rows[r]) : '0'));
    });
  }

  /** A keystroke or paste in a reps field; one with anything but digits leaves the field as it was. */
  typeReps(set: number, row: number, typed: string): void {
    const fields = this.sets[set];
    const text = repsInput(typed);
    if (fields.readOnly || text === null) return;
    fields.reps[row].text = text;
    applyReps(this.setAt(set).setWeightList![row], text);
  }

  /** A keystroke or paste in a weight field: blanks and hyphens never get in. */
  typeWeight(set: number, row: number, typed: string): void {
    const fields = this.sets[set];
    if (fields.readOnly) return;
    const text = weightInput(typed);
    fields.weight[row].text = text;
    applyWeight(this.setAt(set).setWeightList![row], text);
  }

  /** A tap empties a field for typing; the value stays until something is typed. */
  tapField(controller: TextEditingController, set: number): void {
    if (!this.sets[set].readOnly) controller.text = '';
  }

  /** The comment as typed; it is kept and the fields show the model again. */
  typeComment(text: string): void {
    this.comment.text = text;
    this.exercise.comment = text;
    this.refresh();
  }

  body(): SetUpdateBody {
    return buildUpdateBody(this.exercise, this.comment.text);
  }
}
