import { ACCOUNTS, Client } from './client';

let c: Client;
beforeAll(async () => {
  c = await Client.start();
});
afterAll(() => c.close());
beforeEach(() => c.reset());

describe('GET /__requests', () => {
  it('records method, path, query, headers and body of every call in order', async () => {
    const token = await c.signIn(...ACCOUNTS.subscriber);
    await c.get(`v2/system/getPost?limit=10&pageNo=0&searchString=${encodeURIComponent('a&b c')}`);
    await c.post('user/like', { post_id: 134 }, token);
    await c.raw('/androidapi/api/user/resendOtp', { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
    await c.raw('/androidapi/api/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: 'plain words',
    });
    await c.get('system/doesNotExist?x=1');

    const log = await c.requests();
    expect(log.map((r) => [r.method, r.path, r.status])).toEqual([
      ['POST', '/androidapi/api/auth/login', 200],
      ['GET', '/androidapi/api/v2/system/getPost', 200],
      ['POST', '/androidapi/api/user/like', 200],
      ['POST', '/androidapi/api/user/resendOtp', 200],
      ['POST', '/androidapi/api/auth/login', 412],
      ['GET', '/androidapi/api/system/doesNotExist', 404],
    ]);
    const [signIn, search, like, bodiless, plain, unknown] = log;
    expect(signIn.body).toEqual({ email: ACCOUNTS.subscriber[0], password: ACCOUNTS.subscriber[1] });
    expect(search.query).toEqual({ limit: '10', pageNo: '0', searchString: 'a&b c' });
    expect(search.url).toBe('/androidapi/api/v2/system/getPost?limit=10&pageNo=0&searchString=a%26b%20c');
    expect(search.body).toBeNull();
    expect(like.headers).toMatchObject({ authorization: `Bearer ${token}`, 'content-type': 'application/json' });
    expect(like.body).toEqual({ post_id: 134 });
    expect(bodiless.body).toBeNull();
    expect(plain.body).toBe('plain words');
    expect(unknown.query).toEqual({ x: '1' });
  });

  it('leaves the test hooks and preflights out of the record', async () => {
    await c.raw('/__google/accounts');
    await c.raw('/__outbox');
    await c.raw('/androidapi/api/user/like', { method: 'OPTIONS', headers: { Origin: 'http://localhost:8081' } });
    await c.raw('/uploads/post_101.png');
    expect((await c.requests()).map((r) => r.path)).toEqual(['/uploads/post_101.png']);
  });
});

describe('POST /__reset', () => {
  it('puts the data back to the seed, ends sessions and clears the record', async () => {
    const token = await c.signIn(...ACCOUNTS.freeReader);
    await c.post('user/like', { post_id: 134 }, token);
    await c.post('auth/register', {
      fullname: 'New Person',
      email: 'new.person@nolu.test',
      designation: 'x',
      description: 'y',
      password: 'abcdefgh',
      c_password: 'abcdefgh',
    });
    const likes = async () =>
      (await c.get('v2/system/getPost?limit=10&pageNo=0&post_id=134')).body.data.postList[0].likes_count;
    expect(await likes()).toBe(3);

    const reset = await c.reset();
    expect(reset.body.success).toBe(true);
    expect(await c.requests()).toEqual([]);
    expect(await likes()).toBe(2);
    expect((await c.get('user/islikedbyme?post_id=134', token)).body.message).toBe('Unauthorized access');
    expect((await c.post('auth/login', { email: 'new.person@nolu.test', password: 'abcdefgh' })).status).toBe(412);
  });
});

describe('POST /__seed-user-flags', () => {
  it("changes a user's flags as the user check reports them", async () => {
    const token = await c.signIn(...ACCOUNTS.freeReader);
    const status = async () =>
      (await c.post('auth/checkExistingUser', { email: ACCOUNTS.freeReader[0] }, token)).body.data.userData;
    expect(await status()).toMatchObject({ is_subscription_active: 0, is_mobile_verified: 0 });
    const flip = await c.raw('/__seed-user-flags', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: ACCOUNTS.freeReader[0], is_subscription_active: 1, is_mobile_verified: '1' }),
    });
    expect(flip.status).toBe(200);
    expect(await status()).toMatchObject({ is_subscription_active: 1, is_mobile_verified: 1, is_pro_author: 0 });
  });
});

describe('GET /__outbox', () => {
  it('shows the mailed and texted codes, so reset and mobile verification can be finished', async () => {
    expect((await c.post('auth/forgotPassword', { email: ACCOUNTS.freeReader[0] })).body.success).toBe(true);
    const mail = ((await c.raw('/__outbox')).body as any[]).at(-1);
    expect(mail).toMatchObject({ channel: 'mail', to: ACCOUNTS.freeReader[0], otp: expect.stringMatching(/^\d{6}$/) });
    const reset = await c.post('auth/resetPassword', {
      email: ACCOUNTS.freeReader[0],
      otp: mail.otp,
      password: 'Changed@123',
      c_password: 'Changed@123',
    });
    expect(reset.body.success).toBe(true);
    const token = await c.signIn(ACCOUNTS.freeReader[0], 'Changed@123');

    expect((await c.post('user/updateMobileNumberAndSendOtp', { mobile: '9123456780' }, token)).body.success).toBe(
      true,
    );
    // a second request for the same number is refused, and the app asks for a resend instead
    expect((await c.post('user/updateMobileNumberAndSendOtp', { mobile: '9123456780' }, token)).body.success).toBe(
      false,
    );
    expect((await c.post('user/resendOtp', undefined, token)).body.success).toBe(true);
    const sms = ((await c.raw('/__outbox')).body as any[]).at(-1);
    expect(sms).toMatchObject({ channel: 'sms', to: '9123456780' });
    expect((await c.post('user/verifyMobileOtp', { otp: sms.otp }, token)).body.success).toBe(true);
    const check = await c.post('auth/checkExistingUser', { email: ACCOUNTS.freeReader[0] }, token);
    expect(check.body.data.userData.is_mobile_verified).toBe(1);
  });
});
