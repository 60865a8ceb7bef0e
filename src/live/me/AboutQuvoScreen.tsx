// "About": the mark, motto and version, the product's web pages and support e-mail (opened outside
// the app), the licences of the software it ships, and the legal line.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION, config } from '../../config';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { QuvoWordmark } from '../../widgets/brand/QuvoWordmark';
import { type MailDeps, platformMailDeps, sendEmail } from '../../widgets/kit/EmailFallback';
import { ListRow } from '../../widgets/kit/ListRow';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { PullArea } from '../../widgets/kit/PullArea';
import { useRefreshProps } from '../../widgets/pullToRefresh';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { push } from '../../widgets/navigation';
import { licenceKey, type LicenceBook, type LicenceEntry } from './licenceModel';
import { loadLicences } from './loadLicences';
import { aboutLinks } from './meModel';
import { Says, SettingsCard } from './settingsKit';
import { VirtualList } from '../../widgets/VirtualList';
import { BusySpinner } from '../../widgets/kit/Busy';
import { counted } from '../../common/counted';

/**
 * Lists the outside links as rows, then the licences row, which pushes its own screen. A row whose
 * target has a `url` goes to the link opener and any other goes to `sendEmail`; the promises are
 * discarded, so the screen shows nothing about how an opening went.
 */
export function AboutQuvoScreen({
  onClose,
  deps = platformMailDeps,
}: {
  onClose: () => void;
  /**
   * One object serves both kinds of row: its `links` opens the web pages and the whole of it is
   * handed to `sendEmail`, so passing a substitute replaces both routes.
   */
  deps?: MailDeps;
}) {
  // Each row's `testID` is also its React key, so it must be unique. A row without a subtitle gets
  // the open-in-new icon; one with a subtitle shows no icon on the right.
  const rows = aboutLinks(config.webOrigin, config.supportEmail);
  return (
    <View testID="about" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="about" title="About" onBack={onClose} />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.center}>
          <QuvoWordmark size={34} />
        </View>
        <Text style={[styles.motto, { color: QuvoColors.muted }]}>Money is better together.</Text>
        <Text testID="about-version" style={[styles.version, { color: QuvoColors.muted }]}>
          {`Version ${APP_VERSION}`}
        </Text>
        <Says text="I'm QUVO. I help families, friends, roommates and estates talk about money and move it together, with every naira on record so nobody has to argue about who paid." />
        <View style={styles.gap16} />
        <SettingsCard testID="about-links">
          {rows.map((r, i) => (
            <Fragment key={r.testID}>
              {i > 0 && <View style={quvoStyles.divider()} />}
              <ListRow
                testID={r.testID}
                icon={r.icon}
                title={r.title}
                subtitle={r.subtitle}
                right={
                  r.subtitle == null ? (
                    <MaterialIcons name="open-in-new" size={18} color={QuvoColors.muted} />
                  ) : undefined
                }
                onPress={() =>
                  void ('url' in r.opens ? deps.links.open(r.opens.url) : sendEmail(r.opens.mail, deps))
                }
              />
            </Fragment>
          ))}
          <View style={quvoStyles.divider()} />
          <ListRow
            testID="about-licences"
            icon="description"
            title="Open-source licences"
            onPress={() => void push<void>((close) => <LicencesScreen onClose={() => close()} />)}
          />
        </SettingsCard>
        <Text testID="about-legal" style={[styles.legal, { color: QuvoColors.muted }]}>
          {`QUVO is operated by ${config.companyName}.`}
        </Text>
      </ScrollView>
    </View>
  );
}

/** The packages the app ships, each opening its licence text; the list is fetched when the page opens. */
export function LicencesScreen({
  onClose,
  load = loadLicences,
}: {
  onClose: () => void;
  /**
   * Must keep the same identity between renders, because the effect below depends on it: an inline
   * arrow from the parent would start a new load each time the parent renders.
   */
  load?: () => Promise<LicenceBook>;
}) {
  // Null until a load succeeds, and not cleared afterwards. It is tested before `failed`, so once
  // there is a book the list is what shows.
  const [book, setBook] = useState<LicenceBook | null>(null);
  // With no book, this separates the two remaining states: true shows the problem page, false the
  // spinner.
  const [failed, setFailed] = useState(false);
  // Its value is not displayed; it exists so that raising it makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. An answer that arrives after the screen has closed, or
    // after a newer run has begun, finds it false and changes no state.
    let live = true;
    // The second argument handles the rejection, so a failed load becomes the problem page instead
    // of an unhandled rejection.
    load().then(
      (b) => live && setBook(b),
      () => live && setFailed(true),
    );
    // Runs on unmount and before the next run of the effect. The load itself is not cancelled;
    // only its result is ignored.
    return () => {
      live = false;
    };
  }, [load, attempt]);
  // Clearing `failed` brings the spinner back, and raising `attempt`, say from 0 to 1, starts the
  // load. Without the first step the problem page would stay up during the new attempt.
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  // Called on every render, above the branches, because hooks must run in the same order each
  // time. Pulling is enabled just for the problem page, the one state in which there is something
  // to retry.
  const pull = useRefreshProps(retry, false, { enabled: book == null && failed });
  let body;
  if (book != null) {
    // `licenceKey` gives both the list key and the row's test id, so the two stay in step. The
    // licence wording is looked up in `book.texts` by the entry's `text` key, so entries with the
    // same key show the same wording; a key with no match opens a page with an empty body.
    body = (
      <VirtualList
        // A list of plain text: focusable itself, so the keyboard can scroll it.
        tabIndex={0}
        accessibilityLabel="Software licences"
        data={book.packages}
        keyExtractor={licenceKey}
        ListHeaderComponent={
          <View style={styles.licencesHead}>
            <Text testID="licences-app" style={[styles.appName, { color: QuvoColors.ink }]}>
              QUVO
            </Text>
            <Text testID="licences-version" style={[styles.version, { color: QuvoColors.muted }]}>
              {APP_VERSION}
            </Text>
            <Text testID="licences-count" style={[styles.version, { color: QuvoColors.muted }]}>
              {counted(book.packages.length, 'package')}
            </Text>
          </View>
        }
        renderItem={({ item }) => (
          <ListRow
            // Two versions of one package can ship side by side: the version keeps each row's id its own.
            testID={`licence-${licenceKey(item)}`}
            title={item.name}
            subtitle={`${item.version} · ${item.licence}`}
            onPress={() =>
              void push<void>((close) => (
                <LicenceTextScreen entry={item} text={book.texts[item.text] ?? ''} onClose={() => close()} />
              ))
            }
          />
        )}
      />
    );
  } else if (failed) {
    // The pull gesture and the button both call `retry`, so they behave alike.
    body = (
      <PullArea pull={pull}>
        <LoadProblem
          testID="licences-problem"
          title="Couldn't load the licences"
          message="Check your connection and try again."
          onRetry={retry}
        />
      </PullArea>
    );
  } else {
    // Shown on first opening and again after each retry, until the load settles.
    body = (
      <View testID="licences-loading" style={styles.centre}>
        <BusySpinner label="Loading the licences" color={QuvoColors.primary} />
      </View>
    );
  }
  // The header sits outside `body`, so the way back is there while loading and after a failure
  // too.
  return (
    <View testID="licences" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="licences" title="Licences" onBack={onClose} />
      {body}
    </View>
  );
}

/** One package's licence, in its own words. */
function LicenceTextScreen({
  entry,
  text,
  onClose,
}: {
  entry: LicenceEntry;
  /**
   * Already looked up by the list, so this page loads nothing and has no waiting or error state.
   */
  text: string;
  onClose: () => void;
}) {
  return (
    <View testID="licence-text" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="licence-text" title={entry.name} onBack={onClose} />
      <ScrollView contentContainerStyle={styles.list}>
        <Text
          style={[styles.pkgLicence, { color: QuvoColors.muted }]}
        >{`${entry.version} · ${entry.licence}`}</Text>
        <Text testID="licence-text-body" selectable style={[styles.licenceBody, { color: QuvoColors.ink }]}>
          {text}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * `center` and `centre` are different styles: the first only centres its children across the page,
 * for the wordmark, while the second also fills the free height and centres the spinner
 * vertically. `version` is shared by the About page and the licences header, so changing its
 * margins moves both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  center: { alignItems: 'center' },
  motto: { marginTop: 8, textAlign: 'center', fontSize: 15, fontFamily: fontFor(500) },
  version: { marginTop: 2, marginBottom: 20, textAlign: 'center', fontSize: 12, fontFamily: fontFor(400) },
  gap16: { height: 16 },
  legal: { marginTop: 4, textAlign: 'center', fontSize: 12, lineHeight: 17, fontFamily: fontFor(400) },
  licencesHead: { alignItems: 'center', paddingVertical: 16 },
  appName: { fontSize: 22, fontFamily: fontFor(800), fontWeight: '800' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pkgLicence: { fontSize: 12.5, marginBottom: 12, fontFamily: fontFor(400) },
  licenceBody: { fontSize: 13, lineHeight: 19, fontFamily: fontFor(400) },
});
