/*
 * Presses the text inside the composed button instead of the row itself: the event climbs to the
 * nearest press handler, the root's, so a single press anywhere in the row must give exactly one
 * call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Icon, Text } from '@/ui/components/kit';

import { NavigationButton } from '..';

const Wallet = () => <Icon testID="wallet-icon" name="wallet" />;

it('draws icon and content in one row and runs the action on a press anywhere on it', async () => {
  const action = jest.fn();
  await render(
    <NavigationButton.Root action={action}>
      <NavigationButton.Icon icon={Wallet} />
      <NavigationButton.Content>
        <Text>Carteira</Text>
      </NavigationButton.Content>
    </NavigationButton.Root>,
  );
  expect(screen.getByTestId('wallet-icon')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Carteira'));
  expect(action).toHaveBeenCalledTimes(1);
});
