import { useCallback } from 'react';

import { navigateTo } from '@/navigation/helpers';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import type { DeliveryRecord } from '@/hooks/deliveries';
import { openURL } from '@/platform/linking';
import { removeCharacters } from '@/shared/utils/format';
import { reportBug } from '@/platform/reporting/report';
import { flashMessage } from '@/platform/notices';

export const NO_STORE_NUMBER = 'Esta empresa não possui número cadastrado. Use o chat para contato.';
export const CHAT_FAILURE = 'Não foi possível redirecionar para o chat da loja ';
export const PAYMENT_COMPOSITION_FAILURE = 'Erro ao redirecionar para tela de composição de pagamento';
const REPORT_PATH = '@ui/screens/Delivery/viewModel/useDeliveryNavigationBarViewModel';

/** What a dialler takes of a number: its digits, after a plus when the number starts with one. */
export function dialableNumber(number: string | null | undefined): string {
  const text = typeof number === 'string' ? number.trim() : '';
  const digits = removeCharacters(text);
  return digits && text.startsWith('+') ? `+${digits}` : digits;
}

const present = <T>(value: T | null | undefined | ''): value is T =>
  value !== undefined && value !== null && value !== '';

/** The non-empty numbers of a list, in order; an absent list has none. */
export function phoneNumbersOf(numbers: readonly (string | null | undefined)[] | null | undefined): string[] {
  if (!Array.isArray(numbers)) return [];
  return numbers.filter((n): n is string => typeof n === 'string' && n.trim() !== '').map((n) => n.trim());
}

export interface CallWithCompanyArgs {
  phoneNumbers?: readonly (string | null | undefined)[] | null;
  openSelectorForMultipleNumbers: () => void;
}

export interface ChatCompanyArgs {
  empresa_id?: number | string | null;
  entrega_id?: number | string | null;
}

export interface PaymentCompositionArgs {
  delivery?: Partial<DeliveryRecord> | null;
  isHive?: boolean;
}

/** The header's calls and chat with the store, and the way to the payment composition. */
export function useDeliveryNavigationBarViewModel() {
  const multipleNumbersSelector = useBottomSheet();

  const redirectToCall = useCallback((number: string | null | undefined) => {
    // Only a number with nothing to dial is no number; separators and words around it are dropped.
    const dialable = dialableNumber(number);
    if (!dialable) {
      flashMessage(NO_STORE_NUMBER, 'error');
      return;
    }
    // A phone that cannot dial leaves nothing for the courier to do.
    openURL(`tel:${dialable}`).catch(() => undefined);
  }, []);

  const redirectToCallWithCompany = useCallback(
    ({ phoneNumbers, openSelectorForMultipleNumbers }: CallWithCompanyArgs) => {
      const numbers = phoneNumbersOf(phoneNumbers);
      if (numbers.length === 0) flashMessage(NO_STORE_NUMBER, 'error');
      else if (numbers.length === 1) redirectToCall(numbers[0]);
      else openSelectorForMultipleNumbers();
    },
    [redirectToCall],
  );

  const openChatCompany = useCallback(({ empresa_id, entrega_id }: ChatCompanyArgs) => {
    if (present(empresa_id) && present(entrega_id)) {
      navigateTo('chatcompany', { empresa_id, entrega_id });
      return;
    }
    flashMessage(CHAT_FAILURE, 'error');
    reportBug({
      functionName: 'openChatCompany',
      path: REPORT_PATH,
      error: `falta de parametros { empresa_id, entrega_id } na função "openChatCompany" ${CHAT_FAILURE}`,
    });
  }, []);

  const navigateToPaymentComposition = useCallback(({ delivery, isHive }: PaymentCompositionArgs) => {
    if (!delivery || isHive === undefined || isHive === null) {
      flashMessage(PAYMENT_COMPOSITION_FAILURE, 'error');
      return;
    }
    navigateTo('paymentComposition', { delivery, isHive });
  }, []);

  return {
    redirectToCall,
    redirectToCallWithCompany,
    openChatCompany,
    navigateToPaymentComposition,
    multipleNumbersSelector,
  };
}
