import { makeAutoObservable, runInAction } from 'mobx';
import type { Career } from '@/screens/exploreprograms/data/models/career';
import type { Technology } from '@/screens/exploreprograms/data/models/technology';
import type { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import { isUpcomingMentorSession } from '@/screens/mentor_connect/data/models/mentor_session_state';
import type { Skill } from '@/screens/mentor_connect/data/models/skill';
import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { LoadState } from '@/utility/load_state';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';
import { filterTitle, tagTitles } from '../mentor_texts';

/** How long after opening the learner's sessions are asked for once more. */
export const SESSIONS_REFETCH_MS = 30_000;

export interface MentorConnectDeps {
  data: Pick<DataManager, 'technologies' | 'careers' | 'skills' | 'mentors' | 'upcomingMentorSessions' | 'userProfile' | 'mentorSessionsUpdateEvent2'>;
  app: Pick<AppManager, 'getMentors' | 'getUpcommingMentorSessions'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

export const defaultMentorConnectDeps = (): MentorConnectDeps => ({ data: DataManager.instance(), app: AppManager.instance(), overlay: ProgressOverlay.instance().scope() });

type FilterOption = Technology | Career | Skill;

/** What the booking page is opened with for a mentor. */
export interface MentorBooking {
  mentor: Mentor;
  tags: string[];
}

/**
 * Mentor connect's data: the mentors and the filter over them, and the learner's sessions. The
 * option lists are the data manager's own records, so a selection lasts beyond the page. The
 * event handler and the refetch timer belong to one visit and end with it (`dispose`).
 */
export class MentorConnectController {
  technologies: Technology[] = [];
  careers: Career[] = [];
  skills: Skill[] = [];
  mentors: Mentor[] = [];
  filteredMentors: Mentor[] = [];
  /** The option records are plain values: this count changes on each toggle so the sheet redraws. */
  selectionRevision = 0;
  private poolingTimer: ReturnType<typeof setTimeout> | undefined;
  private listening = false;
  /** Whether the mentors ("mentors") and the learner's sessions ("sessions") came back readable. */
  readonly loads: LoadState;

  constructor(private readonly deps: MentorConnectDeps = defaultMentorConnectDeps()) {
    this.loads = new LoadState(deps.overlay);
    makeAutoObservable<this, 'deps' | 'poolingTimer' | 'listening'>(this, { deps: false, poolingTimer: false, listening: false, loads: false }, { autoBind: true });
  }

  /** The opening: mentors (under the overlay), the listener and the one refetch, none waiting for another. */
  open(): void {
    void this.initMentors();
    this.initEventListeners();
    this.poolUpcommingSessions();
  }

  async initMentors(): Promise<void> {
    this.initFilterOptions();
    void this.initUpcomingSessions();
    const { overlay } = this.deps;
    overlay.show();
    await this.loadMentors();
    overlay.dismiss();
  }

  private async loadMentors(): Promise<void> {
    const { app, data } = this.deps;
    // The held mentors stay until an answer replaces them, so a failed load still finds a session's mentor.
    const answer = await app.getMentors();
    this.loads.settle('mentors', answer !== null, this.loadMentors);
    runInAction(() => {
      this.mentors = data.mentors;
      // A selection kept from an earlier visit applies at once: the list matches what the sheet highlights.
      this.updateFilteredMentors();
    });
  }

  initFilterOptions(): void {
    this.technologies = this.deps.data.technologies;
    this.careers = this.deps.data.careers;
    this.skills = this.deps.data.skills;
  }

  /** Loads the learner's sessions only when none are held; no overlay. */
  async initUpcomingSessions(): Promise<void> {
    if (this.deps.data.upcomingMentorSessions.length === 0) await this.loadSessions();
  }

  initEventListeners(): void {
    if (this.listening) return;
    this.listening = true;
    this.deps.data.mentorSessionsUpdateEvent2.event.subscribe(this.onSessionsUpdate);
  }

  private onSessionsUpdate(): void {
    void this.reloadUpcommingSessions();
  }

  poolUpcommingSessions(): void {
    clearTimeout(this.poolingTimer);
    this.poolingTimer = setTimeout(() => {
      this.poolingTimer = undefined;
      void this.refetchUpcommingSessions();
    }, SESSIONS_REFETCH_MS);
  }

  async reloadUpcommingSessions(): Promise<void> {
    this.deps.overlay.show();
    await this.loadSessions();
    this.deps.overlay.dismiss();
  }

  refetchUpcommingSessions(): Promise<void> {
    return this.loadSessions();
  }

  private async loadSessions(): Promise<void> {
    const learner = this.deps.data.userProfile?.id;
    if (!learner) return;
    const sessions = await this.deps.app.getUpcommingMentorSessions(learner);
    this.loads.settle('sessions', sessions !== null, this.loadSessions);
  }

  /** Ends the visit: no more reloads on events, no refetch. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
    clearTimeout(this.poolingTimer);
    this.poolingTimer = undefined;
    if (this.listening) this.deps.data.mentorSessionsUpdateEvent2.event.unsubscribe(this.onSessionsUpdate);
    this.listening = false;
  }

  /** The strip's sessions: booked and not expired, in list order. */
  getUpcomingSessions(sessions: readonly UpcommingMentorSession[]): UpcommingMentorSession[] {
    return sessions.filter(isUpcomingMentorSession);
  }

  get upcomingSessions(): UpcommingMentorSession[] {
    return this.getUpcomingSessions(this.deps.data.upcomingMentorSessions);
  }

  private toggle(option: FilterOption | undefined): void {
    if (!option) return;
    option.selected = !option.selected;
    this.selectionRevision += 1;
  }

  selectTechnology(index: number): void {
    this.toggle(this.technologies[index]);
  }
  selectCertification(index: number): void {
    this.toggle(this.careers[index]);
  }
  selectSkill(index: number): void {
    this.toggle(this.skills[index]);
  }

  isSelected(option: { selected: boolean }): boolean {
    void this.selectionRevision;
    return option.selected;
  }

  getSelectedTechnology(): Technology[] {
    return this.technologies.filter((o) => o.selected);
  }
  getSelectedCertification(): Career[] {
    return this.careers.filter((o) => o.selected);
  }
  getSelectedSkills(): Skill[] {
    return this.skills.filter((o) => o.selected);
  }

  /** Mentors with any selected technology, certification or skill (OR throughout); all when nothing is selected. */
  updateFilteredMentors(): void {
    const technologies = this.getSelectedTechnology().map((o) => o.id);
    const certifications = this.getSelectedCertification().map((o) => o.id);
    const skills = this.getSelectedSkills().map((o) => o.id);
    const none = technologies.length + certifications.length + skills.length === 0;
    const has = (ids: readonly (string | null)[], wanted: string[]) => wanted.some((id) => ids.includes(id));
    this.filteredMentors = this.mentors.filter(
      (m) => none || has(m.specialization, technologies) || has(m.types, certifications) || has(m.skills, skills),
    );
  }

  getFilterTitle(id: string | null): string {
    return filterTitle(id, this.options);
  }

  getTagsList(mentor: Mentor): string[] {
    return tagTitles(mentor, this.options);
  }

  private get options() {
    return { technologies: this.technologies, skills: this.skills, careers: this.careers };
  }

  /** The first mentor of the list with this `_id`. */
  getMentor(id: string | null): Mentor | undefined {
    return this.mentors.find((m) => m.id === id);
  }

  /** The mentor and tags a booked session opens with; none when its mentor is not among the list. */
  bookingOf(session: UpcommingMentorSession): MentorBooking | null {
    const mentor = this.getMentor(session.mentorId.id);
    return mentor ? { mentor, tags: this.getTagsList(mentor) } : null;
  }
}
