/*
 * Builds a pressable row from three parts that the caller composes: a frame coloured by upload
 * state, an icon and a label. No part keeps state; the frame alone needs to know whether the
 * document was sent.
 */
import { Icon, type IconProps, Pressable, type PressableProps, Text, type TextProps } from '@/ui/components/kit';

/**
 * `uploaded` is taken out of the props, so it picks the colours without reaching Pressable. The
 * rest is spread last, so a caller's `p` or `_light` replaces the default here.
 */
function UploadButtonRoot({ uploaded, ...props }: PressableProps & { uploaded: boolean }) {
  return (
    <Pressable
      role="button"
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      borderWidth={1}
      rounded="md"
      p={4}
      _light={
        uploaded
          ? { borderColor: 'success.200', bg: 'success.100' }
          : { borderColor: 'gray.300', bg: 'transparent.100' }
      }
      _dark={
        uploaded
          ? { borderColor: 'success.200', bg: 'success.400' }
          : { borderColor: 'coolGray.300', bg: 'transparent.100' }
      }
      {...props}
    />
  );
}

type FontAwesomeIconProps = Extract<IconProps, { family?: 'fa5' }>;

function UploadButtonIcon({ solid = false, ...props }: FontAwesomeIconProps) {
  return <Icon solid={solid} {...props} />;
}

function UploadButtonLabel(props: TextProps) {
  return <Text fontWeight={500} {...props} />;
}

/** A document row of the upload introduction. */
export const UploadButton = { Root: UploadButtonRoot, Icon: UploadButtonIcon, Label: UploadButtonLabel };
