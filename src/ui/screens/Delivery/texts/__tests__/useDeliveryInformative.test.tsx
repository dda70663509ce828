/*
 * Checks which help card a delivery gets and how the hook's inputs are drawn from a delivery and
 * its waypoint rows. The tables lay a few overrides over one base input and compare the card's
 * title, where `undefined` means that no card is shown. Later tests go the longer way, from a
 * built delivery through `waypointsAdapter` and `informativeInputsOf` into the hook. The last one
 * follows the state the hook keeps between renders.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { navigateTo } from '@/navigation/helpers';
import { Box } from '@/ui/components/kit';

import { waypointsAdapter } from '../../waypoints';
import { delivery, optimized, routed, stop } from '../../waypoints/testing';
import { type DeliveryInformativeInputs, informativeInputsOf, useDeliveryInformative } from '../index';

const RELEASE = 'Realize sua liberação';
const PROBLEM = 'Problema no destino?';
const ASK = 'Solicite a finalização à empresa ou relate um problema.';
const STORE = 'Solicite a finalização a loja';

/**
 * Every flag is off and the status gives no card, so a table row names only what brings its card
 * about.
 */
const base: DeliveryInformativeInputs = {
  deliveryStatus: '20',
  hasStopPoint: false,
  waypointStatus: undefined,
  userCanFinish: false,
  hasReturn: false,
  delivered: false,
  currentDeliveryDestinyEqualsCurrentDeliveryOrigin: false,
  CompanyName: 'Padaria São João',
  deliveryIsOptimized: false,
};

/**
 * Mounts the hook anew and returns its first result only; a test that follows later changes has to
 * use `renderHook` itself.
 */
async function informative(inputs: Partial<DeliveryInformativeInputs>) {
  const { result } = await renderHook(() => useDeliveryInformative({ ...base, ...inputs }));
  return result.current;
}

describe('plain delivery (no stops)', () => {
  // At "35" either `userCanFinish` or `hasReturn` is enough to turn the request to the company
  // into the problem card. At "40" `userCanFinish` removes the card altogether.
  it.each<[string, Partial<DeliveryInformativeInputs>, string | undefined]>([
    ['07', {}, undefined],
    ['10', {}, undefined],
    ['20', {}, undefined],
    ['25', {}, RELEASE],
    ['28', {}, undefined],
    ['30', {}, undefined],
    ['32', {}, undefined],
    ['35', {}, ASK],
    ['35', { userCanFinish: true }, PROBLEM],
    ['35', { hasReturn: true }, PROBLEM],
    ['40', {}, STORE],
    ['40', { userCanFinish: true }, undefined],
    ['50', {}, undefined],
    ['60', {}, undefined],
  ])('at "%s" with %j the card is %s', async (deliveryStatus, flags, title) => {
    const card = await informative({ deliveryStatus, ...flags });
    // Visibility and title are checked together, so a card cannot be visible without a title or
    // keep one while hidden.
    expect(card.informativeVisible).toBe(title !== undefined);
    expect(card.titleInformative).toBe(title);
  });
});

describe('routed delivery (with stops)', () => {
  // With stops, "30" depends on the open stop: of the statuses tried, only "04" brings a card. At
  // "35" `delivered` decides between the two cards, so the base flags give the problem card here
  // but the request to the company in a plain delivery. A destination equal to the origin, with
  // `userCanFinish` set, gives none.
  it.each<[string, Partial<DeliveryInformativeInputs>, string | undefined]>([
    ['20', {}, undefined],
    ['25', {}, RELEASE],
    ['28', {}, undefined],
    ['30', { waypointStatus: '01' }, undefined],
    ['30', { waypointStatus: '02' }, undefined],
    ['30', { waypointStatus: '03' }, undefined],
    ['30', { waypointStatus: '04' }, PROBLEM],
    ['30', { waypointStatus: undefined }, undefined],
    ['32', {}, undefined],
    ['35', { userCanFinish: true }, PROBLEM],
    ['35', { userCanFinish: true, currentDeliveryDestinyEqualsCurrentDeliveryOrigin: true }, undefined],
    ['35', { delivered: true }, ASK],
    ['35', { delivered: false }, PROBLEM],
    ['40', {}, STORE],
    ['40', { userCanFinish: true }, undefined],
    ['50', {}, undefined],
  ])('at "%s" with %j the card is %s', async (deliveryStatus, flags, title) => {
    // The flags are spread last, so a row could also override the status or `hasStopPoint`.
    const card = await informative({ deliveryStatus, hasStopPoint: true, ...flags });
    expect(card.informativeVisible).toBe(title !== undefined);
    expect(card.titleInformative).toBe(title);
  });
});

describe('descriptions', () => {
  it('the release card explains the QR code', async () => {
    expect((await informative({ deliveryStatus: '25' })).descriptionInformative).toBe(
      'Solicite sua liberação ou utilize o QR Code para ser liberado automaticamente.',
    );
  });

  it('asking the company to finish has no description', async () => {
    expect((await informative({ deliveryStatus: '35' })).descriptionInformative).toBeUndefined();
  });

  it('the store card names the store with its accents', async () => {
    expect((await informative({ deliveryStatus: '40', CompanyName: 'Açaí & Cia' })).descriptionInformative).toBe(
      'Solicite a Açaí & Cia a finalização da entrega. Ou fale no chat no botão acima.',
    );
  });

  it('the problem card waits and links to the support chat', async () => {
    // `hasReturn` is what selects the problem card at "35" for a plain delivery.
    const card = await informative({ deliveryStatus: '35', hasReturn: true });
    // This description is an element and not a string as on the release and store cards, so it has
    // to be rendered before its text and link can be checked.
    await render(<Box>{card.descriptionInformative}</Box>);
    // The pattern stops before the link, whose words sit in a nested Text that is found and
    // pressed separately.
    expect(
      screen.getByText(/^Aguarde alguns instantes para relatar um problema neste destino\. Ou fale no nosso chat /),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('clicando aqui'));
    expect(navigateTo).toHaveBeenCalledWith('assistance');
  });
});

describe('inputs from the delivery', () => {
  // The default destination with only its coordinates replaced, given as strings.
  const atStore = { ...delivery().destino, latitude: '-23.561', longitude: '-46.656' };

  it.each([
    ['volta "S"', delivery({ status: '35', volta: 'S' }), PROBLEM],
    ['a destination at the store', delivery({ status: '35', destino: atStore }), PROBLEM],
    ['neither', delivery({ status: '35', volta: 'N' }), ASK],
  ])('a plain delivery at "35" with %s', async (_, value, title) => {
    // A plain delivery's destination is the second row, so the first is skipped.
    const [, destiny] = waypointsAdapter(value);
    expect((await informative(informativeInputsOf(value, destiny))).titleInformative).toBe(title);
  });

  it('the open stop decides at "30"', async () => {
    const value = routed({ status: '30', paradas: [stop(1, '04')] });
    const rows = waypointsAdapter(value);
    // Row 1 is the stop at "04". The same delivery read with row 0 gives no card, so the result
    // depends on the row passed in and not on the delivery alone.
    expect((await informative(informativeInputsOf(value, rows[1]))).titleInformative).toBe(PROBLEM);
    expect((await informative(informativeInputsOf(value, rows[0]))).informativeVisible).toBe(false);
  });

  // The second name also shows that outer spaces are dropped and inner runs of spaces become one.
  it.each([
    ['CONFEITARIA PÃO DE AÇÚCAR', 'Confeitaria Pão De Açúcar'],
    ['  padaria   são joão ', 'Padaria São João'],
  ])('names the store %j as %j: each word capitalised, accents kept', (name, shown) => {
    // The name comes from the delivery alone, so no waypoint is needed.
    expect(informativeInputsOf(delivery({ nome_empresa: name }), undefined).CompanyName).toBe(shown);
  });
});

describe('the "Rota Otimizada" card', () => {
  it('is closed at first and each press flips it', async () => {
    // The inputs are built again on each render, yet the open or closed state survives because the
    // hook keeps it.
    const { result } = await renderHook(() => useDeliveryInformative(informativeInputsOf(optimized(), undefined)));
    expect(result.current.deliveryIsOptimized).toBe(true);
    expect(result.current.visibleOptimizedInfo).toBe(false);
    await act(() => result.current.handleOptimizedInfoVisible());
    expect(result.current.visibleOptimizedInfo).toBe(true);
    // The handler is read from `result.current` again, so the second press uses the one from the
    // latest render.
    await act(() => result.current.handleOptimizedInfoVisible());
    expect(result.current.visibleOptimizedInfo).toBe(false);
  });
});
