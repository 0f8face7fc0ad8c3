/*
 * Checks how far a control's touch area reaches past its box. The first test asks fingerSlop
 * directly; the others render real controls, send them a layout event and read the hitSlop that
 * results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showDialog } from './dialog';
import { DialogHost } from './DialogHost';
import { fingerSlop } from './PressArea';
import { RadioChoice } from './RadioChoice';

/** Lays the control out at this size, as the phone would, and gives back the hit slop it then has. */
function slopAfterLayout(role: 'button' | 'radio', name: string, width: number, height: number) {
  fireEvent(screen.getByRole(role, { name }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  // Queried afresh, because the layout event can re-render the control with new props.
  return screen.getByRole(role, { name }).props.hitSlop;
}

// Each side gets half of what the size lacks of 44, rounded up: 25 wide lacks 19, so 9.5 becomes
// 10. When neither direction lacks anything the result is undefined, not zeros.
test.each([
  // The sizes measured in the browser before the controls had their squares.
  ['the dialogs’ close mark', 25, 34, { left: 10, right: 10, top: 5, bottom: 5 }],
  ['a dialog’s text button', 44, 38, { left: 0, right: 0, top: 3, bottom: 3 }],
  ['"Copy"', 40, 19, { left: 2, right: 2, top: 13, bottom: 13 }],
  ['half a point short', 43.5, 44, { left: 1, right: 1, top: 0, bottom: 0 }],
  ['a finger’s size already', 44, 44, undefined],
  ['a wide button', 304, 50, undefined],
])('%s (%p by %p) reaches to a 44 by 44 square', (_, width, height, slop) => {
  expect(fingerSlop({ width, height })).toEqual(slop);
});

test('a dialog’s close mark and its buttons take the slop their laid-out size needs', () => {
  render(<DialogHost />);
  // The dialog opens through a store outside the component, so act lets the host re-render before
  // the buttons are looked up.
  act(() => {
    showDialog({ title: 'Logout', closeMark: true, dismissible: true, buttons: [{ label: 'Yes' }, { label: 'No' }] });
  });
  expect(slopAfterLayout('button', 'Close', 25, 34)).toEqual({
    left: 10,
    right: 10,
    top: 5,
    bottom: 5,
  });
  expect(slopAfterLayout('button', 'No', 44, 38)).toEqual({
    left: 0,
    right: 0,
    top: 3,
    bottom: 3,
  });
});

test('a radio choice grown to a finger’s size drops its slop again', () => {
  render(<RadioChoice options={['Male', 'Female']} value={null} onChange={() => undefined} />);
  // Height 36 lacks 8, so 4 above and below; the second layout, at 48, must clear that.
  expect(slopAfterLayout('radio', 'Male', 64, 36)).toEqual({ left: 0, right: 0, top: 4, bottom: 4 });
  expect(slopAfterLayout('radio', 'Male', 64, 48)).toBeUndefined();
});
