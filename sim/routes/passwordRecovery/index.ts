/*
 * Resets a courier's password in two requests joined by a token. The first issues a reset for the
 * CPF and answers with a masked address; the second checks CPF and token together, then stores the
 * new password and marks the reset as used. The resets live in `app.sim.onboarding`, where the
 * control route reads them, since the token is not part of the first answer.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireFields } from '../../src/validate';

/**
 * Punctuation is required: "529.982.247-25" passes, "52998224725" does not. Just the shape is
 * tested, not the check digits.
 */
const MASKED_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
const MIN_PASSWORD_LENGTH = 6;
export const INVALID_RESET = { mensagem: 'Link de recuperação inválido ou expirado. Solicite um novo e-mail.' };

/** "ana.ribeiro@exemplo.com.br" → "a***@exemplo.com.br": the reply never shows the whole address. */
export function hiddenEmail(email: string): string {
  // A text without "@" leaves `domain` undefined and is hidden completely, as "***".
  const [name, domain] = email.split('@');
  return domain ? `${name.charAt(0)}***@${domain}` : '***';
}

/** Password recovery of the main API: the e-mail with the reset link, then the new password. */
export const passwordRecoveryRoutes: FastifyPluginAsync = async (app) => {
  app.post('/v2/entregadores/esquecisenhav2', async (request, reply) => {
    const body = requireFields(reply, request.body, ['cpf']);
    if (!body) return reply;
    if (!MASKED_CPF.test(String(body.cpf))) {
      return reply.code(422).send({ mensagem: 'O campo cpf deve estar no formato 000.000.000-00.' });
    }
    const courier = app.sim.courierByCpf(String(body.cpf));
    if (!courier) return reply.code(404).send({ mensagem: 'CPF não encontrado.' });
    app.sim.onboarding.issueReset(courier.id);
    return { mensagem: `Enviamos um e-mail para ${hiddenEmail(courier.email)} com o link de recuperação.` };
  });

  app.post('/v2/entregadores/mudar-senha', async (request, reply) => {
    const body = requireFields(reply, request.body, ['cpf', 'token', { field: 'password', label: 'senha' }]);
    if (!body) return reply;
    // A malformed CPF, an unknown courier and a token that is not valid for this courier end in
    // the same answer, so the reply does not tell which one was wrong.
    const courier = MASKED_CPF.test(String(body.cpf)) ? app.sim.courierByCpf(String(body.cpf)) : undefined;
    const reset = courier && app.sim.onboarding.validReset(courier.id, String(body.token));
    if (!courier || !reset) return reply.code(422).send(INVALID_RESET);
    const password = body.password;
    // Checked before the reset is marked as used: after a password that is too short, the same
    // link still works for another try.
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      return reply.code(422).send({ mensagem: `A senha deve ter pelo menos ${MIN_PASSWORD_LENGTH} caracteres.` });
    }
    reset.used = true;
    courier.senha = password;
    return { mensagem: 'Senha alterada com sucesso.' };
  });
};

/** GET /_sim/password-resets: the reset links e-mailed, newest last. */
export const passwordRecoveryControlRoutes: FastifyPluginAsync = async (app) => {
  app.get('/password-resets', async () => ({ resets: app.sim.onboarding.resets }));
};
