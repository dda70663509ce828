/*
 * Draws one map marker per queue and hands the tapped record back through press. The picture comes
 * from the queue's status and the sunlight setting; a queue without a picture gets the map's
 * default marker.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { pointOfQueue, type QueueRecord } from '@/hooks/queues';
import { useSunlight } from '@/hooks/useSunlight';
import { Marker } from '@/platform/maps';

import { handleQueueByStatus, pictureOf } from '../viewModel/queueTables';

/**
 * Fractions of the picture's size: its middle sits on the queue's point. The default marker keeps
 * its own anchor.
 */
const CENTRE = { x: 0.5, y: 0.5 };

interface QueueProps {
  queue: QueueRecord;
  index: number;
  press: (queue: QueueRecord) => void;
}

/**
 * memo skips a redraw only while queue, index and press keep their identity; a sunlight change
 * still redraws through the hook.
 */
export const Queue = memo(function Queue({ queue, index, press }: QueueProps) {
  const { isSunlight } = useSunlight();
  const point = pointOfQueue(queue);
  // A queue without a readable point is left off the map rather than drawn at 0, 0.
  if (!point) return null;
  const picture = handleQueueByStatus(queue, isSunlight);
  return (
    <Marker
      testID={`queue-marker-${queue.id ?? index}`}
      coordinate={point}
      anchor={picture ? CENTRE : undefined}
      title={queue.descricao}
      zIndex={9999}
      onPress={() => press(queue)}
    >
      {picture ? <Image source={pictureOf(picture)} style={styles.picture} /> : undefined}
    </Marker>
  );
});

export function Queues({ queues, press }: { queues: QueueRecord[]; press: (queue: QueueRecord) => void }) {
  return (
    <>
      {queues.map((queue, index) => (
        <Queue key={String(queue.id ?? `i${index}`)} queue={queue} index={index} press={press} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({ picture: { width: 36, height: 36 } });
