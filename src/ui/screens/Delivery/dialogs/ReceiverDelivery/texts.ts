export type ReceiverType = 'Cliente' | 'Portaria' | 'Vizinho' | 'Outro';

/** The name sheet's title for each kind of receiver. */
export const TextWhoReceivedAdapter: Record<ReceiverType, string> = {
  Cliente: 'Informe o nome do cliente que recebeu o pedido',
  Portaria: 'Informe o nome do porteiro(a) que recebeu o pedido',
  Vizinho: 'Informe o nome do vizinho que recebeu o pedido',
  Outro: 'Informe o nome de quem recebeu o pedido',
};

/** The kinds the form offers; the others keep their titles for records made elsewhere. */
export const RECEIVER_OPTIONS: readonly ReceiverType[] = ['Cliente', 'Portaria'];

export const whoReceivedTitle = (type: string): string =>
  type in TextWhoReceivedAdapter ? TextWhoReceivedAdapter[type as ReceiverType] : TextWhoReceivedAdapter.Outro;

export const FORM_FAILURE = 'Ocorreu algum erro ao recolher os dados';
export const CODE_REFUSED = 'O código não confere. Tente novamente!';
export const NAME_MIN = 'Mínimo de 3 dígitos';
export const CODE_MIN = 'Mínimo de 4 dígitos';
export const CODE_LENGTH = 4;
