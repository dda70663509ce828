interface Sender {
  nome?: unknown;
  id?: unknown;
  cpf?: unknown;
  cidade?: unknown;
}

export const SUPPORT_EMAIL_SUBJECT = 'Entregador - Motivo de cadastro bloqueado';

// One address, nothing that could start a header or a second recipient.
const EMAIL = /^[^\s@?&#%,;:<>()[\]\\"/]+@[^\s@?&#%,;:<>()[\]\\"/]+\.[^\s@?&#%,;:<>()[\]\\"/.]+$/;

export function looksLikeEmail(address: string | null | undefined): address is string {
  return typeof address === 'string' && EMAIL.test(address.trim());
}

const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function supportEmailBody(sender: Sender): string {
  return (
    `Olá! Meu nome é ${part(sender.nome)}, ID ${part(sender.id)}, CPF ${part(sender.cpf)} sou de ${part(sender.cidade)}` +
    ', meu cadastro no momento encontra-se bloqueado, gostaria de entender o motivo do meu bloqueio.'
  );
}

/** The mailto link to the franchise, ready to send; null when the address does not look like one. */
export function supportEmailUrl(address: string | null | undefined, sender: Sender): string | null {
  if (!looksLikeEmail(address)) return null;
  const subject = encodeURIComponent(SUPPORT_EMAIL_SUBJECT);
  const body = encodeURIComponent(supportEmailBody(sender));
  return `mailto:${address.trim()}?subject=${subject}&body=${body}`;
}
