/** The two custom URLs as typed in "Set Custom Client". */
export interface CustomClientUrls {
  urlLocal: string;
  urlServices: string;
}

/** The refusal text per URL; empty when both were accepted and stored. */
export type CustomClientProblems = Partial<Record<keyof CustomClientUrls, string>>;
