import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { Images, Metrics } from './theme';

export type PictureProps = {
  /** Address of the picture; the default picture stands in when it is empty. */
  source?: string | null;
  size?: number;
  style?: StyleProp<ImageStyle>;
};

/** A round picture of `size`, or the fallback when there is no address. */
export function RoundPicture({
  source,
  size = Metrics.images.medium,
  style,
  fallback,
}: PictureProps & { fallback: ImageSourcePropType }) {
  return (
    <Image
      source={source ? { uri: source } : fallback}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}

export function Avatar(props: PictureProps) {
  return <RoundPicture {...props} fallback={Images.avatar.default} />;
}
