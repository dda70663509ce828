/**
 * Sent as it stands by requestNewPassword, so its field names are the server's.
 */
export interface NewPasswordRequest {
  cpf: string;
  token: string;
  password: string;
}
