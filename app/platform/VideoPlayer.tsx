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
 * without cropping, with the platform's controls to pause it or turn the sound down; the poster
 * stands in until the video's first picture.
 */
export function VideoPlayer({ url, posterUrl, label, style, testID }: VideoPlayerProps) {
  const source = useMemo(() => webPageAddress(url), [url]);
  // Playing starts before a picture exists: the poster stays until the first frame is drawn.
  const [hasPicture, setHasPicture] = useState(false);

  return (
    // A named group, not one element: the player's own controls inside stay reachable.
    <View style={style} role="group" aria-label={label} testID={testID}>
      {source ? (
        <PlayingVideo
          key={source}
          source={source}
          onFirstFrame={() => setHasPicture(true)}
          testID={testID && `${testID}.video`}
        />
      ) : null}
      {hasPicture ? null : (
        // Over the player until its first picture, but never in the way of its controls.
        <View style={styles.fill} pointerEvents="none">
          <Image
            source={{ uri: posterUrl }}
            resizeMode="contain"
            style={styles.fill}
            accessibilityLabel={label}
            accessibilityIgnoresInvertColors
            testID={testID && `${testID}.poster`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The player, made only once its address is known: a player made empty and given its file later
 * has the web's <video> take the address twice, and the second load stops what the first began.
 */
function PlayingVideo(props: { source: string; onFirstFrame: () => void; testID?: string }) {
  const player = useVideoPlayer(props.source, (created) => {
    created.loop = true;
  });

  // After the view has taken the player: the web player only plays the videos mounted on it.
  useEffect(() => {
    player.play();
  }, [player]);

  return (
    <VideoView
      player={player}
      contentFit="contain"
      nativeControls
      onFirstFrameRender={props.onFirstFrame}
      style={styles.fill}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  // Width and height spelled out: on the web the player is a <video>, which, being a replaced
  // element, keeps its own 300 x 150 box between the four edges of an absolute fill.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
