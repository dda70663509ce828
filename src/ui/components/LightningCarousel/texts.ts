import { formatCurrency, formatDistanceInKm } from '@/shared/utils/format';

/** The chip of the block's header: " 1 disponível", " 3 disponíveis". */
export const availableLabel = (count: number) => ` ${count} ${count > 1 ? 'disponíveis' : 'disponível'}`;

/** The distance chip beside its route icon: " 0.85 km"; nothing known reads " 0 km". */
export const distanceLabel = (metres: number | string | null | undefined) => ` ${formatDistanceInKm(metres)} km`;

/** "R$ 12,30"; nothing known reads "R$ 0,00". */
export const priceLabel = (value: number | string | null | undefined) => `R$ ${formatCurrency(value)}`;
