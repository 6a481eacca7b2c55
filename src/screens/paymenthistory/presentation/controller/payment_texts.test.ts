import { describe, expect, it } from 'vitest';
import { getFormattedPaymentDate, getPaymentAmountString, getPaymentTypeTitle, getStatusColor, statusText } from './payment_texts';

describe('getPaymentAmountString', () => {
  it.each([
    { name: 'rupees as they are', amount: 499, currency: 'INR', country: 'US', text: 'INR 499.0' },
    { name: 'dollars in cents', amount: 1999, currency: 'USD', country: 'IN', text: 'USD 19.99' },
    { name: 'a whole number of dollars', amount: 2000, currency: 'USD', country: 'US', text: 'USD 20.0' },
    { name: 'another currency by its own code', amount: 4500, currency: 'AUD', country: 'IN', text: 'AUD 45.0' },
    { name: 'a lower-case code', amount: 1250, currency: 'eur', country: '', text: 'EUR 12.5' },
    { name: 'no currency in India', amount: 499, currency: '', country: 'IN', text: 'INR 499.0' },
    { name: 'no currency, country "in" in lower case', amount: 1999, currency: '', country: 'in', text: 'USD 19.99' },
    { name: 'no currency before the lookup answered', amount: 1, currency: '', country: '', text: 'USD 0.01' },
  ])('$name: $text', ({ amount, currency, country, text }) => {
    expect(getPaymentAmountString({ amount, currency }, country)).toBe(text);
  });
});

describe('the card texts', () => {
  it.each([
    { type: 0, title: 'Full Program' },
    { type: 1, title: 'Studyplan' },
    { type: 2, title: 'Mock Exam' },
    { type: 3, title: 'Mentor Session' },
    { type: 4, title: '' },
    { type: -1, title: '' },
  ])('type $type is "$title"', ({ type, title }) => {
    expect(getPaymentTypeTitle(type)).toBe(title);
  });

  it.each([
    { status: 'SUCCESS', text: 'Success', colour: '#026946' },
    { status: 'success', text: 'Success', colour: '#FF0000' },
    { status: 'FAILED', text: 'Failed', colour: '#FF0000' },
    { status: '', text: '', colour: '#FF0000' },
    { status: '  ', text: '  ', colour: '#FF0000' },
  ])('status "$status": "$text" by a $colour dot', ({ status, text, colour }) => {
    expect([statusText(status), getStatusColor(status)]).toEqual([text, colour]);
  });

  it.each([
    { created: '2026-03-04T23:30:00.000Z', text: '04/03/2026' },
    { created: '2026-03-04T01:30:00+05:30', text: '04/03/2026' },
    { created: '2026-03-04 18:30:00.000Z', text: '04/03/2026' },
    { created: '2026-03-04', text: '04/03/2026' },
    { created: 'yesterday', text: '' },
    { created: '2026-02-30T00:00:00Z', text: '' },
    { created: '', text: '' },
  ])('created "$created" reads "$text"', ({ created, text }) => {
    expect(getFormattedPaymentDate(created)).toBe(text);
  });
});
