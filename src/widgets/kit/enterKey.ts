// What the keyboard's Enter key does on a form's last field: what the form's button does. A PIN or a
// code typed on a keyboard is sent with Enter, as people expect of any form. (Earlier fields move to
// the next one with returnKeyType "next".)

/** Props for the last field of a form: Enter submits. */
export function enterSubmits(submit: () => void) {
  return { returnKeyType: 'done' as const, onSubmitEditing: () => submit() };
}
