// The shop-name dialog: the current name to change, Save once it has 2 characters or more.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { showDialog } from '../../widgets/navigation';
import { SHOP_NAME_MAX, acceptShopName } from './bizModel';

/**
 * Works on a draft of its own, so nothing outside changes while the user types. `done` is the way
 * out for both buttons: with a name for Save, with nothing for Cancel.
 */
function ShopNameDialog({ current, done }: { current: string; done: (name?: string) => void }) {
  const [typed, setTyped] = useState(current);
  const _save = () => {
    // ' Mama Put ' leaves as 'Mama Put'. ' Z ' trims to one character and gives null, so `done` is
    // not called and the dialog stays open with the text as typed. The keyboard's submit key runs
    // the same check.
    const name = acceptShopName(typed);
    if (name != null) done(name);
  };
  return (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>What is your shop name?</Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.text, { color: QuvoColors.ink }]}>
          Customers will see this name when they pay you.
        </Text>
        <TextInput
          testID="shop-name-field"
          mode="outlined"
          autoFocus
          autoCapitalize="words"
          maxLength={SHOP_NAME_MAX}
          placeholder="e.g. Corner Fabrics"
          accessibilityLabel="Shop name"
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={_save}
          style={[quvoStyles.textField(), styles.field]}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="shop-name-cancel" onPress={() => done()} labelStyle={quvoStyles.textButtonLabel()}>
          Cancel
        </Button>
        <Button textColor={QuvoColors.primaryText} testID="shop-name-save" onPress={_save}>
          Save
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** The accepted name, trimmed; nothing when the user cancels or taps outside. */
export function askShopName(current: string): Promise<string | undefined> {
  // Only asks; storing the answer is left to the caller. Cancelling is an ordinary result and not
  // an error, so callers test for undefined and need no catch for it.
  return showDialog<string>((done) => <ShopNameDialog current={current} done={done} />);
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, fontFamily: fontFor(400) },
  field: { marginTop: 12 },
});
