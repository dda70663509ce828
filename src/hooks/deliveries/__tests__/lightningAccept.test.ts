/*
 * Checks the rules around accepting a lightning delivery without rendering anything.
 * lightningRefusal decides from the deliveries in progress whether the accept may go ahead,
 * lightningAcceptFailureText turns a failed request into the courier's text, and
 * dropLightningRecord edits the cached list. The first two are compared by return value; the last
 * works on the shared query client, which is cleared before each of its tests.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { queryClient } from '@services/queryClient';

import { deliveryKeys } from '..';
import {
  ADVANCE_FIRST,
  FINISH_FIRST,
  LIGHTNING_ACCEPT_FAILURE,
  dropLightningRecord,
  lightningAcceptFailureText,
  lightningRefusal,
} from '../lightningAccept';

/**
 * Without a company the whole store is left out, not just its id.
 */
const inProgress = (status: string, empresa_id?: number | string) => ({
  id: 1,
  status,
  origem: empresa_id === undefined ? undefined : { empresa_id: empresa_id as number },
});

describe('lightningRefusal', () => {
  // Statuses below "28" block the accept. Company 7 against 9 gives FINISH_FIRST, and so does a
  // delivery whose store is unknown; the same company, or a lightning record whose company is
  // missing, "" or 0, gives ADVANCE_FIRST. Ids are compared across text and number, so "7" equals
  // 7.
  it.each([
    ['a delivery at "25" of company 7, lightning of company 9', [inProgress('25', 7)], 9, FINISH_FIRST],
    ['both of company 7', [inProgress('25', 7)], 7, ADVANCE_FIRST],
    ['company 7 as text and as a number', [inProgress('20', '7')], 7, ADVANCE_FIRST],
    ['a lightning record without company', [inProgress('10', 7)], undefined, ADVANCE_FIRST],
    ['a lightning record of company "" ', [inProgress('07', 7)], '', ADVANCE_FIRST],
    ['a lightning record of company 0', [inProgress('07', 7)], 0, ADVANCE_FIRST],
    ['a delivery without a store, lightning of company 9', [inProgress('20')], 9, FINISH_FIRST],
    ['every delivery at "28" or above', [inProgress('28', 7), inProgress('35', 3)], 9, null],
    ['no delivery in progress', [], 9, null],
    ['no list in the cache', undefined, 9, null],
  ])('%s', (_label, deliveries, empresa_id, expected) => {
    expect(lightningRefusal({ empresa_id }, deliveries)).toBe(expected);
  });
});

const config = { headers: {} } as InternalAxiosRequestConfig;
/**
 * Builds a failure that carries a response; the connection and time-out cases below have none, and
 * that is what sets their texts apart.
 */
const replied = (status: number, data: unknown) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    data,
    headers: {},
    config,
  });

describe('lightningAcceptFailureText', () => {
  // The server's two texts are joined by a line break, and blank ones are dropped, so " " with ""
  // falls back to the general text.
  it.each([
    ['message and error', replied(422, { message: 'Recusada', data: { error: 'Já aceita' } }), 'Recusada\nJá aceita'],
    ['only the message', replied(422, { message: 'Recusada' }), 'Recusada'],
    ['only the error', replied(422, { data: { error: 'Já aceita' } }), 'Já aceita'],
    ['an empty body', replied(500, ''), LIGHTNING_ACCEPT_FAILURE],
    ['blank texts', replied(422, { message: ' ', data: { error: '' } }), LIGHTNING_ACCEPT_FAILURE],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK', config), 'Sem conexão com a internet'],
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED', config), 'Tempo de requisição excedido.'],
    ['a failure of no request', new Error('boom'), LIGHTNING_ACCEPT_FAILURE],
  ])('%s', (_label, error, text) => {
    expect(lightningAcceptFailureText(error)).toBe(text);
  });
});

describe('dropLightningRecord', () => {
  beforeEach(() => queryClient.clear());

  it('drops the id whether it comes as text or as a number, from the list as it is now', () => {
    // Id 7 appears once as a number and once as text; dropping "7" removes both and keeps 8 and 9
    // in order.
    queryClient.setQueryData(deliveryKeys.lightning, [{ id: 7 }, { id: 8 }, { id: '7' }, { id: 9 }]);
    dropLightningRecord('7');
    expect(queryClient.getQueryData(deliveryKeys.lightning)).toEqual([{ id: 8 }, { id: 9 }]);
  });

  it('leaves an absent list absent', () => {
    dropLightningRecord(7);
    // Writing an empty list here would look like an answer from the server that there are none.
    expect(queryClient.getQueryData(deliveryKeys.lightning)).toBeUndefined();
  });
});
