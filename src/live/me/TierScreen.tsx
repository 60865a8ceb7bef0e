// "My tier": the three levels with the user's place among them, what the next tier allows, and the
// way up. Shows the profile the Me tab loaded; loads nothing itself.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { ListRow } from '../../widgets/kit/ListRow';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { Tier3Screen } from '../tier/Tier3Screen';
import { levelMark, TIER_LEVELS, tierNext, tierOf, tierSays } from './meModel';
import { SettingsCard, SettingsPage } from './settingsKit';

const WHITE = QuvoColors.white;

/**
 * Works everything out from the profile it is handed, so it stays as it was when opened, even
 * after returning from the Tier 3 page. The Me tab opens it through _open and reloads once it
 * closes, which is when a new tier can show.
 */
export function TierScreen({
  api,
  profile,
  onClose,
}: {
  /**
   * Not used to fetch anything here; it is passed on to Tier3Screen.
   */
  api: LiveApi;
  profile: LiveMap;
  onClose: () => void;
}) {
  // Places the user among the levels and is also given to Tier3Screen as the current tier.
  const t = tierOf(profile);
  // Holds an optional line of text and a step, shown independently. "openAccount" brings a note
  // about opening an account, "tier3" brings the button and the list of papers, and another step
  // brings neither.
  const next = tierNext(profile);
  return (
    <SettingsPage testID="tier" title="My tier" says={tierSays(profile)} onBack={onClose}>
      <SettingsCard testID="tier-levels">
        {TIER_LEVELS.map((l, i) => {
          // Decides the whole look of the row: "passed" gets a check mark, "current" its number
          // and the word "You", "ahead" its number on a pale badge.
          const mark = levelMark(l.level, t);
          // Passed and current levels share the green badge, so the check mark and "You" are what
          // tell them apart.
          const badge = (
            <View
              style={[
                styles.badge,
                { backgroundColor: mark === 'ahead' ? QuvoColors.tint : QuvoColors.green },
              ]}
            >
              {mark === 'passed' ? (
                <MaterialIcons name="check" size={18} color={WHITE} />
              ) : (
                <Text
                  style={[styles.badgeText, { color: mark === 'ahead' ? QuvoColors.primaryText : WHITE }]}
                >
                  {l.level}
                </Text>
              )}
            </View>
          );
          // The key goes on the Fragment because each level gives two siblings, a divider and a
          // row. The divider comes before the row and is skipped for the first, so lines fall only
          // between levels.
          return (
            <Fragment key={l.level}>
              {i > 0 && <View style={quvoStyles.divider()} />}
              <ListRow
                testID={`tier-level-${l.level}`}
                title={l.title}
                subtitle={l.description}
                left={badge}
                right={
                  mark === 'current' ? (
                    <Text style={[styles.you, { color: QuvoColors.positive }]}>You</Text>
                  ) : undefined
                }
              />
            </Fragment>
          );
        })}
      </SettingsCard>
      {next.nextLine != null && (
        <Text testID="tier-next" style={[styles.next, { color: QuvoColors.muted }]}>
          {next.nextLine}
        </Text>
      )}
      {next.step === 'openAccount' && (
        <Text testID="tier-open-account" style={[styles.note, { color: QuvoColors.muted }]}>
          Open your QUVO account with your BVN (from Home) to reach Tier 2. Then you can move up to Tier 3
          here.
        </Text>
      )}
      {next.step === 'tier3' && (
        <>
          <Button
            testID="tier-move-up"
            mode="contained"
            icon={(p) => <MaterialIcons name="trending-up" size={p.size} color={p.color} />}
            onPress={() =>
              void push<void>((close) => <Tier3Screen api={api} currentTier={t} close={() => close()} />)
            }
            style={quvoStyles.filledButton()}
            labelStyle={quvoStyles.filledButtonLabel}
          >
            Move up to Tier 3
          </Button>
          <Text style={[styles.note, styles.small, { color: QuvoColors.muted }]}>
            You will need your NIN, a valid government ID, proof of address from the last 3 months and a
            selfie.
          </Text>
        </>
      )}
    </SettingsPage>
  );
}

/**
 * small is listed after note where both are used, so its 12.5 font size wins over 13 while the
 * rest of note still applies.
 */
const styles = StyleSheet.create({
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  you: { fontSize: 14, fontFamily: fontFor(800), fontWeight: '800' },
  next: { fontSize: 14, lineHeight: 20, marginBottom: 12, fontFamily: fontFor(400) },
  note: { fontSize: 13, lineHeight: 19, textAlign: 'center', marginTop: 8, fontFamily: fontFor(400) },
  small: { fontSize: 12.5 },
});
