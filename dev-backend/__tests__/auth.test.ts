import { ACCOUNTS, Client } from './client';

let c: Client;
beforeAll(async () => {
  c = await Client.start();
});
afterAll(() => c.close());
beforeEach(() => c.reset());

describe('envelope', () => {
  it('answers GET and POST calls with success, message and data', async () => {
    const get = await c.get('system/getLanguage');
    expect(get.status).toBe(200);
    expect(get.body).toEqual({ success: true, message: expect.any(String), data: { languageList: expect.any(Array) } });
    expect(get.body.data.languageList).toEqual([
      { language_id: 1, lang_name: 'मराठी' },
      { language_id: 2, lang_name: 'हिंदी' },
      { language_id: 3, lang_name: 'English' },
    ]);

    const login = await c.post('auth/login', { email: ACCOUNTS.freeReader[0], password: ACCOUNTS.freeReader[1] });
    expect(login.status).toBe(200);
    expect(login.body.success).toBe(true);
    expect(typeof login.body.message).toBe('string');
    expect(Object.keys(login.body.data).sort()).toEqual(['token', 'userInfo']);
  });

  it('keeps optional user keys out of a sign-in answer when the user has none', async () => {
    const free = await c.post('auth/login', { email: ACCOUNTS.freeReader[0], password: ACCOUNTS.freeReader[1] });
    const info = free.body.data.userInfo;
    for (const key of ['mobile', 'designation', 'description', 'profile_photo', 'firebaseUID'])
      expect(info).not.toHaveProperty(key);
    expect(info).toMatchObject({ user_id: '3', is_subscription_active: 0, is_mobile_verified: 0 });

    const pro = await c.post('auth/login', { email: ACCOUNTS.proAuthor[0], password: ACCOUNTS.proAuthor[1] });
    expect(pro.body.data.userInfo).toMatchObject({
      user_id: 1,
      is_pro_author: 1,
      is_subscription_active: 1,
      is_mobile_verified: '1',
      mobile: '9822012345',
      profile_photo: 'u1.png',
      firebaseUID: expect.any(String),
    });
  });

  it('answers 404 with the envelope for an unknown path', async () => {
    const res = await c.get('system/noSuchThing');
    expect(res.status).toBe(404);
    expect(res.body.success).toBe(false);
  });
});

describe('bearer token', () => {
  const guarded: [string, string, unknown?][] = [
    ['GET', 'user/islikedbyme?post_id=134'],
    ['GET', 'user/get-read-later-by-me?limit=10&pageNo=0'],
    ['GET', 'user/get-my-payments?limit=10&pageNo=0'],
    ['POST', 'user/like', { post_id: 134 }],
    ['POST', 'user/follow', { author_id: 5 }],
    ['POST', 'user/create-comment', { post_id: 134, body: 'hello' }],
    ['POST', 'user/updateProfile', { firebaseDeviceId: 'abc' }],
    ['POST', 'auth/checkExistingUser', { email: ACCOUNTS.proAuthor[0] }],
    ['DELETE', 'user/delete-comment/1'],
  ];
  const badTokens: [string, string | null | undefined][] = [
    ['no header', undefined],
    ['Bearer null', null],
    ['an unknown token', 'not-a-session-token'],
  ];

  it.each(badTokens)(
    'refuses %s on every guarded endpoint with 200 and "Unauthorized access"',
    async (_label, token) => {
      for (const [method, path, body] of guarded) {
        const res = await c.api(path, { method, body, token });
        expect({ path, status: res.status, success: res.body.success, message: res.body.message }).toEqual({
          path,
          status: 200,
          success: false,
          message: 'Unauthorized access',
        });
      }
      // nothing changed: the comment is still there and the post has its two likes
      const post = await c.get('v2/system/getPost?limit=10&pageNo=0&post_id=134');
      expect(post.body.data.postList[0]).toMatchObject({ likes_count: 2, comments_count: 5 });
    },
  );

  it('accepts the token of a sign-in on the same endpoints', async () => {
    const token = await c.signIn(...ACCOUNTS.subscriber);
    const liked = await c.get('user/islikedbyme?post_id=134', token);
    expect(liked.body).toMatchObject({ success: true, data: { isLiked: true } });
    const check = await c.post('auth/checkExistingUser', { email: ACCOUNTS.subscriber[0] }, token);
    expect(check.body.data.userData).toEqual({
      user_id: 2,
      email: ACCOUNTS.subscriber[0],
      is_pro_author: '0',
      is_subscription_active: '1',
      is_mobile_verified: 1,
      is_marketplace_user: '0',
    });
  });

  it('lets guests read public lists that are sent with the token flag', async () => {
    const quotes = await c.get('system/getQuotes?limit=10&pageNo=0', null);
    expect(quotes.body.success).toBe(true);
    expect(quotes.body.data.quotesList).toHaveLength(10);
  });

  it('issues a new random token per sign-in and drops them all on a password change', async () => {
    const first = await c.signIn(...ACCOUNTS.freeReader);
    const second = await c.signIn(...ACCOUNTS.freeReader);
    expect(first).not.toBe(second);
    expect(first.length).toBeGreaterThanOrEqual(40);

    const change = await c.post(
      'user/changePassword',
      { old_password: 'Reader@123', password: 'Newpass@123', c_password: 'Newpass@123' },
      first,
    );
    expect(change.body.success).toBe(true);
    for (const token of [first, second]) {
      expect((await c.get('user/get-read-later-by-me?limit=10&pageNo=0', token)).body.message).toBe(
        'Unauthorized access',
      );
    }
    await expect(c.signIn(ACCOUNTS.freeReader[0], 'Newpass@123')).resolves.toEqual(expect.any(String));
  });
});

describe('validation failures of POST and DELETE answer 412 with a message', () => {
  it.each<[string, string, unknown, string]>([
    [
      'wrong password',
      'auth/login',
      { email: ACCOUNTS.proAuthor[0], password: 'wrong-password' },
      'Invalid email or password',
    ],
    [
      'unknown e-mail at sign-in',
      'auth/login',
      { email: 'nobody@nolu.test', password: 'whatever1' },
      'Invalid email or password',
    ],
    [
      'unknown e-mail for a reset code',
      'auth/forgotPassword',
      { email: 'nobody@nolu.test' },
      "We can't find a user with that email address.",
    ],
    [
      'wrong reset code',
      'auth/resetPassword',
      { email: ACCOUNTS.proAuthor[0], otp: '000000', password: 'abcdefgh', c_password: 'abcdefgh' },
      'Invalid OTP',
    ],
  ])('%s', async (_label, path, body, message) => {
    const res = await c.post(path, body);
    expect(res.status).toBe(412);
    expect(res.body).toMatchObject({ success: false, message });
  });

  it('lists every complaint of a registration in data', async () => {
    const res = await c.post('auth/register', {
      fullname: 'Someone',
      email: ACCOUNTS.proAuthor[0],
      designation: 'x',
      description: 'y',
      password: 'abcdefgh',
      c_password: 'abcdefgX',
    });
    expect(res.status).toBe(412);
    expect(res.body.data).toEqual(['The email has already been taken.', 'The c password and password must match.']);
  });

  it.each<[string, string, string, unknown, string]>([
    ['following oneself', 'POST', 'user/follow', { author_id: '1' }, 'You can not follow yourself'],
    ['an empty comment', 'POST', 'user/create-comment', { post_id: 134, body: '' }, 'The body field is required.'],
    ['liking a post that does not exist', 'POST', 'user/like', { post_id: 999999 }, 'Post not found'],
    [
      'the wrong old password',
      'POST',
      'user/changePassword',
      { old_password: 'nope-nope', password: 'abcdefgh', c_password: 'abcdefgh' },
      'Old password is incorrect',
    ],
    [
      "deleting someone else's comment",
      'DELETE',
      'user/delete-comment/1',
      undefined,
      'You can not delete this comment',
    ],
    ["deleting someone else's post", 'DELETE', 'user/delete-post/134', undefined, 'You can not delete this post'],
  ])('%s (signed in)', async (_label, method, path, body, message) => {
    const token = await c.signIn(...ACCOUNTS.proAuthor);
    const res = await c.api(path, { method, body, token });
    expect(res.status).toBe(412);
    expect(res.body).toMatchObject({ success: false, message });
  });
});

describe('Google sign-in stand-in', () => {
  it('accepts only a minted identity token together with its own e-mail', async () => {
    const accounts = (await c.raw('/__google/accounts')).body as {
      email: string;
      fullname: string | null;
      idToken: string;
    }[];
    expect(accounts.length).toBeGreaterThanOrEqual(2);
    const [existing, fresh] = accounts;

    const mismatch = await c.post('v2/auth/socialLogin', {
      email: existing.email,
      firebaseToken: fresh.idToken,
      fullname: 'x',
    });
    expect(mismatch.status).toBe(412);
    const forged = await c.post('v2/auth/socialLogin', {
      email: existing.email,
      firebaseToken: 'forged',
      fullname: 'x',
    });
    expect(forged.status).toBe(412);

    const again = await c.post('v2/auth/socialLogin', {
      email: existing.email,
      firebaseToken: existing.idToken,
      fullname: existing.fullname,
    });
    expect(again.body.data.userInfo).toMatchObject({ email: existing.email, user_id: 2 });

    const created = await c.post('v2/auth/socialLogin', {
      email: fresh.email,
      firebaseToken: fresh.idToken,
      fullname: null,
    });
    expect(created.body.success).toBe(true);
    expect(created.body.data.userInfo).toMatchObject({ email: fresh.email, firebaseUID: expect.any(String) });
    const token = created.body.data.token;
    expect((await c.post('auth/checkExistingUser', { email: fresh.email }, token)).body.success).toBe(true);
  });
});

describe('CORS', () => {
  it('allows the browser build from a local origin, with a preflight for the app headers', async () => {
    const pre = await c.raw('/androidapi/api/user/like', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = (pre.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['authorization', 'content-type', 'if-none-match']) expect(allowed).toContain(h);

    const get = await c.raw('/androidapi/api/system/getLanguage', { headers: { Origin: 'http://127.0.0.1:19006' } });
    expect(get.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    expect(get.headers.get('access-control-expose-headers')).toMatch(/etag/i);

    const foreign = await c.raw('/androidapi/api/system/getLanguage', { headers: { Origin: 'http://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
