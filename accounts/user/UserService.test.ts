import { Lang } from '../../core/records/Lang';
import { MyUser } from '../../core/records/MyUser';
import { ApiClient } from '../../core/api/ApiClient';
import { UserService, newOwnerRecord } from './UserService';

describe('newOwnerRecord', () => {
  it.each([
    ['chef.ana@example.com', 'chef.ana'],
    ['a@b@example.com', 'a'],
    ['no-at-sign', 'no-at-sign'],
  ])('names the owner of %s "%s"', (email, name) => {
    expect(newOwnerRecord({ uid: 'uid-1', email }).name).toBe(name);
  });

  it('starts with the defaults of a new owner', () => {
    const json = newOwnerRecord({ uid: 'uid-1', email: 'chef.ana@example.com' }).toJson();
    expect(json).toEqual({
      _id: null,
      uId: 'uid-1',
      n: 'chef.ana',
      m: 'chef.ana@example.com',
      r: 'user',
      i: '',
      cl: 0xffffbe00,
      cr: 'en',
      ls: [{ n: 'en', a: true }],
      a: true,
      mo: [],
      oso: [],
      b: false,
      dt: false,
      l: 0,
    });
  });

  it('refuses an account without an e-mail address', () => {
    expect(() => newOwnerRecord({ uid: 'uid-1', email: '' })).toThrow();
  });
});

describe('UserService', () => {
  function serviceAnswering(body: unknown) {
    const fetch = jest.fn(
      async () =>
        new Response(JSON.stringify(body), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
    );
    const api = new ApiClient({ baseUrl: 'http://service.test/api/', fetch });
    return { service: new UserService(api), fetch };
  }

  it('reads the record by the account id alone as the path', async () => {
    const { service, fetch } = serviceAnswering({ _id: 'a'.repeat(24), uId: 'uid-1', n: 'chef' });
    const user = await service.get('uid-1');
    expect(fetch).toHaveBeenCalledWith('http://service.test/api/uid-1', expect.anything());
    expect(user.name).toBe('chef');
  });

  it('posts the new record to "/add/user" and answers the stored one', async () => {
    const { service, fetch } = serviceAnswering({ _id: 'a'.repeat(24), uId: 'uid-1' });
    const stored = await service.add({ uid: 'uid-1', email: 'chef@example.com' });
    expect(fetch).toHaveBeenCalledWith(
      'http://service.test/api/add/user',
      expect.objectContaining({ method: 'POST' }),
    );
    expect(stored.id).toBe('a'.repeat(24));
  });

  it.each([
    ['addLang', 'add/lang'],
    ['removeLang', 'remove/lang'],
  ] as const)('%s posts the record id and the code to "/%s"', async (operation, path) => {
    const { service, fetch } = serviceAnswering({});
    const user = new MyUser({ id: 'a'.repeat(24), userId: 'uid-1' });
    await service[operation](user, new Lang({ name: 'fr', isActive: true }));
    expect(fetch).toHaveBeenCalledWith(
      `http://service.test/api/${path}`,
      expect.objectContaining({
        method: 'POST',
        body: JSON.stringify({ uId: 'a'.repeat(24), lang: 'fr' }),
      }),
    );
  });
});
