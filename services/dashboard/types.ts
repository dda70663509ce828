export interface Dashboard {
  atividade: {
    /** pt-BR money text ("0,00"); some servers send a number. */
    saldo: string | number;
    entregas_finalizadas: number;
    cancelamentos: number;
    metros_hoje: number;
  };
  financeiro: { boletoAberto: boolean };
  heatmap: { points: unknown[] };
}
