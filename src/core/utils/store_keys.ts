/**
 * Every key the app keeps in the key-value store, with its stored type and what a `CacheHelper` read
 * gives when the key is absent or holds another type: "" for texts, false for flags, -1 for numbers,
 * or null where absence itself means something (no theme chosen yet, no disclosure seen, no record).
 * A `record` is a text holding a whole JSON record, read and written only by `PreferencesService`.
 */
export const storeKeys = {
  token: { type: 'text', absent: '', secret: true },
  language: { type: 'text', absent: '' },
  lang: { type: 'text', absent: '' },
  locale: { type: 'text', absent: '' },
  isLogged: { type: 'flag', absent: false },
  login_response: { type: 'record', absent: null, secret: true },
  is_dark: { type: 'flag', absent: null },
  userId: { type: 'int', absent: -1 },
  ClientUserId: { type: 'int', absent: -1 },
  bookingId: { type: 'text', absent: '' },
  booking_request: { type: 'record', absent: null },
  allDestinations: { type: 'textList', absent: null },
  // The running trip as the rider last saw it, for a start without a network.
  trip_snapshot: { type: 'record', absent: null },
  // Never written; declared because several trip steps remove it.
  rejected_captain_ids: { type: 'textList', absent: null },
  seen_disclosure: { type: 'flag', absent: null },
  // Written by the notifications platform layer: the phone was asked once, whatever it answered.
  notification_permission_asked: { type: 'flag', absent: null },
  isFirst: { type: 'flag', absent: null },
  // The profile load's copies of the rider's own texts.
  userName: { type: 'text', absent: '', secret: true },
  userEmail: { type: 'text', absent: '', secret: true },
  userImage: { type: 'text', absent: '', secret: true },
  status: { type: 'flag', absent: null },
  fcm_token: { type: 'text', absent: '', secret: true },
  email: { type: 'text', absent: '' },
} as const satisfies Record<string, StoreKeyEntry>;

/**
 * What outlives a session: the phone's own choices, the signed-out flag, and "userId", which is
 * kept on purpose. Everything else is the rider's and goes at every session end.
 */
const keptAtSessionEnd: ReadonlySet<StoreKey> = new Set<StoreKey>([
  'language',
  'lang',
  'locale',
  'is_dark',
  'seen_disclosure',
  'notification_permission_asked',
  'isFirst',
  'isLogged',
  'userId',
]);

/** The rider's keys: the trip's, the push token, the profile texts; the session end removes them. */
export const riderStoreKeys: readonly StoreKey[] = (Object.keys(storeKeys) as StoreKey[]).filter(
  (key) => !keptAtSessionEnd.has(key),
);

export type StoredType = 'text' | 'flag' | 'int' | 'textList' | 'record';

interface StoreKeyEntry {
  type: StoredType;
  absent: string | boolean | number | null;
  /** Encrypted at rest by the web store. */
  secret?: true;
}

export type StoreKey = keyof typeof storeKeys;

/** What a read of `K` gives when the key is absent or holds another type. */
export type AbsentOf<K extends StoreKey> = (typeof storeKeys)[K]['absent'];

/** The keys stored with the given type. */
export type StoreKeyOf<T extends StoredType> = {
  [K in StoreKey]: (typeof storeKeys)[K]['type'] extends T ? K : never;
}[StoreKey];

export const secretStoreKeys: readonly StoreKey[] = (Object.keys(storeKeys) as StoreKey[]).filter(
  (key) => 'secret' in storeKeys[key],
);
