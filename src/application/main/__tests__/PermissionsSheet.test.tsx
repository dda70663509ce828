/*
 * Checks the permissions sheet through what it renders: which rows appear, when "Concluir" is
 * enabled, and what a press or a switch change calls. Rows come from a builder with fresh mocks,
 * and the render helper starts with location and notifications missing, so a test passes only the
 * props its case depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PermissionRow } from '@/hooks/usePermissions';

import { PermissionsSheet } from '../PermissionsSheet';

/**
 * Overrides are keyed by the raw text, accents included, and are spread last so they win over the
 * defaults. A key matching none of the three permissions has no effect.
 */
function rows(overrides: Partial<Record<string, Partial<PermissionRow>>> = {}): PermissionRow[] {
  return ['sobreposição', 'localização', 'notificações'].map((permission) => ({
    permission,
    hasPermission: false,
    askPermission: jest.fn(),
    visible: true,
    ...overrides[permission],
  }));
}

/**
 * Since props are spread last, a test that passes its own onClose would leave the returned mock
 * uncalled.
 */
async function renderSheet(props: Partial<Parameters<typeof PermissionsSheet>[0]> = {}) {
  const onClose = jest.fn();
  await render(
    <PermissionsSheet
      isOpen
      onClose={onClose}
      rows={rows()}
      hasLocationPermission={false}
      hasNotificationPermission={false}
      canRequestNotificationByOsVersion
      {...props}
    />,
  );
  return { onClose };
}

const concluir = () => screen.getByRole('button', { name: 'Concluir' });

it('shows the title and one capitalised row per visible permission', async () => {
  await renderSheet();
  expect(screen.getByText('Ative as permissões abaixo')).toBeTruthy();
  for (const label of ['Sobreposição', 'Localização', 'Notificações']) expect(screen.getByText(label)).toBeTruthy();
});

it('below API 33 the notifications row is hidden', async () => {
  await renderSheet({ rows: rows({ notificações: { visible: false } }), canRequestNotificationByOsVersion: false });
  expect(screen.queryByText('Notificações')).toBeNull();
  expect(screen.getByText('Localização')).toBeTruthy();
});

// The third case is the exception: notifications are missing, yet the button is enabled because
// the OS version offers no request for them.
it.each`
  label                                   | location | notifications | byOs     | disabled
  ${'location missing'}                   | ${false} | ${true}       | ${true}  | ${true}
  ${'notifications missing from API 33'}  | ${true}  | ${false}      | ${true}  | ${true}
  ${'notifications missing below API 33'} | ${true}  | ${false}      | ${false} | ${false}
  ${'location and notifications present'} | ${true}  | ${true}       | ${true}  | ${false}
`('"Concluir" with $label is disabled: $disabled', async ({ location, notifications, byOs, disabled }) => {
  await renderSheet({
    hasLocationPermission: location,
    hasNotificationPermission: notifications,
    canRequestNotificationByOsVersion: byOs,
  });
  if (disabled) expect(concluir()).toBeDisabled();
  else expect(concluir()).toBeEnabled();
});

it('"Concluir" closes the sheet once it is enabled', async () => {
  const { onClose } = await renderSheet({ hasLocationPermission: true, hasNotificationPermission: true });
  await fireEvent.press(concluir());
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('a switch asks for its permission and is locked on once the permission is present', async () => {
  const list = rows({ sobreposição: { hasPermission: true } });
  await renderSheet({ rows: list });
  // The testID has lost its accents while the row keeps them; localização is second in the
  // builder's order, hence list[1] below.
  await fireEvent(screen.getByTestId('permission-switch-localizacao'), 'valueChange', true);
  expect(list[1].askPermission).toHaveBeenCalledTimes(1);
  const overlay = screen.getByTestId('permission-switch-sobreposicao');
  expect(overlay.props.value).toBe(true);
  expect(overlay.props.disabled).toBe(true);
});
