/*
 * Draws the actions for the delivery's current status and mounts the dialogs they open. The
 * decisions are left to useDeliveryButtons, which returns an alert or a list of items along with
 * the refs, handlers and loading flags of the dialogs. A press hands the item's action back to the
 * hook, which either runs a step or opens a dialog through its ref.
 */
import { memo } from 'react';

import { AlertCard } from '@/ui/components/AlertCard';
import { Button } from '@/ui/components/Button';
import { VStack } from '@/ui/components/kit';
import { AlertVariant } from '@/shared/constants/enums';

import { ReceiverDelivery } from '../dialogs/ReceiverDelivery';
import { ReportButton } from '../dialogs/ReportButton';
import { ReportProblem } from '../dialogs/ReportProblem';
import { RequestCancelDelivery } from '../dialogs/RequestCancelDelivery';
import { SelfReleaseDelivery } from '../dialogs/SelfReleaseDelivery';
import { UserDiffLocation } from '../dialogs/UserDiffLocation';

import { type DeliveryButtonsProps, useDeliveryButtons } from './useDeliveryButtons';

export type { DeliveryButtonsProps };

// A dialog redraws only when what it is given changes, not with every redraw of the buttons.
const CancelDialog = memo(RequestCancelDelivery);
/**
 * memo compares props by reference, so onSubmit has to keep its identity between renders or this
 * dialog redraws with the buttons after all.
 */
const ReceiverDialog = memo(ReceiverDelivery);
const ReleaseDialog = memo(SelfReleaseDelivery);
const ReportDialog = memo(ReportProblem);
/**
 * deliveryCoords is an object, so a newly built one with equal values still causes a redraw.
 */
const DiffLocationDialog = memo(UserDiffLocation);

/** The per-status actions at the bottom of the delivery screen, with the dialogs they open. */
export function DeliveryButtons(props: DeliveryButtonsProps) {
  // drawnFor marks the drawing these items belong to. It travels with a press, so the hook can
  // ignore one that began on a button since replaced.
  const {
    alert,
    items,
    press,
    drawnFor,
    callReportDialog,
    cancelRef,
    receiverRef,
    reportRef,
    releaseRef,
    diffLocationRef,
    receiver,
    report,
    release,
    isDestiny,
  } = useDeliveryButtons(props);
  // Rows without an id, and no open row, share the name 'destiny'. Stop 70 gives a report key such
  // as "report-30-70-…", and moving to stop 71 changes it.
  const place = props.openWaypoint?.id ?? 'destiny';

  // The dialogs sit outside the alert and item branches, so their refs stay attached when an alert
  // takes the place of the buttons or a new status changes them.
  return (
    <>
      <VStack space={3} px={4} pb={4} testID="delivery-buttons">
        {alert === 'concluded' ? (
          <AlertCard
            testID="delivery-alert-concluded"
            variant={AlertVariant.SUCCESS}
            title="Você já concluiu este percurso"
          />
        ) : null}
        {alert === 'withProblem' ? (
          <AlertCard
            testID="delivery-alert-with-problem"
            variant={AlertVariant.ERROR}
            title="Você relatou problema neste percurso"
          />
        ) : null}
        {alert
          ? null
          : items.map((item) =>
              item.kind === 'report' ? (
                // Mounted anew for each status and place, so its countdown starts from that check-in.
                <ReportButton
                  key={`report-${props.deliveryStatus}-${place}-${item.expireDateTime?.getTime() ?? 'none'}`}
                  expireDateTime={item.expireDateTime}
                  isVisible={item.isVisible}
                  isDisabled={item.isDisabled}
                  action={callReportDialog}
                />
              ) : (
                <Button
                  key={item.testID}
                  testID={item.testID}
                  label={item.label}
                  variant={item.variant}
                  isDisabled={item.isDisabled}
                  isLoading={item.isLoading}
                  onPress={() => press(item.action, drawnFor)}
                />
              ),
            )}
      </VStack>
      <CancelDialog ref={cancelRef} deliveryId={props.deliveryId} />
      <ReceiverDialog
        ref={receiverRef}
        onSubmit={receiver.onSubmit}
        hasConfirmationCode={receiver.hasConfirmationCode}
        isFinishAction={receiver.isFinishAction}
        loading={receiver.loading}
      />
      <ReleaseDialog
        ref={releaseRef}
        deliveryId={props.deliveryId}
        deliveryStatus={props.deliveryStatus}
        isLoadingReleaseUserCode={release.isLoadingReleaseUserCode}
        submitReleaseCode={release.submitReleaseCode}
      />
      <ReportDialog ref={reportRef} onSubmit={report.onSubmit} loading={report.loading} />
      <DiffLocationDialog ref={diffLocationRef} deliveryCoords={props.deliveryCoords} isDestiny={isDestiny} />
    </>
  );
}
