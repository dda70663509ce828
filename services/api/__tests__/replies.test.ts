/*
 * Checks how texts and bodies are read out of failed requests, using hand-built axios errors
 * instead of a network. The cases split on whether the error carries a response: with one, its
 * body is searched; without one, there is nothing to read.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { replyBody, replyMessage, replyText } from '../replies';

const config = { headers: {} } as InternalAxiosRequestConfig;
/**
 * The fifth argument is the response, and its presence is what makes the error an answered one.
 */
const answered = (data: unknown) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, {
    status: 422,
    statusText: '',
    headers: {},
    config,
    data,
  });
const noReply = new AxiosError('Network Error', 'ERR_NETWORK', config);

describe('replyText', () => {
  // An unusable body must yield an empty string rather than throw or turn a value into text: the
  // number 42 gives "", not "42".
  it.each<[string, unknown, 'message' | 'error' | 'data.error', string]>([
    ['message', { message: 'Aguarde.' }, 'message', 'Aguarde.'],
    ['error of the stop endpoints', { error: 'Distante da parada.' }, 'error', 'Distante da parada.'],
    ['data.error', { data: { error: 'Distante da origem.' } }, 'data.error', 'Distante da origem.'],
    ['a text that is not a string', { message: 42 }, 'message', ''],
    ['a path through an array', { data: ['x'] }, 'data.error', ''],
    ['a body that is not JSON', 'Bad Gateway', 'message', ''],
    ['no body', undefined, 'data.error', ''],
  ])('%s', (_, body, path, text) => {
    expect(replyText(answered(body), path)).toBe(text);
  });

  it.each([noReply, new Error('boom'), undefined])('has no text without an HTTP reply (%#)', (error) => {
    expect(replyText(error, 'message')).toBe('');
  });
});

describe('replyMessage', () => {
  // Empty string and null mean different things: "" says a reply came without a usable text, null
  // says there was no reply at all.
  it.each<[string, unknown, string | null]>([
    ['the text of a reply', answered({ message: 'Entrega não encontrada.' }), 'Entrega não encontrada.'],
    ['a reply without a text', answered({ mensagem: 'outra chave' }), ''],
    ['no reply', noReply, null],
    ['not a request failure', new Error('boom'), null],
  ])('%s', (_, error, message) => {
    expect(replyMessage(error)).toBe(message);
  });
});

it('replyBody gives the body of a reply, nothing without one', () => {
  expect(replyBody(answered({ data: { error: 'x' } }))).toEqual({ data: { error: 'x' } });
  expect(replyBody(noReply)).toBeUndefined();
  expect(replyBody(new Error('boom'))).toBeUndefined();
});
