/*
 * Serves both sides of joining a queue in one sheet, switched by `inQueue`. Outside the queue, the
 * cells take the code and the keyboard's submit key sends it; inside, the same cells show the code
 * read-only, with the position and a button to leave. The state lives in the hook's object, so the
 * sheet changes sides as soon as `inQueue` does.
 */
import type { SubscribeAndViewQueue } from '@/hooks/queues';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Button } from '@/ui/components/Button';
import { Divider, Spinner, Text, VStack } from '@/ui/components/kit';

import { CodeCells } from './CodeCells';
import { Countdown } from './Countdown';
import { FramedRow } from './FramedRow';

/** A temporary queue of another courier: join with its code, or see the place and leave. */
export function SubscribeAndViewBottomSheet({
  subscribeAndViewQueue: q,
}: {
  /**
   * Typed text goes out through `setCode` and comes back as `code`. `onPressSubmit` gets no
   * argument, so the hook has to use the code it already holds.
   */
  subscribeAndViewQueue: SubscribeAndViewQueue;
}) {
  // The error text and the countdown don't depend on `inQueue`, so they can show on both sides.
  // `isLoading` marks the cells, the spinner and the leave button together.
  return (
    <BottomSheet
      testID="queue-code-sheet"
      isOpen={q.isOpenSubscribeBottomSheet}
      onClose={q.onCloseSubscribeBottomSheet}
      title={q.queueTitle}
      divider
    >
      <VStack bg="transparent.100" space={4} w="100%">
        <Text textAlign="center">{q.inQueue ? 'Senha da fila:' : 'Insira a senha para entrar nesta fila:'}</Text>
        <CodeCells
          testID="queue-code"
          value={q.inQueue ? q.password : q.code}
          onChangeText={q.setCode}
          editable={!q.inQueue}
          isLoading={q.isLoading}
          onSubmit={() => void q.onPressSubmit()}
        />
        {q.errorFinalizationCode ? (
          <Text testID="queue-code-error" textAlign="center" color="danger.200">
            {q.errorFinalizationCode}
          </Text>
        ) : null}
        {q.isLoading ? <Spinner testID="queue-code-loading" /> : null}
        {q.inQueue ? (
          <FramedRow label="Posição atual:" value={String(q.queuePosition)} testID="queue-code-position" />
        ) : null}
        <Countdown initial={q.finishData} />
        {q.inQueue ? (
          <>
            <Divider />
            <Button label="Sair da fila" variant="outline" onPress={() => void q.outQueue()} isLoading={q.isLoading} />
          </>
        ) : null}
      </VStack>
    </BottomSheet>
  );
}
