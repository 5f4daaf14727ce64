/*
 * Builds the stack behind the drawer's Dashboard entry, with Home at its bottom and the records,
 * services, notification and support screens opened over it. Headers are hidden throughout, yet
 * every route still gets a title: the course picker's comes from its module key, the others' from
 * a lookup by route name. The picker is also the one screen with an id of its own, which decides
 * whether navigating to it reuses the picker on show or opens another.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../../home/dashboard/HomeScreen';
import { NotificationDetails } from '../../home/notifications/NotificationDetails';
import { NotificationScreen } from '../../home/notifications/NotificationScreen';
import { ChatScreen } from '../../home/support/ChatScreen';
import { WebViewSupportScreen } from '../../home/support/WebViewSupportScreen';
import { AttendanceScreen } from '../../records/attendance/AttendanceScreen';
import { ELibraryScreen } from '../../records/eLibrary/ELibraryScreen';
import { EnrolledCourses } from '../../records/enrolledCourses/EnrolledCourses';
import { headerTitle } from '../../records/learning/coursePickerRules';
import { LearningScreen } from '../../records/learning/LearningScreen';
import { PEPScreen } from '../../records/placement/PEPScreen';
import { ResourceSelectScreen } from '../../records/resources/ResourceSelectScreen';
import { TopicSelectScreen } from '../../records/resources/TopicSelectScreen';
import { UnitSelectScreen } from '../../records/resources/UnitSelectScreen';
import { TimeTableScreen } from '../../records/timetable/TimeTableScreen';
import { VolumeOFLearning } from '../../records/volumeOfLearning/VolumeOFLearning';
import { AssessmentScreen } from '../../services/assessments/AssessmentScreen';
import { ComplaintDetailScreen } from '../../services/complaints/ComplaintDetailScreen';
import { StudentComplaintScreen } from '../../services/complaints/StudentComplaintScreen';
import { StudentFeedbackListing } from '../../services/feedback/StudentFeedbackListing';
import { InvoiceScreen } from '../../services/invoices/InvoiceScreen';
import { screenBoundary } from '../../ui';
import type { HomeStackParams } from './routes';
import { screenTitles } from './screenTitles';

/**
 * The type argument ties screen names and parameters to HomeStackParams; the web address table is
 * keyed by the same type, so a screen added there needs an address entry as well.
 */
const Stack = createNativeStackNavigator<HomeStackParams>();

/**
 * One course picker per feature: a picker reads its module key once, so another feature's
 * picker must be a screen of its own rather than the one on show.
 */
function pickerId({ params }: { params: HomeStackParams['LearningScreen'] }): string {
  // The id must be a string, so the key is converted: with key 2 on show, navigating with 2 keeps
  // that picker, while 3 gives the id "3" and a new screen. A key read back from a web address is
  // parsed to a number and yields the same id as the number it was written from. Without
  // parameters the id is the text "undefined", so all such pickers count as one.
  return String(params?.moduleKey);
}

export function HomeNavigation() {
  // The options callback runs for whichever route is being configured, and route.params may be
  // absent, so the picker's key is read with optional chaining and headerTitle can receive
  // undefined. WebViewSupportScreen is registered both here and in the support stack; each
  // registration keeps its own history and has its own web address.
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        headerShown: false,
        // The picker is titled by its feature.
        title:
          route.name === 'LearningScreen'
            ? headerTitle(
                (route.params as HomeStackParams['LearningScreen'] | undefined)?.moduleKey,
              )
            : screenTitles[route.name],
      })}
      screenLayout={screenBoundary}
    >
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="EnrolledCourses" component={EnrolledCourses} />
      <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
      <Stack.Screen name="NotificationDetails" component={NotificationDetails} />
      <Stack.Screen name="TimeTableScreen" component={TimeTableScreen} />
      <Stack.Screen name="ELibraryScreen" component={ELibraryScreen} />
      <Stack.Screen name="LearningScreen" component={LearningScreen} getId={pickerId} />
      <Stack.Screen name="PEPScreen" component={PEPScreen} />
      <Stack.Screen name="AttendanceScreen" component={AttendanceScreen} />
      <Stack.Screen name="AssessmentScreen" component={AssessmentScreen} />
      <Stack.Screen name="InvoiceScreen" component={InvoiceScreen} />
      <Stack.Screen name="VolumeOFLearning" component={VolumeOFLearning} />
      <Stack.Screen name="StudentComplaintScreen" component={StudentComplaintScreen} />
      <Stack.Screen name="ComplaintDetailScreen" component={ComplaintDetailScreen} />
      <Stack.Screen name="UnitSelectScreen" component={UnitSelectScreen} />
      <Stack.Screen name="TopicSelectScreen" component={TopicSelectScreen} />
      <Stack.Screen name="ResourceSelectScreen" component={ResourceSelectScreen} />
      <Stack.Screen name="WebViewSupportScreen" component={WebViewSupportScreen} />
      <Stack.Screen name="StudentFeedbackListing" component={StudentFeedbackListing} />
      <Stack.Screen name="ChatScreen" component={ChatScreen} />
    </Stack.Navigator>
  );
}
