/**
 * The one text field of the forms: the input in its box, the marks after it inside the box (a
 * check mark, a lock, the show/hide mark, the balance), and the field's message on a line under
 * the box. The deposit, withdrawal, account and settings fields wrap it with their own label,
 * box and colours; it draws the input and the message line into the wrapper's own container.
 */
import React from 'react';
import { Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

export type FormTextFieldProps = Omit<TextInputProps, 'ref'> & {
  inputRef?: React.Ref<TextInput>;
  /** The box around the input and its marks. */
  boxStyle?: StyleProp<ViewStyle>;
  /** What follows the input inside the box. */
  trailing?: React.ReactNode;
  /** The message under the box; none (or the empty text) draws no line. */
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  /** The most lines the message takes (all when not given). */
  messageLines?: number;
  messageTestID?: string;
};

export function FormTextField({
  inputRef,
  boxStyle,
  trailing,
  message,
  messageStyle,
  messageLines,
  messageTestID,
  placeholderTextColor = '#9E9E9E',
  ...input
}: FormTextFieldProps): React.JSX.Element {
  return (
    <>
      <View style={boxStyle}>
        <TextInput ref={inputRef} placeholderTextColor={placeholderTextColor} {...input} />
        {trailing}
      </View>
      {message ? (
        <Text numberOfLines={messageLines} style={messageStyle} testID={messageTestID}>
          {message}
        </Text>
      ) : null}
    </>
  );
}
