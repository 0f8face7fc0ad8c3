import { rememberDrawCheck } from '@/features/draw';
import { formatDay, now } from '@/platform/clock';
import { preferences } from '@/platform/preferences';
import type { Outcomes } from '@/screenKit/screenInFront';
import { type Loaded, useLoad } from '@/screenKit/useLoad';
import { attemptInForce, useMemberId, writeForMember } from '@/session';

import { showDailyPopup } from './DailyPopup';
import { type DashboardAmount, dashboardAmounts } from './dashboardAnswer';
import { api } from './operations';

/** What the dashboard answer gave, as far as it read. */
export type DashboardFigures = Partial<Record<'member_id' | 'name' | 'plan' | DashboardAmount, string | null>>;

/** Fills `figures` from the dashboard answer as far as it reads; true when all of it did. */
async function readDashboard(memberId: string, figures: DashboardFigures): Promise<boolean> {
  let record;
  try {
    [record] = (await api.dashboard({ member_id: memberId })).response;
  } catch {
    return false;
  }
  figures.member_id = record.member_id;
  figures.name = record.name;
  figures.plan = record.plan;
  const { amounts, complete } = dashboardAmounts(record);
  Object.assign(figures, amounts);
  return complete;
}

/**
 * Whether the member has joined today's draw, kept for the draw entry screen. An answer that
 * arrives once this member is no longer the one signed in, or after a sign-in since, is not
 * theirs to keep: it writes nothing.
 */
async function checkDrawEntry(memberId: string): Promise<void> {
  const attempt = attemptInForce(memberId);
  try {
    const [first] = (await api.bumper_participant_check({ member_id: memberId })).response;
    writeForMember(attempt, () => rememberDrawCheck(first.status));
  } catch {
    // no answer: the previous value stays
  }
}

/**
 * The daily pop-up, asked for until it has been shown once per start of the app. A "success"
 * that arrives while the dashboard is not in front shows nothing over the other screen and leaves
 * "checkk" set, so the next dashboard in front asks again.
 */
async function loadDailyPopup(outcomes: Outcomes): Promise<void> {
  let first;
  try {
    [first] = (await api.daily_popup({ date: formatDay(now()) })).response;
  } catch {
    return; // "checkk" stays, so the next home screen asks again
  }
  if (first.status === 'success') {
    if (!outcomes.inFront()) return;
    preferences.setBool('checkk', false);
    showDailyPopup(outcomes, first.content ?? '');
  } else {
    outcomes.toast('There is no data...');
  }
}

/**
 * The dashboard figures as far as they read. Once they read in full, the draw check goes out,
 * and the daily pop-up while "checkk" asks for it; neither is waited for.
 */
async function openDashboard(outcomes: Outcomes, memberId: string | undefined): Promise<DashboardFigures> {
  const figures: DashboardFigures = {};
  if (memberId === undefined) return figures;
  const read = await readDashboard(memberId, figures);
  const checkk = read ? preferences.getBool('checkk') : undefined;
  if (checkk !== undefined) void checkDrawEntry(memberId);
  if (checkk === true) void loadDailyPopup(outcomes);
  return figures;
}

/** The home screen's opening: the dashboard's figures, then the draw check and the daily pop-up. */
export function useDashboard(): Loaded<DashboardFigures> {
  const memberId = useMemberId();
  return useLoad((outcomes) => openDashboard(outcomes, memberId));
}
