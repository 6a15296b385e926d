/** The caller's decoration of a field: its label and, when set, an error text below it. */
export interface FieldDecoration {
  readonly label?: string;
  readonly errorText?: string;
}
