import { create } from 'zustand';

export interface ShownOffer {
  notificationId: number;
  deliveryId: number;
}

interface DeliveryNotificationState {
  /** Offers already shown in this run of the app; never persisted, kept across sign-outs. */
  notificationsControl: ShownOffer[];
  setNotificationsControl: (list: ShownOffer[]) => void;
}

export const useDeliveryNotificationStore = create<DeliveryNotificationState>((set) => ({
  notificationsControl: [],
  setNotificationsControl: (notificationsControl) => set({ notificationsControl }),
}));
