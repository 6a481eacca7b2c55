/**
 * The number as it is sent: the dial code followed by the digits the learner typed. A number typed
 * with its own leading "+" already carries its country code, so it goes as it is, never with a
 * second dial code in front.
 */
export function fullMobileNumber(dialCode: string, typed: string): string {
  return typed.startsWith('+') ? typed : `${dialCode}${typed}`;
}
