/*
 * Checks what the delivery screen's builders return for given records: the arrival countdown, the
 * company line and the props of the buttons. The tests hand over plain records and compare the
 * results, with no rendering and no requests.
 */
import type { DeliveryRecord } from '@/hooks/deliveries';

import { delivery, routed, stop } from '../../waypoints/testing';
import { arrivalCountdownOf, buttonsPropsOf, companyLineOf } from '../deliveryScreen';

const coords = { origin: { lat: '1', long: '2' }, destiny: { lat: '3', long: '4' } };

describe('the arrival countdown', () => {
  const origin = { tempo_inicial: 600000, tempo_excedido: 0 };
  // A row gives a title, the fields that matter and the expected label, where null stands for no
  // countdown. Towards the store a time of 0 or none gives null; towards the destination the row
  // with a checkout gets the label and the one without gets null.
  it.each<[string, Partial<DeliveryRecord>, string | null]>([
    ['heading to the store with time allowed', { status: '20', origem: origin }, 'Tempo de chegada à origem:'],
    ['heading to the store without time', { status: '20', origem: { tempo_inicial: 0 } }, null],
    ['heading to the store, time absent', { status: '20', origem: {} }, null],
    [
      'heading to the destination after checkout',
      { status: '30', destino: { checkout: '2026-12-28 10:00:00', tempo_inicial: 900000 } },
      'Tempo de chegada ao destino:',
    ],
    ['heading to the destination, no checkout', { status: '30', destino: {} }, null],
    ['stops done', { status: '32', destino: { checkout: '2026-12-28 10:00:00' } }, null],
    ['at the store', { status: '25', origem: origin }, null],
  ])('%s', (_, fields, text) => {
    // The empty status fills a required field and is replaced by the row's own, since fields is
    // spread after it.
    const countdown = arrivalCountdownOf({ id: 1, status: '', ...fields } as DeliveryRecord);
    // A missing countdown becomes null here, so one comparison serves both kinds of row.
    expect(countdown?.elapsedTimeText ?? null).toBe(text);
    if (countdown) expect(countdown.exceededTimeText).toBe('Você excedeu o tempo limite');
  });

  it('counts from the acceptance towards the store, from the checkout towards the destination', () => {
    // The numbers differ within and between the two records (5 and 2, then 7 and 1), so a swapped
    // field or a time read from the wrong end would fail.
    const toStore = arrivalCountdownOf({
      id: 1,
      status: '20',
      aceite: 'A',
      origem: { tempo_inicial: 5, tempo_excedido: 2 },
    });
    expect(toStore).toMatchObject({ acceptTime: 'A', initialTime: 5, exceededTime: 2 });
    const toDestination = arrivalCountdownOf({
      id: 1,
      status: '30',
      destino: { checkout: 'C', tempo_inicial: 7, tempo_excedido: 1 },
    });
    expect(toDestination).toMatchObject({ acceptTime: 'C', initialTime: 7, exceededTime: 1 });
    // A new start makes a new countdown.
    expect(toStore?.key).not.toBe(
      arrivalCountdownOf({ id: 1, status: '20', aceite: 'B', origem: { tempo_inicial: 5 } })?.key,
    );
  });
});

it('the company line reads "Coleta" for a pick-up', () => {
  expect(companyLineOf(delivery({ sn_coleta: 'S' }))).toBe('Coleta');
  expect(companyLineOf(delivery({ nome_empresa: 'Padaria' }))).toBe('Padaria');
});

describe('what the buttons are told', () => {
  it('carries the record, the courier and the coordinates as given', () => {
    const record = routed({ status: '30', paradas: [stop(1, '04')], chegada: '2026-12-28 10:00:00' });
    const props = buttonsPropsOf(record, undefined, 5, coords);
    expect(props).toMatchObject({
      deliveryStatus: '30',
      deliveryId: record.id,
      haveStopPoints: true,
      userId: 5,
      deliveryCoords: coords,
      companyId: record.origem?.empresa_id,
      companyName: record.nome_empresa,
      deliveryDestinationDescription: record.destino?.descricao,
    });
    // The record holds its arrival as text while checkIn is a Date, so it is checked apart from
    // the values passed through unchanged.
    expect(props.checkIn).toBeInstanceOf(Date);
  });

  // Null and empty both count as no code. The code is text, so "0427" keeps its leading zero.
  it.each<[string, Partial<DeliveryRecord>, boolean]>([
    ['null', { codigo_finalizacao: null }, false],
    ['empty', { codigo_finalizacao: '' }, false],
    ['a code', { codigo_finalizacao: '0427' }, true],
  ])('a finishing code %s: asks for it', (_, fields, asks) => {
    const base = delivery();
    delete (base as Partial<DeliveryRecord>).codigo_finalizacao;
    expect(buttonsPropsOf({ ...base, ...fields }, undefined, 5, coords).hasConfirmationCode).toBe(asks);
  });
});
