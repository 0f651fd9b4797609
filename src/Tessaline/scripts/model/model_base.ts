/** Base of a persisted model: only fields marked with `save` are read and written. */
export class model_base {
  private readonly savedFields: string[] = [];

  /** Marks fields as persisted; called by a derived model's constructor. */
  protected save(...fields: string[]): void {
    for (const f of fields) if (!this.savedFields.includes(f)) this.savedFields.push(f);
  }

  /** The marked fields and their values, ready for the JSON writer. */
  getData(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    const data: Record<string, unknown> = {};
    for (const f of this.savedFields) data[f] = self[f];
    return data;
  }

  /** Gives every marked field the value that the record holds for it; absent fields keep theirs. */
  setData(record: Record<string, unknown>): void {
    const self = this as unknown as Record<string, unknown>;
    for (const f of this.savedFields) if (f in record) self[f] = record[f];
  }

  setDefault(): void {}
}
