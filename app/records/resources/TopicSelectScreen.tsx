/*
 * Shows a unit's topics, with a busy indicator while they load and a failure notice with a retry
 * if they cannot be had. `useTopics` supplies the request state, the retry and the navigation;
 * `topicRows` turns the loaded details into rows, and a pressed row goes back to `openTopic`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { BusyIndicator, FailureNotice, WatermarkBackground } from '../../ui';
import { BackHeader } from '../../ui/headers';
import { ResourceListRow } from './ResourceListRow';
import { topicRows } from './topicRules';
import { useTopics } from './useTopics';

type Props = NativeStackScreenProps<HomeStackParams, 'TopicSelectScreen'>;

/**
 * Kept outside the component so that a route without params hands `useTopics` the same object on
 * every render, not a fresh `{}` with a new identity.
 */
const noParam = {};

/** The topics of a unit, after its common resources. */
export function TopicSelectScreen({ navigation, route }: Props) {
  const { state, retry, openTopic } = useTopics(navigation, route.params?.navParam ?? noParam);

  let body;
  if (state.phase === 'loading') {
    body = <BusyIndicator testID="topics.loading" />;
  } else if (state.phase === 'failed') {
    body = (
      <FailureNotice
        message={texts.topicsLoadFailed}
        actions={[{ label: texts.retryButton, onPress: retry }]}
        testID="topics.failed"
      />
    );
  } else {
    // The details go along with the pressed topic because the resource request needs their ids.
    // `topicRows` puts the common row first, so the list is not empty even for a unit without
    // topics.
    const details = state.value;
    body = (
      <FlatList
        data={topicRows(details)}
        keyExtractor={(row) => row.key}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <ResourceListRow
            label={item.label}
            onPress={() => openTopic(details, item.topic)}
            testID={`topics.topic.${index}`}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.page} testID="topics.screen">
      <BackHeader title={texts.topicPageHeader} navigation={navigation} />
      <WatermarkBackground>{body}</WatermarkBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: 12 },
});
