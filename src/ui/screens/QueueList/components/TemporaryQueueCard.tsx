/*
 * Chooses by ownership which sheet a press on a temporary queue opens, the owner's or the
 * subscribe one. Both sheets are rendered next to the card and follow their own open state. For
 * the owner, ending the queue passes through a second, confirming sheet, and the two swap places
 * instead of stacking.
 */
import { isOwnQueue, type QueueRecord, useMyTemporaryQueue, useSubscribeAndViewQueue } from '@/hooks/queues';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { MyTemporaryQueueBottomSheet, ownerSheetProps, SubscribeAndViewBottomSheet } from '@/ui/components/QueueSheets';

import { QueueCard } from './QueueCard';

/** A temporary queue of the list, with its own sheets: the code sheet, or the owner's with the close. */
export function TemporaryQueueCard({ temporaryQueue, userId }: { temporaryQueue: QueueRecord; userId: unknown }) {
  const my = useMyTemporaryQueue(temporaryQueue, false);
  const subscribe = useSubscribeAndViewQueue(temporaryQueue, false);
  const owner = useBottomSheet();
  const confirm = useBottomSheet();
  // Decides only the action of the card; the hooks and the sheets are set up in either case.
  const own = isOwnQueue(temporaryQueue, userId);

  // Run by the confirming button. The sheet closes after finishQueue resolves, so it stays visible
  // while the request runs.
  const finish = async () => {
    await my.finishQueue();
    confirm.onClose();
  };

  return (
    <>
      <QueueCard
        testID={`temporary-queue-card-${String(temporaryQueue.id)}`}
        icon="user-clock"
        title={temporaryQueue.descricao ?? ''}
        position={String(temporaryQueue.posicao_atual ?? '')}
        status={String(temporaryQueue.status ?? '')}
        action={own ? owner.onOpen : subscribe.onOpenSubscribeBottomSheet}
      />
      <SubscribeAndViewBottomSheet subscribeAndViewQueue={subscribe} />
      <MyTemporaryQueueBottomSheet
        {...ownerSheetProps(my, {
          isOpenMyTemporaryQueueBottomSheet: owner.isOpen,
          onCloseMyTemporaryQueueBottomSheet: owner.onClose,
          // Closing asks first.
          finishQueue: () => {
            // Nothing is ended here: the owner's sheet gives way to the confirmation, and the
            // request waits for finish.
            owner.onClose();
            confirm.onOpen();
          },
          isLoading: false,
        })}
      />
      <BottomSheet
        testID="queue-close-confirm"
        isOpen={confirm.isOpen}
        onClose={confirm.onClose}
        warning
        title="Tem certeza que deseja encerrar a fila?"
        divider
        hideDragIndicator
        buttons={[
          { label: 'Sim, tenho certeza', isLoading: my.postCloseQueueisLoading, onPress: () => void finish() },
          {
            label: 'Náo, voltar',
            variant: 'ghost',
            onPress: () => {
              // Undoes the swap, so going back leads to the owner's sheet and not to the list.
              confirm.onClose();
              owner.onOpen();
            },
          },
        ]}
      />
    </>
  );
}
