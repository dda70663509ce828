/** A training given to the courier. */
export interface TrainingRecord {
  id: number;
  sn_online?: string | null;
  descricao_canal?: string | null;
  data?: string | null;
  hora?: string | null;
  endereco?: string | null;
  numero?: string | null;
  bairro?: string | null;
  cep?: string | null;
  [key: string]: unknown;
}

/**
 * Each field is null on its own when the reply lacks it; `subscribe_id` is the id
 * unsubscribeTraining sends back as `inscricao_id`.
 */
export interface TrainingSubscription {
  subscribe_id: number | string | null;
  training: TrainingRecord | null;
}
