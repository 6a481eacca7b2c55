/** What the booking page does with the mentor it is given. */
export enum MENTOR_CONNECT_MODE {
  /** Choose an option, write a message and pay. */
  BOOKING = 'MENTOR_CONNECT_MODE.BOOKING',
  /** Show a booked session read-only. */
  VIEW_BOOKING = 'MENTOR_CONNECT_MODE.VIEW_BOOKING',
  /** Pick the time slot of a paid session. */
  SCHEDULE = 'MENTOR_CONNECT_MODE.SCHEDULE',
}
