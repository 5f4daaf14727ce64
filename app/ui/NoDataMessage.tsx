import { StyleSheet } from 'react-native';

import { colors } from '../shell/constants';
import { Text } from './Text';
import { WatermarkBackground } from './WatermarkBackground';

export type NoDataMessageProps = { text: string; testID?: string };

/** A data screen's empty or failed state: its text near the top, over the watermark. */
export function NoDataMessage({ text, testID }: NoDataMessageProps) {
  return (
    <WatermarkBackground>
      <Text style={styles.text} accessibilityRole="text" testID={testID}>
        {text}
      </Text>
    </WatermarkBackground>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: colors.black, textAlign: 'center', padding: 20, marginTop: 20 },
});
