/*
 * Covers the profile area: pure functions that shape alerts, scores and strikes, and the
 * `useProfile` hook with its news flags, reloads and navigation. Hook tests run against a fake API
 * and the shared query client, often writing a cache entry directly instead of loading it. The
 * cache and the profile store outlive a single test, so both are put back before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';

import { navigateTo } from '@/navigation/helpers';
import { AmbienceApiEnum } from '@/shared/constants/ambience';
import { useApiClient } from '@/store/useApiClient';
import { useUserStore } from '@/store/useUserStore';

import {
  alertsFactory,
  calculateProgress,
  scoreBand,
  scoreTackerColor,
  strikeAdapter,
  strikeDeliveryText,
  strikeDurationText,
  useNotices,
  useProfile,
  useProfileStore,
} from '..';

import { queryWrapper, resetQueries, tick } from '../../../../test/utils/queryWrapper';

const api = installFakeMainApi();
const WARNS = 'https://api.test/api/v1/entregadores/avisos';
/**
 * A function, so each assertion sees the requests made up to that moment.
 */
const warnRequests = () => api.seen.filter((r) => r.url === WARNS);

beforeEach(() => {
  api.reset();
  resetQueries();
  jest.mocked(navigateTo).mockClear();
  useProfileStore.setState({ hasNewChatMessage: false, viewedNewStrikes: false });
});

/**
 * Mounts the hook and lets its first round of work settle, so that a test starts from a quiet
 * state.
 */
async function profile() {
  const hook = await renderHook(() => useProfile(navigateTo), { wrapper: queryWrapper });
  await act(tick);
  return hook;
}

describe('alertsFactory', () => {
  // Danger and warning share the error card; an unknown or missing level falls back to info.
  it.each([
    ['danger', 'error'],
    ['warning', 'error'],
    ['info', 'info'],
    ['success', 'success'],
    ['alert', 'info'],
    [undefined, 'info'],
  ])('level %p becomes an "%s" card', (nivel_box, variant) => {
    expect(alertsFactory([{ mensagem: 'Oi', nivel_box }])[0].variant).toBe(variant);
  });

  // A bare host gains https, while a link that already has a web scheme is left as it is, http
  // included.
  it.each([
    ['a bare host', 'site.test/x', { pressable: true, link: 'https://site.test/x' }],
    ['an http link', 'http://site.test', { pressable: true, link: 'http://site.test' }],
    ['an https link', 'https://site.test', { pressable: true, link: 'https://site.test' }],
    ['an empty link', '', { pressable: false }],
  ])('%s', (_label, link, expected) => {
    const [item] = alertsFactory([{ mensagem: 'Oi', titulo: 'T', link }]);
    expect(item).toEqual({ mensagem: 'Oi', variant: 'info', title: 'T', ...expected });
  });

  // Only web addresses open, and a scheme written in capitals is still the scheme.
  it.each([
    ['HTTPS://site.test/x', 'HTTPS://site.test/x'],
    ['Http://site.test', 'Http://site.test'],
    ['www.site.test/promo?a=1', 'https://www.site.test/promo?a=1'],
    ['site.test:8080/x', 'https://site.test:8080/x'],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['tel:0800123', undefined],
    ['file:///etc/passwd', undefined],
    ['https://banco.test@outro.test', undefined],
    ['   ', undefined],
  ])('the link %p opens as %p', (link, expected) => {
    // In "site.test:8080/x" the colon starts a port and not a scheme, so the link gains https and
    // opens. The address with an "@" names its real host after that sign and is not opened.
    const [item] = alertsFactory([{ mensagem: 'Oi', link }]);
    expect([item.link, item.pressable]).toEqual([expected, expected !== undefined]);
    // The equality above treats a missing key and an undefined one alike, so this line checks that
    // a refused link leaves no `link` key at all.
    expect('link' in item).toBe(expected !== undefined);
  });

  it.each([[null], [undefined]])('no list (%p) gives none', (list) => {
    expect(alertsFactory(list)).toEqual([]);
  });
});

it('the notices are the reply’s "avisos" as alert cards, in order', async () => {
  api.reply('GET', '/v2/entregadores/avisosmobile', {
    status: 200,
    data: { avisos: [{ mensagem: 'B', nivel_box: 'success' }, { mensagem: 'A' }] },
  });
  const { result } = await renderHook(
    () => {
      const { data, refetch } = useNotices();
      return { data, refetch };
    },
    { wrapper: queryWrapper },
  );
  await act(async () => {
    await result.current.refetch();
    await tick();
  });
  expect(result.current.data.map((n) => [n.mensagem, n.variant])).toEqual([
    ['B', 'success'],
    ['A', 'info'],
  ]);
});

describe('getWarns', () => {
  it('does nothing while the warns are fresh', async () => {
    const { result } = await profile();
    await act(() => result.current.getWarns());
    // The list is empty, so mounting the profile did not ask for the warns either.
    expect(warnRequests()).toEqual([]);
  });

  it('reloads warns older than 10 s', async () => {
    const { result } = await profile();
    // Written after mounting, with an age of 10001 ms, one millisecond past the 10 s limit, so
    // `getWarns` has to reload.
    queryClient.setQueryData(['@warns'], [], { updatedAt: Date.now() - 10001 });
    await act(async () => {
      await result.current.getWarns();
      await tick();
    });
    expect(warnRequests()).toHaveLength(1);
  });

  it('rejects when the reload fails', async () => {
    api.reply('GET', '/v1/entregadores/avisos', { status: 500, data: {} });
    const { result } = await profile();
    queryClient.setQueryData(['@warns'], [], { updatedAt: Date.now() - 20000 });
    await act(async () => {
      // The rejection is caught inside `act`, which shows that the caller of `getWarns` receives
      // the server's error instead of a silent failure.
      await expect(result.current.getWarns()).rejects.toMatchObject({ response: { status: 500 } });
      await tick();
    });
  });
});

describe('news', () => {
  it.each([
    ['an invalid Pix key is financial news', ['@pix'], { key: 'a@b.c', status: 'invalid' }, true],
    ['open pendencies are financial news', ['@financialPendencies'], { pendencies: [{ id: 1 }] }, true],
    ['an open bill is financial news', ['@dashboard'], { financeiro: { boletoAberto: true } }, true],
    ['a valid Pix key alone is no financial news', ['@pix'], { key: 'a@b.c', status: 'valid' }, false],
  ])('%s', async (_label, key, value, expected) => {
    // Each row fills one cache entry before the hook mounts, so the flag is derived from that
    // entry alone.
    queryClient.setQueryData(key, value);
    const { result } = await profile();
    expect(result.current.newFinancial).toBe(expected);
  });

  it('strikes are news until they are viewed', async () => {
    api.reply('GET', '/v2/entregadores/strikesmobile', {
      status: 200,
      data: { politicas: { strikes: [{ id: 1 }], politicas_ativas: [] } },
    });
    const { result } = await profile();
    // The strikes come from a request, so the flag turns true only once the reply is in. Viewing
    // them later clears the flag although the strike is still there.
    await waitFor(() => expect(result.current.newStrikes).toBe(true));
    await act(() => useProfileStore.getState().setViewedNewStrikes(true));
    expect(result.current.newStrikes).toBe(false);
  });

  it('a new chat message is news', async () => {
    const { result } = await profile();
    await act(() => result.current.setHasNewChatMessage(true));
    expect(result.current.hasNewChatMessage).toBe(true);
    // The two news flags are independent: a chat message does not mark strikes as viewed.
    expect(useProfileStore.getState().viewedNewStrikes).toBe(false);
  });
});

describe('profile actions', () => {
  it('opening the strikes marks them viewed first', async () => {
    const { result } = await profile();
    await act(() => result.current.navigateToStrikes());
    // The flag was false before the test, so the true read here comes from opening the strikes.
    expect(useProfileStore.getState().viewedNewStrikes).toBe(true);
    expect(navigateTo).toHaveBeenCalledWith('policies');
  });

  it('opening the support chat clears its news', async () => {
    useProfileStore.getState().setHasNewChatMessage(true);
    const { result } = await profile();
    await act(() => result.current.navigateToChatAssistance());
    expect(result.current.hasNewChatMessage).toBe(false);
    expect(navigateTo).toHaveBeenCalledWith('assistance');
  });

  // The stored name gets the "tn-" prefix; a missing or empty name falls back to the default
  // picture.
  it.each([
    ['selfie-7.jpg', 'http://127.0.0.1:8787/prod-media/fotos/tn-selfie-7.jpg'],
    [undefined, 'http://127.0.0.1:8787/prod-media/fotos/tn-default.jpg'],
    ['', 'http://127.0.0.1:8787/prod-media/fotos/tn-default.jpg'],
  ])('the photo %p is at %s', async (foto, uri) => {
    useApiClient.setState({ clientMode: AmbienceApiEnum.PRODUCTION });
    useUserStore.setState({ user: { id: 7, cpf: '1', nome: 'Ana', status: '1', foto } });
    const { result } = await profile();
    expect(result.current.userPhotoUri).toBe(uri);
  });
});

describe('score', () => {
  it.each([
    [62, [100, 100, 48, 0], '#B1FF4E', 5],
    [100, [100, 100, 100, 100], '#17D22A', 7],
    [0, [0, 0, 0, 0], '#FF4E4E', 1],
    [14, [56, 0, 0, 0], '#FF4E4E', 1],
    [15, [60, 0, 0, 0], '#FF7B51', 2],
    [30, [100, 20, 0, 0], '#FFCD4E', 3],
    [45, [100, 80, 0, 0], '#FBFF3C', 4],
    [74, [100, 100, 96, 0], '#B1FF4E', 5],
    [75, [100, 100, 100, 0], '#5CFF4E', 6],
    [89, [100, 100, 100, 56], '#5CFF4E', 6],
    [90, [100, 100, 100, 60], '#17D22A', 7],
    [150, [100, 100, 100, 100], '#17D22A', 7],
  ])('score %p fills %j in %s, badge band %p', (score, fills, colour, band) => {
    // Four bars cover 25 points each, named by their top. Score 62 fills the first two, leaves 12
    // of 25 points in the third, which is 48 %, and nothing in the fourth. A score of 150 stops at
    // full bars.
    expect([25, 50, 75, 100].map((top) => calculateProgress(top, score))).toEqual(fills);
    expect(scoreTackerColor(score)).toBe(colour);
    expect(scoreBand(score)).toBe(band);
  });

  // Bands run between whole scores: one ends at 14 and the next starts at 15, so 14.5 falls
  // between them and gives null. Callers must handle null as well as a number.
  it.each([[null], [undefined], [-1], [14.5], [29.5], [89.9]])('score %p lies in no band and has no badge', (score) => {
    expect(scoreBand(score)).toBeNull();
  });

  // Unlike the badge, the colour has a fallback: it matches the one for a score of 0.
  it('a record without a score is drawn in the lowest colour', () => {
    expect(scoreTackerColor(undefined)).toBe('#FF4E4E');
  });
});

describe('strikes', () => {
  it('each strike takes the name of its own active policy, in the server order', () => {
    // Strike 2 holds the text "1" while the policy holds the number 1. They do not match, so it
    // stays in the list without a policy name.
    const joined = strikeAdapter(
      [
        { id: 1, politica_id: 2 },
        { id: 2, politica_id: '1' },
        { id: 3, politica_id: 1 },
      ],
      [
        { politica_id: 1, nome: 'Atraso' },
        { politica_id: 2, nome: 'Cancelamento' },
      ],
    );
    expect(joined.map((s) => [s.id, s.politica_nome])).toEqual([
      [1, 'Cancelamento'],
      [2, undefined],
      [3, 'Atraso'],
    ]);
  });

  // A duration of 0 reads the same as a missing one: the strike is shown as applied, without
  // minutes.
  it.each([
    [{ tempo_total: 30, strike_inicio: '10/12/2026 10:00' }, '30 min', ' - Em 10/12/2026 10:00'],
    [{ tempo_total: 0, strike_inicio: '10/12/2026' }, 'Aplicado', ' - Em 10/12/2026'],
    [{ strike_inicio: '10/12/2026' }, 'Aplicado', ' - Em 10/12/2026'],
  ])('%j reads "%s%s"', (strike, label, detail) => {
    expect(strikeDurationText(strike)).toEqual({ label, detail });
  });

  // Without a delivery id the result is null, so the caller has no line to draw.
  it.each([
    [{ entrega_id: 345 }, { label: 'Entrega', detail: '- #345' }],
    [{}, null],
  ])('the delivery line of %j', (strike, line) => {
    expect(strikeDeliveryText(strike)).toEqual(line);
  });
});
