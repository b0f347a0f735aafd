import {
  anyValue,
  defineRecord,
  double,
  flag,
  nested,
  type RecordOf,
  readOnlyList,
  text,
} from '../../../core/json';

// Every key is read with its kind checked, the ones nothing shows too, so a malformed reply fails whole.

const notificationUserDataRules = {
  /** The card's first line. */
  name: text('name'),
  email: text('email'),
  /** The card's second line. */
  customMessage: text('customMessage'),
  createdAt: text('created_at'),
};
export type NotificationUserData = RecordOf<typeof notificationUserDataRules>;
export const NotificationUserData = defineRecord('NotificationUserData', notificationUserDataRules);

const notificationDataRules = {
  id: text('id'),
  type: text('type'),
  notifiableType: text('notifiable_type'),
  notifiableId: double('notifiable_id'),
  data: nested('data', NotificationUserData),
  readAt: anyValue('read_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
export type NotificationData = RecordOf<typeof notificationDataRules>;
export const NotificationData = defineRecord('NotificationData', notificationDataRules);

const notificationModelRules = {
  data: readOnlyList('data', NotificationData),
  message: text('message'),
  status: flag('status'),
};
/** The reply of GET "unread-notifications". */
export type NotificationModel = RecordOf<typeof notificationModelRules>;
export const NotificationModel = defineRecord('NotificationModel', notificationModelRules);
