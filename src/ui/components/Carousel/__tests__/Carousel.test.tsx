/*
 * Checks that the list is horizontal and keeps repeated items.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from '@/ui/components/kit';

import { Carousel } from '..';

it('draws every item, even equal ones, in order', async () => {
  // Without a `keyExtractor` the position is the key, so equal items do not clash.
  await render(<Carousel data={['Pix', 'Pix', 'Boleto']} renderItem={({ item }) => <Text>{item}</Text>} />);
  expect(screen.getAllByText(/Pix|Boleto/).map((node) => node.props.children)).toEqual(['Pix', 'Pix', 'Boleto']);
  expect(screen.getByTestId('carousel')).toHaveProp('horizontal', true);
});
