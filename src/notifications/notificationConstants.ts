/*
 * Fixed identifiers for the notification channel, the alert group with its summary, the tags of
 * single alerts and the small icon.
 */
import type { NotificationChannel } from '../platform/localNotifications';

export const ALERT_CHANNEL: NotificationChannel = {
  id: 'on_site_channel_id',
  name: 'On-Site Notification Channel',
  description: 'On-Site Notification Channel',
};

export const ALERT_GROUP_KEY = 'on_site_notification_group';

/**
 * Android identifies a notification by tag and id together, so posting the summary again under
 * this pair replaces the earlier one.
 */
export const GROUP_SUMMARY_ID = 0;
export const GROUP_SUMMARY_TAG = 'group_notification_tag';

/**
 * The alert id follows the prefix, as in tire_alert_a7.
 */
export const TIRE_ALERT_TAG_PREFIX = 'tire_alert_';
export const VEHICLE_ALERT_TAG_PREFIX = 'vehicle_alert_';

/** The Android drawable shown as the small icon of every notification. */
export const SMALL_ICON = 'ic_small_icon';
