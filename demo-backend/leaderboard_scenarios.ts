import type { BadgeJson, LeaderboardEntry } from './learning_records';

// Scenarios for the leaderboard and the badges: boards of a chosen size in Priya's program (the
// demo learner counted in), a learner without a picture, a board that answers overlapping
// windows, and badge lists of other shapes.

/** The program whose board the scenarios replace: the demo learner's active one. */
export const SCENARIO_PROGRAM = 'prog-nim-admin';

const FIRST = ['Amara', 'Bilal', 'Chiara', 'Dmitri', 'Esme', 'Farid', 'Greta', 'Hiro', 'Ines', 'Jonas', 'Kaia', 'Luca', 'Mira', 'Nikhil', 'Oona', 'Pavel', 'Quinn', 'Rosa', 'Soren', 'Talia'];
const LAST = ['Achterberg', 'Brandt', 'Castillo', 'Dufresne', 'Eklund', 'Fontaine', 'Galloway', 'Haddad', 'Iversen', 'Jaramillo', 'Kowal', 'Lindgren', 'Moreau', 'Novak', 'Okonkwo'];

/**
 * `count` learners from outside the demo, strongest first; the last one has no picture. Names
 * repeat their first part every 20 learners, so each also carries its number.
 */
export function buildBoard(count: number, totalTasks: number): LeaderboardEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const first = FIRST[i % FIRST.length];
    const last = LAST[Math.floor(i / FIRST.length) % LAST.length];
    // Readiness falls from 99 in steps small enough that 10,000 learners still spread over it.
    const readiness = Math.max(1, 99 - Math.floor((i * 98) / Math.max(1, count)));
    return {
      _id: `lb-gen-${i + 1}`,
      name: count > FIRST.length * LAST.length ? `${first} ${last} ${i + 1}` : `${first} ${last}`,
      preferred: first,
      profileImage: i === count - 1 ? '' : `avatars/${first.toLowerCase()}-${last.toLowerCase()}.png`,
      nameShowPreferred: i % 3 === 0,
      total_task_completed: Math.round((totalTasks * readiness) / 100),
      mock_exam_score: Math.min(100, readiness + (i % 7)),
      topic_test_score: Math.max(0, readiness - (i % 11)),
      readiness_score: readiness,
      badges: i % 5,
    };
  });
}

/** "leaderboard-31": a board of 31 learners, the demo learner one of them. */
export function boardSize(scenario: string): number | undefined {
  const size = /^leaderboard-(\d{1,5})$/.exec(scenario)?.[1];
  return size === undefined ? undefined : Number(size);
}

/** How many places earlier than asked an overlapping back-end starts each window after the first. */
export const OVERLAP = 5;
export const overlaps = (scenario: string) => scenario === 'leaderboard-overlap';

/** The demo learner's badges in the badge scenarios, or undefined to keep the fixture's. */
export const DEMO_LEARNER = 'lrn-priya-raman';

export function scenarioBadges(scenario: string, fixture: BadgeJson[]): BadgeJson[] | undefined {
  if (scenario === 'no-badges') return [];
  // An award the back-end sends with its picture alone.
  if (scenario === 'badge-without-title') return [...fixture.slice(0, 4), { image: 'certificates/badge-live-learner.svg' } as BadgeJson];
  return undefined;
}
