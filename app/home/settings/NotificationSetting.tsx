import { texts } from '../../shell/constants';
import { SwitchRow } from './SwitchRow';
import { useSettings } from './useSettings';

/** The push notification switch: the choice stored on the phone and told to the portal. */
export function NotificationSetting() {
  const { isSwitchOn, notificationToggle } = useSettings();
  return (
    <SwitchRow
      label={texts.allowPushNotification}
      value={isSwitchOn}
      onValueChange={notificationToggle}
      testID="settings.notification"
    />
  );
}
