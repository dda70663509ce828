import { useCallback, useState } from 'react';

import { type DeliveryInformativeInputs, handleTextsByDeliveryType } from './informative';

/** The information card under the waypoint list, and the open state of the "Rota Otimizada" card. */
export function useDeliveryInformative(inputs: DeliveryInformativeInputs) {
  const [visibleOptimizedInfo, setVisibleOptimizedInfo] = useState(false);
  const handleOptimizedInfoVisible = useCallback(() => setVisibleOptimizedInfo((visible) => !visible), []);
  const { informativeVisible, titleInformative, descriptionInformative } = handleTextsByDeliveryType(inputs);
  return {
    informativeVisible,
    titleInformative,
    descriptionInformative,
    deliveryIsOptimized: inputs.deliveryIsOptimized,
    visibleOptimizedInfo,
    handleOptimizedInfoVisible,
  };
}
