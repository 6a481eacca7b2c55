/*
 * Runs the session and account answers through fromJson and back through the writer. Complete
 * input must come back as it was, null or absent keys must come back in their default form, and
 * bad input must fail at a given key path. Most cases are table rows that pair a read with the
 * expected JSON or path.
 */
import { describe, expect, it } from 'vitest';
import { Session } from '@/network/entities/session';
import { GetCountryResponse } from '@/network/response/get_country_response';
import { LoginResponse } from '@/network/response/login_response';
import { OTPVerificationResponse } from '@/network/response/otp_verification_response';
import { SuccessResponse } from '@/network/response/success_response';
import { UserDetailsResponse } from '@/network/response/user_details_response';
import { expectEncoded, expectReadError } from '@/network/testing/json_expect';

/**
 * A function, so each use gets its own object, and a row that spreads it to change one key leaves
 * the other rows alone.
 */
const session = () => ({ user_id: 'usr-42', name: 'Priya Raman', email: 'priya.raman@example.com', iat: 1717400000, exp: 1720000000, id: 'ses-9f2c' });

describe('session and account models', () => {
  // The static readers are stored without their class, so a fromJson that relied on `this` would
  // break here. Called with one argument, they start at the path "$".
  it.each([
    { name: 'UserDetailsResponse', read: UserDetailsResponse.fromJson, json: { verify: true, session: session() } },
    { name: 'LoginResponse', read: LoginResponse.fromJson, json: { sent: true } },
    { name: 'OTPVerificationResponse', read: OTPVerificationResponse.fromJson, json: { session_id: 'ses-9f2c' } },
    { name: 'SuccessResponse', read: SuccessResponse.fromJson, json: { success: false } },
    { name: 'GetCountryResponse', read: GetCountryResponse.fromJson, json: { country: 'IN' } },
  ])('$name: fromJson(x).toJson() gives back x', ({ read, json }) => {
    expectEncoded(read(json), json);
  });

  // The expected side lists keys the input lacks: the Session row sends name and iat as null and
  // leaves out email, exp and id, and all five are written as null. Only the country falls back to
  // the empty text.
  it.each([
    { name: 'UserDetailsResponse with verify false and a session reads an invalid session', got: () => UserDetailsResponse.fromJson({ verify: false, session: session() }), want: { verify: false, session: session() } },
    { name: 'Session with nulls and a missing "id" reads them as absent', got: () => Session.fromJson({ user_id: 'usr-42', name: null, iat: null }), want: { user_id: 'usr-42', name: null, email: null, iat: null, exp: null, id: null } },
    { name: 'SuccessResponse of {} reads no value', got: () => SuccessResponse.fromJson({}), want: { success: null } },
    { name: 'LoginResponse with "sent" null reads no value', got: () => LoginResponse.fromJson({ sent: null }), want: { sent: null } },
    { name: 'GetCountryResponse with "country" null reads the empty text', got: () => GetCountryResponse.fromJson({ country: null }), want: { country: '' } },
  ])('$name', ({ got, want }) => {
    expectEncoded(got(), want);
  });

  // Each read is wrapped in a function so that its error is thrown inside the check and not while
  // the table is built. The session is required even when verify is false, and a nested failure
  // carries its parent's key, as in "$.session.exp".
  it.each([
    { name: 'UserDetailsResponse of {"verify": false}', read: () => UserDetailsResponse.fromJson({ verify: false }), path: '$.session' },
    { name: 'UserDetailsResponse with verify true and a null session', read: () => UserDetailsResponse.fromJson({ verify: true, session: null }), path: '$.session' },
    { name: 'a Session whose "exp" has a fraction', read: () => UserDetailsResponse.fromJson({ verify: true, session: { ...session(), exp: 1720000000.5 } }), path: '$.session.exp' },
    { name: 'an OTPVerificationResponse whose session_id is a number', read: () => OTPVerificationResponse.fromJson({ session_id: 123 }), path: '$.session_id' },
    { name: 'a SuccessResponse that is a list', read: () => SuccessResponse.fromJson([{ success: true }]), path: '$' },
  ])('fromJson() rejects $name', ({ read, path }) => {
    expectReadError(read, path);
  });

  it('Session keeps "user_id" and "id" apart', () => {
    const s = Session.fromJson(session());
    // Both keys hold identifiers, so the sample gives them different values; a reader that mixed
    // them up would show here.
    expect([s.userId, s.id]).toEqual(['usr-42', 'ses-9f2c']);
  });
});
