/** The JSON form of a new owner's record, as the app posts it at registration. */
export function userBody(uid: string, email: string) {
  return {
    _id: null,
    uId: uid,
    n: email.split('@')[0],
    m: email,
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
  };
}
