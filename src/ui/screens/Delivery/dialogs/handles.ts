import type { Ref } from 'react';

/** What the action buttons call on the dialogs they mount (each dialog exposes it through its ref). */
export interface RequestCancelDeliveryHandle {
  openBottomSheetCancelDelivery(): void;
}
export interface ReceiverDeliveryHandle {
  callReceiverForm(): void;
}
export interface ReportProblemHandle {
  /** Opens the report confirmation (the name is the one the callers know). */
  callReceiverForm(): void;
}
export interface SelfReleaseDeliveryHandle {
  callSelfReleaseDialog(): void;
}
export interface UserDiffLocationInfo {
  title: string;
  location: string;
}
export interface UserDiffLocationHandle {
  callUserDiffLocationDialogDialog(info: UserDiffLocationInfo): void;
}

export interface ReceiverValues {
  receiverDelivery: string;
  receiverDeliveryName: string;
  /** '' when no code is asked. */
  finalizationCode: string;
}

export interface DeliveryCoords {
  origin: { lat: string | number | undefined; long: string | number | undefined };
  destiny: { lat: string | number | undefined; long: string | number | undefined };
}

export interface RequestCancelDeliveryProps {
  deliveryId: number | string;
  ref?: Ref<RequestCancelDeliveryHandle>;
}
export interface ReceiverDeliveryProps {
  /** May return a promise: the form clears only once it succeeds (it rejects when the step failed). */
  onSubmit: (values: ReceiverValues) => unknown;
  isFinishAction: boolean;
  hasConfirmationCode: boolean;
  loading: boolean;
  ref?: Ref<ReceiverDeliveryHandle>;
}
export interface ReportProblemProps {
  /** Resolves when the report was accepted, rejects after its own toast. */
  onSubmit: (values: { reason: string }) => Promise<unknown>;
  loading: boolean;
  ref?: Ref<ReportProblemHandle>;
}
export interface SelfReleaseDeliveryProps {
  deliveryId: number | string;
  deliveryStatus: string | undefined;
  isLoadingReleaseUserCode: boolean;
  submitReleaseCode: (values: { releaseCode: number }) => unknown;
  ref?: Ref<SelfReleaseDeliveryHandle>;
}
export interface UserDiffLocationProps {
  deliveryCoords: DeliveryCoords;
  isDestiny: boolean;
  ref?: Ref<UserDiffLocationHandle>;
}
export interface ReportButtonProps {
  /** The moment from which a report is allowed. */
  expireDateTime: Date | string | null | undefined;
  isDisabled: boolean;
  isVisible: boolean;
  action: () => void;
}
