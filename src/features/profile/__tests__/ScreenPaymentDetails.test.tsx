import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { showFlushbarError } from '@/lib/overlays/messageBars';
import type { ApiAnswer } from '@/services/ServiceApi';
import { tokenStore } from '@/storage/tokenStore';
import { ok, refused, reply } from '@/testing/answers';
import { mockedApi } from '@/testing/serviceApi';

import { ScreenPaymentDetails } from '../ScreenPaymentDetails';

jest.mock('@/services/ServiceApi');
jest.mock('@/lib/overlays/messageBars', () => ({ showFlushbarError: jest.fn(), showFlushbarSuccess: jest.fn() }));

const api = mockedApi();
const errorBar = showFlushbarError as jest.Mock;

const payments = (list: unknown) => ok({ paymets: list, total_views: 10 });
const month = (extra: Record<string, unknown> = {}) => ({
  earning_month: 'April 2025',
  pay_status: 1,
  current_month_views: 1840,
  earning_cost: 368,
  ...extra,
});

function answerWith(reply: ApiAnswer | null) {
  api.mockReset();
  api.mockResolvedValue(reply);
}

const renderEarnings = () => render(<ScreenPaymentDetails />);
const cards = () => screen.queryAllByTestId('payment-card');
const colourOf = (text: string, card = cards()[0]) =>
  StyleSheet.flatten(within(card).getByText(text).props.style).color;

beforeEach(async () => {
  errorBar.mockReset();
  tokenStore.resetMemoryForTests();
  await tokenStore.write('writer-token');
});

it('shows a guest the login prompt and asks nothing', async () => {
  await tokenStore.remove();
  answerWith(payments([]));
  renderEarnings();
  await screen.findByText('Login/Register for better experience');
  expect(screen.getByText('Payment')).toBeTruthy();
  expect(api).not.toHaveBeenCalled();
});

/** What a drawn card says: its month, views, amount and status. */
const cardSays = (card: ReturnType<typeof cards>[number]) => {
  const texts = within(card)
    .getAllByText(/./)
    .map((t) => String(([] as unknown[]).concat(t.props.children).join('')));
  const after = (label: string) => texts[texts.indexOf(label) + 1];
  return {
    month: after('Your earning for'),
    views: after('This month views : '),
    amount: after('This month earning : '),
    status: after('Payment Status : '),
  };
};

it('asks once, with the token, and shows a card for every month in order, each with its own figures', async () => {
  const list = Array.from({ length: 12 }, (_, i) =>
    month({
      earning_month: `Month ${i + 1}`,
      current_month_views: 1000 + i,
      earning_cost: 200 + i * 10,
      pay_status: i % 3 === 0 ? 0 : 1,
    }),
  );
  answerWith(payments(list));
  renderEarnings();
  await screen.findByText('Month 1');
  expect(api.mock.calls).toEqual([['user/get-my-payments?limit=10&pageNo=0', 'get', { headerWithTokenBool: true }]]);
  // The list is virtualised: check the cards drawn so far, in order.
  const shown = cards().map(cardSays);
  expect(shown.length).toBeGreaterThan(1);
  expect(shown).toEqual(
    list.slice(0, shown.length).map((m) => ({
      month: m.earning_month,
      views: String(m.current_month_views),
      amount: `₹ ${m.earning_cost}`,
      status: m.pay_status === 0 ? 'Unpaid' : 'Paid',
    })),
  );
});

it('draws every line of a card', async () => {
  answerWith(payments([month({ earning_cost: 250 })]));
  renderEarnings();
  const card = await screen.findByTestId('payment-card');
  for (const text of [
    'Your earning for',
    'April 2025',
    'Paid monthly if the total is atleast 1000 views.',
    'Payment Status : ',
    'This month views : ',
    '1840',
    'This month earning : ',
    '₹ 250',
  ]) {
    expect(within(card).getByText(text)).toBeTruthy();
  }
  expect(colourOf('April 2025')).toBe('#20C3AF');
});

it.each([
  [0, 'Unpaid', '#F44336'],
  ['0', 'Unpaid', '#F44336'],
  [1, 'Paid', '#20C3AF'],
  [2, 'Paid', '#20C3AF'],
  ['1', 'Paid', '#20C3AF'],
  [null, 'Unpaid', '#F44336'],
  [undefined, 'Unpaid', '#F44336'],
])('a pay status of %p reads "%s"', async (payStatus, text, colour) => {
  answerWith(payments([month({ pay_status: payStatus })]));
  renderEarnings();
  await screen.findByText(text);
  expect(colourOf(text)).toBe(colour);
});

it('shows 0 views for a month without a view count', async () => {
  answerWith(payments([month({ current_month_views: undefined })]));
  renderEarnings();
  const card = await screen.findByTestId('payment-card');
  expect(within(card).getByText('0')).toBeTruthy();
});

it('skips entries that are not records instead of failing', async () => {
  answerWith(payments([null, 'x', month()]));
  renderEarnings();
  await screen.findByText('April 2025');
  expect(cards()).toHaveLength(1);
});

it.each([
  ['an empty list', payments([]), null],
  ['no list at all', ok({}), null],
  ['no answer', null, 'Something went wrong'],
  ['a refusal', refused('Unauthorized access'), 'Unauthorized access'],
  ['a 412', refused('Nope', undefined, 412), 'Nope'],
  ['a 500', reply(500, {}), 'Something went wrong'],
])('after %s shows "No data found"', async (_case, reply, message) => {
  answerWith(reply);
  renderEarnings();
  await screen.findByText('No data found');
  if (message) expect(errorBar).toHaveBeenCalledWith(message);
  else expect(errorBar).not.toHaveBeenCalled();
  expect(screen.queryByTestId('spinKit')).toBeNull();
});

it('keeps the indicator until the answer, and changes nothing when closed before it', async () => {
  let answer!: (a: ApiAnswer | null) => void;
  api.mockReset();
  api.mockImplementation(() => new Promise((r) => (answer = r)));
  const view = renderEarnings();
  await waitFor(() => expect(api).toHaveBeenCalled());
  expect(screen.getByTestId('spinKit')).toBeTruthy();
  view.unmount();
  await act(async () => answer(null));
  expect(errorBar).not.toHaveBeenCalled();
});
