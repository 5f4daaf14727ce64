/*
 * Draws the profile page from the state that `useProfile` hands over, and passes each press back
 * to that hook's functions. One of three bodies stands under the menu header: a failure notice
 * with a retry, a busy indicator, or a list of courses headed by the picture and personal details.
 * The picture preview and the permission alert sit beside the body, each shown or hidden by a flag
 * from the hook. The screen keeps no state of its own, so a change in what it shows starts in
 * `useProfile` or in the rules it calls.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { FlatList, StyleSheet, View } from 'react-native';

import { images } from '../../assets/imgs';
import { isIos } from '../../platform/deviceInfo';
import { colors, sizes, texts } from '../../shell/constants';
import type { DrawerParams } from '../../shell/navigation/routes';
import { objectMember, textMember } from '../../shell/data/replies';
import { BusyIndicator, FailureNotice, ModalAlert, PictureBackground, Text } from '../../ui';
import { MenuHeader } from '../../ui/headers';
import { FontAwesome } from '../../ui/icons/FontAwesome';
import { PicturePreview } from './PicturePreview';
import { ProfilePicture } from './ProfilePicture';
import { courseLines, fullNameLine } from './profileRules';
import { useProfile } from './useProfile';

type Props = DrawerScreenProps<DrawerParams, 'Profile'>;

/**
 * Keyed by the values of `permissionAlert`, which index it directly: a refused camera gives
 * 'camera' and so the camera text. A new kind of alert needs an entry here too.
 */
const alertMessages = {
  camera: texts.cameraPermissionMessage,
  gallery: texts.galleryPermissionMessage,
} as const;

/** The student's picture, name, e-mail address, date of birth and enrolled courses. */
export function ProfileScreen({ navigation }: Props) {
  const profile = useProfile();
  // Runs on every render, also before the first answer, when `profileapiData` is an empty object.
  // The fallback keeps `detail` an object, so the name and course helpers can read members without
  // a check.
  const detail = objectMember(profile.profileapiData.user_detail) ?? {};
  // Picks both the text and the action of the alert's button below, so the two must change
  // together.
  const onIos = isIos();

  let body;
  // Must be tested before `isLoading`: after a failed first load there is still no data, so both
  // flags are true and the other order would show the busy indicator for good. Pressing retry
  // starts a fetch, which turns `loadFailed` off and brings the indicator back. A reload that
  // fails with data at hand sets neither flag, and the page stays.
  if (profile.loadFailed) {
    body = (
      <FailureNotice
        message={texts.profileLoadFailed}
        actions={[{ label: texts.retryButton, onPress: profile.retry }]}
        testID="profile.failed"
      />
    );
  } else if (profile.isLoading) {
    body = <BusyIndicator testID="profile.loading" />;
  } else {
    // The details are the list's header, so they scroll away with the courses and still show when
    // there are none. Keys are positions, not course names, because the same name may come twice
    // and keys must differ.
    body = (
      <FlatList
        data={courseLines(detail)}
        keyExtractor={(_, index) => String(index)}
        testID="profile.page"
        ListHeaderComponent={
          <>
            <PictureBackground source={images.profileBackground} style={styles.top}>
              <ProfilePicture
                profilePic={profile.profilePic}
                uploading={profile.imageUpdated === 1}
                onPreview={profile.imagePreview}
                onEdit={profile.openImgpicker}
              />
              <Text style={styles.detail} testID="profile.name">
                {fullNameLine(detail)}
              </Text>
              <Text style={styles.detail} testID="profile.email">
                {`${textMember(detail.email)} `}
              </Text>
              <Text style={styles.detail} testID="profile.dob">
                {`${profile.displayDOB} `}
              </Text>
            </PictureBackground>
            <PictureBackground source={images.profileBackground} style={styles.heading}>
              <Text style={styles.headingText} accessibilityRole="header">
                {texts.enrollCourse}
              </Text>
            </PictureBackground>
          </>
        }
        renderItem={({ item, index }) => (
          <View style={styles.course} testID={`profile.course.${index}`}>
            <FontAwesome name="arrow-right" size={sizes.profileCourseIcon} color={colors.grey} />
            <Text style={styles.courseText}>{`${item} `}</Text>
          </View>
        )}
      />
    );
  }

  // The preview and the alert stay mounted whichever body shows. On iOS the alert's button closes
  // it and opens the app's settings; elsewhere it just closes it. A touch outside or the back
  // button also goes through `closePermissionAlert`, which sets the alert to null and so hides it.
  return (
    <View style={styles.page} testID="profile.screen">
      <MenuHeader title={texts.profile} navigation={navigation} />
      {body}
      <PicturePreview
        visible={profile.isMOdalVisible}
        profilePic={profile.profilePic}
        onClose={profile.dismissImageViewer}
      />
      <ModalAlert
        visible={profile.permissionAlert !== null}
        title=""
        message={profile.permissionAlert ? alertMessages[profile.permissionAlert] : ''}
        confirmText={onIos ? texts.permissionSettingsButton : texts.permissionOkButton}
        onConfirm={onIos ? profile.openPermissionSettings : profile.closePermissionAlert}
        closeOnTouchOutside
        closeOnBack
        onDismiss={profile.closePermissionAlert}
        testID="profile.permissionAlert"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // The dark picture stays inside its bands: on the web it reached under the course lines, whose
  // black text then stood on it.
  top: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, overflow: 'hidden' },
  // As wide as the page, so that an address longer than the line breaks instead of running off.
  detail: {
    alignSelf: 'stretch',
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    marginTop: 6,
  },
  heading: { paddingVertical: 12, paddingHorizontal: 16, overflow: 'hidden' },
  headingText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  course: {
    backgroundColor: colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  courseText: { marginLeft: 10, fontSize: 15, color: colors.black, flexShrink: 1 },
});
