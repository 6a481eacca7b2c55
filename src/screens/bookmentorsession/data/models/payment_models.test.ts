import { describe, it } from 'vitest';
import { expectEncoded, expectReadError } from '@/network/testing/json_expect';
import { CompletePaymentRequest } from '@/screens/bookmentorsession/data/models/complete_payment_request';
import { SessionStripePay } from '@/screens/bookmentorsession/data/models/session_stripe_pay';
import { StripePayResponse } from '@/screens/bookmentorsession/data/models/stripe_pay_response';
import { VerifyPaymentStatusResponse } from '@/screens/bookmentorsession/data/models/verify_payment_status_response';
import { VerifyStatusRequest } from '@/screens/bookmentorsession/data/models/verify_status_request';

type J = Record<string, unknown>;

const started = (o: J = {}) => ({
  pay_id: 'pay_81',
  status: true,
  redirect: 'https://checkout.example.com/c/pay/cs_live_81',
  razorpay_details: { success_url: 'https://app.kestrova.example/pay/pay_82?status=done_7', orderId: 'order_5521' },
  ...o,
});
const status = (o: J = {}) => ({
  success: true,
  status: 'payment_success',
  transaction_id: 'txn_4410',
  amount: 1499,
  currency: 'INR',
  item_type: 'mentor_booking',
  _id: 'pay_81',
  title: 'Mentor session with Arjun Mehta',
  ...o,
});
const noStatus = { success: null, status: null, transaction_id: null, amount: null, currency: null, item_type: null, _id: null, title: null };

describe('mentor-session payment models', () => {
  it.each([
    { name: 'StripePayResponse gives back x in writer order', got: () => StripePayResponse.fromJson(started()), want: started() },
    { name: 'VerifyPaymentStatusResponse gives back x in writer order', got: () => VerifyPaymentStatusResponse.fromJson(status()), want: status() },
    {
      name: 'StripePayResponse without "status", "redirect" and details reads false, "" and none',
      got: () => StripePayResponse.fromJson({ pay_id: 'pay_90', redirect: null, extra: 1 }),
      want: { pay_id: 'pay_90', status: false, redirect: '', razorpay_details: null },
    },
    {
      name: 'RazorpayDetails without "success_url" and "orderId" reads null and ""',
      got: () => StripePayResponse.fromJson(started({ razorpay_details: {} })),
      want: started({ razorpay_details: { success_url: null, orderId: '' } }),
    },
    { name: 'VerifyPaymentStatusResponse from an empty object leaves every field unset', got: () => VerifyPaymentStatusResponse.fromJson({}), want: noStatus },
    { name: 'VerifyPaymentStatusResponse reads null keys like missing ones', got: () => VerifyPaymentStatusResponse.fromJson({ ...noStatus, note: 'x' }), want: noStatus },
  ])('fromJson() $name', ({ got, want }) => {
    expectEncoded(got(), want);
  });

  it.each([
    { name: 'a status whose "amount" has a fraction', read: () => VerifyPaymentStatusResponse.fromJson(status({ amount: 1499.5 })), path: '$.amount' },
    { name: 'a status whose "success" is a text', read: () => VerifyPaymentStatusResponse.fromJson(status({ success: 'true' })), path: '$.success' },
    { name: 'a payment start whose "razorpay_details" is a text', read: () => StripePayResponse.fromJson(started({ razorpay_details: 'order_5521' })), path: '$.razorpay_details' },
    { name: 'free-road details whose "orderId" is a number', read: () => StripePayResponse.fromJson(started({ razorpay_details: { success_url: 'https://x', orderId: 5521 } })), path: '$.razorpay_details.orderId' },
  ])('fromJson() rejects $name', ({ read, path }) => {
    expectReadError(read, path);
  });

  it.each([
    {
      name: 'SessionStripePay writes its thirteen keys in order',
      model: new SessionStripePay(1499, 1499, '', 'AUD', 'mnt-12', 3, 'Arjun Mehta', 'mentor_booking', '', 45, 'priya.raman@example.com', 'Priya', 'android'),
      want: {
        MRP: 1499,
        amount: 1499,
        booking_message: '',
        currency: 'AUD',
        mentor_id: 'mnt-12',
        payment_type: 3,
        program_name: 'Arjun Mehta',
        selected_course: 'mentor_booking',
        selling_price: '',
        session_duration: 45,
        userEmail: 'priya.raman@example.com',
        username: 'Priya',
        payment_device: 'android',
      },
    },
    {
      name: 'CompletePaymentRequest writes gateway, payment, order and response',
      model: new CompletePaymentRequest('free', 'pay_82', 'order_5521', ''),
      want: { payment_gateway: 'free', payment_id: 'pay_82', order_id: 'order_5521', payment_response: '' },
    },
    { name: 'VerifyStatusRequest always sends "payment_id" as null', model: new VerifyStatusRequest('pay_81', 'done_7'), want: { id: 'pay_81', status: 'done_7', payment_id: null } },
  ])('toJson(): $name', ({ model, want }) => {
    expectEncoded(model, want);
  });
});
