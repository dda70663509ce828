/*
 * Builds the profile menu as plain data, free of hooks and of navigation calls. Each row carries a
 * label, an icon name, its flags and an action that only describes what a press should do.
 * useProfileViewModel collects the state, calls profileRows, and later turns the action of a
 * pressed row into a real call. The result depends on the given state alone, so equal state gives
 * equal rows.
 */
import type { RouteName } from '@/navigation/routeParams';

/** What decides which rows the hub shows and which carry a news dot. */
export interface ProfileRowsState {
  canViewAssistance: boolean;
  canRequestActiveUser: boolean;
  available: boolean;
  hasNewChatMessage: boolean;
  newFinancial: boolean;
  newStrikes: boolean;
  hasHives: boolean;
}

/**
 * Told apart by kind: plain screens share 'route', the others need a handler of their own in
 * runAction. The default branch there reads action.route, so a new kind without a route fails the
 * type check until it gets a case.
 */
export type ProfileAction =
  | { kind: 'route'; route: RouteName }
  | { kind: 'chatAssistance' }
  | { kind: 'financial' }
  | { kind: 'strikes' }
  | { kind: 'signOut' };

export type ProfileIconName =
  | 'chat'
  | 'account'
  | 'vehicles'
  | 'financial'
  | 'hives'
  | 'queues'
  | 'strikes'
  | 'ratings'
  | 'benefits'
  | 'help'
  | 'personalizations'
  | 'terms'
  | 'device'
  | 'password'
  | 'signOut';

export interface ProfileRow {
  label: string;
  icon: ProfileIconName;
  action: ProfileAction;
  news: boolean;
  /** A divider follows this row. */
  dividerAfter: boolean;
}

const route = (name: RouteName): ProfileAction => ({ kind: 'route', route: name });

/** The hub's rows in order, each shown or hidden, and dotted, by the courier's state. */
export function profileRows(state: ProfileRowsState): ProfileRow[] {
  // In this local type shown is required, so a new row has to state its visibility, while news and
  // dividerAfter may be left out.
  const rows: (Omit<ProfileRow, 'news' | 'dividerAfter'> & {
    shown: boolean;
    news?: boolean;
    dividerAfter?: boolean;
  })[] = [
    {
      label: 'Chat suporte',
      icon: 'chat',
      action: { kind: 'chatAssistance' },
      shown: state.canViewAssistance,
      news: state.hasNewChatMessage,
      dividerAfter: true,
    },
    { label: 'Minha conta', icon: 'account', action: route('manageProfile'), shown: true },
    { label: 'Meus veículos', icon: 'vehicles', action: route('myVehicles'), shown: true },
    { label: 'Financeiro', icon: 'financial', action: { kind: 'financial' }, shown: true, news: state.newFinancial },
    { label: 'Colmeias', icon: 'hives', action: route('hiveList'), shown: state.available, news: state.hasHives },
    {
      label: 'Filas',
      icon: 'queues',
      action: route('queueList'),
      shown: state.available && state.canRequestActiveUser,
    },
    { label: 'Strikes', icon: 'strikes', action: { kind: 'strikes' }, shown: true, news: state.newStrikes },
    { label: 'Avaliações', icon: 'ratings', action: route('rating'), shown: true },
    { label: 'Benefícios', icon: 'benefits', action: route('benefits'), shown: true, dividerAfter: true },
    { label: 'Guia de ajuda', icon: 'help', action: route('helpGuide'), shown: true },
    { label: 'Personalizações', icon: 'personalizations', action: route('personalizations'), shown: true },
    { label: 'Politica e Termos', icon: 'terms', action: route('policiesAndTerms'), shown: true },
    { label: 'Examinar dispositivo', icon: 'device', action: route('deviceAnalytics'), shown: true },
    { label: 'Alterar senha', icon: 'password', action: route('changePassword'), shown: true },
    { label: 'Sair', icon: 'signOut', action: { kind: 'signOut' }, shown: true },
  ];
  // Strips shown and fills the two optional flags with false, since ProfileRow requires both. With
  // canViewAssistance and available false, the 15 entries become 12: chat, hives and queues drop
  // out, and the divider under chat goes with its row.
  return rows
    .filter((row) => row.shown)
    .map(({ shown: _shown, news = false, dividerAfter = false, ...row }) => ({ ...row, news, dividerAfter }));
}
