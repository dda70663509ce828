/*
 * Follows one fade through shown, leaving, gone and shown again, with fake timers moving the
 * animation. The same tree is rerendered with another `shown`, so the component keeps its state
 * between the steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Fade } from '..';

function Saved({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  return (
    <Fade shown={shown} inMs={500} outMs={500}>
      <Pressable onPress={onPress}>
        <Text>Salvar alterações</Text>
      </Pressable>
    </Fade>
  );
}

it('a fade that goes leaves the screen reader and the taps at once, and the tree after its time', async () => {
  jest.useFakeTimers();
  const onPress = jest.fn();
  await render(<Saved shown onPress={onPress} />);
  expect(screen.getByText('Salvar alterações')).toBeOnTheScreen();
  await screen.rerender(<Saved shown={false} onPress={onPress} />);
  // The default query skips elements hidden from accessibility, while the next one includes them:
  // together they prove that the child is still mounted but hidden.
  expect(screen.queryByText('Salvar alterações')).not.toBeOnTheScreen();
  const leaving = screen.getByText('Salvar alterações', { includeHiddenElements: true });
  await fireEvent.press(leaving);
  expect(onPress).not.toHaveBeenCalled();
  // 600 ms goes past the 500 ms fade, so its end callback has run and removed the child.
  await act(async () => jest.advanceTimersByTime(600));
  expect(screen.queryByText('Salvar alterações', { includeHiddenElements: true })).toBeNull();
  // Shown again, it comes back.
  await screen.rerender(<Saved shown onPress={onPress} />);
  expect(screen.getByText('Salvar alterações')).toBeOnTheScreen();
  jest.useRealTimers();
});
