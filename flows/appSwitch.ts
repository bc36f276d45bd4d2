// The app's one "Priminimai" switch, over the phone's plain storage.
import { plainStorage } from '../platform/plainStorage';
import { createReminderSwitch } from './reminderSwitch';

export const reminderSwitch = createReminderSwitch(plainStorage);
