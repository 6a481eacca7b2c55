/** The one-time code the demo back-end accepts for every e-mail address and mobile number. */
export const DEMO_CODE = '123456';
