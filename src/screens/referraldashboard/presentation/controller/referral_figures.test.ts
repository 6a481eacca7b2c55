import { describe, expect, it } from 'vitest';
import { ReferralRewardCard } from '@/screens/referraldashboard/data/models/referral_reward_card';
import { availableCardsFirst, cardKindLabel, cardStatusChip, dayMonthYear, inviteDatePart, rewardsProgress } from './referral_figures';

describe('rewardsProgress()', () => {
  it.each([
    { name: 'nothing still to come fills the bar', referCount: 5, remaining: 0, value: 1 },
    { name: 'all still to come leaves it empty', referCount: 5, remaining: 5, value: 0 },
    { name: 'two of five to come', referCount: 5, remaining: 2, value: 0.6 },
    { name: 'the start record is full', referCount: 1, remaining: 0, value: 1 },
    { name: 'no referrals to count towards', referCount: 0, remaining: 0, value: 0 },
    { name: 'a negative whole', referCount: -3, remaining: 1, value: 0 },
    { name: 'a missing whole', referCount: null, remaining: 1, value: 0 },
    { name: 'a missing remainder', referCount: 5, remaining: null, value: 0 },
    { name: 'more to come than the whole', referCount: 3, remaining: 7, value: 0 },
    { name: 'a negative remainder', referCount: 3, remaining: -2, value: 1 },
  ])('$name: $value', ({ referCount, remaining, value }) => {
    expect(rewardsProgress({ referCount, joiningReferralRemaining: remaining })).toBeCloseTo(value);
  });
});

describe('invitation dates', () => {
  it.each([
    { created: '2023-05-17T10:20:00.000Z', dashboard: '2023-05-17', history: '17/05/2023' },
    { created: '2023-05-17', dashboard: '2023-05-17', history: '17/05/2023' },
    { created: null, dashboard: '', history: '' },
    { created: '', dashboard: '', history: '' },
    { created: '17 May 2023T09:00', dashboard: '17 May 2023', history: '' },
    { created: '2023-05T09:00', dashboard: '2023-05', history: '' },
  ])('"$created" reads "$dashboard" and "$history"', ({ created, dashboard, history }) => {
    expect(inviteDatePart(created)).toBe(dashboard);
    expect(dayMonthYear(inviteDatePart(created))).toBe(history);
  });
});

const card = (id: string, status: number | null, kind: number | null = null) => new ReferralRewardCard(id, [3, 4], kind, status, null, 25, 'USD');

describe('reward cards', () => {
  it('availableCardsFirst() puts available cards first, keeping the answer order in each group', () => {
    const cards = [card('pending', 0), card('a1', 1), card('redeemed', 2), card('a2', 1), card('none', null)];
    expect(availableCardsFirst(cards).map((c) => c.id)).toEqual(['a1', 'a2', 'pending', 'redeemed', 'none']);
  });

  it.each([
    { status: 0, kind: null, chip: 'Pending', label: 'Cash Reward' },
    { status: 1, kind: null, chip: 'Available', label: 'Cash Reward' },
    { status: 2, kind: 1, chip: 'Redeemed', label: 'Study plan' },
    { status: 2, kind: 2, chip: 'Redeemed', label: 'Mock Exams' },
    { status: 2, kind: 3, chip: 'Redeemed', label: 'Cash Reward' },
    { status: 5, kind: 4, chip: 'Redeemed', label: 'Cash Reward' },
    { status: null, kind: 0, chip: 'Redeemed', label: 'Cash Reward' },
  ])('status $status kind $kind: "$chip", "$label"', ({ status, kind, chip, label }) => {
    expect(cardStatusChip(status).text).toBe(chip);
    expect(cardKindLabel(kind)).toBe(label);
  });
});
