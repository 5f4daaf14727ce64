import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { webPageAddress } from './WebPageFilter';

export type VideoPlayerProps = {
  /** the video file; none (or an address that is not a web address) shows the poster only */
  url: string | null | undefined;
  posterUrl: string;
  /** what a screen reader says for the player */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Plays a video from its address as soon as it is known, over and over, fitted into its area
 * without cropping; the poster stands in until the video's first picture.
 */
export function VideoPlayer({ url, posterUrl, label, style, testID }: VideoPlayerProps) {
  const source = useMemo(() => webPageAddress(url), [url]);
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
  });
  // Playing starts before a picture exists: the poster stays until the first frame is drawn.
  const [hasPicture, setHasPicture] = useState(false);

  // After the view has taken the player: the web player only plays the videos mounted on it.
  useEffect(() => {
    if (source) player.play();
  }, [player, source]);

  return (
    // A silent, looping picture without controls: an image to a screen reader.
    <View
      style={style}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
    >
      {source ? (
        <VideoView
          player={player}
          contentFit="contain"
          nativeControls={false}
          onFirstFrameRender={() => setHasPicture(true)}
          style={StyleSheet.absoluteFill}
          testID={testID && `${testID}.video`}
        />
      ) : null}
      {hasPicture ? null : (
        <Image
          source={{ uri: posterUrl }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          testID={testID && `${testID}.poster`}
        />
      )}
    </View>
  );
}
