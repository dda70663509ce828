import { create } from 'zustand';

export interface ShownOffer {
  notificationId: number;
  deliveryId: number;
}

interface DeliveryNotificationState {
  /** Offers already shown in this run of the app (the newest); never persisted, kept across sign-outs. */
  notificationsControl: ShownOffer[];
  setNotificationsControl: (list: ShownOffer[]) => void;
  /** Offers whose receipt went to the server: once per offer, even if its card shows again. */
  reachedNotifications: number[];
  markReached: (notificationId: number) => void;
}

// An offer lives 20 s: one a hundred offers back has long gone, so only the newest are kept.
const KEPT = 100;

export const useDeliveryNotificationStore = create<DeliveryNotificationState>((set) => ({
  notificationsControl: [],
  setNotificationsControl: (list) => set({ notificationsControl: list.slice(-KEPT) }),
  reachedNotifications: [],
  markReached: (id) => set((s) => ({ reachedNotifications: [...s.reachedNotifications.slice(1 - KEPT), id] })),
}));
