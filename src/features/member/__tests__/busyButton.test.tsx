/** The member pages' request buttons: idle they take a tap; busy they refuse it and show the spinner. */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MaterialIcon } from '#/theme/AppIcons';
import { BusyButton } from '#/features/member/BusyButton';
import { IconButton, SaveButton } from '#/features/member/settings/settingsParts';

/**
 * Builds one button from the busy flag and the tap handler, so the same checks can run on buttons
 * with different props.
 */
type Face = (busy: boolean, onPress: () => void) => React.JSX.Element;
/**
 * The label is text that must stay visible in both states; undefined skips that check. The last
 * value tells whether the spinner stands in place of an icon.
 */
const faces: [name: string, face: Face, label: string | undefined, spinnerTakesIcon: boolean][] = [
  [
    'an icon button',
    (busy, onPress) => <IconButton name="add" size={14} box={18} color="#000000" onPress={onPress} busy={busy} testID="b" />,
    undefined,
    true,
  ],
  ['"Save"', (busy, onPress) => <SaveButton onPress={onPress} busy={busy} testID="b" />, 'SAVE', true],
  [
    'a labelled button, the spinner before the label',
    (busy, onPress) => (
      <BusyButton onPress={onPress} busy={busy} spinnerColor="#FFFFFF" testID="b">
        {(spinner) => (
          <>
            {spinner}
            <Text>KIRIM</Text>
          </>
        )}
      </BusyButton>
    ),
    'KIRIM',
    false,
  ],
];

// Three faces in two states give six tests.
describe.each(faces)('%s', (_name, face, label, spinnerTakesIcon) => {
  test.each([false, true])('busy %s: the tap, the state, the spinner, the face', async (busy) => {
    const onPress = jest.fn();
    render(face(busy, onPress));
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(busy ? 0 : 1);
    expect(screen.getByTestId('b').props.accessibilityState).toEqual({ busy, disabled: busy });
    expect(screen.queryByTestId('b-busy') !== null).toBe(busy);
    if (label !== undefined) expect(screen.getByText(label)).toBeTruthy();
    // One icon is expected just for an idle button whose spinner replaces it. The labelled button
    // has no icon, so it expects 0 in both states.
    expect(screen.UNSAFE_queryAllByType(MaterialIcon)).toHaveLength(spinnerTakesIcon && !busy ? 1 : 0);
  });
});
