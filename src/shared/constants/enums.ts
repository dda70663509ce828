import { AmbienceApiEnum } from './ambience';

export enum AlertVariant {
  SUCCESS = 'success',
  ERROR = 'error',
  INFORMATION = 'info',
  ALERT = 'alert',
}

/** The courier record's `status`, as the server sends it (text). Only ever tested for membership. */
export enum UserStatus {
  INACTIVE = '0',
  ACTIVE = '1',
  PENDING = '2',
  DEFAULTER = '3',
  BLOCKED = '4',
  INACTIVITY_BLOCKED = '5',
  INCOMPLETE_REGISTRATION = '6',
  AWAITING_ANALYSIS = '7',
  AWAITING_TRAINING = '8',
  BLOCKED_CANCELLATION = '9',
  UNDER_ANALYSIS = '10',
  AWAITING_MANUAL_VALIDATION = '11',
  NOT_APPROVED = '12',
  BLOCKED_POLICY = '13',
}

export const userStatusLabel: Readonly<Record<UserStatus, string>> = {
  [UserStatus.INACTIVE]: 'inativo',
  [UserStatus.ACTIVE]: 'ativo',
  [UserStatus.PENDING]: 'pendente',
  [UserStatus.DEFAULTER]: 'inadimplente',
  [UserStatus.BLOCKED]: 'bloqueado',
  [UserStatus.INACTIVITY_BLOCKED]: 'bloqueado por inatividade',
  [UserStatus.INCOMPLETE_REGISTRATION]: 'cadastro incompleto',
  [UserStatus.AWAITING_ANALYSIS]: 'aguardando análise',
  [UserStatus.AWAITING_TRAINING]: 'aguardando treinamento',
  [UserStatus.BLOCKED_CANCELLATION]: 'bloqueado por cancelamento',
  [UserStatus.UNDER_ANALYSIS]: 'em análise',
  [UserStatus.AWAITING_MANUAL_VALIDATION]: 'aguardando validação manual',
  [UserStatus.NOT_APPROVED]: 'não aprovado',
  [UserStatus.BLOCKED_POLICY]: 'bloqueado por política',
};

/** The delivery record's status. Every code has two digits, so text order is step order. */
export enum DeliveryStatus {
  SCHEDULED = '07',
  SEARCHING = '10',
  GOING_ORIGIN = '20',
  ARRIVED_ORIGIN = '25',
  RELEASED = '28',
  GOING_DESTINATION = '30',
  STOPS_COMPLETED = '32',
  ARRIVED_DESTINATION = '35',
  RETURNING_ORIGIN = '40',
  FINISHED = '50',
  CANCELED_COMPANY = '60',
}

type StatusText = DeliveryStatus | string | null | undefined;

/** The delivery has reached `step` or gone past it. A missing status has reached nothing. */
export function isDeliveryStatusAtLeast(status: StatusText, step: DeliveryStatus): boolean {
  return typeof status === 'string' && status !== '' && status >= step;
}

/** The delivery has not reached `step` yet. */
export function isDeliveryStatusBefore(status: StatusText, step: DeliveryStatus): boolean {
  return typeof status === 'string' && status !== '' && status < step;
}

/** The environments of the hidden picker on the sign-in screen, in the order shown. */
export const ambiences: readonly AmbienceApiEnum[] = [
  AmbienceApiEnum.PRODUCTION,
  AmbienceApiEnum.HOMOLOG,
  AmbienceApiEnum.STAGING,
  AmbienceApiEnum.CUSTOM,
];

/** Only hives of these franchises have a queue at the store. */
export const franchisesWithQueueInHive: readonly number[] = [24, 30, 122];
