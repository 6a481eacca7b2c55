export { ExamUpdateEvent } from './events/events';
