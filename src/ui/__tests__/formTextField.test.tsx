/** The shared text field of the forms: the input in its box, the marks after it, the message line under it. */
import React, { createRef } from 'react';
import { Text, type TextInput, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { FormTextField } from '#/ui/forms/FormTextField';

test.each([
  ['a message', 'Nomor rekening tidak valid', true],
  ['the empty text', '', false],
  ['no message', undefined, false],
])('with %s: a line under the box only for a text', (_name, message, shown) => {
  render(
    <View testID="field">
      <FormTextField value="12" testID="number" message={message} messageTestID="number-error" />
    </View>,
  );
  expect(screen.queryByTestId('number-error')?.props.children).toBe(shown ? message : undefined);
});

test('the marks sit in the box after the input, the message after the box; edits and the ref reach the input', () => {
  const typed: string[] = [];
  const ref = createRef<TextInput>();
  render(
    <View testID="field">
      <FormTextField
        inputRef={ref}
        value=""
        onChangeText={(t) => typed.push(t)}
        testID="amount"
        boxStyle={{ flexDirection: 'row' }}
        trailing={<Text testID="mark">✓</Text>}
        message="tidak boleh kosong"
        messageLines={2}
        messageTestID="amount-error"
      />
    </View>,
  );
  // The wrapper's container holds the box (the input, then the mark) and then the message line.
  const tree = screen.toJSON() as ReactTestRendererJSON;
  const [box, line] = tree.children as ReactTestRendererJSON[];
  expect((box.children as ReactTestRendererJSON[]).map((c) => c.props.testID)).toEqual(['amount', 'mark']);
  expect([line.props.testID, line.props.numberOfLines, line.children]).toEqual(['amount-error', 2, ['tidak boleh kosong']]);
  fireEvent.changeText(screen.getByTestId('amount'), '5');
  expect(typed).toEqual(['5']);
  expect(ref.current).not.toBeNull();
  expect(screen.getByTestId('amount').props.placeholderTextColor).toBe('#9E9E9E');
});
