/*
 * Takes a courier's document uploads, notes them as metadata and records the stored name on the
 * courier. A request passes the session, courier, type and file checks before anything is written,
 * so a refused upload leaves no trace. The list in `app.sim.onboarding.uploads` is shared with the
 * control route, which returns it as it stands.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireCourier, sameCourier } from '../../src/auth';
import { isUploadedFile } from '../../src/multipart';
import type { CourierFixture } from '../../src/state';

/** The record key each kind of document fills. */
const RECORD_KEY = {
  picture: 'foto',
  cnh: 'arquivo_cnh',
  rg_front: 'arquivo_identidade',
  rg_back: 'arquivo_identidade_tras',
} as const;
type DocumentType = keyof typeof RECORD_KEY;

const INCOMPLETE_REGISTRATION = '6';
const AWAITING_ANALYSIS = '7';
/**
 * Anchored at both ends, so the whole content type must match; a type followed by parameters is
 * refused.
 */
const ACCEPTED_TYPES = /^(image\/(jpeg|png|webp|heic)|application\/pdf)$/;

const present = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The selfie, and either the driving licence or both identity sides. */
function documentsComplete(courier: CourierFixture): boolean {
  // `default.jpg` stands for having no photo, so it does not count as a selfie.
  const selfie = present(courier.foto) && courier.foto !== 'default.jpg';
  const identity = present(courier.arquivo_identidade) && present(courier.arquivo_identidade_tras);
  return selfie && (present(courier.arquivo_cnh) || identity);
}

/** The document upload of the services API; a courier whose documents are complete goes on to analysis. */
export const documentRoutes: FastifyPluginAsync = async (app) => {
  app.post('/file-upload', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!present(body.deliveryman_id))
      return reply.code(422).send({ message: 'O campo deliveryman_id é obrigatório.' });
    if (!sameCourier(courier, body.deliveryman_id)) {
      return reply.code(403).send({ message: 'O deliveryman_id não corresponde ao token.' });
    }
    const type = String(body.type ?? '') as DocumentType;
    if (!(type in RECORD_KEY)) return reply.code(422).send({ message: 'Tipo de documento inválido.' });
    const file = body.file;
    // An empty file is refused like a missing one, before its type is looked at.
    if (!isUploadedFile(file) || file.size === 0)
      return reply.code(422).send({ message: 'Envie o arquivo do documento.' });
    if (!ACCEPTED_TYPES.test(file.contentType ?? '')) {
      return reply.code(422).send({ message: 'Envie uma imagem ou um PDF.' });
    }
    // Takes the part after the last dot, so "scan.v2.pdf" gives "pdf"; a name without a dot gets
    // "bin".
    const extension = file.filename.includes('.') ? file.filename.split('.').pop() : 'bin';
    // The number is the shared list's length plus one, so it must be worked out before the push.
    // The first upload, a picture.webp from courier 105, becomes "picture-105-1.webp".
    const stored = `${type}-${courier.id}-${app.sim.onboarding.uploads.length + 1}.${extension}`;
    app.sim.onboarding.uploads.push({
      courierId: courier.id,
      type,
      filename: file.filename,
      size: file.size,
      contentType: file.contentType,
      at: new Date().toISOString(),
    });
    // A new upload of the same type replaces the name on the courier, while the earlier entry
    // stays in the list.
    courier[RECORD_KEY[type]] = stored;
    // Must follow the assignment above, or the document that completes the set would not be
    // counted. Couriers in any other status keep it.
    if (courier.status === INCOMPLETE_REGISTRATION && documentsComplete(courier)) courier.status = AWAITING_ANALYSIS;
    return reply.code(201).send({ message: 'Arquivo enviado.', file: stored });
  });
};

/** GET /_sim/uploads: the documents received, without their bytes. */
export const documentControlRoutes: FastifyPluginAsync = async (app) => {
  app.get('/uploads', async () => ({ uploads: app.sim.onboarding.uploads }));
};
