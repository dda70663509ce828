import { memo } from 'react';

import { SectionHeader } from './SectionHeader';

export interface HeaderListProps {
  deliveriesQuantity: number;
}

/** "Entregas em andamento" with the number of deliveries in its chip. */
export const HeaderList = memo(function HeaderList({ deliveriesQuantity }: HeaderListProps) {
  return (
    <SectionHeader
      testID="deliveries-header"
      icon="box"
      title="Entregas em andamento"
      chip={String(deliveriesQuantity)}
    />
  );
});
