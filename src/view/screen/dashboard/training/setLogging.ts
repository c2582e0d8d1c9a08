// The rules of the set-logging fields and of the update body, apart from the screen.
import type { ExerciseDayList } from '../../../../model/training/ExerciseDayList';
import type { SetList } from '../../../../model/training/SetList';
import type { SetWeightList } from '../../../../model/training/SetWeightList';
import { SetLists } from './SetLists';

/** Rest when a set has no usable rest time of its own, in seconds. */
export const DEFAULT_REST_SECONDS = 60;

/** A whole decimal number (optional sign, surrounding blanks allowed), or none. */
export function readWholeNumber(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** What the reps field takes of a typed or pasted text: digits only, or nothing (null). */
export function repsInput(text: string): string | null {
  return /^\d*$/.test(text) ? text : null;
}

/** What the weight field keeps: blanks and hyphens dropped, a decimal comma as a point. */
export function weightInput(text: string): string {
  return text.replace(/[\s-]+/g, '').replace(/,/g, '.');
}

/** The countdown's start: the set's rest time, or 60 when it is missing, negative or not whole. */
export function restSecondsOf(set: SetList): number {
  const n = set.restTime === null ? null : readWholeNumber(set.restTime);
  return n === null || n < 0 ? DEFAULT_REST_SECONDS : n;
}

/** The reps field's text into its row; an empty text keeps the value. */
export function applyReps(row: SetWeightList, text: string): void {
  const n = readWholeNumber(text);
  if (n !== null) row.repsNo = n;
}

/** The weight field's text into its row; an empty text keeps the value. */
export function applyWeight(row: SetWeightList, text: string): void {
  if (text !== '') row.weight = text;
}

/** The text a field starts with: a missing value shows the hint instead. */
export function repsText(row: SetWeightList): string {
  return row.repsNo === null ? '' : String(row.repsNo);
}

export function weightText(row: SetWeightList): string {
  return row.weight ?? '';
}

/** A set's drop count as text. */
export function setValueText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export interface SetUpdateBody extends Record<string, unknown> {
  comment: string;
  setWeightList: ReturnType<SetLists['toJson']>[];
}

/**
 * The update body: the comment as typed, then every logged row, sets in order and rows in
 * order within a set. A missing value goes as "0".
 */
export function buildUpdateBody(exercise: ExerciseDayList, comment: string): SetUpdateBody {
  const rows = (exercise.setList ?? []).flatMap((set) =>
    (set.setWeightList ?? []).map(
      (row) => new SetLists(row.id, String(row.repsNo ?? 0).trim(), (row.weight ?? '0').trim()),
    ),
  );
  return { comment, setWeightList: rows.map((r) => r.toJson()) };
}

/** Copies the saved comment and row values of `from` into `into`, row by row. */
export function writeSavedValues(from: ExerciseDayList, into: ExerciseDayList): void {
  into.comment = from.comment;
  (from.setList ?? []).forEach((set, s) => {
    const target = into.setList?.[s]?.setWeightList;
    (set.setWeightList ?? []).forEach((row, r) => {
      const t = target?.[r];
      if (t && t.id === row.id) {
        t.repsNo = row.repsNo;
        t.weight = row.weight;
      }
    });
  });
}
