import { EventChannel } from './app_event';

/** The action of a tapped push notification. */
export class NotificationAction {
  constructor(readonly uri: string) {}
}

/** Scheduling of a mentor session has completed. */
export class ScheduleComplete {}

abstract class SignalEvent {
  readonly event = new EventChannel<void>();
  notify(): void {
    this.event.broadcast();
  }
}

abstract class PayloadEvent<T> {
  readonly event = new EventChannel<T>();
  notify(payload: T): void {
    this.event.broadcast(payload);
  }
}

export class ExamUpdateEvent extends SignalEvent {}
export class GotoDashboardEvent extends SignalEvent {}
export class GotoStudyPlanEvent extends SignalEvent {}
export class GotoRecommendationsEvent extends SignalEvent {}
export class ResetScrollEvent extends SignalEvent {}
export class UpdateStatsEvent extends SignalEvent {}
export class UpdateLiveClassesEvent extends SignalEvent {}
export class NotificationActionEvent extends PayloadEvent<NotificationAction> {}
export class MentorSessionsUpdateEvent extends PayloadEvent<ScheduleComplete> {}
