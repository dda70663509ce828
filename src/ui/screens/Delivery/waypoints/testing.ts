// Delivery records for the tests of the delivery screen pieces.
import type { DeliveryRecord, StopPointRecord } from '@/hooks/deliveries';

/**
 * Texts and coordinates derive from the id, so id 3 sits at latitude "-23.53". Status "04" alone
 * brings a check-in moment; `extra` is spread last and wins over everything.
 */
export function stop(id: number, status: string, extra: Partial<StopPointRecord> = {}): StopPointRecord {
  return {
    id,
    status,
    posicao_formatada: `${id}ª parada`,
    descricao: `Rua da parada ${id}, 10`,
    latitude: `-23.5${id}`,
    longitude: `-46.6${id}`,
    complemento: `bloco ${id}`,
    obs: `tocar o interfone ${id}`,
    chegada: status === '04' ? '2026-12-28 10:00:00' : null,
    ...extra,
  };
}

/**
 * Overrides are shallow: passing `destino` replaces the whole place, phones and note included.
 * Origin and destination differ by default, so `hasReturn` is false unless a test changes that.
 */
export function delivery(extra: Partial<DeliveryRecord> = {}): DeliveryRecord {
  return {
    id: 77,
    status: '20',
    nome_empresa: 'Padaria São João',
    origem: {
      descricao: 'Avenida Paulista, 1000',
      latitude: '-23.561',
      longitude: '-46.656',
      complemento: 'loja 2',
      empresa_id: 9,
    },
    destino: {
      descricao: 'Rua Augusta, 500',
      latitude: '-23.553',
      longitude: '-46.660',
      complemento: 'apto 31',
      obs: 'deixar na portaria',
      telefones: ['11999990000'],
    },
    paradas: [],
    ...extra,
  };
}

/**
 * The flag precedes `extra`, so a test can still switch it off.
 */
export const routed = (extra: Partial<DeliveryRecord> = {}) => delivery({ sn_roteirizacao: 'S', ...extra });
export const optimized = (extra: Partial<DeliveryRecord> = {}) =>
  delivery({ sn_roteirizacao_otimizada: 'S', ...extra });
