/*
 * Draws the dashboard from what `useDashboard` returns: the data, a failure flag, a retry function
 * and the carousel width. The area under the header shows one of three things: rings and course
 * once data is there, a failure notice with a retry button, or a busy indicator. Banners appear
 * only with data. The header, tiles and chat button do not depend on the load, so a student can
 * still move on while it runs or after it has failed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { windowSize } from '../../platform/deviceInfo';
import { colors, sizes, texts } from '../../shell/constants';
import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { BusyIndicator, FailureNotice, Gradient, Text } from '../../ui';
import { DashboardHeader } from '../../ui/headers';
import { BannerCarousel } from './BannerCarousel';
import { ChatButton, chatButtonRoom } from './ChatButton';
import { DashboardTiles } from './DashboardTiles';
import { tileLabelSize } from './dashboardRules';
import { RingCarousel } from './RingCarousel';
import { useDashboard } from './useDashboard';

type Props = NativeStackScreenProps<HomeStackParams, 'Home'>;

// Fixed by the window the app started in; turning the phone later keeps it.
const labelSize = tileLabelSize(windowSize().width);

/** The dashboard: rings, current course, banners, tiles and the chat button. */
export function HomeScreen({ navigation, route }: Props) {
  // `route.params` may be absent, so `id` can be undefined. `carouselWidth` follows the window
  // while the screen is open, unlike `labelSize`.
  const { data, loadFailed, retry, carouselWidth } = useDashboard(navigation, route.params?.id);
  // Null data covers both loading and failure; `loadFailed` tells the two apart.
  const ready = data !== null;

  // The button is drawn only with data, and the check also narrows the type. Both values go on
  // untouched, so after the fallback the next screen receives `' '` for each and must cope with a
  // string.
  const openEnrolledCourses = () => {
    if (!data) return;
    navigate(navigation, 'EnrolledCourses', {
      attendenceData: data.attendenceData,
      trainingData: data.trainingData,
    });
  };

  // Pulling down reloads only after a failure; otherwise there is no refresh control. `refreshing`
  // stays false because the busy indicator in the top area shows the progress of a retry.
  return (
    <View style={styles.page} testID="home.screen">
      <ScrollView
        style={styles.scroll}
        testID="home.scroll"
        showsVerticalScrollIndicator={false}
        refreshControl={
          loadFailed ? <RefreshControl refreshing={false} onRefresh={retry} /> : undefined
        }
      >
        <Gradient>
          <DashboardHeader title={texts.dashboard} navigation={navigation} />
          {ready ? (
            <>
              <RingCarousel entries={data.entries} width={carouselWidth} />
              <View style={styles.courseRow}>
                <Text style={styles.courseName} allowFontScaling={false} testID="home.courseName">
                  {data.courseName}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.moreCoursesView}
                  onPress={openEnrolledCourses}
                  style={styles.coursesButton}
                  testID="home.enrolledCourses"
                >
                  <Text style={styles.coursesButtonText}>{texts.moreCoursesView}</Text>
                </Pressable>
              </View>
            </>
          ) : (
            <View style={styles.loading}>
              {loadFailed ? (
                <FailureNotice
                  message={texts.dashboardLoadFailed}
                  actions={[{ label: texts.retryButton, onPress: retry }]}
                  color={colors.white}
                  testID="home.loadFailed"
                />
              ) : (
                <BusyIndicator color={colors.white} testID="home.loading" />
              )}
            </View>
          )}
        </Gradient>
        {ready && <BannerCarousel banners={data.bannerData} width={carouselWidth} />}
        <DashboardTiles navigation={navigation} labelSize={labelSize} />
      </ScrollView>
      <ChatButton onPress={() => navigate(navigation, 'ChatScreen')} />
    </View>
  );
}

/**
 * `loading` has a fixed height shared by the indicator and the failure notice, so the tiles below
 * do not jump when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // The page ends above the floating chat button: no tile passes under it at any scroll position.
  scroll: { marginBottom: chatButtonRoom },
  loading: { height: sizes.topAreaLoadingHeight },
  courseRow: {
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  courseName: { color: colors.white, fontSize: 16, fontWeight: '600', marginBottom: 8 },
  coursesButton: {
    alignSelf: 'flex-end',
    minHeight: sizes.minTouchTarget,
    justifyContent: 'center',
    backgroundColor: colors.enrolledButton,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  coursesButtonText: { color: colors.white, fontSize: 14, fontWeight: '600' },
});
