/*
 * Renders controls of the UI one at a time and looks them up by role and name, the way assistive
 * technology does. Each row gives a description, the element and the name it must answer to.
 */
import { render, screen } from '@testing-library/react-native';

import { Button } from '@/ui/components/Button';
import { IconButton } from '@/ui/components/IconButton';
import { Pressable, Text } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

// A screen reader finds every control that acts by its role and a name.
it.each([
  ['a button', <Button key="b" label="Entrar" onPress={jest.fn()} />, 'Entrar'],
  ['a button while its spinner shows', <Button key="l" label="Entrar" isLoading onPress={jest.fn()} />, 'Entrar'],
  ['an icon button named by its text', <IconButton key="t" icon="phone" label="Ligar" action={jest.fn()} />, 'Ligar'],
  [
    'an icon alone, by its own name',
    <IconButton key="i" icon="crosshairs" accessibilityLabel="Centralizar na minha posição" action={jest.fn()} />,
    'Centralizar na minha posição',
  ],
  [
    'a pressable row, by its text',
    <Pressable key="p" onPress={jest.fn()}>
      <Text>Minha conta</Text>
    </Pressable>,
    'Minha conta',
  ],
  ['the back arrow', <NavigationBar key="n" iconBack routeName="Filas" />, 'Voltar'],
])('%s is a button with its name', async (_label, element, name) => {
  // The name is part of the query, so a button with the right role but a different name fails. The
  // lookup also throws when more than one element matches.
  await render(element);
  expect(screen.getByRole('button', { name })).toBeOnTheScreen();
});

// The row above differs only in having onPress, so the handler is what makes a pressable count as
// a button.
it('a pressable that does nothing on a press is no button', async () => {
  await render(
    <Pressable>
      <Text>Só texto</Text>
    </Pressable>,
  );
  expect(screen.queryByRole('button')).toBeNull();
});
