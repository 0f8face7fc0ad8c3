import { useEffect, useRef } from 'react';

import { formatDay, now } from '@/platform/clock';
import { msSinceFirstSight } from '@/platform/firstSight';
import { preferences } from '@/platform/preferences';
import type { ScreenProps } from '@/screenKit/routes';
import { type Outcomes, useOutcomes } from '@/screenKit/screenInFront';
import {
  beginSignInAttempt,
  deviceIdentity,
  readPassword,
  saveMemberRecord,
  signIn,
  signedInMember,
  storedMemberId,
} from '@/session';

import { sayDeviceMismatch } from './deviceMismatch';

type SplashNavigation = ScreenProps<'Splash'>['navigation'];

const MOVE_DELAY_MS = 3000;
const DEVICE_DIALOG_DELAY_MS = 1000;

/**
 * The splash screen's move: it gives its place to `screen` once the member has seen the logo for its
 * 3 seconds, counted from the first sight of it (the page's own splash on the web), and never before
 * the move is decided (a saved sign-in's answer is in).
 */
function replaceLater(navigation: SplashNavigation, screen: 'Home' | 'Login') {
  setTimeout(() => navigation.replace(screen), Math.ceil(MOVE_DELAY_MS - Math.min(MOVE_DELAY_MS, msSinceFirstSight())));
}

/** The automatic sign-in with what the last sign-in saved. */
async function renewSignIn(navigation: SplashNavigation, outcomes: Outcomes, mobileno: string, password: string) {
  const today = formatDay(now());
  // The saved member's: an answer that comes after a sign-out or another sign-in (another tab's) writes nothing.
  const attempt = beginSignInAttempt(storedMemberId());
  let record;
  try {
    record = await signIn(mobileno, password);
  } catch {
    replaceLater(navigation, 'Login'); // no answer we can read: the saved sign-in stays for the next start
    return;
  }
  if (signedInMember(record) !== null && attempt.holds()) {
    // Secure storage may refuse; the member is signed in all the same for this run.
    void saveMemberRecord(attempt, record, password, today);
    replaceLater(navigation, 'Home');
  } else if (record.status === 'Device ID mismatch') {
    // The splash screen stays beneath the login screen.
    sayDeviceMismatch(outcomes, () => navigation.push('Login'), DEVICE_DIALOG_DELAY_MS);
  } else {
    // Refused, or a "success" naming no member: the saved sign-in stays for the next start.
    replaceLater(navigation, 'Login');
  }
}

async function renewSavedSignInAndNavigate(navigation: SplashNavigation, outcomes: Outcomes) {
  await deviceIdentity();
  preferences.setBool('checkk', true);
  if (preferences.getBool('login') === true) {
    const mobileno = preferences.getString('mobileno') ?? '';
    const password = (await readPassword().catch(() => null)) ?? '';
    await renewSignIn(navigation, outcomes, mobileno, password);
  } else {
    replaceLater(navigation, 'Login');
  }
}

/** The splash screen's one look at the saved sign-in: renewed, it leads home; else to the login screen. */
export function useSignInRenewal(navigation: SplashNavigation): void {
  const started = useRef(false);
  const outcomes = useOutcomes();
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void renewSavedSignInAndNavigate(navigation, outcomes);
  }, [navigation, outcomes]);
}
