/*
 * Photographs one document and asks whether the picture is sharp before giving it to whoever
 * opened the screen. While lastPicture is null the live camera shows its guide and the capture
 * button. Once a picture exists, the still covers the camera with the same guide and the two
 * answers. "Sim" passes it with its mask type to the handler from the route params, and "Não"
 * clears it and resumes the preview. useCamera owns the picture and the camera ref; this component
 * owns only the accepting flag.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation';
import type { CapturedPicture } from '@/platform/camera';
import { DocumentGuide } from '@/ui/components/DocumentGuide';
import { Icon, pick, textColor, useMode } from '@/ui/components/kit';
import { RNCamera } from '@/ui/components/RNCamera';
import { resolveColor } from '@/ui/components/theme/colors';

import { useCamera } from './viewModel/useCamera';

export type CameraMaskType = 'cnh' | 'crlv' | 'selfie' | 'identification' | 'identificationBack' | 'residence';
/**
 * The handler may be plain or async; awaiting its result covers both.
 */
type AcceptsPhoto = (picture: CapturedPicture, maskType: CameraMaskType) => Promise<unknown> | unknown;

/**
 * The types are gone at run time, so this list checks the route param. A new mask type has to be
 * added to the union and here: the compiler does not notice one missing from the list, and it
 * would then fall back to identification.
 */
const MASK_TYPES: readonly CameraMaskType[] = [
  'cnh',
  'crlv',
  'selfie',
  'identification',
  'identificationBack',
  'residence',
];

/** One document photographed under its guide; an accepted photo goes to the opener's handler. */
export function Camera({ route }: Pick<ScreenProps, 'route'>) {
  const params = route.params ?? {};
  // Route params are untyped. A missing or unknown mask becomes identification, which draws the
  // document guide; selfie alone draws the face.
  const maskType = MASK_TYPES.includes(params.maskType as CameraMaskType)
    ? (params.maskType as CameraMaskType)
    : 'identification';
  // Anything but a function counts as no handler, and "Sim" then calls nothing.
  const handleAcceptsPhoto =
    typeof params.handleAcceptsPhoto === 'function' ? (params.handleAcceptsPhoto as AcceptsPhoto) : null;
  const { cameraRef, takePhoto, lastPicture, discardLastPicture, isLoading } = useCamera();
  const [accepting, setAccepting] = useState(false);
  // Shared by the live camera, as its mask, and by the still, so the frame looks the same before
  // and after the capture.
  const guide = () => <DocumentGuide shape={maskType === 'selfie' ? 'face' : 'document'} />;
  // White over the camera picture; the theme's text colour over the light permission notice.
  const noticeText = pick(textColor, useMode());

  // RNCamera calls this and tells whether the permission was refused. The button stays visible
  // then but cannot be pressed, and takes the theme's text colour because the notice behind it is
  // light.
  const captureControl = ({ refused }: { refused: boolean }) => {
    // The still brings its own buttons, so the capture control makes way for them.
    if (lastPicture) return null;
    // The icon takes the token as it is, while the native Text needs the resolved colour:
    // white.100 becomes #FFFFFF.
    const color = refused ? noticeText : 'white.100';
    return (
      <Pressable
        testID="camera-take-photo"
        role="button"
        disabled={isLoading || refused}
        aria-disabled={isLoading || refused}
        onPress={() => void takePhoto()}
        style={[styles.bottom, styles.row]}
      >
        <Icon name="camera" size={30} color={color} />
        {isLoading ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={[styles.label, { color: resolveColor(color) as string }]}>Tirar Foto</Text>
        )}
      </Pressable>
    );
  };

  const accept = async () => {
    // No second hand-over starts while one is running; both answers are disabled meanwhile, so the
    // picture cannot be discarded under the handler.
    if (!lastPicture || accepting) return;
    setAccepting(true);
    try {
      await handleAcceptsPhoto?.(lastPicture, maskType);
    } finally {
      // Runs whether the handler succeeds or throws, so the buttons do not stay locked. Leaving
      // the screen is up to the handler, as nothing here navigates.
      setAccepting(false);
    }
  };

  // The camera stays mounted beneath the still, so cameraRef remains set and "Não" can resume the
  // same preview.
  return (
    <View testID="screen-camera" style={styles.root}>
      <RNCamera
        ref={cameraRef}
        cameraDevice="back"
        MaskComponent={lastPicture ? undefined : guide}
        renderControls={captureControl}
      />
      {lastPicture ? (
        <View style={StyleSheet.absoluteFill}>
          <Image source={{ uri: lastPicture.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          {guide()}
          <View style={styles.bottom}>
            <Text style={styles.label}>Esta foto está nítida?</Text>
            <View style={styles.row}>
              {/* Acts on release, so a touch that slides away does not accept. */}
              <Pressable role="button" disabled={accepting} onPress={() => void accept()} style={styles.round}>
                {accepting ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.label}>Sim</Text>}
              </Pressable>
              <Pressable role="button" disabled={accepting} onPress={discardLastPicture} style={styles.round}>
                <Text style={styles.label}>Não</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * row is also laid over bottom for the capture button, where its flexDirection puts icon and text
 * side by side. round is a circle because its radius, 44, is half of its 88 sides.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  bottom: { position: 'absolute', bottom: 30, left: 0, right: 0, alignItems: 'center', gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 },
  label: { color: '#FFFFFF', fontSize: 22 },
  round: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
