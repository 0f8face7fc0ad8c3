/*
 * Answers three reads: a member's record, the message for a date, and whether a member has joined
 * today's draw. The two about a member check the ID first, then call booksOf with the current
 * moment, and read the state only after that. The message depends on nothing but the date asked
 * for.
 */
import { failed, operation, type Operation } from '../protocol';
import { hasJoinedDraw, memberRecord } from '../state';
import { booksOf } from '../books';
import { dayNumber, indiaDay } from '../dates';

/**
 * Position matters: adding, removing or reordering messages changes which one a date gets.
 */
export const DAILY_MESSAGES: readonly string[] = [
  'இன்றைய வீடியோக்களைப் பார்த்து சம்பாதியுங்கள்!',
  'Small steps every day add up to big rewards.',
  'உங்கள் நண்பர்களை அழைத்து அதிகம் சம்பாதியுங்கள்!',
  'Watch today’s videos in full and your commission is yours.',
  'ஒவ்வொரு நாளும் ஒரு புதிய வாய்ப்பு!',
  'Today’s tasks are waiting: finish them before midnight.',
  'இன்றைய பம்பர் குலுக்கலில் கலந்து கொள்ளுங்கள்!',
  'Invite a friend today: every referral grows your team.',
  'சிறு முயற்சி, பெரிய வெற்றி!',
  'Join the Bumper Kulukkal before 18:00 for a chance to win.',
  'Consistency pays. Sign in, watch, earn, and come back tomorrow.',
  'Every rupee earned is a step forward. Keep going!',
];

const dashboard = operation('dashboard', ({ fields, state, now }) => {
  const member = state.members.get(fields.get('member_id')!);
  if (!member) return failed('Invalid member ID');
  booksOf(state, now());
  return memberRecord(state, member, { totalAsNumber: false, message: 'Dashboard details' });
});

const dailyPopup = operation('daily_popup', ({ fields }) => {
  const date = fields.get('date')!;
  const n = dayNumber(date);
  if (n === null) return failed('Invalid date');
  // The second remainder keeps the index in range for a day number below zero: with 12 messages,
  // -1 % 12 is -1, plus 12 is 11, the last message.
  const content = DAILY_MESSAGES[((n % DAILY_MESSAGES.length) + DAILY_MESSAGES.length) % DAILY_MESSAGES.length];
  return { date, content, status: 'success', message: 'Daily popup' };
});

const bumperParticipantCheck = operation('bumper_participant_check', ({ fields, state, now }) => {
  const memberId = fields.get('member_id')!;
  if (!state.members.has(memberId)) return failed('Invalid member ID');
  booksOf(state, now());
  // Here the status itself carries the answer, Yes or No, in place of success.
  return hasJoinedDraw(state, memberId, indiaDay(now()))
    ? { status: 'Yes', message: 'You have already joined today’s Bumper Kulukkal' }
    : { status: 'No', message: 'You have not joined today’s Bumper Kulukkal' };
});

export const homeOps: Operation[] = [dashboard, dailyPopup, bumperParticipantCheck];
