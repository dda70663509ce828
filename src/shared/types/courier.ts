/** The courier record `entregador`, as the sign-in and the profile refresh deliver it. */
export interface Courier {
  id: number;
  cpf: string;
  nome: string;
  email?: string;
  telefone?: string;
  foto?: string | null;
  status: string;
  franquia_id?: number | null;
  sn_logout?: 'S' | 'N';
  sn_moto?: 'S' | 'N';
  sn_bag?: 'S' | 'N';
  arquivo_cnh?: string | null;
  arquivo_identidade?: string | null;
  arquivo_identidade_tras?: string | null;
  [key: string]: unknown;
}
