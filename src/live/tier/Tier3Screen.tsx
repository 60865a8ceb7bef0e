// The tier-3 upgrade: BVN, NIN, an ID with its photo, a proof of address (with an affidavit when it
// is in someone else's name) and a selfie. Each photo is uploaded as soon as it is taken; the request
// with the stored paths goes to the partner bank for review. The page also shows where the last
// request stands. Uploads of different kinds may overlap: each has its own busy mark, and sending
// waits until every one has ended.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../widgets/kit/TextInput';
import { documentPhotos as platformPhotos } from '../../platform/documentPhoto/documentPhoto';
import type { DocumentPhotos } from '../../platform/documentPhoto/types';
import { QuvoColors, tintedBox } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { PullArea } from '../../widgets/kit/PullArea';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useAction } from '../../widgets/kit/useAction';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { LiveError } from '../api/LiveError';
import { loadFailureText } from '../groups/useReload';
import { pickDate } from '../signup/DatePickerSheet';
import { Choices, DoneView, Section, UploadButton } from './Tier3Parts';
import { chooseSource } from './sourceSheet';
import {
  ID_KINDS,
  PROOF_KINDS,
  bvnDigits,
  docDateLimits,
  emptyTier3Form,
  expiryLimits,
  missingItem,
  rejectedText,
  sectionsDone,
  shownDay,
  tier3Request,
  type Tier3Form,
  type UploadKind,
} from './tier3Model';
import { Switch } from '../../widgets/kit/Switch';
import { BusySpinner } from '../../widgets/kit/Busy';

export interface Tier3ScreenProps {
  api: LiveApi;
  /** The user's tier when the page was opened. */
  currentTier: number;
  close: () => void;
  /**
   * Where photos come from; the platform's own source unless a caller, such as a test, passes
   * another.
   */
  photos?: DocumentPhotos;
  /** Today, for the date pickers' limits. */
  now?: () => Date;
}

/**
 * Also shown when taking the photo fails, before anything has been uploaded.
 */
const UPLOAD_FAILED = 'That upload did not work. Please try again.';
const SEND_FAILED = 'We could not send it. Please try again.';

/**
 * Only a LiveError's message is shown to the user. Anything else, such as a plain Error reading
 * "socket closed", is replaced by the fallback.
 */
const textOf = (e: unknown, fallback: string) => (e instanceof LiveError ? e.message : fallback);

/** Pushes the tier-3 page; ends when it closes. */
export async function openTier3(api: LiveApi, currentTier: number): Promise<void> {
  // The wrapper drops whatever the page passes to close, so the page ends without a result.
  await push<void>((close) => <Tier3Screen api={api} currentTier={currentTier} close={() => close()} />);
}

/**
 * Shows one of five views, tested in this order: loading, failed load, approved, under review,
 * form. All hooks sit above the first early return, because React needs the same hooks in the same
 * order on each render. The form's values live only in this component, so closing the page drops
 * them, including the paths of photos already uploaded.
 */
export function Tier3Screen({
  api,
  currentTier,
  close,
  photos = platformPhotos,
  now = () => new Date(),
}: Tier3ScreenProps) {
  const insets = useSafeAreaInsets();
  // A function, not a value: it is asked again after each wait, since the user may have closed the
  // page meanwhile.
  const mounted = useMounted();
  // Starts true so that the first render shows the spinner. With false, the form would appear
  // before it is known whether a request exists.
  const [loading, setLoading] = useState(true);
  const [request, setRequest] = useState<LiveMap | null>(null);
  // A load that failed: the page says so with "Try again" rather than offering the form again, which
  // could send a second request.
  const [failed, setFailed] = useState<string | null>(null);
  const [form, setForm] = useState<Tier3Form>(emptyTier3Form);
  // One line shared by uploads, the check for gaps and sending; the newest message replaces the
  // one before.
  const [error, setError] = useState<string | null>(null);
  // Merges into the latest form, not the one seen by this render. An upload or a date picker can
  // finish after other edits, and spreading an older copy would undo them.
  const set = (patch: Partial<Tier3Form>) => setForm((f) => ({ ...f, ...patch }));

  // Success and failure both lead to the last step, which ends the loading state. After a send,
  // loading is not set again, so the form stays up until the reply arrives. If that reload fails,
  // the failure page takes the form's place, so the user is not invited to send twice.
  const _load = () =>
    api
      .myTierRequest()
      .then(
        (reply) => {
          if (!mounted()) return;
          setRequest(reply);
          setFailed(null);
        },
        (e: unknown) => mounted() && setFailed(loadFailureText(e)),
      )
      .then(() => mounted() && setLoading(false));

  useEffect(() => {
    void _load();
    // One load on opening; sending loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One action per kind, so each upload keeps its own busy mark.
  const uploadAs = (kind: UploadKind) => async (bytes: Uint8Array, fileName: string) => {
    // A new attempt clears the last message, whichever step it came from.
    if (mounted()) setError(null);
    try {
      const path = await api.uploadKycFile(bytes, fileName);
      // Both levels are copied from the latest state. If the selfie ends while the ID photo still
      // runs, the later ID path is added beside the selfie's path instead of replacing it. A
      // second upload of the same kind replaces the earlier path.
      if (mounted()) setForm((f) => ({ ...f, files: { ...f.files, [kind]: path } }));
    } catch (e) {
      // files is left alone on failure, so a photo added earlier stays in the form.
      if (mounted()) setError(textOf(e, UPLOAD_FAILED));
    }
  };
  // Each entry calls a hook, so the four calls must stay unconditional and in this order. The keys
  // match the kinds in form.files.
  const uploads: Record<UploadKind, ReturnType<typeof useAction<[Uint8Array, string], void>>> = {
    id: useAction(uploadAs('id')),
    address: useAction(uploadAs('address')),
    affidavit: useAction(uploadAs('affidavit')),
    selfie: useAction(uploadAs('selfie')),
  };
  // One running upload is enough to hold back sending, whichever kind it is.
  const uploading = Object.values(uploads).some((u) => u.busy);

  // Takes the form as an argument, so what is sent is the same object that _submit checked, even
  // if a field changes while the request is on its way.
  const send = useAction(async (f: Tier3Form) => {
    setError(null);
    try {
      await api.submitTier3(bvnDigits(f), tier3Request(f));
    } catch (e) {
      // Leaves before the reload, so a failed send keeps the form and its entries on screen with
      // the message.
      if (mounted()) setError(textOf(e, SEND_FAILED));
      return;
    }
    // Awaited inside the action, so the action ends only after the new status has been read. A
    // status of "submitted" then swaps the form for the review page.
    await _load();
  });

  // Source, then photo, then upload. Stopping at either of the first two steps ends it quietly,
  // and only the upload itself raises the busy mark.
  const _upload = async (kind: UploadKind, selfie = false) => {
    // A selfie skips the source sheet and must come from the camera, so a stored picture is not
    // offered for it.
    const source = selfie ? 'camera' : await chooseSource();
    if (source == null) return;
    let photo;
    try {
      // front asks for the front camera for a selfie only; the same size and quality settings
      // apply to all four kinds.
      photo = await photos.take({ source, front: selfie, quality: 0.85, maxWidth: 2000 });
    } catch {
      if (mounted()) setError(UPLOAD_FAILED);
      return;
    }
    // No photo means nothing was taken, which is not an error. The second check covers a page
    // closed while the camera was open.
    if (photo == null || !mounted()) return;
    // Goes through this kind's own action, which is what makes its button show "Uploading…" and
    // keeps sending off.
    await uploads[kind].run(photo.bytes, photo.fileName);
  };

  const _pickExpiry = async () => {
    // The limits are worked out at each press, from the current day and the date already chosen.
    const picked = await pickDate({ help: 'ID expiry date', ...expiryLimits(now(), form.idExpiry) });
    // Leaving the picker without a date keeps the earlier one.
    if (picked && mounted()) set({ idExpiry: picked });
  };

  const _pickDocDate = async () => {
    // Uses its own limits, separate from the expiry date's, since this date belongs to the proof
    // of address.
    const picked = await pickDate({ help: 'Date on the document', ...docDateLimits(now(), form.proofDate) });
    if (picked && mounted()) set({ proofDate: picked });
  };

  // The send button stays on while fields are empty, so that pressing it can tell the user what is
  // missing.
  const _submit = () => {
    const missing = missingItem(form);
    // Shows one gap at a time and sends nothing. On an empty form at tier 2 the first is the BVN.
    if (missing != null) return setError(missing);
    void send.run(form);
  };

  // Clears the failure and turns the spinner on before asking again. The promise is returned so
  // that the pull gesture can follow the reload to its end.
  const _retry = () => {
    setFailed(null);
    setLoading(true);
    return _load();
  };
  // Pulling works only on the failure page. The hook is still called on each render, as it must
  // be, and enabled does the switching.
  const pull = usePullToReload(_retry, { enabled: failed != null });

  // Must come first: until the reply arrives request is null, which the code below would take as
  // no request and answer with the form.
  if (loading) {
    return (
      <View testID="tier3-loading" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
        <ScreenHeader testID="tier3" title="Tier 3" onBack={close} />
        <View style={styles.center}>
          <BusySpinner label="Loading your verification" color={QuvoColors.primaryText} size="large" />
        </View>
      </View>
    );
  }
  // Comes before the status is read, because after a failed load request is null or left over from
  // an earlier reply.
  if (failed != null) {
    return (
      <View style={[styles.page, { backgroundColor: QuvoColors.background }]}>
        <ScreenHeader testID="tier3" title="Tier 3" onBack={close} />
        <PullArea pull={pull}>
          <LoadProblem
            testID="tier3-failed"
            title="Couldn't load your Tier 3 request"
            message={failed}
            onRetry={() => void _retry()}
          />
        </PullArea>
      </View>
    );
  }
  // Undefined when there is no request. That falls through to the form, as does "rejected", which
  // also adds the bank's note at the top.
  const status = request?.status;
  // The tier counts on its own, so a tier-3 user with an old rejected request still sees the
  // approved page. At tier 2 an approved request is enough, because currentTier is the value from
  // when the page opened.
  if (currentTier >= 3 || status === 'approved') {
    return (
      <DoneView
        testID="tier3-approved"
        icon="verified"
        colour={QuvoColors.positive}
        title="You're on Tier 3"
        text="Your documents are approved and your highest limits are on."
        onDone={close}
      />
    );
  }
  // No form here, so a second request cannot be sent while one is under review.
  if (status === 'submitted') {
    return (
      <DoneView
        testID="tier3-review"
        icon="hourglass-top"
        colour={QuvoColors.pending}
        title="Your documents are being reviewed"
        text="Our partner bank reviews and approves tier upgrades. This usually takes up to 24 hours. We will notify you as soon as it is done. You can keep using QUVO meanwhile."
        onDone={close}
      />
    );
  }

  // One flag per section, counted from 0: done[0] belongs to section 1 and done[4] to section 5.
  const done = sectionsDone(form, currentTier);
  // Ties the button to one kind's busy mark and stored path. It is off during its own upload and
  // while sending, but stays on while another kind uploads. This helper and dateButton are called
  // as functions; used as components they would be new types on each render, and React would
  // remount them.
  const button = (kind: UploadKind, label: string, selfie = false) => (
    <UploadButton
      testID={`tier3-upload-${kind}`}
      label={label}
      uploading={uploads[kind].busy}
      added={!!form.files[kind]}
      selfie={selfie}
      disabled={uploads[kind].busy || send.busy}
      onPress={() => void _upload(kind, selfie)}
    />
  );
  // Returns props, not an element, so each field can spread them and add its own, such as the
  // number pad or several lines. The label also serves as the accessibility label.
  const input = (testID: string, label: string, value: string, onChangeText: (t: string) => void) => ({
    testID,
    label,
    accessibilityLabel: label,
    value,
    onChangeText,
    mode: 'outlined' as const,
    outlineStyle: styles.inputOutline,
    style: { backgroundColor: QuvoColors.surface },
  });
  // The length is cut here, not by a maxLength that would cut a pasted "221 5678 9012" before its spaces go.
  const numberInput = (key: 'bvn' | 'nin') => (t: string) =>
    set({ [key]: t.replace(/\D/g, '').slice(0, 11) });
  // The caller builds the text, so the button shows either a prompt or the chosen day, for example
  // "Dated 30/12/2026".
  const dateButton = (testID: string, text: string, onPress: () => void) => (
    <Button
      testID={testID}
      mode="outlined"
      onPress={onPress}
      icon={({ size }) => (
        <MaterialIcons aria-hidden name="calendar-today" size={size} color={QuvoColors.ink} />
      )}
      style={quvoStyles.outlinedButton()}
      labelStyle={[quvoStyles.outlinedButtonLabel(), styles.dateLabel]}
    >
      {text}
    </Button>
  );

  // With "handled", a tap on a button works at once while the keyboard is open, instead of only
  // closing it. The bottom padding adds the safe area: an inset of 34 gives 58. Below tier 2,
  // section 1 shows a note in place of the BVN field and sending stays off. The affidavit button
  // appears only when the document is in another name; turning the switch back hides the button
  // but leaves an uploaded affidavit's path in form.files.
  return (
    <View testID="tier3-form" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="tier3" title="Move up to Tier 3" onBack={close} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}
      >
        {status === 'rejected' && (
          <View
            testID="tier3-rejected"
            style={[styles.rejected, { backgroundColor: tintedBox(QuvoColors.danger).fill }]}
          >
            <Text style={[styles.rejectedText, { color: tintedBox(QuvoColors.danger).text }]}>
              {rejectedText(request?.note)}
            </Text>
          </View>
        )}
        <Text style={[styles.intro, { color: QuvoColors.muted }]}>
          Tier 3 gives you the highest limits. Have these ready; it takes about 5 minutes.
        </Text>

        <Section
          n={1}
          title="Bank Verification Number (BVN)"
          text="Must match your registered name and date of birth."
          complete={done[0]}
        >
          {currentTier < 2 ? (
            <Text testID="tier3-bvn-first" style={[styles.redNote, { color: QuvoColors.dangerText }]}>
              Open your QUVO account with your BVN first, then come back here.
            </Text>
          ) : (
            <>
              <TextInput
                {...input('tier3-bvn', 'BVN (11 digits)', form.bvn, numberInput('bvn'))}
                keyboardType="number-pad"
                secureTextEntry
              />
              <Text style={[styles.help, { color: QuvoColors.muted }]}>
                {"Sent to our partner bank to approve your upgrade. QUVO doesn't store it."}
              </Text>
            </>
          )}
        </Section>

        <Section
          n={2}
          title="National Identification Number (NIN)"
          text="Required for Tier 2 and Tier 3 compliance. We keep only a protected fingerprint of it."
          complete={done[1]}
        >
          <TextInput
            {...input('tier3-nin', 'NIN (11 digits)', form.nin, numberInput('nin'))}
            keyboardType="number-pad"
          />
        </Section>

        <Section
          n={3}
          title="Valid government-issued ID"
          text="Your international passport, driver's licence or voter's card. The photo must be clear and not expired."
          complete={done[2]}
        >
          <Choices
            testID="tier3-id-kind"
            label="ID type"
            options={ID_KINDS}
            value={form.idKind}
            onChange={(k) => set({ idKind: k || 'passport' })}
          />
          <TextInput {...input('tier3-id-number', 'ID number', form.idNumber, (t) => set({ idNumber: t }))} />
          {dateButton(
            'tier3-expiry',
            form.idExpiry ? `Expires ${shownDay(form.idExpiry)}` : 'Expiry date (optional)',
            () => void _pickExpiry(),
          )}
          {button('id', 'Add a photo of your ID')}
        </Section>

        <Section
          n={4}
          title="Proof of address"
          text="A utility bill (electricity, water or waste), a bank statement or a tenancy agreement dated within the last 3 months."
          complete={done[3]}
        >
          <TextInput
            {...input('tier3-address', 'Home address (as on the document)', form.address, (t) =>
              set({ address: t }),
            )}
            multiline
            numberOfLines={2}
          />
          <Choices
            testID="tier3-proof-kind"
            label="Document"
            options={PROOF_KINDS}
            value={form.proofKind}
            onChange={(k) => set({ proofKind: k || 'electricity_bill' })}
          />
          {dateButton(
            'tier3-doc-date',
            form.proofDate ? `Dated ${shownDay(form.proofDate)}` : 'Date on the document',
            () => void _pickDocDate(),
          )}
          {button('address', 'Add your proof of address')}
          <View style={styles.switchRow}>
            <View style={styles.switchTexts}>
              <Text style={[styles.switchTitle, { color: QuvoColors.ink }]}>This document is in my name</Text>
              <Text style={[styles.help, { color: QuvoColors.muted }]}>
                {"Using a parent's or landlord's bill? Turn this off and add an affidavit."}
              </Text>
            </View>
            <Switch
              testID="tier3-in-my-name"
              accessibilityLabel="This document is in my name"
              value={form.inMyName}
              onValueChange={(v) => set({ inMyName: v })}
            />
          </View>
          {!form.inMyName && button('affidavit', 'Add court or notary affidavit of residence')}
        </Section>

        <Section
          n={5}
          title="Facial verification"
          text="Take a live selfie now in good light. Remove glasses and caps, and look straight at the camera."
          complete={done[4]}
        >
          {button('selfie', 'Take a selfie', true)}
        </Section>

        <ErrorLine error={error} testID="tier3-error" />
        <Button
          testID="tier3-send"
          mode="contained"
          onPress={_submit}
          disabled={send.busy || uploading || currentTier < 2}
          style={[quvoStyles.filledButton(), styles.send]}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          {send.busy ? 'Sending…' : 'Send for review'}
        </Button>
        <Text style={[styles.privacy, { color: QuvoColors.muted }]}>
          Your documents are stored privately. They are shared only with our partner bank, which approves tier
          upgrades.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * switchTexts takes the free width, so its long help text wraps and the switch keeps its place at
 * the edge. page fills the screen in each view, which lets center put the spinner in the middle of
 * what the header leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingHorizontal: 16, paddingTop: 4 },
  rejected: { borderRadius: 12, padding: 12, marginBottom: 10 },
  rejectedText: { fontSize: 14, lineHeight: 20, fontFamily: fontFor(600), fontWeight: '600' },
  intro: { fontSize: 14, lineHeight: 20, fontFamily: fontFor(400) },
  redNote: { fontSize: 14, lineHeight: 20, fontFamily: fontFor(600), fontWeight: '600' },
  help: { fontSize: 12.5, lineHeight: 17, fontFamily: fontFor(400) },
  inputOutline: { borderRadius: 12 },
  dateLabel: { fontSize: 14.5 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchTexts: { flex: 1, gap: 2 },
  switchTitle: { fontSize: 14.5, fontFamily: fontFor(600), fontWeight: '600' },
  send: { marginTop: 16 },
  privacy: { marginTop: 12, fontSize: 12, lineHeight: 17, textAlign: 'center', fontFamily: fontFor(400) },
});
