/*
 * Holds what a swipe knob needs apart from its movement: the props contract, the Portuguese texts,
 * the accessibility actions with their mapping to outcomes, and the static styles.
 */
import { StyleSheet } from 'react-native';

import type { SwipeIcon } from './viewModel/swipeMath';

/**
 * Both handlers return promises so that a caller can wait for the request before running callback.
 */
export interface SwipeButtonProps {
  onAccepts: () => Promise<unknown>;
  onReject: () => Promise<unknown>;
  callback: () => void;
  isLoading: boolean;
}

/**
 * The bar is 8 taller than this, leaving 4 above and below the centred knob.
 */
const KNOB = 64;

/**
 * Also the accessible name by which the tests find the knob.
 */
export const SWIPE_LABEL = 'Aceitar ou recusar a entrega';
export const SWIPE_HINT = 'Arraste para a direita para aceitar ou para a esquerda para recusar';
// A screen reader accepts or refuses without the drag: its own actions, and the adjustable's swipes.
export const SWIPE_ACTIONS = [
  { name: 'accept', label: 'Aceitar entrega' },
  { name: 'reject', label: 'Recusar entrega' },
  { name: 'increment', label: 'Aceitar entrega' },
  { name: 'decrement', label: 'Recusar entrega' },
];

// Where the knob stands: refused at -1, undecided at 0, accepted at 1.
export const valueOf = (icon: SwipeIcon) =>
  icon === 'check'
    ? { now: 1, text: 'Aceita' }
    : icon === 'times'
      ? { now: -1, text: 'Recusada' }
      : { now: 0, text: 'Sem escolha' };

/**
 * Gives null for a name outside SWIPE_ACTIONS, so callers must check before acting.
 */
export const outcomeOfAction = (name: string): 'accept' | 'reject' | null =>
  name === 'accept' || name === 'increment' ? 'accept' : name === 'reject' || name === 'decrement' ? 'reject' : null;

/**
 * Offset, motion and colours are left out, as they change with the drag and have to be added by
 * the view.
 */
export const swipeStyles = StyleSheet.create({
  bar: {
    height: KNOB + 8,
    borderRadius: (KNOB + 8) / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
