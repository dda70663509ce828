/*
 * Checks when the queue code field asks for the focus: once it is usable, not while it loads or is
 * read-only, and on a tap. A spy records the focus calls, and each test compares the testIDs of
 * the fields that got one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { CodeCells } from '../CodeCells';

// The test renderer's field has no focus of its own: its focus calls are what the phone would get.
const focus = jest.spyOn(TextInput.prototype, 'focus');
/**
 * `mock.contexts` holds the `this` of each call, here the field itself, so the list tells both
 * which field was focused and how often.
 */
const focusedFields = () => focus.mock.contexts.map((field) => (field as { props: { testID?: string } }).props.testID);

// The spy lives as long as the file; without this, focus calls of one test would count in the
// next.
beforeEach(() => focus.mockClear());

it.each([
  ['when it shows, editable', { isLoading: false }, ['queue-code-input']],
  ['not while the queue is still loading', { isLoading: true }, []],
  ['not when it shows the code read-only', { isLoading: false, editable: false }, []],
])('the code field takes the focus %s', async (_label, props, focused) => {
  // `props` is spread last, so the `editable: false` of the third row wins over the `editable`
  // before it.
  await render(<CodeCells testID="queue-code" value="" editable {...props} />);
  expect(focusedFields()).toEqual(focused);
});

it('takes the focus as soon as the load that locked it ends', async () => {
  await render(<CodeCells testID="queue-code" value="" editable isLoading />);
  expect(focusedFields()).toEqual([]);
  await screen.rerender(<CodeCells testID="queue-code" value="" editable isLoading={false} />);
  expect(focusedFields()).toEqual(['queue-code-input']);
});

it('a tap on the cells gives the field the focus', async () => {
  // Even a read-only field takes the focus on a tap. It doesn't take it on showing, so the one
  // entry in the list comes from the tap.
  await render(<CodeCells testID="queue-code" value="AB" editable={false} />);
  await fireEvent(screen.getByTestId('queue-code'), 'responderRelease');
  expect(focusedFields()).toEqual(['queue-code-input']);
});
