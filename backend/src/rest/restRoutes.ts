/*
 * Builds the REST API from a table that pairs each method and path with a handler, and mounts it
 * under one prefix. A hook turns the bearer token into the caller before a handler runs, and a
 * request without a valid caller ends there with 401. The route wrapper then hands the handler the
 * shared stores and a small per-request input, and sends back what it returns.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken, callerOf, callerOfToken, type Caller } from '../auth/caller';
import type { ServiceContext } from '../context';
import { fail } from '../http/replies';
import { registerImageRoutes } from '../images/imageRoutes';
import {
  addLang,
  addRecord,
  addUser,
  editRecord,
  editUser,
  removeLang,
  removeRecord,
} from './changeHandlers';
import { resources } from './contentStore';
import {
  announcements,
  catsOfMenu,
  menusOfOwner,
  optionSetsOfOwner,
  optionsOfOwner,
  optionsOfSet,
  ownUserRecord,
  productsOfCat,
  statsOfOwner,
} from './readHandlers';
import {
  StoredJson,
  type RestAnswer,
  type RestContext,
  type RestDeps,
  type RestInput,
} from './restInput';

export type { RestDeps } from './restInput';

/**
 * Declaration merging: it only tells the compiler that requests have a caller. The property itself
 * is added by decorateRequest below, and both must stay in step.
 */
declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
  }
}

interface RestRoute {
  method: 'GET' | 'POST';
  /** Below `/api`. */
  url: string;
  handle: (rest: RestContext, input: RestInput) => RestAnswer;
}

/** The REST backend, one handler per route; every one needs the caller's id token. */
export const restRoutes: readonly RestRoute[] = [
  { method: 'GET', url: '/blog/all', handle: announcements },
  { method: 'GET', url: '/stat/user/:id', handle: statsOfOwner },
  { method: 'GET', url: '/:id', handle: ownUserRecord },
  { method: 'GET', url: '/:id/menu', handle: menusOfOwner },
  { method: 'GET', url: '/:id/cat', handle: catsOfMenu },
  { method: 'GET', url: '/:id/product', handle: productsOfCat },
  { method: 'GET', url: '/:id/option', handle: optionsOfSet },
  { method: 'GET', url: '/:id/option/', handle: optionsOfSet },
  { method: 'GET', url: '/:id/option/all', handle: optionsOfOwner },
  { method: 'GET', url: '/:id/option-set', handle: optionSetsOfOwner },
  { method: 'GET', url: '/:id/option-set/', handle: optionSetsOfOwner },
  { method: 'POST', url: '/add/user', handle: addUser },
  { method: 'POST', url: '/edit/user', handle: editUser },
  { method: 'POST', url: '/add/lang', handle: addLang },
  { method: 'POST', url: '/remove/lang', handle: removeLang },
  ...Object.values(resources).flatMap((resource): RestRoute[] => [
    { method: 'POST', url: `/add/${resource.name}`, handle: addRecord(resource) },
    { method: 'POST', url: `/edit/${resource.name}`, handle: editRecord(resource) },
    { method: 'POST', url: `/remove/${resource.name}`, handle: removeRecord(resource) },
  ]),
];

export function registerRestRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
  deps: RestDeps,
): void {
  // Built once at registration and shared by all requests, so nothing that belongs to one request
  // may be put in it.
  const rest: RestContext = { ...deps, ctx };
  app.register(
    async (api) => {
      // Fastify wants request properties declared before use; null is a fitting start value
      // because it holds no state that requests could share.
      api.decorateRequest('caller', null);
      // onRequest runs before the body is parsed, so a caller who is refused never costs the
      // service a parsed body.
      api.addHook('onRequest', async (request, reply) => {
        const token = bearerToken(request);
        request.caller = token ? callerOfToken(ctx, token) : null;
        if (!request.caller) return fail(reply, 401, 'Sign in to continue.');
      });
      for (const route of restRoutes) {
        api.route({
          method: route.method,
          url: route.url,
          handler: async (request: FastifyRequest<{ Params: { id?: string } }>, reply) => {
            // Routes without :id, such as the POST routes, get an empty string, so handlers can
            // rely on id being a string.
            const input = {
              caller: callerOf(request),
              id: request.params.id ?? '',
              body: request.body,
            };
            const answer = route.handle(rest, input);
            // StoredJson carries text that is already JSON, so it goes out as it is. The type must
            // be set by hand, since Fastify would label a bare string as plain text.
            if (!(answer instanceof StoredJson)) return answer;
            return reply.type('application/json; charset=utf-8').send(answer.text);
          },
        });
      }
      // Registered on the scoped instance and not on app, so the image routes get the same prefix
      // and the same 401 hook.
      registerImageRoutes(api, ctx, deps.images);
    },
    { prefix: '/api' },
  );
}
