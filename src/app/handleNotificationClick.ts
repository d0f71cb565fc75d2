import type { PushClickEvent } from '../platform/push';
import { navigationRef, openHomeTab } from './navigation';
import type { RecordId } from '../api/records';

type Navigate = (typeof navigationRef)['navigate'];

/** Where a tap opens, by its `notificationType` (compared exactly). Any other type opens the Home tab. */
export const notificationRoutes: ReadonlyMap<string, (navigate: Navigate, id: RecordId) => void> =
  new Map([
    ['Business', (navigate, id) => navigate('BusinessDirectoryDetails', { businessId: id })],
    ['Event', (navigate, id) => navigate('EventDetails', { eventId: id })],
    ['Janazah', (navigate, id) => navigate('JanazahDetails', { janazahId: id })],
    ['Jummah', (navigate) => navigate('Jummas')],
  ]);

function field(source: unknown, key: string): unknown {
  return typeof source === 'object' && source !== null
    ? (source as Record<string, unknown>)[key]
    : undefined;
}

/** A record id as the backend sends it: set, not empty, not 0, and text or a number. */
function readId(value: unknown): RecordId | undefined {
  return (typeof value === 'string' || typeof value === 'number') && value ? value : undefined;
}

/** Routes a push tap to the screen of its record. Payloads come from outside: any shape only logs. */
export function handleNotificationClick(event: PushClickEvent): void {
  try {
    const notification = field(event, 'notification');
    const additionalData = field(notification, 'additionalData');
    if (!additionalData) {
      console.warn('No additional data in notification:', notification);
      return;
    }
    const id = readId(field(additionalData, 'id'));
    const notificationType = field(additionalData, 'notificationType');
    if (id === undefined || !notificationType) {
      console.warn('Notification does not contain id or notificationType:', additionalData);
      return;
    }
    if (!navigationRef.isReady()) return;

    const navigate = navigationRef.navigate;
    const open = typeof notificationType === 'string' && notificationRoutes.get(notificationType);
    if (open) open(navigate, id);
    else openHomeTab(navigationRef);
  } catch (error) {
    console.error('Error handling notification click:', error);
  }
}
