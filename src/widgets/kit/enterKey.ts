// What the keyboard's Enter key does in a form: on an earlier field it moves to the next one, on the
// last field it does what the form's button does. A PIN or a code typed on a keyboard is sent with
// Enter, as people expect of any form. Wherever nothing is offered, the field keeps the focus (the
// kit TextInput).

/** Props for the last field of a form: Enter submits, when `offered` (the button is enabled). */
export function enterSubmits(submit: () => void, offered = true) {
  return {
    returnKeyType: 'done' as const,
    onSubmitEditing: () => {
      if (offered) submit();
    },
  };
}

/** Props for an earlier field of a form: Enter moves to the form's next field. */
export const enterMovesOn = { returnKeyType: 'next' as const };
