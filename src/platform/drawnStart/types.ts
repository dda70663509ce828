/** What the courier did on the sign-in drawn into the page, before the app's code had run. */
export interface DrawnStart {
  /** Each field's text, by its test id. */
  values: Record<string, string>;
  /** The test id of the field in focus; null for none. */
  focused: string | null;
  /** The test ids of what was pressed, in order; "<id>:enter" for the Enter key in a field. */
  presses: string[];
}
