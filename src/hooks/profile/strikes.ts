import type { ActivePolicy, StrikeRecord } from '@services/profile/types';

/** Each strike, in order, with the name of its active policy (absent when none matches). */
export function strikeAdapter(
  strikes: readonly StrikeRecord[] | null | undefined,
  activePolicies: readonly ActivePolicy[] | null | undefined,
): StrikeRecord[] {
  const policies = Array.isArray(activePolicies) ? activePolicies : [];
  return (Array.isArray(strikes) ? strikes : []).map((strike) => {
    const { politica_nome: _stale, ...copy } = strike ?? {};
    const policy = policies.find((p) => p?.politica_id === strike?.politica_id);
    return typeof policy?.nome === 'string' ? { ...copy, politica_nome: policy.nome } : copy;
  });
}

export function useStrikeAdapter() {
  return { strikeAdapter };
}

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The duration line of a strike card: "30 min - Em …", or "Aplicado - Em …" for a one-off. */
export function strikeDurationText(strike: StrikeRecord): { label: string; detail: string } {
  const minutes = strike.tempo_total;
  const timed = hasValue(minutes) && Number(minutes) !== 0;
  return { label: timed ? `${minutes} min` : 'Aplicado', detail: ` - Em ${strike.strike_inicio ?? ''}` };
}

/** The delivery line of a strike card, or null when the strike names no delivery. */
export function strikeDeliveryText(strike: StrikeRecord): { label: string; detail: string } | null {
  return hasValue(strike.entrega_id) ? { label: 'Entrega', detail: `- #${strike.entrega_id}` } : null;
}

export function strikeExpiryText(strike: StrikeRecord): { label: string; detail: string } {
  return { label: 'Vencimento', detail: ` - Em ${strike.strike_expira ?? ''}` };
}
