import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken, callerOf, callerOfToken, ownerOf, type Caller } from '../auth/caller';
import type { ServiceContext } from '../context';
import { badRequest, HttpFailure, notFound } from '../http/failures';
import { fail } from '../http/replies';
import { isId, newId } from '../ids';
import { isObject, langCodePattern, normalise, type JsonObject } from '../records/recordForms';
import { appendToParentOrder, keepLiveChildren } from './childOrder';
import { ContentStore, resources, type Resource } from './contentStore';
import { addLanguage, removeLanguage } from './languages';
import { UserStore } from './userStore';
import type { PostStore } from '../posts/postStore';
import type { StatStore } from '../stats/statStore';
import { registerImageRoutes } from '../images/imageRoutes';
import type { ImageStore } from '../images/imageStore';

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
  }
}

export interface RestDeps {
  content: ContentStore;
  users: UserStore;
  posts: PostStore;
  stats: StatStore;
  images: ImageStore;
}

type IdParams = FastifyRequest<{ Params: { id: string } }>;

/** Lists leave as the stored JSON texts joined, so they reach the app byte for byte. */
function sendList(reply: FastifyReply, docs: string[]): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(`[${docs.join(',')}]`);
}

function sendDoc(reply: FastifyReply, doc: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(doc);
}

function idOf(body: unknown): string {
  const id = isObject(body) ? body._id : undefined;
  if (!isId(id)) throw notFound();
  return id;
}

export function registerRestRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
  deps: RestDeps,
): void {
  const { content, users } = deps;

  app.register(
    async (api) => {
      api.decorateRequest('caller', null);
      api.addHook('onRequest', async (request, reply) => {
        const token = bearerToken(request);
        request.caller = token ? callerOfToken(ctx, token) : null;
        if (!request.caller) return fail(reply, 401, 'Sign in to continue.');
      });

      /** A record the caller owns, by id from the path; anything else is 404. */
      const ownedParent = (table: Resource['table'], id: string, owner: string) => {
        if (!isId(id) || !content.owns(table, id, owner)) throw notFound();
      };

      api.get('/blog/all', async (_request, reply) => sendList(reply, deps.posts.all()));

      api.get('/stat/user/:id', async (request: IdParams) => {
        const owner = ownerOf(request);
        if (request.params.id !== owner) throw notFound();
        return deps.stats.forOwner(owner);
      });

      api.get('/:id', async (request: IdParams, reply) => {
        const caller = callerOf(request);
        if (request.params.id !== caller.uid) throw notFound();
        const doc = users.byAccount(caller.uid);
        if (!doc) throw notFound('user record');
        return sendDoc(reply, doc);
      });

      api.get('/:id/menu', async (request: IdParams, reply) => {
        const owner = ownerOf(request);
        if (request.params.id !== owner) throw notFound();
        return sendList(reply, content.listByParent('menus', owner, owner));
      });

      api.get('/:id/cat', async (request: IdParams, reply) => {
        const owner = ownerOf(request);
        ownedParent('menus', request.params.id, owner);
        return sendList(reply, content.listByParent('cats', request.params.id, owner));
      });

      api.get('/:id/product', async (request: IdParams, reply) => {
        const owner = ownerOf(request);
        ownedParent('cats', request.params.id, owner);
        return sendList(reply, content.listByParent('products', request.params.id, owner));
      });

      const optionsOfSet = async (request: IdParams, reply: FastifyReply) => {
        const owner = ownerOf(request);
        ownedParent('option_sets', request.params.id, owner);
        return sendList(reply, content.listByParent('options', request.params.id, owner));
      };
      api.get('/:id/option', optionsOfSet);
      api.get('/:id/option/', optionsOfSet);

      api.get('/:id/option/all', async (request: IdParams, reply) => {
        const owner = ownerOf(request);
        if (request.params.id !== owner) throw notFound();
        return sendList(reply, content.listByOwner('options', owner));
      });

      const optionSetsOfOwner = async (request: IdParams, reply: FastifyReply) => {
        const owner = ownerOf(request);
        if (request.params.id !== owner) throw notFound();
        return sendList(reply, content.listByParent('option_sets', owner, owner));
      };
      api.get('/:id/option-set', optionSetsOfOwner);
      api.get('/:id/option-set/', optionSetsOfOwner);

      api.post('/add/user', async (request, reply) => {
        const caller = callerOf(request);
        const account = ctx.db
          .prepare<[string], { email: string }>('SELECT email FROM accounts WHERE uid = ?')
          .get(caller.uid);
        if (!account) throw new HttpFailure(401, 'Sign in to continue.');
        return sendDoc(reply, users.addOnce(caller.uid, account.email, request.body));
      });

      api.post('/edit/user', async (request) => {
        const owner = ownerOf(request);
        if (idOf(request.body) !== owner) throw notFound();
        const saved = users.edit(owner, request.body, (stored, next) =>
          keepLiveChildren(content, 'users', owner, owner, stored, next),
        );
        if (!saved) throw notFound();
        return {};
      });

      api.post('/add/lang', async (request) => {
        const { owner, lang } = languageRequest(request);
        content.transaction(() => addLanguage(content, users, owner, lang));
        return {};
      });

      api.post('/remove/lang', async (request) => {
        const { owner, lang } = languageRequest(request);
        content.transaction(() => removeLanguage(content, owner, lang));
        return {};
      });

      for (const resource of Object.values(resources)) {
        api.post(`/add/${resource.name}`, async (request, reply) => {
          const owner = ownerOf(request);
          const record = checkedRecord(resource, request.body, owner);
          const id = newId();
          const doc: JsonObject = { ...record, _id: id };
          content.transaction(() => {
            content.insert(resource.table, id, owner, parentOf(resource, doc, owner), doc);
            appendToParentOrder(
              content,
              (userId, change) => users.update(userId, change),
              resource.table,
              doc,
              owner,
            );
          });
          return sendDoc(reply, JSON.stringify(doc));
        });

        api.post(`/edit/${resource.name}`, async (request) => {
          const owner = ownerOf(request);
          const id = idOf(request.body);
          if (!content.owns(resource.table, id, owner)) throw notFound();
          const doc = checkedRecord(resource, request.body, owner);
          const replaced = content.transaction(() => {
            const stored = content.find(resource.table, id, owner);
            if (!stored) return false;
            if (isParentTable(resource.table)) {
              keepLiveChildren(content, resource.table, id, owner, stored, doc);
            }
            return content.replace(resource.table, id, owner, parentOf(resource, doc, owner), doc);
          });
          if (!replaced) throw notFound();
          return {};
        });

        api.post(`/remove/${resource.name}`, async (request) => {
          const owner = ownerOf(request);
          const id = idOf(request.body);
          const removed = content.transaction(() =>
            removeWithChildren(content, resource, id, owner),
          );
          if (!removed) throw notFound();
          return {};
        });
      }

      registerImageRoutes(api, ctx, deps.images);

      function checkedRecord(resource: Resource, body: unknown, owner: string): JsonObject {
        const record = normalise(resource.form, body, resource.name);
        if (record.uId !== owner) throw notFound('owner');
        if (resource.parent) {
          const parentId = record[resource.parent.key];
          if (!isId(parentId) || !content.owns(resource.parent.table, parentId, owner)) {
            throw notFound('parent record');
          }
        }
        // A product also names its menu; it must be one of the owner's menus too.
        if (resource.name === 'product') {
          const menuId = record.mId;
          if (!isId(menuId) || !content.owns('menus', menuId, owner)) throw notFound('menu');
        }
        return record;
      }
    },
    { prefix: '/api' },
  );

  function languageRequest(request: FastifyRequest): { owner: string; lang: string } {
    const owner = ownerOf(request);
    const body = request.body;
    if (!isObject(body)) throw badRequest('The request body must be a JSON object.');
    if (body.uId !== owner) throw notFound();
    const lang = body.lang;
    if (typeof lang !== 'string' || !langCodePattern.test(lang) || lang === '__proto__') {
      throw badRequest('The language code is not valid.');
    }
    return { owner, lang };
  }
}

function isParentTable(table: Resource['table']): table is 'menus' | 'cats' | 'option_sets' {
  return table === 'menus' || table === 'cats' || table === 'option_sets';
}

function parentOf(resource: Resource, doc: JsonObject, owner: string): string {
  if (!resource.parent) return owner;
  return doc[resource.parent.key] as string;
}

/**
 * Removes a record and what cannot live without it: a menu's categories and their products, a
 * category's products, an option set's options and its id in the owner's products.
 */
function removeWithChildren(
  content: ContentStore,
  resource: Resource,
  id: string,
  owner: string,
): boolean {
  if (!content.remove(resource.table, id, owner)) return false;
  switch (resource.name) {
    case 'menu':
      for (const catId of content.removeChildren('cats', id, owner)) {
        content.removeChildren('products', catId, owner);
      }
      break;
    case 'cat':
      content.removeChildren('products', id, owner);
      break;
    case 'option-set':
      content.removeChildren('options', id, owner);
      content.rewriteAll(
        owner,
        (_table, doc) => {
          if (!Array.isArray(doc.os) || !doc.os.includes(id)) return false;
          doc.os = doc.os.filter((setId) => setId !== id);
          return true;
        },
        ['products'],
      );
      break;
    default:
      break;
  }
  return true;
}
