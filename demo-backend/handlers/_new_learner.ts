import { randomBytes } from 'node:crypto';
import type { LearnerRecord, ProgramRecord } from '../records';
import { newId } from '../state';

/** "sam.lee@example.com" → "Sam Lee": a name to greet a learner who gave none. */
export function nameFromEmail(email: string): string {
  const local = email.split('@')[0] ?? '';
  const words = local.split(/[._+-]+/).filter((w) => /^[a-z]/i.test(w));
  return words.length ? words.map((w) => w[0].toUpperCase() + w.slice(1).toLowerCase()).join(' ') : 'Kestrova Learner';
}

function joinCode(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return [...randomBytes(8)].map((b) => letters[b % letters.length]).join('');
}

/** A learner account as a join creates it: no programs yet, nothing recorded. */
export function newLearner(given: { id?: string; name: string; email: string; telephone: string | null; socialIdentity?: string }): LearnerRecord {
  const first = given.name.trim() || (given.email ? nameFromEmail(given.email) : 'Kestrova Learner');
  return {
    _id: given.id ?? newId('lrn'),
    name: { first, preferred: first.split(/\s+/)[0] ?? first },
    email: given.email,
    telephone: given.telephone,
    bio: '',
    social: null,
    meta: { join_code: joinCode(), imagePreferred: '', nameShowPreferred: false, profileImage: '', images: [] },
    company: [],
    social_identities: given.socialIdentity ? [given.socialIdentity] : [],
    programs: [],
    goals: [],
    push_tokens: [],
    certifications: [],
    bookings: [],
    referrals: [],
    reward_cards: [],
  };
}

/** Adds a program to the learner's programs; joining one a second time changes nothing. */
export function enrol(learner: LearnerRecord, program: ProgramRecord, joiningType: string): void {
  if (learner.programs.some((p) => p.program_id === program._id)) return;
  learner.programs.push({
    _id: newId('enr'),
    program_id: program._id,
    pinned: false,
    joining_type: joiningType,
    created: new Date().toISOString(),
    completed_percentage: 0,
  });
}
