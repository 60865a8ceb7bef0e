// The camera page that reads an invite QR code: it answers the first code it can read and ignores QR
// codes of anything else. Without a camera, or with access refused, it says so; where a camera is
// often out of reach (a browser) it also takes a pasted link or code.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { qrCamera as deviceCamera } from '../../platform/camera/camera';
import type { CameraAccess, QrCamera } from '../../platform/camera/types';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { showSheet } from '../../widgets/navigation';
import { inviteCodeFrom } from './inviteCodes';
import { SheetField } from './sheetFields';

export interface ScanInviteScreenProps {
  close: (code?: string) => void;
  /** The camera; tests hand in a fake. */
  camera?: QrCamera;
  /** Shown in a sheet: a close cross instead of a back arrow, no status-bar inset. */
  inSheet?: boolean;
}

export const UNAVAILABLE_TEXT = 'Camera unavailable. Allow camera access to scan.';

export function ScanInviteScreen({ close, camera = deviceCamera, inSheet = false }: ScanInviteScreenProps) {
  const mounted = useMounted();
  const [access, setAccess] = useState<CameraAccess | 'asking'>('asking');
  const [pasted, setPasted] = useState('');
  const [pasteError, setPasteError] = useState<string | null>(null);
  const done = useRef(false);

  useEffect(() => {
    void camera.requestAccess().then((a) => mounted() && setAccess(a));
  }, [camera, mounted]);

  const _found = (code: string) => {
    if (done.current) return;
    done.current = true;
    close(code);
  };
  const _onCode = (raw: string) => {
    if (done.current) return;
    const code = inviteCodeFrom(raw);
    if (code != null) _found(code);
  };
  const _usePasted = () => {
    const code = inviteCodeFrom(pasted);
    if (code == null) return setPasteError('That is not an invite link or code.');
    _found(code);
  };

  const Scanner = camera.Scanner;
  return (
    <View testID="scan-invite" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader
        testID="scan-invite"
        title="Scan invite"
        onBack={() => close()}
        backIcon={inSheet ? 'close' : 'back'}
        safeTop={!inSheet}
      />
      <View style={[styles.fill, styles.black]}>
        {access === 'granted' ? (
          <>
            <Scanner
              testID="scan-invite-camera"
              style={StyleSheet.absoluteFill}
              onCode={_onCode}
              onUnavailable={() => mounted() && setAccess('unavailable')}
            />
            <View pointerEvents="none" style={styles.frameWrap}>
              <View style={styles.frame} />
            </View>
            <Text style={styles.hint}>Point at the QUVO invite QR code</Text>
          </>
        ) : access !== 'asking' ? (
          <View style={styles.unavailable}>
            <Text testID="scan-invite-unavailable" style={styles.unavailableText}>
              {UNAVAILABLE_TEXT}
            </Text>
          </View>
        ) : null}
      </View>
      {camera.pasteInstead && access !== 'asking' && (
        <View style={[styles.paste, { backgroundColor: QuvoColors.background }]}>
          <SheetField
            testID="scan-invite-paste"
            label="Or paste the invite link or code"
            value={pasted}
            onChangeText={(t) => {
              setPasted(t);
              setPasteError(null);
            }}
            autoCapitalize="characters"
            onSubmitEditing={_usePasted}
          />
          <ErrorLine error={pasteError} testID="scan-invite-paste-error" />
          <Button
            testID="scan-invite-use"
            mode="contained"
            disabled={pasted.trim() === ''}
            onPress={_usePasted}
            style={[quvoStyles.filledButton(), styles.use]}
            contentStyle={styles.useContent}
            labelStyle={quvoStyles.filledButtonLabel}
          >
            Use this code
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * Opens the scanner; the invite code it read, or nothing when the user went back. It is a sheet of
 * nearly the screen's height rather than a page: the Join sheet that opens it is drawn above every
 * page, and has to stay open for the code.
 */
export function openScanInvite(): Promise<string | undefined> {
  return showSheet<string>((close) => <TallScan close={close} />);
}

function TallScan({ close }: { close: (code?: string) => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: Math.round(height * 0.88) - 8 }}>
      <ScanInviteScreen close={close} inSheet />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: QuvoColors.black, overflow: 'hidden' },
  frameWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: 240, height: 240, borderWidth: 3, borderColor: QuvoColors.white, borderRadius: 24 },
  hint: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    color: QuvoColors.white,
    textAlign: 'center',
    fontSize: 15,
    fontFamily: fontFor(600),
    fontWeight: '600',
  },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  unavailableText: {
    color: QuvoColors.white,
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 22,
    fontFamily: fontFor(500),
  },
  paste: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 24 },
  use: { marginTop: 12 },
  useContent: { minHeight: 52 },
});
