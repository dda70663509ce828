/** The system clipboard, text only. Every call rejects when the platform refuses it. */
export interface Clipboard {
  /** The clipboard's current text; "" when it holds none. */
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}
