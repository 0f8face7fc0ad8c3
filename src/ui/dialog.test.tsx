/*
 * Calls `showDialog` and `showToast` as plain functions and reads the outcome from the rendered
 * tree. The tests on a bare host mount it with `showHost` first, then open dialogs inside `act`
 * and compare what is mounted with what can be reached. They cover stacking, the back action,
 * screen reader focus and toasts over dialogs. The last test renders the whole home screen, where
 * two pop-ups due together must take turns instead of stacking.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';

import { TEST_APP } from '@/features/updatePrompt/testApp';
import { replaceSharedUpgrader, Upgrader } from '@/features/updatePrompt/Upgrader';
import { pushBackHandler, runBackAction } from '@/platform/backAction';
import { now } from '@/platform/clock';
import { openLink } from '@/platform/links';

import { renderApp } from '../../test/renderApp';

import { showDialog, type DialogOptions } from './dialog';
import { DialogHost } from './DialogHost';
import { showToast, ToastHost } from './toast';

const hidden = { includeHiddenElements: true };

/**
 * The title doubles as test id and as the start of the button's label, so 'dialog A' is closed
 * through 'dialog A OK'. `rules` is spread last and overrides the default of not being
 * dismissible.
 */
function dialog(title: string, rules: Partial<DialogOptions> = {}): DialogOptions {
  return { title, testID: title, buttons: [{ label: `${title} OK` }], dismissible: false, ...rules };
}

/** The titles of the open dialogs, bottom first, and which of them can be reached (the top one only). */
function open() {
  // The blank after "dialog" in the pattern keeps 'dialog-scrim' out of the lists, so test titles
  // must start with "dialog ".
  return {
    all: screen.queryAllByTestId(/^dialog /, hidden).map((node) => node.props.testID),
    reachable: screen.queryAllByTestId(/^dialog /).map((node) => node.props.testID),
  };
}

function showHost() {
  render(
    <DialogHost>
      <ToastHost />
    </DialogHost>,
  );
}

test('open dialogs stack in one Modal, the newest on top; closing it uncovers the one beneath', () => {
  showHost();
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  act(() => {
    showDialog(dialog('dialog A'));
    showDialog(dialog('dialog B', { dismissible: true }));
  });
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
  expect(open()).toEqual({ all: ['dialog A', 'dialog B'], reachable: ['dialog B'] });

  // A tap outside reaches only the top dialog, which goes by its own rule...
  fireEvent.press(screen.getByTestId('dialog-scrim'));
  expect(open()).toEqual({ all: ['dialog A'], reachable: ['dialog A'] });
  // ...and the one beneath keeps its own.
  fireEvent.press(screen.getByTestId('dialog-scrim'));
  expect(open().all).toEqual(['dialog A']);
  fireEvent.press(screen.getByRole('button', { name: 'dialog A OK' }));
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
});

// `closeOnBack` decides when it is given; without it back follows `dismissible`, as the first two
// rows show.
test.each<[string, Partial<DialogOptions>, boolean]>([
  ['a dismissible dialog', { dismissible: true }, true],
  ['a dialog only its buttons close', { dismissible: false }, false],
  ['a dialog a tap outside leaves but back closes', { dismissible: false, closeOnBack: true }, true],
  ['a dialog a tap outside closes but back leaves', { dismissible: true, closeOnBack: false }, false],
])('back with %s on top of another goes to the top one alone', (_, rules, closes) => {
  // Stands for the screen's own back handler, registered before any dialog opens. It must stay
  // uncalled even when the top dialog refuses to close.
  const screenBack = jest.fn();
  const release = pushBackHandler(screenBack);
  showHost();
  act(() => {
    showDialog(dialog('dialog beneath', { dismissible: true }));
    showDialog(dialog('dialog top', rules));
  });
  // The lower dialog is dismissible, so a back action that slipped through to it would close it
  // and show up in this list.
  const after = closes ? ['dialog beneath'] : ['dialog beneath', 'dialog top'];

  // Android hands the back button to the Modal; the browser's back reaches the app's handlers.
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
  expect(open().all).toEqual(after);
  // Only for a top dialog that stayed: after one that closed, a second back would rightly go to
  // the dismissible dialog beneath.
  if (!closes) {
    act(() => void runBackAction());
    expect(open().all).toEqual(after);
  }
  expect(screenBack).not.toHaveBeenCalled();

  // With every dialog gone the back action is the screen's again.
  while (open().reachable.length) fireEvent.press(screen.getByRole('button', { name: / OK$/ }));
  act(() => void runBackAction());
  expect(screenBack).toHaveBeenCalledTimes(1);
  release();
});

test('an opening dialog takes the screen reader to its card; closing the top one hands it to the one beneath', () => {
  // React Native's Jest setup already makes it a mock, which keeps the calls of earlier tests.
  const focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
  // Under Jest a view's instance carries its props: the test id tells which card got the focus.
  const focusedCards = () =>
    focused.mock.calls.map(([view, event]) => [
      (view as unknown as { props: { testID?: string } }).props.testID,
      event,
    ]);
  showHost();
  // Separate `act` calls let A render and take the focus before B covers it.
  act(() => void showDialog(dialog('dialog A')));
  act(() => void showDialog(dialog('dialog B')));
  expect(focusedCards()).toEqual([
    ['dialog A', 'focus'],
    ['dialog B', 'focus'],
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'dialog B OK' }));
  // Two openings and one hand-back make three; a further call would mean the focus was sent twice.
  expect(focusedCards()).toHaveLength(3);
  expect(focusedCards().at(-1)).toEqual(['dialog A', 'focus']);
});

test('a toast is drawn above an open dialog, and lasts its 2 seconds wherever it is drawn', async () => {
  // The functions left real let promises settle while the test moves the clock by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
  try {
    showHost();
    act(() => showToast('before any dialog'));
    expect(screen.getByText('before any dialog')).toBeTruthy();
    // VoiceOver is told, as it reads out no alert that merely appears.
    expect(announced).toHaveBeenCalledWith('before any dialog');
    await act(() => jest.advanceTimersByTimeAsync(1500));
    act(() => void showDialog(dialog('dialog amount', { dismissible: true })));
    // Now inside the dialogs' Modal, after (so above) the dialog itself.
    const modal = within(screen.UNSAFE_getByType(Modal));
    expect(modal.getByText('before any dialog')).toBeTruthy();
    // 1500 + 500 reaches the 2 seconds exactly. Had the move into the Modal restarted the toast's
    // time, it would still be showing here.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('before any dialog')).toBeNull();

    act(() => showToast('Withdraw limit exceeded'));
    // `findAll` lists a parent before its children and siblings in order, so a higher index means
    // drawn later, hence above.
    const inModal: { props: Record<string, unknown> }[] = screen.UNSAFE_getByType(Modal).findAll(() => true);
    const toastAt = inModal.findIndex((node) => node.props.children === 'Withdraw limit exceeded');
    const dialogAt = inModal.findIndex((node) => node.props.testID === 'dialog amount');
    // A dialog that was not found would give -1, and the comparison below would then pass for
    // nothing.
    expect(dialogAt).toBeGreaterThanOrEqual(0);
    expect(toastAt).toBeGreaterThan(dialogAt);
    expect(screen.getByTestId('dialog amount')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

describe('on the home screen', () => {
  // The upgrader is shared beyond a single render, so it is cleared for the next test.
  afterEach(() => replaceSharedUpgrader(null));

  test('the update prompt and the daily pop-up, due at once, show one after the other', async () => {
    // Must be in place before `renderApp`, so that the home screen's prompt gets this fixed
    // answer.
    replaceSharedUpgrader(
      new Upgrader({
        readApp: () => TEST_APP,
        provider: async () => ({
          version: '1.1.0',
          releaseNotes: null,
          minimumVersion: null,
          storePage: 'https://store.example/zoriva',
        }),
        now,
        openLink,
      }),
    );
    const app = await renderApp('Home', {
      prefs: { login: true, userid: 'ZOR10001', checkk: true },
      answers: {
        dashboard: { body: { response: [{ member_id: 'ZOR10001', name: 'Anitha Raj', total_wallet: '1250.50' }] } },
        daily_popup: { body: { response: [{ content: 'Small steps every day', status: 'success' }] } },
        bumper_participant_check: { body: { response: [{ status: 'No', message: 'not joined' }] } },
      },
    });
    await screen.findByText('Small steps every day');
    // Settling first gives a dialog that arrives after the pop-up's text the chance to appear and
    // fail the count.
    await app.settle();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
    // The prompt came first and stepped back for the pop-up: only the pop-up is drawn.
    const layers = screen.queryAllByTestId(/^(update-dialog|daily-popup)$/, hidden).map((n) => n.props.testID);
    // Hidden elements are searched too, so the prompt is shown to be unmounted, not merely covered
    // like the lower dialogs above.
    expect(layers).toEqual(['daily-popup']);

    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByTestId('daily-popup', hidden)).toBeNull();
    expect(within(screen.getByTestId('update-dialog')).getByText('Update App?')).toBeTruthy();
    // The home screen now lies beneath the prompt, so its text is found only with hidden elements
    // included.
    expect(screen.getByText('Anitha Raj', hidden)).toBeTruthy();
  });
});
