/*
 * Walks a courier through the roads that lead to the home: signing up with documents, recovering a
 * password, accepting new terms and checking in to a training. Each test starts on the sign-in
 * screen in a fresh phone context, acts through the visible form, and then compares what the sim
 * recorded with what was typed. One browser serves the whole suite, while the context, page and
 * console lines are replaced before each test and examined after it. State such as pending terms
 * or a training is set through the control calls before signing in, so that the first load after
 * sign-in meets it.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import {
  control,
  launchBrowser,
  newPhone,
  recordConsole,
  screenshot,
  SCREEN_TIMEOUT,
  SHORT_TIMEOUT,
  sim,
  SIM_URL,
} from './support/browser.mjs';
import { fakeCameraStream } from './support/camera.mjs';
import { courier, signInThroughForm, simControl, toast, waitForRoute, waitForToast } from './support/roads.mjs';

/**
 * Holds the CPF twice because the form is typed with bare digits while the request is expected to
 * carry the punctuated form. The phone is kept as digits only, and its masked form is written out
 * in the expected body.
 */
const NEW_COURIER = {
  name: 'Diego Nogueira',
  cpfDigits: '39053344705',
  cpf: '390.533.447-05',
  phone: '11912345678',
  email: 'diego.nogueira@exemplo.com.br',
  password: 'Zxy7q9',
};

/**
 * A 45-byte document. Its length also decides the size label expected on the confirmation screen,
 * so changing the text changes that label too.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * Taking the first match keeps a click from failing on Playwright's strict mode when several
 * elements carry the same test id.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();

/** Types "Zxq7w9", moves the caret two places left and types "AB": the text must read "Zxq7ABw9". */
async function editInTheMiddle(page, id) {
  const field = byTestId(page, id);
  await field.click();
  await field.pressSequentially('Zxq7w9');
  // Two presses take the caret from the end to between "7" and "w". If the field threw the caret
  // to the end after a keystroke, "A" would land correctly but "B" would not, giving "Zxq7Aw9B".
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('AB');
  await page.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.value === 'Zxq7ABw9',
    id,
    { timeout: SHORT_TIMEOUT },
  );
  // Leaves the field empty, so the caller can type the real password straight after.
  await field.fill('');
}
/**
 * The match is exact, so a short label such as "CNH" does not hit longer texts that contain it.
 */
const press = (page, text) => page.getByText(text, { exact: true }).first().click({ timeout: SHORT_TIMEOUT });

describe('onboarding roads on a phone', () => {
  let browser;
  let context;
  let page;
  let consoleLines;

  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  beforeEach(async () => {
    // The reset comes before the page is opened, so the new page's first requests already meet the
    // fresh state.
    await sim.reset();
    context = await newPhone(browser, { permissions: ['geolocation', 'notifications', 'camera'] });
    // Init scripts run only in documents created after they are added, so the fake camera has to
    // be in place before the page loads.
    await context.addInitScript(fakeCameraStream);
    page = await context.newPage();
    // Listening starts before the first navigation, so lines printed while the app loads are also
    // covered by the check after the test.
    consoleLines = recordConsole(page);
    await page.goto(SIM_URL, { waitUntil: 'load', timeout: 20000 });
    await waitForRoute(page, 'SignIn');
  });

  afterEach(async (t) => {
    // A failed screenshot is swallowed so that it does not cover the failure being reported. The
    // last 30 console lines are printed with it.
    if (page && t.passed === false) {
      await screenshot(page, `onboarding-${t.name.replace(/\W+/g, '-')}`).catch(() => null);
      console.log(consoleLines.slice(-30).join('\n'));
    }
    // Never a CPF or a password in the console.
    const leaked = consoleLines.filter((line) => line.includes(NEW_COURIER.password) || line.includes(NEW_COURIER.cpf));
    assert.deepEqual(leaked, []);
    await context?.close();
  });

  it('a new courier signs up, signs in, sends the selfie and the CNH and sees the status panel', async () => {
    await press(page, 'Cadastre-se');
    await waitForRoute(page, 'SignUpInfoView');
    await byTestId(page, 'init-button').click();

    await waitForRoute(page, 'PersonalDataFormView');
    await byTestId(page, 'sign-up-name').fill(NEW_COURIER.name);
    await byTestId(page, 'sign-up-document').pressSequentially(NEW_COURIER.cpfDigits);
    await byTestId(page, 'sign-up-whatsapp').click();
    await byTestId(page, 'sign-up-whatsapp').pressSequentially(NEW_COURIER.phone);
    await byTestId(page, 'sign-up-email').fill(NEW_COURIER.email);
    // Takes the focus off the e-mail field before the state of the button is read.
    await byTestId(page, 'sign-up-name').click();
    // The button reports its state through `aria-disabled`, so the test waits for that attribute
    // to stop being "true" before it clicks.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sign-up-personal-next"]')?.getAttribute('aria-disabled') !== 'true',
      null,
      { timeout: SHORT_TIMEOUT },
    );
    await byTestId(page, 'sign-up-personal-next').click();

    await waitForRoute(page, 'AddressDataFormView');
    await byTestId(page, 'sign-up-zipcode').pressSequentially('01310100');
    // Moves on from the zip code, then waits for the street to be filled in. Street, city, state
    // and neighborhood are not typed anywhere in this test, so the request checked below depends
    // on that lookup having landed.
    await byTestId(page, 'sign-up-number').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sign-up-street"]')?.value === 'Avenida Paulista',
      null,
      { timeout: SHORT_TIMEOUT },
    );
    await byTestId(page, 'sign-up-number').fill('1000');
    await byTestId(page, 'sign-up-address-next').click();

    await waitForRoute(page, 'PasswordAndAcceptTermsFormView');
    // The caret check comes first because it ends by clearing the field. Run after the real
    // password, it would erase it and the two entries would no longer match.
    await editInTheMiddle(page, 'sign-up-password');
    await byTestId(page, 'sign-up-password').pressSequentially(NEW_COURIER.password);
    await byTestId(page, 'sign-up-confirm-password').pressSequentially(NEW_COURIER.password);
    await byTestId(page, 'sign-up-accept-terms').click();
    await byTestId(page, 'sign-up-submit').click();
    await waitForToast(page, 'Cadastro feito com sucesso!');
    await waitForRoute(page, 'SignIn');

    const [register] = await sim.requests({ path: '/register' });
    assert.equal(register.environment, 'prod-services');
    // Both passwords are overwritten with `undefined`, so whatever was recorded for them stays out
    // of the comparison. The strict comparison also looks at keys, which is why the expected
    // object lists them too. The rest shows the masks at work: 11912345678 is sent as "(11)
    // 91234-5678" and 01310100 as "01310-100", while the accepted terms travel as the string
    // "true".
    assert.deepEqual(
      { ...register.body, password: undefined, confirmPassword: undefined },
      {
        name: NEW_COURIER.name,
        document: NEW_COURIER.cpf,
        whatsapp: '(11) 91234-5678',
        email: NEW_COURIER.email,
        zipcode: '01310-100',
        city: 'São Paulo',
        state: 'SP',
        street: 'Avenida Paulista',
        neighborhood: 'Bela Vista',
        number: '1000',
        password: undefined,
        confirmPassword: undefined,
        acceptTerms: 'true',
      },
    );

    // Signing in with the values just registered shows that the account was really created with
    // that password.
    await signInThroughForm(page, { cpf: NEW_COURIER.cpfDigits, password: NEW_COURIER.password });
    await byTestId(page, 'document-upload-intro').waitFor();

    await press(page, 'Foto de rosto');
    await waitForRoute(page, 'SelfieCaptureInstructionsView');
    await byTestId(page, 'selfie-instructions-next').click();
    await waitForRoute(page, 'CaptureDocumentView');
    // A video's width is 0 until its stream has delivered its metadata, so a capture taken earlier
    // would have no picture to work from.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="camera-video"]')?.videoWidth ?? 0) > 0,
      null,
      {
        timeout: SHORT_TIMEOUT,
      },
    );
    await byTestId(page, 'capture-document-button').click();
    await waitForRoute(page, 'ConfirmCaptureView');
    await byTestId(page, 'confirm-capture-send').click();
    await waitForToast(page, 'Foto enviada com sucesso!');
    await page.getByText('Foto de rosto enviada').first().waitFor({ timeout: SHORT_TIMEOUT });

    await press(page, 'CNH');
    await waitForRoute(page, 'ChoiceUploadModeView');
    // A file over the server's limit is refused here, before any upload (handing 21 MB to the page
    // takes a while: the notice is watched for from the start).
    const tooLarge = page.waitForEvent('filechooser', { timeout: SHORT_TIMEOUT });
    // The wait for the file chooser is already running at this click. Started afterwards, it could
    // miss the event.
    await byTestId(page, 'choice-pick-file').click();
    const refused = toast(page, 'O arquivo é maior que 20 MB. Escolha um arquivo menor.').waitFor({
      state: 'attached',
      timeout: SCREEN_TIMEOUT,
    });
    // The buffer is 21 × 1024 × 1024 = 22,020,096 bytes, above 20 MB whether a megabyte is counted
    // as 1,000,000 or 1,048,576 bytes.
    await (
      await tooLarge
    ).setFiles({ name: 'cnh-grande.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(21 * 1024 * 1024) });
    await refused;
    await waitForRoute(page, 'ChoiceUploadModeView');
    // The one upload counted is the selfie, so the refused file did not reach the server.
    assert.equal((await control('GET', '/uploads')).uploads.length, 1);
    // An event wait resolves once, so the second pick needs a new one.
    const chooser = page.waitForEvent('filechooser', { timeout: SHORT_TIMEOUT });
    await byTestId(page, 'choice-pick-file').click();
    await (await chooser).setFiles({ name: 'minha-cnh.pdf', mimeType: 'application/pdf', buffer: PDF });
    await waitForRoute(page, 'ConfirmUploadDocumentView');
    // The label divides by 1000 and does not round: 45 bytes must read "0.045kb".
    await page
      .getByText(`${PDF.length / 1000}kb`)
      .first()
      .waitFor({ timeout: SHORT_TIMEOUT });
    await byTestId(page, 'confirm-upload-send').click();
    await page.getByText('CNH enviada').first().waitFor({ timeout: SHORT_TIMEOUT });

    const { uploads } = await control('GET', '/uploads');
    // The order is that of sending, selfie first. The picked file was called "minha-cnh.pdf" but
    // arrives as "cnh.pdf", so the name is built from the document type and not taken from the
    // phone.
    assert.deepEqual(
      uploads.map((u) => [u.type, u.filename, u.contentType]),
      [
        ['picture', 'picture.webp', 'image/webp'],
        ['cnh', 'cnh.pdf', 'application/pdf'],
      ],
    );
    // The photo was scaled down to the upload width, cut to the middle band.
    assert.ok(uploads[0].size > 0);

    await byTestId(page, 'finish-button').click();
    await waitForRoute(page, 'Home');
    await page.locator('[data-testid^="status-panel"]').first().waitFor({ timeout: SHORT_TIMEOUT });
  });

  it('forgot password: the e-mail, the app link with the token, the new password, then signs in with it', async () => {
    const ana = courier(101);
    await press(page, 'Esqueci minha senha');
    await waitForRoute(page, 'ForgotPasswordCollectIdentification');
    await byTestId(page, 'forgot-password-cpf').pressSequentially(ana.cpfDigits);
    await byTestId(page, 'forgot-password-next').click();
    await waitForRoute(page, 'ForgotPasswordRedirectEmail');
    await page.getByText('Enviamos um e-mail para a***@exemplo.com.br com o link de recuperação.').waitFor();
    // The CPF stays out of the address bar (and so out of every later request's Referer).
    const leaksCpf = (url) => url.includes(ana.cpfDigits) || decodeURIComponent(url).includes(ana.cpf);
    // The helper looks for the bare digits in the raw address and for the punctuated CPF in the
    // decoded one, so percent-encoding cannot hide it. The address is passed as the message to
    // show what leaked.
    assert.equal(leaksCpf(page.url()), false, page.url());
    await press(page, 'Não uso mais este e-mail');
    await byTestId(page, 'web-view').waitFor({ timeout: SHORT_TIMEOUT });
    // Checked again because the web view is a new route with an address of its own.
    assert.equal(leaksCpf(page.url()), false, page.url());

    // The token is read from the sim's list of resets, which takes the place of opening the
    // e-mail. The last entry is the one this test asked for.
    const { resets } = await control('GET', '/password-resets');
    await page.goto(`${SIM_URL}/ForgotPasswordNewPassword/${resets.at(-1).token}`, { waitUntil: 'load' });
    await waitForRoute(page, 'ForgotPasswordNewPassword');
    const cpfField = byTestId(page, 'new-password-cpf');
    // `isVisible()` answers at once without waiting. The CPF is typed only when the screen asks
    // for it, and the request below must carry it in either case.
    if (await cpfField.isVisible()) await cpfField.pressSequentially(ana.cpfDigits);
    await editInTheMiddle(page, 'new-password');
    await byTestId(page, 'new-password').pressSequentially('Nova7q9');
    await byTestId(page, 'new-password-confirmation').pressSequentially('Nova7q9');
    await byTestId(page, 'new-password-confirm').click();
    await page.getByText('Senha alterada com sucesso').waitFor();
    await press(page, 'Fazer login');
    await waitForRoute(page, 'SignIn');

    const [reset] = await sim.requests({ path: '/v2/entregadores/mudar-senha' });
    // The recorded password is masked, so this comparison cannot tell whether the right one was
    // sent. The sign-in that follows is what proves it.
    assert.deepEqual(reset.body, { cpf: ana.cpf, token: resets.at(-1).token, password: '[oculto]' });
    await signInThroughForm(page, { cpf: ana.cpfDigits, password: 'Nova7q9' });
    await waitForRoute(page, 'Home');
  });

  it('a courier with new terms accepts them and reaches the home', async () => {
    const ana = courier(101);
    // Set before signing in, so the sign-in itself leads to the terms screen and not to the home.
    await control('PATCH', '/couriers/101', { termos: true });
    await signInThroughForm(page, { cpf: ana.cpfDigits, password: ana.senha });
    await waitForRoute(page, 'AcceptNewTerms');
    await byTestId(page, 'accept-terms-button').click();
    await waitForToast(page, 'Termos aceitos com sucesso!');
    await waitForRoute(page, 'Home');
    assert.equal((await sim.requests({ path: '/v1/entregadores/aceitartermos' })).length, 1);
  });

  it('a courier awaiting training checks in with the code', async () => {
    const bia = courier(109);
    // The class exists before the courier signs in. Its presence code is the one typed later, and
    // its id is the one expected in the request.
    await simControl.training(109, {
      inscricao_id: 40,
      treinamento: {
        id: 7,
        sn_online: 'S',
        data: '10/01/2027',
        hora: '09:00',
        descricao_canal: 'sala.test/7',
        codigo_presenca: 'AB12',
      },
    });
    await signInThroughForm(page, { cpf: bia.cpfDigits, password: bia.senha });
    await waitForRoute(page, 'Home');
    await press(page, 'Ir para o treinamento');
    await waitForRoute(page, 'myTraining');
    await page.getByText('Treinamento online').waitFor();
    await byTestId(page, 'training-check-in').click();
    await byTestId(page, 'training-check-in-code').pressSequentially('AB12');
    await press(page, 'Confirmar presença');
    await page.getByText('Check-in realizado com sucesso!').waitFor();
    await press(page, 'Concluir');
    await waitForRoute(page, 'Home');
    const [checkIn] = await sim.requests({ path: '/v2/entregadores/treinamentos/checkin' });
    // The request names the class (7) and not the enrolment (40), and carries the typed code under
    // `codigo_presenca_id`.
    assert.deepEqual(checkIn.body, { treinamento_id: 7, codigo_presenca_id: 'AB12' });
  });
});
