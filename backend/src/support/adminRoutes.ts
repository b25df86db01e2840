/*
 * Lets support staff list the chats and answer one over HTTP on the running service. Both routes
 * share one check, made before the body is read, that wants a loopback peer and the support token.
 * Listing joins each chat with its owner's user record, and answering passes the text to the chat
 * hub.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken } from '../auth/caller';
import type { ServiceContext } from '../context';
import { badRequest, HttpFailure, notFound } from '../http/failures';
import { isObject } from '../records/recordForms';
import { chatKeyPattern, type ChatHub } from '../realtime/chatHub';
import type { UserStore } from '../rest/userStore';

const maxAnswerLength = 10_000;

function isLoopback(address: string): boolean {
  // The third form is how an IPv4 loopback peer appears on a socket that listens on IPv6 as well.
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/**
 * The support command's door into the running service: loopback only, and only with the support
 * token kept in the data directory. Answers go through the chat hub, so owners' live queries
 * hear of them.
 */
export function registerAdminRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
  hub: ChatHub,
  users: UserStore,
): void {
  const expected = Buffer.from(ctx.supportToken);
  const check = async (request: FastifyRequest) => {
    const given = Buffer.from(bearerToken(request) ?? '');
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first. A
    // missing token becomes an empty buffer and fails there.
    const genuine = given.length === expected.length && timingSafeEqual(given, expected);
    if (!isLoopback(request.socket.remoteAddress ?? '') || !genuine) {
      throw new HttpFailure(401, 'The support token is missing or wrong.');
    }
  };

  app.get('/admin/chats', { onRequest: check }, async () => {
    return hub.all().map((chat) => {
      // A chat whose uId is not a string, or has no user record, is still listed, with owner null.
      const owner = typeof chat.uId === 'string' ? users.byId(chat.uId) : null;
      const name = typeof owner?.n === 'string' ? owner.n : '';
      return {
        chat,
        owner: owner ? { name, email: owner.m, menu: `${ctx.publicBaseUrl}/${name}` } : null,
      };
    });
  });

  app.post(
    '/admin/chats/:id/answer',
    { onRequest: check },
    async (request: FastifyRequest<{ Params: { id: string } }>) => {
      const key = request.params.id;
      const text = isObject(request.body) ? request.body.text : undefined;
      // Blank text is refused, but the limit counts the text untrimmed, in UTF-16 units: 10000
      // pass, 10001 do not.
      if (typeof text !== 'string' || text.trim() === '' || text.length > maxAnswerLength) {
        throw badRequest('The answer must be a text of 1 to 10000 characters.');
      }
      // A malformed key and an unknown chat give the same 404, and the hub is only asked about
      // keys that fit the pattern.
      if (!chatKeyPattern.test(key)) throw notFound('chat');
      const chat = hub.answer(key, text, new Date(ctx.now()));
      if (!chat) throw notFound('chat');
      return chat;
    },
  );
}
