import { TextInput, type TextInputProps } from 'react-native';
import { type } from './theme';

/**
 * A text input without `Field`'s label and box, for controls that draw their own row
 * (the search bar). It keeps the body type role, so the input reads like the rest of the app.
 */
export function BareInput({ style, ...props }: TextInputProps) {
  return (
    <TextInput
      {...props}
      style={[{ fontSize: type.body.fontSize, lineHeight: type.body.lineHeight }, style]}
    />
  );
}
