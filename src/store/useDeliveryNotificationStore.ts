import { create } from 'zustand';

export interface ShownOffer {
  notificationId: number;
  deliveryId: number;
}

interface DeliveryNotificationState {
  /** Offers already shown in this run of the app; never persisted, kept across sign-outs. */
  notificationsControl: ShownOffer[];
  setNotificationsControl: (list: ShownOffer[]) => void;
  /** Offers whose receipt went to the server: once per offer, even if its card shows again. */
  reachedNotifications: number[];
  markReached: (notificationId: number) => void;
}

export const useDeliveryNotificationStore = create<DeliveryNotificationState>((set) => ({
  notificationsControl: [],
  setNotificationsControl: (notificationsControl) => set({ notificationsControl }),
  reachedNotifications: [],
  markReached: (id) => set((s) => ({ reachedNotifications: [...s.reachedNotifications.slice(-99), id] })),
}));
