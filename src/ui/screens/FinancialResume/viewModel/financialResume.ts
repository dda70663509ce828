import type { FontAwesome5Name } from '@/ui/components/kit';
import type { PixKeyRecord } from '@/hooks/finance';
import type { Dashboard } from '@/hooks/useGetDashboard';
import { moneyText } from '@/shared/utils';

export const RESUME_FAILURE = 'Erro ao buscar informações de resumo financeiro';
export const DASHBOARD_FAILURE = 'Erro ao buscar informações de ganhos de hoje';
export const HIDDEN_TOTAL = '*****';

export interface ActivityCard {
  text: string;
  description: string;
  icon: FontAwesome5Name;
}

// The digits of a phone or CPF key may come as a number.
const filled = (text: unknown) =>
  (typeof text === 'string' && text.trim() !== '') || (typeof text === 'number' && Number.isFinite(text));

/** A key counts as registered only with both its text and its type. */
export const hasPixKey = (pix: PixKeyRecord | null | undefined) => filled(pix?.key) && filled(pix?.key_type);

/** "2" and 2 count; 0, "0", missing or unreadable do not. */
export function pendenciesCountOf(value: unknown): number {
  const count = Number(value ?? 0);
  return Number.isFinite(count) ? count : 0;
}

export function activityCards(activity: Partial<Dashboard['atividade']> | undefined): ActivityCard[] {
  return [
    { text: 'Ganhos de\nhoje', description: `R$ ${moneyText(activity?.saldo)}`, icon: 'dollar-sign' },
    { text: 'Entregas\nfinalizadas', description: String(activity?.entregas_finalizadas || 0), icon: 'check-circle' },
    { text: 'Entregas\ncanceladas', description: String(activity?.cancelamentos || 0), icon: 'times-circle' },
  ];
}
