/*
 * Shows a courier the details of their own queue and lets them end it. `ownerSheetProps` flattens
 * the owner hook's result into the sheet's props, and the sheet passes them down to small
 * presentational pieces and the countdown. Nothing here holds state, so a change shows up only
 * when the caller renders with new props. Closing the sheet and ending the queue are two separate
 * callbacks.
 */
import type { MyTemporaryQueue } from '@/hooks/queues';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Button } from '@/ui/components/Button';
import { Divider, HStack, Spinner, Text, VStack, lineColor, pick, useMode } from '@/ui/components/kit';

import { Countdown } from './Countdown';

export interface MyTemporaryQueueBottomSheetProps {
  isOpenMyTemporaryQueueBottomSheet: boolean;
  onCloseMyTemporaryQueueBottomSheet: () => void;
  /**
   * Turned into text with `String`, so a caller may pass a placeholder text as well as a number,
   * and 0 shows as "0".
   */
  positionMyTemporaryQueue: number | string;
  vacancies: string;
  status: string;
  password: string;
  createdDate: string;
  /**
   * The moment the queue ends, which `Countdown` counts down to.
   */
  finalData: Date;
  finishQueue: () => void;
  /**
   * Adds a spinner and puts the button in its loading state; the details stay on view.
   */
  isLoading: boolean;
}

/**
 * `flex={1}` makes two boxes in one row share its width equally, whatever the length of their
 * values.
 */
function InfoBox({ label, value, testID }: { label: string; value: string; testID: string }) {
  const mode = useMode();
  return (
    <VStack flex={1} bg="transparent.100" p={3} borderWidth={1} rounded="lg" borderColor={pick(lineColor, mode)}>
      <Text fontSize={12}>{label}</Text>
      <Text testID={testID} fontWeight={700} fontSize={18}>
        {value}
      </Text>
    </VStack>
  );
}

/**
 * The value is `selectable` so that the courier can copy it, for instance to pass the queue code
 * on.
 */
function InfoItem({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <HStack bg="transparent.100" justifyContent="space-between">
      <Text>{label}</Text>
      <Text testID={testID} fontWeight={700} selectable>
        {value}
      </Text>
    </HStack>
  );
}

function StatusBadge({ status }: { status: string }) {
  // The match is exact: 'Ativo' gets the success colours and any other text, even 'ativo', gets
  // the info colours. A change of wording where the status is made must be repeated here.
  const active = status === 'Ativo';
  return (
    <HStack
      testID="queue-owner-status"
      alignSelf="flex-start"
      px={3}
      py={1}
      rounded="full"
      borderWidth={1}
      bg={active ? 'success.100' : 'info.100'}
      borderColor={active ? 'success.200' : 'info.200'}
    >
      <Text color={active ? 'success.300' : 'info.200'} fontWeight={600}>
        {status}
      </Text>
    </HStack>
  );
}

/** The courier's own temporary queue: its numbers, its code, and the close. */
export function MyTemporaryQueueBottomSheet(props: MyTemporaryQueueBottomSheetProps) {
  return (
    <BottomSheet
      testID="queue-owner-sheet"
      isOpen={props.isOpenMyTemporaryQueueBottomSheet}
      onClose={props.onCloseMyTemporaryQueueBottomSheet}
      title="Detalhes da fila"
      divider
    >
      <VStack bg="transparent.100" space={4} w="100%">
        <HStack bg="transparent.100" space={3}>
          <InfoBox
            label="Posição atual:"
            value={String(props.positionMyTemporaryQueue)}
            testID="queue-owner-position"
          />
          <InfoBox label="Vagas:" value={props.vacancies} testID="queue-owner-vacancies" />
        </HStack>
        <StatusBadge status={props.status} />
        <InfoItem label="Senha da fila" value={props.password} testID="queue-owner-code" />
        <InfoItem label="Criada em:" value={props.createdDate} testID="queue-owner-created" />
        {props.isLoading ? <Spinner /> : null}
        <Countdown initial={props.finalData} />
        <Divider />
        <Button label="Encerrar fila" variant="outline" onPress={props.finishQueue} isLoading={props.isLoading} />
      </VStack>
    </BottomSheet>
  );
}

/** The sheet's props from the owner hook, with the owner's own close action and spinner. */
export function ownerSheetProps(
  my: MyTemporaryQueue,
  overrides: Partial<MyTemporaryQueueBottomSheetProps> = {},
): MyTemporaryQueueBottomSheetProps {
  // The overrides are spread last, so they replace values and don't merge with them: passing
  // `isLoading: false` hides the spinner even while one of the hook's two loading flags is true. A
  // key given as `undefined` replaces the hook's value too.
  return {
    isOpenMyTemporaryQueueBottomSheet: my.isOpenMyTemporaryQueueBottomSheet,
    onCloseMyTemporaryQueueBottomSheet: my.onCloseMyTemporaryQueueBottomSheet,
    positionMyTemporaryQueue: my.positionMyTemporaryQueue,
    vacancies: my.vacancies,
    status: my.status,
    password: my.password,
    createdDate: my.createdDate,
    finalData: my.finalData,
    // The wrapper drops what `finishQueue` returns, so the button gets a plain `() => void`. An
    // override replaces the wrapper as a whole.
    finishQueue: () => void my.finishQueue(),
    isLoading: my.isLoading || my.postCloseQueueisLoading,
    ...overrides,
  };
}
