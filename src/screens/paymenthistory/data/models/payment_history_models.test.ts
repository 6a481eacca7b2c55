import { describe, it } from 'vitest';
import { expectEncoded, expectReadError } from '@/network/testing/json_expect';
import { PaymentHistoryResponse } from '@/screens/paymenthistory/data/models/payment_history_response';

type J = Record<string, unknown>;

/** A payment in writer order. */
const payment = (o: J = {}) => ({
  _id: 'pay_81',
  payment_type: 3,
  amount: 1999.5,
  discounted_amount: 1799.25,
  status: 'SUCCESS',
  active: true,
  created: '2024-06-02T11:24:00.000Z',
  updated: '2024-06-02T11:25:10.000Z',
  transaction_id: 'txn_4410',
  pay_via: 'stripe',
  orderId: 'order_5521',
  currency: 'USD',
  coupon_code: 'WELCOME10',
  author: 'usr-42',
  ...o,
});
const history = (o: J = {}) => ({ skip: 0, limit: 1000, total: 2, data: [payment(), payment({ _id: 'pay_82', payment_type: 2, amount: 499, status: 'failed' })], ...o });
const bare = { _id: null, payment_type: 0, amount: 0, discounted_amount: 0, status: '', active: false, created: '', updated: '', transaction_id: '', pay_via: '', orderId: '', currency: '', coupon_code: '', author: '' };

describe('PaymentHistoryResponse', () => {
  it.each([
    { name: 'gives back x in writer order', json: history(), want: history() },
    { name: 'reads an empty object as no payments', json: {}, want: { skip: 0, limit: 0, total: 0, data: [] } },
    { name: 'reads "data" null as no payments', json: history({ data: null }), want: history({ data: [] }) },
    { name: 'reads an empty payment with its defaults, ignoring extra keys', json: history({ data: [{ invoice: 'inv-1' }] }), want: history({ data: [bare] }) },
    { name: 'reads null keys of a payment like missing ones', json: history({ data: [Object.fromEntries(Object.keys(bare).map((k) => [k, null]))] }), want: history({ data: [bare] }) },
  ])('fromJson() $name', ({ json, want }) => {
    expectEncoded(PaymentHistoryResponse.fromJson(json), want);
  });

  it.each([
    { name: 'an amount given as a text', json: history({ data: [payment({ amount: '19.99' })] }), path: '$.data[0].amount' },
    { name: 'a fractional "payment_type"', json: history({ data: [payment(), payment({ payment_type: 1.5 })] }), path: '$.data[1].payment_type' },
    { name: 'an "active" given as a number', json: history({ data: [payment({ active: 1 })] }), path: '$.data[0].active' },
    { name: 'a "data" that is an object', json: history({ data: payment() }), path: '$.data' },
  ])('fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => PaymentHistoryResponse.fromJson(json), path);
  });
});
