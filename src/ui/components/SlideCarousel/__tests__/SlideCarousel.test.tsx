/*
 * Checks that the carousel picked by the package index draws a given element, inside the gesture
 * root that its drag handling needs.
 */
import { render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Text } from '@/ui/components/kit';

import { SlideCarousel } from '..';

// The carousel's reanimated hooks warn about dependency lists under Jest; that noise says nothing here.
beforeEach(() => {
  // Taken before the spy is installed, so that other warnings still reach the real console;
  // calling console.warn inside the replacement would call the replacement itself.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Dependencies should only be used on the web')) warn(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

it('draws the given elements as its slides', async () => {
  await render(
    <GestureHandlerRootView>
      <SlideCarousel
        style={{ height: 200 }}
        childrens={[<Text key="a">Bem-vindo</Text>, <Text key="b">Entregas</Text>]}
      />
    </GestureHandlerRootView>,
  );
  expect(screen.getByText('Bem-vindo')).toBeOnTheScreen();
});
