import type { TextInputProps } from 'react-native';

/**
 * The props of a form's last field that send the form as its button would: Enter on the web, the
 * keyboard's "go" key on phones. The field keeps the focus, so a refused form can be mended at once.
 * `submit` does what a press of the button does, and nothing while the button refuses presses.
 */
export function submitOnEnter(
  submit: (() => void) | undefined,
): Pick<TextInputProps, 'onSubmitEditing' | 'returnKeyType' | 'blurOnSubmit'> {
  if (!submit) return {};
  return { onSubmitEditing: () => submit(), returnKeyType: 'go', blurOnSubmit: false };
}
