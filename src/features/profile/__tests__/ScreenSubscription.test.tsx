import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { log } from '@/lib/log';
import { showFlushbarError } from '@/lib/overlays/messageBars';
import { push } from '@/navigation/pushAndWait';
import type { ApiAnswer, ApiOptions } from '@/services/ServiceApi';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { ok, refused, reply } from '@/testing/answers';
import { mockedApi } from '@/testing/serviceApi';

import { setPaymentHandler, type PaymentRequest } from '../plans/paymentHandOff';
import { ScreenSubscription } from '../ScreenSubscription';

jest.mock('@/services/ServiceApi');
jest.mock('@/lib/overlays/messageBars', () => ({ showFlushbarError: jest.fn(), showFlushbarSuccess: jest.fn() }));
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn(async () => undefined) }));

const api = mockedApi();
const errorBar = showFlushbarError as jest.Mock;

const PRICE = 'system/getPaymentCharges?payment_for=1';
const TRANSACTION = 'user/generateTranasction';

interface Call {
  path: string;
  method: string;
  options: ApiOptions;
}

/** Answers by path; a function answer may hold the call open. */
function scriptApi(replies: Record<string, (ApiAnswer | null) | (() => Promise<ApiAnswer | null>)>): Call[] {
  const calls: Call[] = [];
  api.mockReset();
  api.mockImplementation(async (path: string, method: string, options: ApiOptions = {}) => {
    calls.push({ path, method, options });
    const reply = replies[path];
    if (reply === undefined) throw new Error(`unexpected call ${path}`);
    return typeof reply === 'function' ? reply() : reply;
  });
  return calls;
}

async function signIn({ verified = true, email = 'writer@example.com' } = {}) {
  await tokenStore.write('reader-token');
  const prefs = await getPreferences();
  await prefs.setBool(PrefKeys.isUserMobileVerified, verified);
  await prefs.setString(PrefKeys.email, email);
}

const renderPlan = () => render(<ScreenSubscription />);
const spinner = () => screen.queryByTestId('spinKit');

let handOffs: PaymentRequest[];
let logged: unknown[][];

beforeEach(async () => {
  errorBar.mockReset();
  (push as jest.Mock).mockReset();
  tokenStore.resetMemoryForTests();
  await tokenStore.remove();
  await (await getPreferences()).clear();
  handOffs = [];
  setPaymentHandler((request) => handOffs.push(request));
  logged = [];
  log.setSink((...args) => logged.push(args));
});

describe('opening', () => {
  it('shows a guest the login prompt and asks nothing', async () => {
    const calls = scriptApi({});
    renderPlan();
    await screen.findByText('Login/Register for better experience');
    expect(screen.getByText('Subscriptions')).toBeTruthy();
    expect(calls).toEqual([]);
    expect(spinner()).toBeNull();
  });

  it.each([
    ['a number', 99, '₹99/month'],
    ['a text', '149.50', '₹149.50/month'],
  ])('shows the price given as %s, the features and one large dot', async (_kind, amount, shown) => {
    await signIn();
    const calls = scriptApi({ [PRICE]: ok({ payment_for: 1, amount }) });
    renderPlan();
    await screen.findByText(shown);
    expect(calls).toEqual([{ path: PRICE, method: 'get', options: { headerWithTokenBool: true } }]);
    expect(screen.getByText('You can view premium blogs.')).toBeTruthy();
    expect(screen.getByText('You can see premium series blogs,quotes and much more.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Subscribe' })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('plan-dot-0').props.style)).toMatchObject({
      width: 10,
      height: 10,
      backgroundColor: '#9E9E9E',
    });
    expect(screen.queryByTestId('plan-dot-1')).toBeNull();
    expect(spinner()).toBeNull();
  });

  it('keeps the indicator until the price arrives', async () => {
    await signIn();
    let answer!: (a: ApiAnswer | null) => void;
    scriptApi({ [PRICE]: () => new Promise((r) => (answer = r)) });
    renderPlan();
    await waitFor(() => expect(api).toHaveBeenCalled());
    expect(spinner()).not.toBeNull();
    await act(async () => answer(ok({ amount: 99 })));
    expect(screen.getByText('₹99/month')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it.each([
    ['no answer', null, 'Please check your internet connection'],
    ['a refusal', refused('No charges found'), 'No charges found'],
    ['a 412', refused('Not allowed', undefined, 412), 'Not allowed'],
    ['a 500', reply(500, {}), 'Something went wrong on server'],
  ])('after %s says so and leaves the plan area empty', async (_case, reply, message) => {
    await signIn();
    scriptApi({ [PRICE]: reply });
    renderPlan();
    await waitFor(() => expect(errorBar).toHaveBeenCalledWith(message));
    await waitFor(() => expect(spinner()).toBeNull());
    expect(screen.queryByText('Subscribe')).toBeNull();
    expect(screen.queryByTestId('plan-dot-0')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('offers no plan and says the server failed when the answer carries no amount', async () => {
    await signIn();
    scriptApi({ [PRICE]: ok({}) });
    renderPlan();
    await waitFor(() => expect(spinner()).toBeNull());
    expect(screen.queryByText(/\/month$/)).toBeNull();
    expect(errorBar).toHaveBeenCalledWith('Something went wrong on server');
  });

  it('changes nothing when closed before the price arrives', async () => {
    await signIn();
    let answer!: (a: ApiAnswer | null) => void;
    scriptApi({ [PRICE]: () => new Promise((r) => (answer = r)) });
    const view = renderPlan();
    await waitFor(() => expect(api).toHaveBeenCalled());
    view.unmount();
    await act(async () => answer(null));
    expect(errorBar).not.toHaveBeenCalled();
  });
});

describe('Subscribe', () => {
  async function openPlan(transaction: ApiAnswer | null | (() => Promise<ApiAnswer | null>), signed = {}) {
    await signIn(signed);
    const calls = scriptApi({ [PRICE]: ok({ amount: 99 }), [TRANSACTION]: transaction });
    renderPlan();
    await screen.findByText('₹99/month');
    return calls;
  }

  it('sends someone with an unverified number to the number entry, and nothing to the backend', async () => {
    const calls = await openPlan(ok({}), { verified: false });
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith('ScreenInputMobileNo'));
    expect(calls.map((c) => c.path)).toEqual([PRICE]);
    expect(screen.getByText('₹99/month')).toBeTruthy();
  });

  it('goes on once the number has been verified meanwhile', async () => {
    const calls = await openPlan(ok({ merchant_key: 'mk', system_order_id: 'o1' }), { verified: false });
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    await (await getPreferences()).setBool(PrefKeys.isUserMobileVerified, true);
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    await waitFor(() => expect(calls.map((c) => c.path)).toEqual([PRICE, TRANSACTION]));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens a transaction with the plan id as text and the token, the indicator in place of the plan', async () => {
    let answer!: (a: ApiAnswer | null) => void;
    const calls = await openPlan(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toEqual({
      path: TRANSACTION,
      method: 'post',
      options: { body: '{"payment_for":"1"}', headerWithTokenBool: true },
    });
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('Subscribe')).toBeNull();
    await act(async () => answer(ok({ merchant_key: 'mk', system_order_id: 'o1' })));
    expect(screen.getByText('₹99/month')).toBeTruthy();
  });

  it('sends one transaction for two quick taps', async () => {
    const calls = await openPlan(ok({ merchant_key: 'mk', system_order_id: 'o1' }));
    const button = screen.getByRole('button', { name: 'Subscribe' });
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText('₹99/month');
    await waitFor(() => expect(handOffs).toHaveLength(1));
    expect(calls.filter((c) => c.path === TRANSACTION)).toHaveLength(1);
  });

  it('says that payment is not available while no payment step is plugged in, and keeps the plan', async () => {
    setPaymentHandler(null);
    await openPlan(ok({ merchant_key: 'mk_secret', system_order_id: 'NOLU42' }));
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    await waitFor(() => expect(errorBar).toHaveBeenCalledWith('Payment is not available in this build'));
    expect(screen.getByText('₹99/month')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Subscribe' })).toBeTruthy();
  });

  it('hands the merchant key with the e-mail and the order to the payment step, and logs none of it', async () => {
    await openPlan(ok({ merchant_key: 'mk_secret', system_order_id: 'NOLU42', amount: 99 }));
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    await waitFor(() =>
      expect(handOffs).toEqual([{ credentials: 'mk_secret:writer@example.com', systemOrderId: 'NOLU42' }]),
    );
    expect(errorBar).not.toHaveBeenCalled();
    const text = JSON.stringify(logged);
    expect(text).not.toContain('mk_secret');
    expect(text).not.toContain('NOLU42');
  });

  it.each([
    ['no answer', null, 'Please check your internet connection'],
    ['a refusal', refused('Try later'), 'Try later'],
    [
      'a 412',
      refused('Please verify your mobile number first', undefined, 412),
      'Please verify your mobile number first',
    ],
    ['a 500', reply(500, {}), 'Something went wrong on server'],
  ])('after %s says so and shows the plan again', async (_case, reply, message) => {
    await openPlan(reply);
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    await waitFor(() => expect(errorBar).toHaveBeenCalledWith(message));
    await screen.findByRole('button', { name: 'Subscribe' });
    expect(handOffs).toEqual([]);
  });
});
