/*
 * Runs the four sign-up screens with their model hooks and checks what a user sees, what the
 * services receive and where navigation goes. The services are fakes handed to the hooks, while
 * linking and the password strength check are replaced at module level. The helpers type or leave
 * a field and then let pending promises finish, so an expectation reads the settled screen. Shared
 * mocks and states are reset before each test, and replies are queued per test on top of a default
 * success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { REQUEST_FAILED_MESSAGE, ServicesRequestFailure } from '@services/api';
import { navigateTo } from '@/navigation/helpers';
import { holdStrengthChecks, resetStrengthChecks, strengthChecks } from '@/hooks/password/testing';
import { useCheckPasswordStrength } from '@/hooks/password/useCheckPasswordStrength';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { AmbienceApiEnum } from '@/store';
import { flashMessage } from '@/platform/notices';

import { AddressDataFormView } from '../AddressDataFormView';
import { PasswordAndAcceptTermsFormView } from '../PasswordAndAcceptTermsFormView';
import { PersonalDataFormView } from '../PersonalDataFormView';
import { SignUpInfoViewModel } from '../SignUpInfoView';
import { CHECK_UNAVAILABLE } from '../viewModel/checkFailure';
import { WHATSAPP_INVALID_MESSAGE } from '../viewModel/schemas';
import { useAddressDataFormModel } from '../viewModel/useAddressDataFormModel';
import { usePasswordAndAcceptTermsModel } from '../viewModel/usePasswordAndAcceptTermsModel';
import { usePersonalDataFormModel } from '../viewModel/usePersonalDataFormModel';

import { doubleClick } from '../../../../../test/utils/pressAtOnce';
import { queryWrapper, resetQueries } from '../../../../../test/utils/queryWrapper';

// Jest hoists these calls above the imports, so the factories load their module with require
// instead of using an imported name. The tests import the same testing modules, and so read the
// state that the screens change.
jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));
jest.mock('@/hooks/password/strengthCheck', () => require('@/hooks/password/testing'));

/**
 * Lets promise chains run on inside act, so the state updates they cause are applied before the
 * next expectation.
 */
const settle = () =>
  act(async () => {
    // Ten microtask turns: a longer chain would need more, and work that waits for a timer is not
    // advanced by this.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
/**
 * Replaces the whole text in one change, as a paste does; it neither focuses nor blurs the field.
 */
const typeIn = async (testID: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};
/**
 * The blur is what starts the uniqueness checks and the CEP lookup, so a test that skips it sends
 * none of them.
 */
const leave = async (testID: string) => {
  await fireEvent(screen.getByTestId(testID), 'blur');
  await settle();
};
/**
 * Turns the matcher's throw into a boolean, so one helper serves both the enabled and the disabled
 * expectation.
 */
const isDisabled = (testID: string) => {
  try {
    expect(screen.getByTestId(testID)).toBeDisabled();
    return true;
  } catch {
    return false;
  }
};
/**
 * Called without a status it stands for a request that got no reply.
 */
const failure = (status?: number, message = 'falhou') => new ServicesRequestFailure(message, { status });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default successes survive. A reply
  // queued with a Once method survives too, and should be used up by the test that queued it.
  jest.clearAllMocks();
  resetQueries();
  resetLinking();
  resetStrengthChecks();
});

it('the introduction leads to the personal data', async () => {
  await render(<SignUpInfoViewModel />);
  expect(screen.getByText('3 - Documentos necessários')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('init-button'));
  expect(navigateTo).toHaveBeenCalledWith('PersonalDataFormView');
});

describe('personal data', () => {
  // Resolving at all means the value is free; the content of the reply is empty. The declared
  // parameter gives mock.calls its type.
  const documentCheck = { validate: jest.fn((_cpf: string) => Promise.resolve({})) };
  const emailCheck = { validate: jest.fn((_email: string) => Promise.resolve({})) };
  // The model is a hook and needs a component to run in; the wrapper given to render supplies what
  // its queries rely on.
  function Screen() {
    return <PersonalDataFormView {...usePersonalDataFormModel(documentCheck, emailCheck)} />;
  }
  const show = () => render(<Screen />, { wrapper: queryWrapper });

  // Leaves the CPF but not the e-mail, so one check has run and the other is left to the test.
  async function fillAll() {
    await typeIn('sign-up-name', 'Diego Nogueira');
    await typeIn('sign-up-document', '39053344705');
    await leave('sign-up-document');
    await typeIn('sign-up-whatsapp', '11912345678');
    await typeIn('sign-up-email', 'diego@exemplo.com.br');
  }

  it('goes on with the masked values once both checks passed', async () => {
    await show();
    await fillAll();
    // The digits 39053344705 were typed; the check receives them with the mask applied.
    expect(documentCheck.validate.mock.calls[0][0]).toBe('390.533.447-05');
    // All four values are filled in and the CPF has passed, yet the e-mail has not been checked,
    // and that alone holds the button back.
    expect(isDisabled('sign-up-personal-next')).toBe(true);
    await leave('sign-up-email');
    expect(emailCheck.validate.mock.calls[0][0]).toBe('diego@exemplo.com.br');
    expect(isDisabled('sign-up-personal-next')).toBe(false);
    await fireEvent.press(screen.getByText('Avançar'));
    await settle();
    expect(navigateTo).toHaveBeenCalledWith('AddressDataFormView', {
      previousDataForm: {
        name: 'Diego Nogueira',
        document: '390.533.447-05',
        whatsapp: '(11) 91234-5678',
        email: 'diego@exemplo.com.br',
      },
    });
  });

  // Format messages appear while typing, with no blur. "Dieg" has four letters, one short of the
  // minimum, and 39053344700 is the valid CPF used above with its last digit changed.
  it.each([
    ['sign-up-name', 'Dieg', 'Mínimo de 5 caracteres'],
    ['sign-up-name', '', 'Nome é obrigatório'],
    ['sign-up-document', '39053344700', 'CPF é invalido'],
    ['sign-up-email', 'diego@', 'Formato de e-mail inválido'],
  ])('%s with %p shows %p', async (testID, text, message) => {
    await show();
    // Gives the field some content first, so that the row with the empty text is a real change
    // too.
    await typeIn(testID, 'x');
    await typeIn(testID, text);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  // The last column is the check that must stay silent; WhatsApp has none, hence the null.
  it.each([
    ['sign-up-document', '39053344700', 'CPF é invalido', documentCheck],
    ['sign-up-email', 'foo@', 'Formato de e-mail inválido', emailCheck],
    ['sign-up-whatsapp', '1234', WHATSAPP_INVALID_MESSAGE, null],
  ])(
    'after both checks passed, %s with %p shows %p, sends nothing and does not go on',
    async (testID, text, message, check) => {
      await show();
      await fillAll();
      await leave('sign-up-email');
      expect(isDisabled('sign-up-personal-next')).toBe(false);
      await typeIn(testID, text);
      await leave(testID);
      expect(screen.getByText(message)).toBeOnTheScreen();
      // The one call comes from filling the form: leaving the field with a malformed value must
      // not add a second.
      if (check) expect(check.validate).toHaveBeenCalledTimes(1);
      expect(isDisabled('sign-up-personal-next')).toBe(true);
      // Pressed although disabled, to prove that the press has no effect and not merely that the
      // button looks disabled.
      await fireEvent.press(screen.getByText('Avançar'));
      await settle();
      expect(navigateTo).not.toHaveBeenCalled();
    },
  );

  it('a CPF typed after another was confirmed does not go on until its own check passes', async () => {
    await show();
    await fillAll();
    await leave('sign-up-email');
    // The taken CPF, and "Avançar" pressed before the field is left.
    documentCheck.validate.mockRejectedValueOnce(failure(422));
    // A well-formed CPF, so only the missing confirmation can stop the press that follows. The
    // approval given to the earlier CPF must not carry over to it.
    await typeIn('sign-up-document', '52998224725');
    await fireEvent.press(screen.getByText('Avançar'));
    await settle();
    expect(navigateTo).not.toHaveBeenCalled();
    await leave('sign-up-document');
    // Index 1, because the first call belongs to the CPF that was typed while filling the form.
    expect(documentCheck.validate.mock.calls[1][0]).toBe('529.982.247-25');
    expect(screen.getByText('Este CPF já está cadastrado')).toBeOnTheScreen();
    expect(isDisabled('sign-up-personal-next')).toBe(true);
    // The refusal was queued for one call, so leaving the field again gets the default success.
    // The same text is thus sent again after a failure, and the button comes back.
    await leave('sign-up-document');
    expect(isDisabled('sign-up-personal-next')).toBe(false);
    await fireEvent.press(screen.getByText('Avançar'));
    await settle();
    expect(navigateTo).toHaveBeenCalledWith('AddressDataFormView', {
      previousDataForm: expect.objectContaining({ document: '529.982.247-25' }),
    });
  });

  // Leaving an untouched field is common while moving through the form and must not cost a
  // request.
  it('an empty CPF and an empty e-mail are never sent', async () => {
    await show();
    await leave('sign-up-document');
    await leave('sign-up-email');
    expect(documentCheck.validate).not.toHaveBeenCalled();
    expect(emailCheck.validate).not.toHaveBeenCalled();
  });

  // Only the 422 may claim that the value is taken. A 500 or no reply says nothing about it, so
  // those rows expect the text for an unavailable check, and the button stays disabled in all
  // three.
  it.each([
    ['a refusal', failure(422), 'Este CPF já está cadastrado', 'Este email já está cadastrado'],
    ['a server failure', failure(500), CHECK_UNAVAILABLE.document, CHECK_UNAVAILABLE.email],
    ['no reply', failure(undefined, 'Network Error'), CHECK_UNAVAILABLE.document, CHECK_UNAVAILABLE.email],
  ])('%s of the checks shows its text and keeps "Avançar" disabled', async (_case, error, cpfText, emailText) => {
    documentCheck.validate.mockRejectedValueOnce(error);
    emailCheck.validate.mockRejectedValueOnce(error);
    await show();
    await fillAll();
    await leave('sign-up-email');
    expect(screen.getByText(cpfText)).toBeOnTheScreen();
    expect(screen.getByText(emailText)).toBeOnTheScreen();
    expect(isDisabled('sign-up-personal-next')).toBe(true);
  });

  // The e-mail check passes here, which shows that one success does not make up for the other's
  // failure.
  it('a failed CPF check alone still blocks "Avançar"', async () => {
    documentCheck.validate.mockRejectedValueOnce(failure(422));
    await show();
    await fillAll();
    await leave('sign-up-email');
    expect(isDisabled('sign-up-personal-next')).toBe(true);
  });
});

describe('address', () => {
  // By default the reply carries no address; a test that needs one queues it.
  const lookup = { getAddressByCep: jest.fn((_cep: string) => Promise.resolve({})) };
  const personal = {
    name: 'Diego Nogueira',
    document: '390.533.447-05',
    whatsapp: '(11) 91234-5678',
    email: 'd@x.com',
  };
  // Passes the earlier answers straight to the hook, without going through the route params.
  function Screen() {
    return <AddressDataFormView {...useAddressDataFormModel(personal, lookup)} />;
  }

  it('fills the address by CEP over what was typed, then goes on with every value', async () => {
    lookup.getAddressByCep.mockResolvedValueOnce({
      address: { street: 'Avenida Paulista', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP' },
    });
    await render(<Screen />, { wrapper: queryWrapper });
    // Typed before the lookup, to show that the reply replaces it instead of filling only empty
    // fields.
    await typeIn('sign-up-street', 'Rua Errada');
    await typeIn('sign-up-zipcode', '01310100');
    await leave('sign-up-zipcode');
    // The lookup gets bare digits, while the same CEP goes on to the next step as 01310-100.
    expect(lookup.getAddressByCep.mock.calls[0][0]).toBe('01310100');
    expect(screen.getByTestId('sign-up-street').props.value).toBe('Avenida Paulista');
    expect(screen.getByTestId('sign-up-city').props.value).toBe('São Paulo');
    await typeIn('sign-up-number', '1000');
    // Submits from the keyboard instead of the button; the number is the last field, so this ends
    // the step.
    await fireEvent(screen.getByTestId('sign-up-number'), 'submitEditing');
    await settle();
    expect(navigateTo).toHaveBeenCalledWith('PasswordAndAcceptTermsFormView', {
      previousDataForm: {
        ...personal,
        zipcode: '01310-100',
        city: 'São Paulo',
        state: 'SP',
        street: 'Avenida Paulista',
        neighborhood: 'Bela Vista',
        number: '1000',
      },
    });
  });

  // The rejection is a plain Error, unlike the failures the service layer raises, so its message
  // is not meant for the user.
  it('a lookup failure that carries no text of the app shows the Portuguese fallback, never the English', async () => {
    lookup.getAddressByCep.mockRejectedValueOnce(new Error('Request failed with status code 502'));
    await render(<Screen />, { wrapper: queryWrapper });
    await typeIn('sign-up-zipcode', '01310100');
    await leave('sign-up-zipcode');
    expect(flashMessage).toHaveBeenCalledWith(REQUEST_FAILED_MESSAGE, 'error');
  });

  it("an unknown CEP shows the server's text and fills nothing; an empty one is not looked up", async () => {
    lookup.getAddressByCep.mockRejectedValueOnce(failure(404, 'CEP não encontrado.'));
    await render(<Screen />, { wrapper: queryWrapper });
    // Left while still empty, so the queued rejection stays unused until a CEP is typed.
    await leave('sign-up-zipcode');
    expect(lookup.getAddressByCep).not.toHaveBeenCalled();
    await typeIn('sign-up-zipcode', '99999999');
    await leave('sign-up-zipcode');
    expect(flashMessage).toHaveBeenCalledWith('CEP não encontrado.', 'error');
    expect(screen.getByTestId('sign-up-street').props.value).toBe('');
    expect(screen.getByTestId('sign-up-number').props.maxLength).toBe(5);
  });
});

describe('password and terms', () => {
  // Takes the request body as unknown: the tests compare it as a whole instead of relying on its
  // type.
  const signUp = { createUser: jest.fn((_body: unknown) => Promise.resolve({})) };
  const previous = {
    name: 'Diego Nogueira',
    document: '390.533.447-05',
    whatsapp: '(11) 91234-5678',
    email: 'd@x.com',
    zipcode: '01310-100',
    city: 'São Paulo',
    state: 'SP',
    street: 'Avenida Paulista',
    neighborhood: 'Bela Vista',
    number: '1000',
  };
  // The strength hook is used as the app uses it, over the replaced strength check; the mode is a
  // prop so that the terms test can vary it.
  function Screen({ mode = AmbienceApiEnum.STAGING }: { mode?: AmbienceApiEnum }) {
    const strength = useCheckPasswordStrength();
    return <PasswordAndAcceptTermsFormView {...usePasswordAndAcceptTermsModel(previous, strength, signUp, mode)} />;
  }
  // Repeats the password as its own confirmation unless a test wants the two to differ.
  const fill = async (password: string, confirmation = password) => {
    await typeIn('sign-up-password', password);
    await typeIn('sign-up-confirm-password', confirmation);
  };

  it('sends the three steps with the passwords trimmed, then returns to the sign-in', async () => {
    await render(<Screen />, { wrapper: queryWrapper });
    // Blanks on both sides of each entry; the body below must hold Zxy7q9 without them, in both
    // fields.
    await fill(' Zxy7q9 ');
    // The passwords are acceptable and equal by now, so the terms are the one condition left.
    expect(isDisabled('sign-up-submit')).toBe(true);
    await fireEvent.press(screen.getByTestId('sign-up-accept-terms'));
    await settle();
    expect(isDisabled('sign-up-submit')).toBe(false);
    await fireEvent.press(screen.getByTestId('sign-up-submit'));
    await settle();
    expect(signUp.createUser.mock.calls[0][0]).toEqual({
      ...previous,
      password: 'Zxy7q9',
      confirmPassword: 'Zxy7q9',
      acceptTerms: true,
    });
    expect(flashMessage).toHaveBeenCalledWith('Cadastro feito com sucesso!', 'success');
    expect(navigateTo).toHaveBeenCalledWith('SignIn');
  });

  it('a double click on "Avançar" creates one account', async () => {
    signUp.createUser.mockClear();
    await render(<Screen />, { wrapper: queryWrapper });
    await fill('Zxy7q9');
    await fireEvent.press(screen.getByTestId('sign-up-accept-terms'));
    await settle();
    // Nothing is settled between the two presses, so the second arrives before the first request
    // is seen to finish.
    await doubleClick(screen.getByTestId('sign-up-submit'));
    await settle();
    expect(signUp.createUser).toHaveBeenCalledTimes(1);
  });

  // The pair starts out different, Zxq7w9 against Zxq7Aw9. Inserting the A in the middle of the
  // first makes them equal, so the final verdict must come from the new text and not from the old
  // one.
  it('a keystroke in the middle is kept where it was typed, and the pair is judged after the check', async () => {
    await render(<Screen />, { wrapper: queryWrapper });
    await fill('Zxq7w9', 'Zxq7Aw9');
    // From here strength checks wait for release, which opens a gap in which the field can be
    // observed before its verdict.
    holdStrengthChecks();
    await typeIn('sign-up-password', 'Zxq7Aw9');
    // The typed text must show at once, without waiting for the check.
    expect(screen.getByTestId('sign-up-password').props.value).toBe('Zxq7Aw9');
    await act(async () => strengthChecks.release());
    await settle();
    // The late verdict must not write the field again, since that could move the cursor or drop a
    // keystroke.
    expect(screen.getByTestId('sign-up-password').props.value).toBe('Zxq7Aw9');
    expect(screen.getByTestId('password-rule-isConfirmedPassword-met')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('sign-up-accept-terms'));
    await settle();
    expect(isDisabled('sign-up-submit')).toBe(false);
  });

  // Each row leaves one obstacle. The letters abcdef match and are six long but weak; Zxy7q9 and
  // Zxy7q8 differ in the last character; six blanks match, but nothing is left of them once
  // trimmed.
  it.each([
    ['a weak password', 'abcdef', 'abcdef'],
    ['different passwords', 'Zxy7q9', 'Zxy7q8'],
    ['only blanks', '      ', '      '],
  ])('%s keeps "Avançar" disabled even with the terms ticked', async (_case, password, confirmation) => {
    await render(<Screen />, { wrapper: queryWrapper });
    await fill(password, confirmation);
    await fireEvent.press(screen.getByTestId('sign-up-accept-terms'));
    await settle();
    expect(isDisabled('sign-up-submit')).toBe(true);
  });

  // Ticks, unticks and ticks again, so the button must follow the box both ways. The queued
  // refusal is used up by the submit at the end.
  it('unticking the terms disables "Avançar" again; a refusal shows its text', async () => {
    signUp.createUser.mockRejectedValueOnce(failure(422, 'CPF já cadastrado.'));
    await render(<Screen />, { wrapper: queryWrapper });
    await fill('Zxy7q9');
    await fireEvent.press(screen.getByTestId('sign-up-accept-terms'));
    await settle();
    await fireEvent.press(screen.getByTestId('sign-up-accept-terms'));
    await settle();
    expect(isDisabled('sign-up-submit')).toBe(true);
    await fireEvent.press(screen.getByTestId('sign-up-accept-terms'));
    await settle();
    await fireEvent.press(screen.getByTestId('sign-up-submit'));
    await settle();
    expect(flashMessage).toHaveBeenCalledWith('CPF já cadastrado.', 'error');
    // After a refusal the user stays on this step and can try again.
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // Both modes are expected to lead to the same page, which covers the custom mode along with the
  // production one.
  it.each([
    [AmbienceApiEnum.PRODUCTION, 'http://127.0.0.1:8787/site/termos-entregador'],
    [AmbienceApiEnum.CUSTOM, 'http://127.0.0.1:8787/site/termos-entregador'],
  ])('the terms text opens the terms page of %s without ticking the box', async (mode, url) => {
    await render(<Screen mode={mode} />, { wrapper: queryWrapper });
    await fireEvent.press(screen.getByTestId('terms-button'));
    await settle();
    // Comparing the whole list also proves that the press opened one page and no more; the list is
    // reset before each test.
    expect(linkingState.opened).toEqual([url]);
    // The link lies beside the checkbox in the same row, so reading the terms must not count as
    // accepting them.
    expect(screen.getByTestId('sign-up-accept-terms')).not.toBeChecked();
  });
});
