import type { Courier } from '@/shared/types/courier';

export interface SignInRequest {
  cpf: string;
  password: string;
  fcmToken?: string;
  tipo: 'M';
  versao_app: string;
}

export interface SignInResponse {
  token: string;
  entregador: Courier;
  sn_permite_online?: string;
  automatic_checkin_enable?: boolean;
}

export interface AuthMeResponse extends Partial<SignInResponse> {
  termos?: unknown;
}
