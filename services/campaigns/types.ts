/** One banner of the platform's campaigns. */
export interface Campaign {
  id: number | string;
  /** File path under the environment's media base. */
  imagem: string;
  link?: string | null;
}
