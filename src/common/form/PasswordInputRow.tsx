import { TextFieldRow } from "./FormRows";

export interface PasswordInputRowProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  required?: boolean;
  /** A clear control while the field holds text. */
  clearable?: boolean;
  /** A red mark at the end: the form cannot send the field as it stands. */
  invalid?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/** A form row for a password: always masked, never offered to autofill or correction. */
export function PasswordInputRow(props: PasswordInputRowProps) {
  return <TextFieldRow {...props} secure />;
}
