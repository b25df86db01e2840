import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { authDeps, type AuthDeps, type AuthInput } from './authDeps';
import { sendAuthFailure } from './authFailure';
import { resetPassword, sendResetMail, showResetForm } from './resetHandlers';
import { refresh, signIn, signOut, signUp } from './sessionHandlers';

type RouteHandler = (
  deps: AuthDeps,
  request: FastifyRequest,
  reply: FastifyReply,
) => Promise<unknown>;

/** A JSON route: its answer, or its refusal as {"error": {"code", "message"}}. */
function answered(handle: (deps: AuthDeps, input: AuthInput) => unknown): RouteHandler {
  return async (deps, request, reply) => {
    try {
      return await handle(deps, { body: request.body, client: request.ip });
    } catch (error) {
      return sendAuthFailure(reply, error);
    }
  };
}

/** The authentication API, one handler per route. */
export const authRoutes: readonly { method: 'GET' | 'POST'; url: string; handle: RouteHandler }[] =
  [
    { method: 'POST', url: '/auth/signup', handle: answered(signUp) },
    { method: 'POST', url: '/auth/signin', handle: answered(signIn) },
    { method: 'POST', url: '/auth/refresh', handle: answered(refresh) },
    { method: 'POST', url: '/auth/signout', handle: answered(signOut) },
    { method: 'POST', url: '/auth/reset-mail', handle: answered(sendResetMail) },
    { method: 'GET', url: '/auth/reset', handle: showResetForm },
    { method: 'POST', url: '/auth/reset', handle: resetPassword },
  ];

export function registerAuthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const deps = authDeps(ctx);
  for (const route of authRoutes) {
    app.route({
      method: route.method,
      url: route.url,
      handler: (request, reply) => route.handle(deps, request, reply),
    });
  }
}
