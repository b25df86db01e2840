/*
 * Takes picture uploads and removals from signed-in owners and streams stored pictures to anyone
 * who has their id. An upload passes from the form reader through the account, presence and type
 * checks to the image store, whose new id is the plain-text answer. Refusals are thrown as HTTP
 * failures. Serving looks the id up in the same store, so a picture can be fetched once its save
 * has returned.
 */
import fs from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { badRequest, HttpFailure, notFound } from '../http/failures';
import { isObject } from '../records/recordForms';
import { callerOf, ownerOf } from '../auth/caller';
import { ImageQuotaExceeded, imageTypeOf, type ImageStore } from './imageStore';
import { readUploadForm } from './uploadForm';

/** Upload and removal; both need the owner's token (registered inside the REST scope). */
export function registerImageRoutes(
  api: FastifyInstance,
  ctx: ServiceContext,
  images: ImageStore,
): void {
  api.post('/upload/image', async (request, reply) => {
    const caller = callerOf(request);
    const owner = ownerOf(request);
    const { image: bytes, userId } = await readUploadForm(request);
    // A form without a "userId" gives null here and is refused like a wrong one.
    if (userId !== caller.uid) throw notFound('account');
    if (!bytes || bytes.length === 0) throw badRequest('The form has no "image" file.');
    // The type comes from the leading bytes, not from what the form claims, and is stored to
    // become the Content-Type when the picture is served.
    const type = imageTypeOf(bytes);
    if (!type) throw new HttpFailure(415, 'The file is not a JPEG, PNG or WebP picture.');
    let id: string;
    try {
      id = images.save(owner, bytes, type, ctx.now());
    } catch (error) {
      if (!(error instanceof ImageQuotaExceeded)) throw error;
      // The byte limit is shown in MB: 52428800 / 1024 / 1024 reads as 50.
      const { images: count, bytes: limit } = error.quota;
      throw new HttpFailure(
        403,
        `The owner's pictures are at their limit (${count} pictures, ${limit / 1024 / 1024} MB). Remove some to upload more.`,
        'image-quota-exceeded',
      );
    }
    return reply.type('text/plain; charset=utf-8').send(id);
  });

  api.post('/remove/image', async (request) => {
    const owner = ownerOf(request);
    const body = request.body;
    if (!isObject(body)) throw badRequest('The request body must be a JSON object.');
    // The answer is the same empty object whether or not a picture was removed, so repeating a
    // removal does no harm.
    images.removeOwned(body.oldImageId, owner);
    return {};
  });
}

/** Images are public by id (guests' browsers load them), immutable, cached for a year. */
export function registerImageServing(app: FastifyInstance, images: ImageStore): void {
  app.get('/images/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const image = images.find(request.params.id);
    if (!image) throw notFound('image');
    reply
      .type(image.contentType)
      .header('Content-Length', image.size)
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cross-Origin-Resource-Policy', 'cross-origin');
    return reply.send(fs.createReadStream(image.file));
  });
}
