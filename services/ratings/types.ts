/**
 * Shapes for pending evaluations and the rating call, whose arguments sit under one
 * `evaluateDelivery` key.
 */
export interface PendingEvaluation {
  id: number;
  empresa_nome: string;
  data: string;
}

export interface EvaluateDeliveryArgs {
  evaluateDelivery: { deliveryId: number | string; evaluated: number; description: string };
}

export interface EvaluateDeliveryResult {
  message?: string;
  deliveryId: number | string;
}
