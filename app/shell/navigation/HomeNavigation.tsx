import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../../home/dashboard/HomeScreen';
import { NotificationDetails } from '../../home/notifications/NotificationDetails';
import { NotificationScreen } from '../../home/notifications/NotificationScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { HomeStackParams } from './routes';

const Stack = createNativeStackNavigator<HomeStackParams>();

export function HomeNavigation() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="EnrolledCourses" component={PlaceholderScreen} />
      <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
      <Stack.Screen name="NotificationDetails" component={NotificationDetails} />
      <Stack.Screen name="TimeTableScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ELibraryScreen" component={PlaceholderScreen} />
      <Stack.Screen name="LearningScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PEPScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AttendanceScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AssessmentScreen" component={PlaceholderScreen} />
      <Stack.Screen name="InvoiceScreen" component={PlaceholderScreen} />
      <Stack.Screen name="VolumeOFLearning" component={PlaceholderScreen} />
      <Stack.Screen name="StudentComplaintScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ComplaintDetailScreen" component={PlaceholderScreen} />
      <Stack.Screen name="UnitSelectScreen" component={PlaceholderScreen} />
      <Stack.Screen name="TopicSelectScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ResourceSelectScreen" component={PlaceholderScreen} />
      <Stack.Screen name="WebViewSupportScreen" component={PlaceholderScreen} />
      <Stack.Screen name="StudentFeedbackListing" component={PlaceholderScreen} />
      <Stack.Screen name="ChatScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
