/*
 * Lists the signed-in rider's unread notifications. The entries are a fixed set built anew on each
 * request and stamped with the scope's current time, so nothing is stored and the creation times
 * move from call to call.
 */
import type { RouteGroup } from '../http/context';
import { withSignIn } from '../http/sign_in';

/** The rider's notifications: read ones stay on the server but are not listed as unread. */
function notificationsOf(userId: number, now: string) {
  // The data part is null only when both name and text are null; either one alone keeps the
  // object.
  const item = (id: string, name: string | null, customMessage: string | null, readAt: string | null) => ({
    id,
    type: 'App\\Notifications\\ClientNotification',
    notifiable_type: 'App\\Models\\User',
    notifiable_id: userId,
    data:
      name === null && customMessage === null ? null : { name, email: null, customMessage, created_at: now },
    read_at: readAt,
    created_at: now,
    updated_at: now,
  });
  // The third entry has a read time, so the route's filter leaves two of the three.
  return [
    item('6f1c2a9e-0001', 'Velomo', 'Your trip to City Mall is booked.', null),
    item(
      '6f1c2a9e-0002',
      'Weekend offer',
      'Ride twice this weekend and get 20% off your third trip. The offer ends on Sunday at midnight, so book soon.',
      null,
    ),
    item('6f1c2a9e-0003', 'Velomo', 'Welcome to Velomo!', now),
  ];
}

export const notificationRoutes: RouteGroup = (app) => {
  app.get(
    '/api/unread-notifications',
    withSignIn((request, { user }) => ({
      status: true,
      message: 'Unread notifications',
      data: notificationsOf(user.id, request.scope.accounts.timestamp()).filter(
        (item) => item.read_at === null,
      ),
    })),
  );
};
