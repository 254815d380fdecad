import { invalidFields } from '../http/errors';

/** Collects a form's problems by field, so that each shows next to its field and all at once. */
export class FieldProblems {
  private readonly fields: Record<string, string> = {};

  add(field: string, message: string): void {
    this.fields[field] ??= message;
  }

  get any(): boolean {
    return Object.keys(this.fields).length > 0;
  }

  throwIfAny(): void {
    if (this.any) throw invalidFields(this.fields);
  }
}
