import { describe, expect, it } from 'vitest';
import { joinTelephone, splitTelephone } from './telephone';

describe('splitTelephone', () => {
  it.each([
    { name: 'India', stored: '+919876543210', dialCode: '+91', number: '9876543210' },
    { name: 'the United States', stored: '+15551234567', dialCode: '+1', number: '5551234567' },
    { name: 'the United Kingdom', stored: '+447700900123', dialCode: '+44', number: '7700900123' },
    { name: 'a three-digit code', stored: '+353851234567', dialCode: '+353', number: '851234567' },
    { name: 'a dial code alone', stored: '+1', dialCode: '+1', number: '' },
    { name: 'a number without a dial code', stored: '9876543210', dialCode: null, number: '9876543210' },
    { name: 'an unknown code', stored: '+999123', dialCode: null, number: '+999123' },
    { name: 'no telephone', stored: null, dialCode: null, number: '' },
    { name: 'an empty telephone', stored: '', dialCode: null, number: '' },
  ])('splits $name', ({ stored, dialCode, number }) => {
    expect(splitTelephone(stored)).toEqual({ dialCode, number });
  });

  it.each(['+919876543210', '+15551234567', '+447700900123', '+61412555019'])('rejoins %s unchanged', (stored) => {
    const { dialCode, number } = splitTelephone(stored);
    expect(joinTelephone(dialCode!, number)).toBe(stored);
  });
});

describe('joinTelephone', () => {
  it.each([
    { name: 'a dial code', code: '+44', number: '7700900123', sent: '+447700900123' },
    { name: 'a country code not yet turned into its dial code', code: 'IN', number: '9876543210', sent: '+919876543210' },
    { name: 'a number typed with its own dial code', code: '+91', number: '+15551234567', sent: '+15551234567' },
  ])('joins $name', ({ code, number, sent }) => {
    expect(joinTelephone(code, number)).toBe(sent);
  });
});
