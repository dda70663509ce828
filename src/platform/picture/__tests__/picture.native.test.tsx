/*
 * Renders the native picture component and checks that the size reaches the drawn element and that
 * the markup was really parsed: the fill colour must show up in the rendered tree, not just the
 * outer props.
 */
import { render, screen } from '@testing-library/react-native';

import { VectorPicture } from '@/platform/picture';

jest.mock('@/platform/picture/picture', () => jest.requireActual('@/platform/picture/picture.native'));

const MARKUP =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 12"><rect width="24" height="12" fill="#FFCC00"/></svg>';

it('draws the markup through react-native-svg at the size given', async () => {
  await render(<VectorPicture testID="flag" markup={MARKUP} width={48} height={24} />);
  const svg = screen.getByTestId('flag');
  expect(svg.props).toMatchObject({ width: 48, height: 24 });
  // The markup's own drawing, parsed by the library.
  expect(JSON.stringify(screen.toJSON())).toContain('#FFCC00');
});
