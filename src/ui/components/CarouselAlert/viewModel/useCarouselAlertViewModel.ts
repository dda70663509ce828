/*
 * Gathers permissions, dashboard, Pix record and server notices into one list of cards for the
 * alert carousel. `ownAlerts` turns the app's own state into cards sorted by variant, and
 * `noticesToAlerts` maps the notices in their given order; the hook joins them, own alerts first.
 * Both builders are plain functions that take their data as arguments, and the hook memoizes the
 * joined list together with its press handlers.
 */
import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { navigateTo } from '@/navigation';
import { useGetDashboard } from '@/hooks/useGetDashboard';
import { usePermissions } from '@/hooks/usePermissions';
import { useNotices, usePix } from '@/hooks/profile';
import { useUser } from '@/hooks/useUser';
import { AlertVariant } from '@/shared/constants/enums';
import { orderByVariants } from '@/shared/utils/alerts';

import { openWebLink } from '../webLink';

/** One card of the alert carousel. */
export interface AlertEntry {
  /**
   * Accepts the enum member or its plain string value, which is how a notice may carry it.
   */
  variant: AlertVariant | `${AlertVariant}`;
  title: string;
  description: string;
  pressable: boolean;
  onPress: () => void;
  /** Absent: no limit. */
  numberOfDescriptionLines?: number;
}

interface NoticeItem {
  variant: AlertVariant | `${AlertVariant}`;
  title?: string | null;
  mensagem?: string | null;
  link?: string | null;
}

interface PixRecord {
  key?: string | null;
  key_type?: string | null;
  status?: string | null;
}

/**
 * Only absent or empty values count as none; a string of spaces is a value.
 */
const none = (value: string | null | undefined) => value === undefined || value === null || value === '';

// A link the phone cannot open is dropped without a word.
const openNoticeLink = (link: string) => {
  openWebLink(link).catch(() => undefined);
};

/**
 * Null or undefined notices give an empty list, so the own alerts can show before the notices have
 * loaded.
 */
export function noticesToAlerts(notices: readonly NoticeItem[] | null | undefined): AlertEntry[] {
  return (notices ?? []).map((notice) => {
    // A null link becomes empty text, which makes the card unpressable. Any other text makes it
    // pressable, even one that `openWebLink` later refuses.
    const link = notice.link ?? '';
    return {
      variant: notice.variant,
      title: notice.title || 'Aviso',
      description: notice.mensagem ?? '',
      numberOfDescriptionLines: 2,
      pressable: link !== '',
      onPress: () => {
        if (link) openNoticeLink(link);
      },
    };
  });
}

interface OwnAlertSources {
  hasOverlayPermission?: boolean;
  askOverlayPermission: () => unknown;
  canRequestActiveUser: boolean;
  hasOpenBill: boolean;
  pix: PixRecord | null | undefined;
}

/** The alerts the app raises itself, ordered by variant. */
export function ownAlerts({
  hasOverlayPermission,
  askOverlayPermission,
  canRequestActiveUser,
  hasOpenBill,
  pix,
}: OwnAlertSources): AlertEntry[] {
  const list: AlertEntry[] = [];
  // Undefined, meaning not known yet, raises the card just as false does.
  if (hasOverlayPermission !== true && canRequestActiveUser) {
    list.push({
      variant: AlertVariant.ALERT,
      title: 'Sobreposição de tela',
      description: 'Clique aqui para permitir que o app da Zuvo sobreponha outros apps.',
      numberOfDescriptionLines: 3,
      pressable: true,
      onPress: () => {
        void askOverlayPermission();
      },
    });
  }
  if (hasOpenBill) {
    list.push({
      variant: AlertVariant.ERROR,
      title: 'Você possui pendência(s)',
      description: 'Alguns valores estão em aberto. Clique aqui para saber mais detalhes.',
      numberOfDescriptionLines: 2,
      pressable: true,
      onPress: () => navigateTo('financialResume'),
    });
  }
  // Without a record nothing is known about the key, so no card is raised; a record with empty
  // fields is what signals a missing key.
  if (pix && canRequestActiveUser) {
    // Tested first, so a record that is invalid and also has no key raises this card alone.
    if (pix.status === 'invalid') {
      list.push({
        variant: AlertVariant.ERROR,
        title: 'Pix não cadastrado',
        description:
          'Sua chave pix não foi validada, confira se inseriu a chave correta. Se estiver correta, confira junto a sua instituição financeira e volte para cadastrar novamente.',
        pressable: true,
        onPress: () => navigateTo('registerPix'),
      });
    } else if (none(pix.key) && none(pix.key_type)) {
      // Key and type must both be missing: a record with a key but no type raises nothing.
      list.push({
        variant: AlertVariant.ALERT,
        title: 'Pix não cadastrado',
        description: 'Ainda não adicionou a Chave Pix ao seu cadastro? Toque aqui!',
        pressable: true,
        onPress: () => navigateTo('InformativePix'),
      });
    }
  }
  // Sorts the app's alerts only. Overlay and pendency are pushed in that order, yet the pendency
  // comes out first because errors precede alerts.
  return orderByVariants(list);
}

export function useCarouselAlertViewModel() {
  const { width } = useWindowDimensions();
  const { user } = useUser();
  const { hasOverlayPermission, askOverlayPermission, canRequestActiveUser } = usePermissions();
  const { data: dashboard } = useGetDashboard();
  const { data: pix } = usePix();
  const { data: notices } = useNotices();
  // The strict comparison gives false while the dashboard is still loading, so no pendency card
  // shows early.
  const hasOpenBill = dashboard?.financeiro?.boletoAberto === true;

  // Changes identity only with the notices, which lets it stand for them in the dependencies of
  // the list below.
  const parseNoticesToAlerts = useCallback(() => noticesToAlerts(notices), [notices]);

  const alertAdapter = useMemo(
    () => [
      ...ownAlerts({ hasOverlayPermission, askOverlayPermission, canRequestActiveUser, hasOpenBill, pix }),
      ...parseNoticesToAlerts(),
    ],
    // The courier record is a source too: a new record rebuilds the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user, hasOverlayPermission, askOverlayPermission, canRequestActiveUser, hasOpenBill, pix, parseNoticesToAlerts],
  );

  return { width, alertAdapter };
}
