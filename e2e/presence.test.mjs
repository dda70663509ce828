/*
 * Follows a courier's presence on the home screen: going online, being blocked for a fake
 * position, recovering, going offline, and the states in which going online is not offered.
 * Position uploads drive most of it, so the tests steer the replies to them and then check both
 * the screen and the recorded requests. A delayed reply is queued before the action that triggers
 * the upload, to hold the connecting state long enough to be seen. The long first test is one
 * continuous session in which each stage starts from the state the last one left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ana,
  context,
  courier,
  eventually,
  locationUploads,
  openHomeAs,
  page,
  phoneEachTest,
  routeLocator,
  SAO_PAULO,
  screenshot,
  SHORT_TIMEOUT,
  sim,
  simControl,
  storedSessionToken,
  text,
  waitForQuietRequests,
  waitForRoute,
  waitForScreen,
} from './support/suite.mjs';
import { assertAccessible } from './support/axe.mjs';

// The tracker samples the position every 20 s; a refused upload needs the next sample.
const NEXT_UPLOAD_TIMEOUT = 25000;
/**
 * Used both to move the phone and to recognise the upload that follows, so the two places have to
 * share the same coordinates.
 */
const MOVED = { latitude: -23.5505, longitude: -46.6333, accuracy: 10 };

/** The next position upload is accepted, `delayMs` late, so the connecting state lasts. */
const acceptNextUploadLate = (delayMs) =>
  sim.nextReply({
    method: 'POST',
    path: '/v1/deliverymen/location',
    environment: 'prod-services',
    status: 201,
    body: { mensagem: 'Localização registrada.' },
    delayMs,
  });

describe('presence on the home screen', () => {
  phoneEachTest({ permissions: ['geolocation', 'notifications'] });

  async function signIn(who) {
    await openHomeAs(page, who);
  }

  // Takes the page or one screen's locator. The online screen has a connect button with the same
  // test id as the home's, so the search must be narrowed when that screen is on top.
  const connectButton = (within = page) => within.locator('[data-testid="connect-button"]').first();

  it('goes online, is stopped by a fake GPS, comes back and goes offline after the countdown', async () => {
    // The first upload answers a moment late, so "Conectando" stays long enough to be seen.
    await acceptNextUploadLate(2000);
    await signIn(ana);
    await text('Você está indisponível!').waitFor({ timeout: SHORT_TIMEOUT });
    await page.waitForTimeout(300);
    await screenshot(page, 'presence-1-home-offline');
    await assertAccessible(page, 'início, indisponível');

    // Going online: connecting until the first upload is accepted.
    await connectButton().click({ timeout: SHORT_TIMEOUT });
    await text('Conectando').waitFor({ timeout: SHORT_TIMEOUT });
    await screenshot(page, 'presence-2-connecting');
    await text('Você está online').waitFor({ timeout: 10000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'presence-3-online');
    await assertAccessible(page, 'início, online');

    const [first] = await locationUploads();
    assert.ok(first, 'no position reached the stand-in');
    const sessionToken = await storedSessionToken(page);
    // A missing header becomes an empty string, which does not match. The result is then
    // `undefined` and the assertion below fails with its own message instead of a type error.
    const bearer = /^Bearer (\S+)$/.exec(first.headers.authorization ?? '')?.[1];
    assert.ok(
      bearer && [sessionToken, ana.token].includes(bearer),
      'the upload is signed with the session or the courier record token',
    );
    // Picks out the fields to compare, so that others in the upload, such as the time of the
    // reading, do not have to be known.
    assert.deepEqual(
      {
        entregador_id: first.body.entregador_id,
        franquia_id: first.body.franquia_id,
        in_delivery: first.body.in_delivery,
        latitude: first.body.location[0].coords.latitude,
        longitude: first.body.location[0].coords.longitude,
      },
      {
        entregador_id: ana.id,
        franquia_id: ana.franquia_id,
        in_delivery: false,
        latitude: SAO_PAULO.latitude,
        longitude: SAO_PAULO.longitude,
      },
    );

    // The server refuses the next position as fake while the online screen is open: the block
    // screen, the message under it.
    await text('Você está online').click({ timeout: SHORT_TIMEOUT });
    // A locator is looked up again at each use, so this one still works after the screen has
    // closed and been opened a second time.
    const onlineScreen = routeLocator(page, 'OnlineScreen');
    await onlineScreen.waitFor({ timeout: SHORT_TIMEOUT });
    await simControl.locationMode('406');
    // The refusal shows only when the next position is sent, up to 20 s away, hence the longer
    // limit.
    await waitForRoute(page, 'FakeGps', NEXT_UPLOAD_TIMEOUT);
    await text('GPS falso detectado').waitFor({ timeout: SHORT_TIMEOUT });
    const errorBar = page.locator('[data-testid="service-connecting-state"]');
    assert.match(await errorBar.innerText({ timeout: SHORT_TIMEOUT }), /Fake GPS não é permitido\./);
    // Confirms that the block came from a refused upload. Others were accepted earlier, so one
    // match is enough.
    assert.ok((await simControl.locations()).some((upload) => upload.status === 406));
    await page.waitForTimeout(300);
    await screenshot(page, 'presence-4-fake-gps');

    // A real position again: the retry reads and sends it. Its upload answers late, so the courier
    // is still connecting on the way back: the online screen closed under the block and the home
    // shows "Conectando" until the answer, then online.
    await simControl.locationMode('201');
    // Holds the answer to the retry for 3 s, which leaves time to see the home in its connecting
    // state and check that the online screen has closed.
    await acceptNextUploadLate(3000);
    await context.setGeolocation(MOVED);
    // Retrying at once could send the previous position again.
    await page.waitForTimeout(500); // the watch takes the new position
    await text('Tentar novamente').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Home', SHORT_TIMEOUT);
    await text('Conectando').waitFor({ timeout: SHORT_TIMEOUT });
    // `isVisible()` reads the state at this instant without waiting, so it has to run while
    // "Conectando" is still showing.
    assert.equal(await onlineScreen.isVisible(), false, 'the online screen stays open while connecting');
    await text('Você está online').waitFor({ timeout: SHORT_TIMEOUT });
    await errorBar.waitFor({ state: 'detached', timeout: SHORT_TIMEOUT });
    // Looks for an accepted upload holding both new coordinates in the same position. Which upload
    // carries them is not fixed, so the limit allows for another sampling interval.
    await eventually(
      async () =>
        (await simControl.locations()).some(
          (upload) =>
            upload.status === 201 &&
            upload.positions.some(
              (p) => p.coords.latitude === MOVED.latitude && p.coords.longitude === MOVED.longitude,
            ),
        ),
      { timeout: NEXT_UPLOAD_TIMEOUT, what: 'a posição nova aceita pelo stand-in' },
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'presence-5-back-online');

    // Going offline asks first, and lets go only after 5 seconds.
    await text('Você está online').click({ timeout: SHORT_TIMEOUT });
    await onlineScreen.waitFor({ timeout: SHORT_TIMEOUT });
    // Narrowed to the online screen so that the click does not land on the home's button beneath
    // it.
    await connectButton(onlineScreen).click({ timeout: SHORT_TIMEOUT });
    await text('Tem certeza que deseja ficar offline?').waitFor({ timeout: SHORT_TIMEOUT });
    const goOffline = page.locator('[data-testid="offline-confirmation-button-0"]');
    // Accepts 5 or 4, since a second may pass between the dialog opening and the text being read.
    assert.match(await goOffline.innerText(), /^Ficar offline [45] s$/);
    assert.ok(await goOffline.isDisabled(), 'going offline is allowed before the countdown ends');
    // Seeing 3, 2 or 1 proves that the number goes down while the button is still waiting.
    await goOffline.filter({ hasText: /^Ficar offline [123] s$/ }).waitFor({ timeout: SHORT_TIMEOUT });
    await page.waitForTimeout(300);
    await screenshot(page, 'presence-6-offline-countdown');
    // The label without a number marks the end of the countdown. The 7 s limit is above the full 5
    // s.
    await goOffline.filter({ hasText: /^Ficar offline$/ }).waitFor({ timeout: 7000 });
    assert.ok(await goOffline.isEnabled());
    await goOffline.click({ timeout: SHORT_TIMEOUT });

    // Offline on the home: the courier may go online again.
    await waitForRoute(page, 'Home', SHORT_TIMEOUT);
    await text('Você está indisponível!').waitFor({ timeout: SHORT_TIMEOUT });
    assert.equal(await connectButton().getAttribute('aria-label'), 'Ficar online');
    assert.equal(await page.getByText('Você está online', { exact: true }).count(), 0);
    // The first element is `undefined` until the request has been recorded, so the poll goes on
    // until there is one to compare.
    const offline = await eventually(
      () => sim.requests({ method: 'POST', path: '/v1/entregadores/offline' }).then((r) => r[0]),
      {
        what: 'o aviso de offline',
      },
    );
    assert.deepEqual(offline.body, { entregador_id: ana.id });
    await page.waitForTimeout(300);
    await screenshot(page, 'presence-7-offline');
  });

  it('a double click on the connect button goes online once and stays', async () => {
    await signIn(ana);
    // With no pause between clicks, the second lands while the first is still being handled. Taken
    // as a separate press, it could undo the first.
    await connectButton().dblclick({ delay: 0, timeout: SHORT_TIMEOUT });
    await text('Você está online').waitFor({ timeout: 10000 });
    // Gives a late reaction to the second click a second to appear. The courier must still be
    // online then, with no offline request recorded.
    await page.waitForTimeout(1000);
    assert.equal(await text('Você está online').isVisible(), true);
    assert.deepEqual(await sim.requests({ method: 'POST', path: '/v1/entregadores/offline' }), []);
  });

  it('the end of the session leaves no position watch running', async () => {
    // Counts the browser watches the app opens and has not cleared.
    await context.addInitScript(() => {
      // The native methods are bound to `geolocation` because they throw when called on another
      // object. The script is added before signing in, so it is in place when the app's next
      // document loads.
      const geolocation = navigator.geolocation;
      const watch = geolocation.watchPosition.bind(geolocation);
      const clear = geolocation.clearWatch.bind(geolocation);
      const open = new Set();
      geolocation.watchPosition = (...args) => {
        const id = watch(...args);
        // Ids are kept in a set and not counted, so clearing the same watch twice, or one that was
        // never opened, cannot push the number off.
        open.add(id);
        return id;
      };
      geolocation.clearWatch = (id) => {
        open.delete(id);
        clear(id);
      };
      window.__openWatches = () => open.size;
    });
    await signIn(ana);
    await connectButton().click({ timeout: SHORT_TIMEOUT });
    await text('Você está online').waitFor({ timeout: 10000 });
    // Without this, the zero expected at the end would also hold if the app had never opened a
    // watch.
    assert.ok((await page.evaluate(() => window.__openWatches())) > 0, 'no watch while online');

    // The server ends the session; the online screen's load of the strikes meets the 401.
    await waitForQuietRequests();
    // Runs once the requests have settled and before the session is revoked, so that no reply left
    // in the queue answers in place of the 401.
    await simControl.dropQueuedReplies();
    await simControl.revoke(ana.id);
    await text('Você está online').click({ timeout: SHORT_TIMEOUT });
    await waitForScreen(page, 'SignIn');
    // Polled because the watches may be cleared a moment after the sign-in screen appears.
    await eventually(() => page.evaluate(() => window.__openWatches() === 0), {
      what: 'o fim das leituras de posição',
    });
  });

  it("signs the position uploads with the courier record's own token", async () => {
    await signIn(ana);
    await connectButton().click({ timeout: SHORT_TIMEOUT });
    await text('Você está online').waitFor({ timeout: 10000 });
    // Narrower than the check in the first test, which also accepts the session token. A missing
    // upload gives `undefined` here and fails the comparison.
    const [first] = await locationUploads();
    assert.equal(first?.headers.authorization, `Bearer ${ana.token}`);
  });

  // Each row pairs a courier and a training record with the panel it must produce. Courier 109
  // appears three times, with no record, with a scheduled class and with a position of 0, so the
  // record alone decides between those panels.
  const trainingPanels = [
    { who: 102, training: null, title: 'Realize seu treinamento', also: 'Ir para o treinamento' },
    { who: 109, training: null, title: 'Lista de espera de treinamento', also: 'Informativo' },
    {
      who: 109,
      training: { inscricao_id: 501, treinamento: { id: 601, sn_online: 'N', data: '2027-01-12', hora: '14:00' } },
      title: 'A espera acabou!',
      also: 'Ir para o treinamento',
    },
    { who: 109, training: { position: 0 }, title: 'Agende seu treinamento', also: 'Agendar treinamento' },
  ];

  for (const { who, training, title, also } of trainingPanels) {
    it(`shows "${title}" to courier ${who} awaiting training`, async () => {
      const trainee = courier(who);
      // Guards the fixture: if the courier had another status, the panel would be judged for the
      // wrong reason.
      assert.equal(trainee.status, '8');
      // Only `null` skips this call. The row with `{ position: 0 }` is an object and so counts as
      // true, although the value inside it is 0.
      if (training) await simControl.training(who, training);
      await signIn(trainee);
      await text(title).waitFor({ timeout: SHORT_TIMEOUT });
      await text(also).waitFor({ timeout: SHORT_TIMEOUT });
      // `count()` does not wait, so it comes after both texts are visible. Asked earlier, it could
      // find no button simply because the home had not been drawn.
      assert.equal(await connectButton().count(), 0, 'a courier awaiting training cannot go online');
      await page.waitForTimeout(300);
      // Turns the title into a file name: "A espera acabou!" gives
      // "presence-training-a-espera-acabou-".
      await screenshot(page, `presence-training-${title.replace(/\W+/g, '-').toLowerCase()}`);
    });
  }
});
