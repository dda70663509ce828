/*
 * Runs the notifications controller without React or a network: setup builds in-memory
 * dependencies, and the tests feed in push messages or realtime events. Results are read from two
 * places, the controller's state and a log of strings that the fake dependencies append to in call
 * order. The clock is a number that moves only when a test advances it, so expiry can be checked
 * to the millisecond. The groups cover which key decides, where realtime differs from push, what
 * happens to badly typed data, and when an offer may be held.
 */
import type { DeliveryRecord } from '@/hooks/deliveries';

import { createNotificationsController, type NotificationsDeps } from '../notificationsController';

/**
 * The extra fields are spread last, so a test can override the default status, as with '60' for a
 * delivery the server reports as cancelled.
 */
const delivery = (id: number, extra: Partial<DeliveryRecord> = {}) =>
  ({ id, status: '20', destino: { descricao: `Rua ${id}` }, ...extra }) as DeliveryRecord;

function setup(options: { list?: DeliveryRecord[]; route?: { name: string; params?: Record<string, unknown> } } = {}) {
  let list = options.list ?? [];
  let now = 1_000_000;
  const calls: string[] = [];
  const shown: { notificationId: number; deliveryId: number }[] = [];
  // What fetchDelivery answers with. An id that was never set is treated like one set to 404, so a
  // test that does not fill this map gets a rejection, not undefined.
  const server = new Map<number, DeliveryRecord | 404>();
  const deps: NotificationsDeps = {
    now: () => now,
    deliveries: () => list,
    // List writes leave no entry in the log; tests see them through list() instead.
    writeDeliveries: (update) => {
      list = update(list);
    },
    // Only the call is logged. The list stays as it was, so a delivery announced as assigned does
    // not appear in it after a refetch.
    refetchDeliveries: async () => calls.push('refetch @deliveries'),
    fetchDelivery: async (id) => {
      calls.push(`fetch ${id}`);
      const record = server.get(id);
      // The error carries response.status because that is where the controller looks for a 404
      // when it confirms a relocation.
      if (record === 404 || !record) throw Object.assign(new Error('404'), { response: { status: 404 } });
      return record;
    },
    writeDelivery: (record) => calls.push(`write @delivery ${record.id}`),
    dropDelivery: (id) => calls.push(`drop @delivery ${id}`),
    currentRoute: () => options.route,
    navigateTo: (name, ...[params]) => {
      calls.push(`navigate ${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
    },
    authMe: () => calls.push('authMe'),
    fetchPix: async () => calls.push('fetch @pix'),
    invalidateUserQueues: () => calls.push('invalidate @UserQueues'),
    remoteSignOut: () => calls.push('sign out'),
    // Each toast overwrites the press handler of the one before, so pressToast acts on the latest
    // toast.
    toast: (text, type, _position, onPress) => {
      calls.push(`toast ${type} ${text}`);
      toastPress = onPress;
    },
    report: (failure) => calls.push(`report ${failure.functionName}: ${String(failure.error)}`),
    // The same array is returned on every call, so a test can push entries into shown after the
    // controller has been built.
    notificationsControl: () => shown,
    // With this id the courier's own support chat is 'ENT101'; the chat tests depend on it.
    courierId: () => 101,
    setHasNewChatMessage: (value) => calls.push(`chat flag ${value}`),
  };
  // Declared after the toast function that assigns it. That works because toast runs only when the
  // controller calls it, after setup has passed this line.
  let toastPress: (() => void) | undefined;
  const controller = createNotificationsController(deps);
  return {
    controller,
    calls,
    shown,
    server,
    // Handed out as a function because writeDeliveries reassigns the variable: a captured array
    // would go stale at the first write.
    list: () => list,
    advance: (ms: number) => {
      now += ms;
    },
    pressToast: () => toastPress?.(),
  };
}

const push = (data: Record<string, string>, notification?: { title?: string }) => ({ data, notification });
/**
 * Text passes through untouched and anything else is encoded as JSON, so a test can send either
 * malformed text or a plain object.
 */
const realtime = (eventName: string, data: unknown) => ({
  channelName: 'user-1',
  eventName,
  data: typeof data === 'string' ? data : JSON.stringify(data),
});

/**
 * In push data valores and dinamica are JSON inside text and the counts are text too. The amounts
 * keep their decimal comma all the way into the offer.
 */
const OFFER = {
  notificacao_id: '7001',
  entrega_id: '9201',
  distancia: '1900',
  bairro_origem: 'Bela Vista',
  bairro_destino: 'Consolação',
  valores: '{"total":"11,40","valor":"9,90"}',
  qtd_paradas: '1',
  nome_empresa: 'Padaria',
  sn_coleta: 'N',
  dinamica: '{"renderizar_dinamica":true}',
};

describe('push routing: the first present key decides', () => {
  // Most rows pair two neighbours in the deciding order, so the result shows that the earlier key
  // won. In the second row assigned_delivery is empty and counts as absent; its offer is for 9202
  // because 9201 is already in the list and would be refused.
  it.each([
    [{ assigned_delivery: '9300', notificacao_id: '7001' }, 'assigned'],
    [{ assigned_delivery: '', notificacao_id: '7001', entrega_id: '9202' }, 'offer'],
    [{ update_requested: 'S', updated_delivery: '9201' }, 'authMe'],
    [{ updated_delivery: '9201', canceled_delivery: '9201' }, 'fetch 9201'],
    [{ canceled_delivery: '9201', realocated_delivery: '9201' }, 'canceled'],
    [{ realocated_delivery: '9201', chave_pix_invalida: 'S' }, 'relocated'],
    [{ chave_pix_invalida: 'S', new_login: 'S' }, 'fetch @pix'],
    [{ new_login: 'S', limparStore: 'S' }, 'toast error Um novo login foi realizado em outro dispositivo'],
    [{ limparStore: 'S', newchatmessage: 'ENT101' }, 'sign out'],
    [{ newchatmessage: 'ENT101' }, 'chat flag true'],
    [{ other: 'x' }, 'nothing'],
  ])('%j → %s', async (data, expected) => {
    const t = setup({ list: [delivery(9201)] });
    await t.controller.onPush(push(data));
    const state = t.controller.getState();
    // State is examined before the log, since offers and notices show up there. A held offer
    // without a notification id means an assigned delivery. For the other keys the expected log
    // entry is searched for, and a missing one reads as 'nothing'.
    const seen =
      state.offer && state.offer.notificationId === undefined
        ? 'assigned'
        : state.offer
          ? 'offer'
          : state.canceledOpen
            ? 'canceled'
            : state.relocatedOpen
              ? 'relocated'
              : (t.calls.find((c) => c === expected) ?? 'nothing');
    expect(seen).toBe(expected);
  });

  it('builds the offer from push texts', async () => {
    const t = setup();
    await t.controller.onPush(push(OFFER));
    // Inside valores, total becomes value and valor becomes originalValue; the ids and counts come
    // out as numbers.
    expect(t.controller.getState().offer).toEqual({
      notificationId: 7001,
      deliveryId: 9201,
      distance: 1900,
      origin: 'Bela Vista',
      destiny: 'Consolação',
      value: '11,40',
      originalValue: '9,90',
      wayPointsQuantity: 1,
      companyName: 'Padaria',
      isCollect: false,
      renderDynamic: true,
    });
  });

  it('without valores takes valor and valor_original, "0,00" when missing', async () => {
    const t = setup();
    // There is no entrega_id either: an offer without a delivery id cannot match the list, so it
    // is still admitted.
    await t.controller.onPush(push({ notificacao_id: '7002', valor: '12,00' }));
    expect(t.controller.getState().offer).toMatchObject({
      value: '12,00',
      originalValue: '0,00',
      renderDynamic: false,
    });
  });

  // The ids show why digits are required: '12/../x' would alter a request path, and '0x1' would
  // become 1 under a plain Number conversion.
  it.each([
    [{ ...OFFER, valores: '{bad' }, 'valores não é JSON'],
    [{ ...OFFER, dinamica: '[1' }, 'dinamica não é JSON'],
    [{ ...OFFER, notificacao_id: '12/../x' }, 'notificacao_id inválido'],
    [{ ...OFFER, entrega_id: 'abc' }, 'entrega_id inválido'],
    [{ canceled_delivery: '0x1' }, 'canceled_delivery inválido'],
  ])('bad data %j is dropped and reported', async (data, why) => {
    const t = setup();
    await t.controller.onPush(push(data));
    expect(t.controller.getState().offer).toBeUndefined();
    expect(t.calls.join('\n')).toContain(why);
  });

  it('an assigned delivery already in the list changes nothing; a new one refetches and opens the sheet', async () => {
    const t = setup({ list: [delivery(9201)] });
    await t.controller.onPush(push({ assigned_delivery: '9201' }));
    // An empty log means that not even a refetch was made for the known delivery.
    expect(t.calls).toEqual([]);
    await t.controller.onPush(push({ assigned_delivery: '9300', nome_empresa: 'Farmácia' }));
    expect(t.calls).toEqual(['refetch @deliveries']);
    expect(t.controller.getState()).toMatchObject({
      offerOpen: true,
      offer: { deliveryId: 9300, companyName: 'Farmácia' },
    });
  });

  it('a cancellation by push drops both entries and holds the notice data at once', async () => {
    const t = setup({ list: [delivery(9201), delivery(9202)] });
    await t.controller.onPush(push({ canceled_delivery: '9201', cancel_fee: '5,00' }));
    expect(t.list().map((d) => d.id)).toEqual([9202]);
    // The drop is the only call, so the push was applied without asking the server first.
    expect(t.calls).toEqual(['drop @delivery 9201']);
    expect(t.controller.getState().canceled).toEqual({ deliveryId: 9201, address: 'Rua 9201', cancelFee: '5,00' });
  });

  it('a cancellation of a delivery not in the list holds no number and an empty address', async () => {
    const t = setup({ list: [delivery(9202)] });
    await t.controller.onPush(push({ canceled_delivery: '9999' }));
    expect(t.controller.getState().canceled).toEqual({ deliveryId: undefined, address: '', cancelFee: undefined });
    expect(t.list()).toHaveLength(1);
  });

  it('a relocation while on that delivery lands on Home with the notice open', async () => {
    // The route holds the id as text while the push id is turned into a number; the two still have
    // to match.
    const t = setup({ list: [delivery(9201)], route: { name: 'Delivery', params: { deliveryId: '9201' } } });
    await t.controller.onPush(push({ realocated_delivery: '9201' }));
    expect(t.calls).toContain('navigate Home');
    expect(t.controller.getState()).toMatchObject({ relocatedOpen: true, relocated: { deliveryId: 9201 } });
  });

  it('updated_delivery writes the fetched delivery into both entries of the current cache', async () => {
    const t = setup({ list: [delivery(9201), delivery(9202)] });
    t.server.set(9201, delivery(9201, { status: '25' }));
    await t.controller.onPush(push({ updated_delivery: '9201' }));
    // onPush does not wait for the refresh, so one turn of the timer queue lets the fetch and both
    // writes finish before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.calls).toEqual(['fetch 9201', 'write @delivery 9201']);
    // Only 9201 takes the new status, and it keeps its place ahead of 9202.
    expect(t.list().map((d) => d.status)).toEqual(['25', '20']);
  });

  // The support chat page gets neither flag nor toast, a store chat page gets the flag alone, and
  // other pages get both.
  it.each([
    ['assistance', [], false],
    ['chatcompany', ['chat flag true'], false],
    ['Home', ['chat flag true'], true],
  ])('a chat message on %s', async (route, flags, toast) => {
    const t = setup({ route: { name: route } });
    await t.controller.onPush(push({ newchatmessage: 'ENT101' }, { title: 'Suporte' }));
    expect(t.calls.filter((c) => c.startsWith('chat flag'))).toEqual(flags);
    expect(t.calls.some((c) => c === 'toast info Suporte\nClique aqui para acessar o chat.')).toBe(toast);
  });

  // With courier 101 only 'ENT101' gives true. Other chats write false instead of leaving the flag
  // alone.
  it.each([
    ['the support chat', { newchatmessage: 'ENT101' }, 'chat flag true'],
    ['another courier’s support chat', { newchatmessage: 'ENT202' }, 'chat flag false'],
    ['a store chat', { newchatmessage: '9201', chatmessagefrom: '501' }, 'chat flag false'],
  ])('%s sets the support chat flag to whether it is the courier’s own', async (_label, data, flag) => {
    const t = setup({ route: { name: 'Home' } });
    await t.controller.onPush(push(data));
    expect(t.calls.filter((c) => c.startsWith('chat flag'))).toEqual([flag]);
  });

  it('the store chat toast opens that chat with checked ids and clears the flag', async () => {
    const t = setup({ route: { name: 'Home' } });
    await t.controller.onPush(push({ newchatmessage: '9201', chatmessagefrom: '501' }));
    t.pressToast();
    // Only the last two calls are compared because the arrival of the message already logged a
    // flag change and the toast. The ids arrive as text and leave as numbers.
    expect(t.calls.slice(-2)).toEqual(['navigate chatcompany {"empresa_id":501,"entrega_id":9201}', 'chat flag false']);
  });
});

describe('realtime routing', () => {
  // The event name is checked before the data, so 'Other' does nothing although it holds a
  // notification id. A false update_requested counts as no request, and neither case leaves a
  // report, since that would be the first call.
  it.each([
    ['NewNotification', { notificacao_id: 7001, entrega_id: 9201, valores: { total: 11.4, valor: 9.9 } }, 'offer'],
    ['Deliveryman', { update_requested: true }, 'authMe'],
    ['Deliveryman', { update_requested: false }, 'nothing'],
    ['Queue', {}, 'invalidate @UserQueues'],
    ['Other', { notificacao_id: 7001 }, 'nothing'],
  ])('%s %j → %s', async (name, data, expected) => {
    const t = setup();
    await t.controller.onRealtime(realtime(name, data));
    const seen = t.controller.getState().offer ? 'offer' : (t.calls[0] ?? 'nothing');
    expect(seen).toBe(expected);
  });

  // Realtime puts notificacao_id ahead of assigned_delivery, the reverse of push. The last row has
  // both filled in and gives an offer, where the same pair in a push gives the assigned delivery.
  it.each([
    [{ notificacao_id: 0, assigned_delivery: 9300 }, 'assigned'],
    [{ notificacao_id: false, assigned_delivery: '9300' }, 'assigned'],
    [{ notificacao_id: '', assigned_delivery: 9300 }, 'assigned'],
    [{ notificacao_id: 7001, assigned_delivery: 9300 }, 'offer'],
  ])('empty, false and 0 are absent: %j → %s', async (data, expected) => {
    const t = setup();
    await t.controller.onRealtime(realtime('NewNotification', data));
    expect(t.controller.getState().offer?.notificationId === undefined ? 'assigned' : 'offer').toBe(expected);
  });

  it('a malformed event is ignored and reported', async () => {
    const t = setup();
    await t.controller.onRealtime(realtime('NewNotification', '{not json'));
    // This one is valid JSON, but valores is text where a realtime event needs an object, so it
    // fails at a later step than the first.
    await t.controller.onRealtime(realtime('NewNotification', { notificacao_id: 7001, valores: 'x' }));
    expect(t.controller.getState().offer).toBeUndefined();
    expect(t.calls.filter((c) => c.startsWith('report callbackPusherActions'))).toHaveLength(2);
  });

  it('a cancellation by the channel is confirmed by the delivery fetch before anything changes', async () => {
    const t = setup({ list: [delivery(9201)] });
    t.server.set(9201, delivery(9201, { status: '20' }));
    // The same event is sent twice and only the server's answer differs: status '20' leaves
    // everything alone, '60' lets the cancellation through.
    await t.controller.onRealtime(realtime('NewNotification', { canceled_delivery: 9201, cancel_fee: 5 }));
    expect(t.list()).toHaveLength(1);
    expect(t.controller.getState().canceledOpen).toBe(false);
    t.server.set(9201, delivery(9201, { status: '60' }));
    await t.controller.onRealtime(realtime('NewNotification', { canceled_delivery: 9201, cancel_fee: 5 }));
    expect(t.list()).toHaveLength(0);
    expect(t.controller.getState().canceled).toEqual({ deliveryId: 9201, address: 'Rua 9201', cancelFee: 5 });
  });

  it('a relocation by the channel is confirmed when the delivery is no longer the courier’s', async () => {
    const t = setup({ list: [delivery(9201)] });
    // For a relocation a 404 is taken as proof. In a cancellation the same failure would be
    // reported and nothing would change.
    t.server.set(9201, 404);
    await t.controller.onRealtime(realtime('NewNotification', { realocated_delivery: 9201 }));
    expect(t.controller.getState().relocated).toEqual({ deliveryId: 9201 });
  });
});

describe('data of the wrong type', () => {
  const RT = { notificacao_id: 7001, entrega_id: 9201, distancia: 1200, valores: { total: '11.40', valor: '9,90' } };
  // The JSON around the letters adds 8 characters, 6 before and 2 after, which gives the 5000008
  // named in the report.
  const big = '{"x":"' + 'a'.repeat(5_000_000) + '"}';

  // Rows built from RT or OFFER spoil one field of otherwise good data, so the reason in the
  // report can only come from that field.
  it.each([
    ['realtime', { ...RT, valores: { total: { cents: 1140 } } }, 'valores.total não é um valor'],
    ['realtime', { ...RT, valores: { total: 'muito' } }, 'valores.total não é um valor'],
    ['realtime', { ...RT, distancia: 'longe' }, 'distancia não é um número'],
    ['realtime', { ...RT, qtd_paradas: [1] }, 'qtd_paradas não é um número'],
    ['realtime', { foo: 1, bar: 2 }, 'evento sem chave conhecida: 2 chaves'],
    ['realtime', big, 'dados do evento grandes demais: texto de 5000008 caracteres'],
    ['push', { ...OFFER, distancia: 'longe' }, 'distancia não é um número'],
    ['push', { ...OFFER, valores: '{"total":{"cents":1140}}' }, 'valores.total não é um valor'],
    ['push', { ...OFFER, valores: { total: '11,40' } }, 'dados do push de tipo errado: valores (object)'],
    ['push', { ...OFFER, notificacao_id: 7001 }, 'dados do push de tipo errado: notificacao_id (number)'],
    ['push', { canceled_delivery: 9201 }, 'dados do push de tipo errado: canceled_delivery (number)'],
  ] as const)('%s data %#: no offer or notice, and a report', async (via, data, why) => {
    const t = setup({ list: [delivery(9201)] });
    // The cast gets past the text-only type of push, so that numbers and objects can reach the
    // controller as they might at run time.
    if (via === 'push') await t.controller.onPush(push(data as never));
    else await t.controller.onRealtime(realtime('NewNotification', data));
    expect(t.controller.getState().offer).toBeUndefined();
    expect(t.controller.getState()).toMatchObject({ offerOpen: false, canceledOpen: false });
    // The cancellation row names 9201, so a full list shows that the number was not acted on.
    expect(t.list()).toHaveLength(1);
    const reports = t.calls.filter((c) => c.startsWith('report '));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain(why);
  });

  // Descriptive fields are optional for an offer, unlike ids, amounts and distances, whose wrong
  // type rejects the whole event.
  it('a name or district that is not text is left out and reported; the offer still shows', async () => {
    const t = setup();
    await t.controller.onRealtime(
      realtime('NewNotification', { ...RT, nome_empresa: 42, bairro_origem: { nome: 'Sé' }, bairro_destino: 'Sé' }),
    );
    expect(t.controller.getState().offer).toMatchObject({ notificationId: 7001, value: '11.40', destiny: 'Sé' });
    expect(t.controller.getState().offer?.companyName).toBeUndefined();
    expect(t.controller.getState().offer?.origin).toBeUndefined();
    // Both fields share one report, and their order is fixed by the reader: bairro_origem comes
    // first although the event lists nome_empresa before it.
    expect(t.calls.filter((c) => c.startsWith('report '))).toEqual([
      'report callbackPusherActions: campos da oferta descartados: bairro_origem (object), nome_empresa (number)',
    ]);
  });

  // Each text has something private near its start, an id number or a token, because the start is
  // the part a report quotes.
  it.each([
    ['a malformed event', 'NewNotification', '{"notificacao_id": 7001, "cpf": "529.982.247-25"' + ' x'.repeat(20_000)],
    ['a huge event', 'NewNotification', '529.982.247-25 token eyJhbGciOiJIUzI1NiJ9.' + 'z'.repeat(5_000_000)],
    ['a malformed courier event', 'Deliveryman', 'token=abcdef0123456789abcdef0123456789'],
  ])('%s is reported by its name, length and a short masked head', async (_label, eventName, text) => {
    const t = setup();
    await t.controller.onRealtime(realtime(eventName, text));
    // The rest of the list must be empty, so one bad event gives exactly one report.
    const [report, ...more] = t.calls.filter((c) => c.startsWith('report '));
    expect(more).toEqual([]);
    expect(report).toContain(`${text.length} caracteres`);
    // Two of these texts run past 40,000 characters, so the bound shows that the report holds an
    // extract and not the text.
    expect(report.length).toBeLessThan(300);
    expect(report).not.toMatch(/529|982|eyJ|abcdef0123/);
  });
});

describe('admission', () => {
  // The list refuses by delivery id and the shown entries refuse by notification id; the last row
  // matches neither.
  it.each([
    ['already in the list', { list: [delivery(9201)] }, [], false],
    ['already shown', {}, [{ notificationId: 7001, deliveryId: 9201 }], false],
    ['fresh', {}, [], true],
  ])('an offer %s', async (_name, options, shown, admitted) => {
    const t = setup(options);
    t.shown.push(...shown);
    await t.controller.onPush(push(OFFER));
    expect(Boolean(t.controller.getState().offer)).toBe(admitted);
  });

  it('another offer never replaces a held one; the same notification or an assigned delivery may be replaced', async () => {
    const t = setup();
    await t.controller.onPush(push(OFFER));
    await t.controller.onPush(push({ ...OFFER, notificacao_id: '7002', entrega_id: '9202' }));
    expect(t.controller.getState().offer?.notificationId).toBe(7001);
    await t.controller.onPush(push({ ...OFFER, nome_empresa: 'Outra' }));
    expect(t.controller.getState().offer?.companyName).toBe('Outra');
    // Without a notification id the held offer counts as an assigned delivery, which gives way to
    // the next offer.
    t.controller.setOffer({ deliveryId: 9300 });
    await t.controller.onPush(push({ ...OFFER, notificacao_id: '7003' }));
    expect(t.controller.getState().offer?.notificationId).toBe(7003);
  });

  it('the same offer sent again keeps its first arrival: its 20 s do not start over', async () => {
    const t = setup();
    await t.controller.onPush(push(OFFER));
    t.advance(15_000);
    // Sent by the other route and 15 s later, yet it counts as the same offer because the
    // notification id matches.
    await t.controller.onRealtime(realtime('NewNotification', { notificacao_id: 7001, entrega_id: 9201 }));
    expect(t.controller.getState().offerArrivedAt).toBe(1_000_000);
    t.advance(5_000);
    // 15,000 + 5,000 ms after the first arrival makes 20 s. Counted from the second arrival only 5
    // s would have passed and the offer would still be held.
    expect(t.controller.heldOffer()).toBeUndefined();
  });

  it('an offer held while the courier was away expires 20 s after it arrived and blocks nothing', async () => {
    const t = setup();
    await t.controller.onPush(push(OFFER));
    t.advance(19_999);
    expect(t.controller.heldOffer()).toBeDefined();
    // The limit is inclusive: alive at 19,999 ms, gone at 20,000 ms.
    t.advance(1);
    await t.controller.onPush(push({ ...OFFER, notificacao_id: '7002', entrega_id: '9202' }));
    expect(t.controller.getState().offer?.notificationId).toBe(7002);
    // The new offer gets its own arrival time: 1,000,000 at the start plus 20,000 advanced.
    expect(t.controller.getState().offerArrivedAt).toBe(1_020_000);
  });
});
