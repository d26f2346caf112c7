import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { DECORATIVE_PICTURE } from '../components/a11y';
import { palette } from '../components/theme/palette';
import { config } from '../core/base/config';

export interface NotificationPictureProps {
  url: string | null | undefined;
  size: number;
  /** The row keeps pictures as their caching headers allow; the sheet loads them afresh. */
  cached: boolean;
  testID?: string;
}

/** A notification's round picture, or the default one when it brings none. */
export function NotificationPicture({ url, size, cached, testID }: NotificationPictureProps) {
  const uri = typeof url === 'string' && url !== '' ? url : config.DEFAULT_NOTIFICATION_IMAGE_URL;
  return (
    <Image
      testID={testID}
      // Beside the notification's own title and message: nothing more to read out.
      {...DECORATIVE_PICTURE}
      source={{ uri }}
      cachePolicy={cached ? 'disk' : 'none'}
      contentFit="cover"
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  round: {
    borderWidth: 0.5,
    borderColor: palette.text,
    backgroundColor: palette.lightBackground,
  },
});
