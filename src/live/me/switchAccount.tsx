// The Switch account sheet: the signed-in account, the others saved on this phone, and a way to add
// one more while keeping this one signed in.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { ListRow } from '../../widgets/kit/ListRow';
import { showSheet, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { initialOf, SWITCH_TEXTS, switchFailedText, welcomeBackText } from './meModel';

const text = (v: unknown) => (v == null ? '' : String(v));

type Choice = { kind: 'switch'; account: LiveMap } | { kind: 'add' };

/**
 * Opens the sheet; ends when it has closed and its choice has run. `refreshGate` runs only when
 * someone else is signed in now (another account, or nobody while one is being added).
 */
export async function showSwitchAccount(
  api: LiveApi,
  refreshGate: () => void,
  mounted: () => boolean = () => true,
): Promise<void> {
  const me = api.myId;
  const others = (await api.savedAccounts()).filter((a) => text(a.id) !== me);
  if (!mounted()) return;
  const choice = await showSheet<Choice>((close) => (
    <_SwitchSheet email={api.email} others={others} onChoose={close} />
  ));
  if (choice == null) return;
  if (choice.kind === 'add' || text(choice.account.refresh) === '') {
    // An entry kept after its sign-out has no token left: it is signed in to afresh, like a new one.
    await api.addAnotherAccount().catch(() => undefined);
    refreshGate();
    return;
  }
  const account = choice.account;
  const outcome = await api.switchAccount(account);
  if (!mounted()) return;
  toast(switchFailedText(outcome, 'sheet') ?? welcomeBackText(text(account.name)));
  // A switch that did not happen leaves the current account signed in and its app as it was:
  // rebuilding it would only read the account again, over a connection that may be down.
  if (outcome.kind === 'switched') refreshGate();
}

function _SwitchSheet({
  email,
  others,
  onChoose,
}: {
  email: string | null;
  others: readonly LiveMap[];
  onChoose: (c: Choice) => void;
}) {
  return (
    <View testID="switch-account-sheet" style={styles.sheet}>
      <Text accessibilityRole="header" style={serif(QuvoColors.ink, 22)}>
        Switch account
      </Text>
      <Text testID="switch-account-says" style={[styles.says, { color: QuvoColors.muted }]}>
        {others.length > 0 ? SWITCH_TEXTS.pickOne : SWITCH_TEXTS.onlyThis}
      </Text>
      <ListRow
        testID="switch-account-current"
        title={email ?? 'This account'}
        subtitle="You're here now"
        left={<MaterialIcons name="check-circle" size={36} color={QuvoColors.positive} />}
      />
      {others.map((a, i) => {
        const name = text(a.name);
        return (
          <ListRow
            key={`${text(a.id)}-${i}`}
            testID={`switch-account-${i}`}
            title={name}
            subtitle={text(a.email)}
            chevron
            onPress={() => onChoose({ kind: 'switch', account: a })}
            left={
              <View style={[styles.initial, { backgroundColor: QuvoColors.tint }]}>
                <Text style={[styles.initialText, { color: QuvoColors.primaryText }]}>{initialOf(name)}</Text>
              </View>
            }
          />
        );
      })}
      <Button
        testID="switch-account-add"
        mode="outlined"
        icon={(p) => <MaterialIcons name="person-add-alt" size={p.size} color={QuvoColors.ink} />}
        onPress={() => onChoose({ kind: 'add' })}
        style={[quvoStyles.outlinedButton(), styles.add]}
        labelStyle={quvoStyles.outlinedButtonLabel()}
      >
        Add another account
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  says: { marginTop: 6, marginBottom: 10, fontSize: 14, lineHeight: 20, fontFamily: fontFor(400) },
  initial: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  initialText: { fontSize: 16, fontFamily: fontFor(800), fontWeight: '800' },
  add: { marginTop: 8 },
});
