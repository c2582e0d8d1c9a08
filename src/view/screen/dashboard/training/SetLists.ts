/** One logged row as the set update sends it. */
export class SetLists {
  constructor(
    /** The row's id as received; none when the row has none. */
    public id: number | null,
    public repsNo: string,
    public weight: string,
  ) {}

  toJson(): { id: number | null; repsNo: string; weight: string } {
    return { id: this.id, repsNo: this.repsNo, weight: this.weight };
  }
}
