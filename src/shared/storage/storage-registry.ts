/**
 * Every key the app keeps on the device, in one place: local and session
 * storage keys, IndexedDB databases and Cache Storage caches, each with the
 * module that writes it, the modules that only read it, and how long it
 * lives. The owner modules take their key from here, and the removal lists
 * of sign-out and of an owner change are derived from the lifetimes, so a
 * new key cannot be forgotten by one of them.
 *
 * Key names never change once shipped: a stored shape that changes gets a
 * new version suffix, and the old key stays listed while its reader migrates
 * or drops it.
 */

export type StorageArea = 'localStorage' | 'sessionStorage' | 'indexedDB' | 'cacheStorage';

/**
 * - `kept`: belongs to the device and stays across drivers (language, theme,
 *   truck profile, a tab's own notes), or carries its account inside it.
 * - `owner`: one driver's private data (route, hand-offs, drive session);
 *   removed when another driver signs in and when nobody is signed in.
 * - `signOut`: the sign-in itself, and the forms a driver has under way (each
 *   driver's draft, an account list); removed when the driver signs out, kept
 *   while the same driver stays signed in.
 */
export type StorageLifetime = 'kept' | 'owner' | 'signOut';

export interface StorageEntry {
  /** How the code names it. */
  readonly name: string;
  readonly key: string;
  readonly area: StorageArea;
  /**
   * The module (path below `src/`) that writes the key; the only one that
   * does. Null for a key no part of this build writes yet, listed so that
   * whatever a driver left under it is still removed with their data.
   */
  readonly owner: string | null;
  /** Other modules that only read the key. */
  readonly readers: readonly string[];
  readonly lifetime: StorageLifetime;
  /** The key is a pattern: `<list>` and `<account id>` stand for parts each caller fills in. */
  readonly family?: true;
}

const HOSTED_SESSION_KEY = 'hvk.auth.session.v1';
const HOSTED_CLIENT = 'shared/backend/backend-client.ts';

/** In the order the removal lists take. */
export const STORAGE_ENTRIES = [
  {
    name: 'language',
    key: 'haulvik.lang',
    area: 'localStorage',
    owner: 'shared/texts/language-storage.ts',
    readers: [],
    lifetime: 'kept',
  },
  {
    name: 'theme',
    key: 'haulvik.theme',
    area: 'localStorage',
    owner: 'shared/theme/ThemeProvider.tsx',
    // The start script applies the theme before the first paint, outside React.
    readers: ['shared/theme/theme.ts', 'shared/theme/theme-start-script.ts'],
    lifetime: 'kept',
  },
  {
    name: 'truckProfile',
    key: 'haulvik.truckProfile.v2',
    area: 'localStorage',
    owner: 'features/vehicle/profile/store.ts',
    readers: [],
    lifetime: 'kept',
  },
  {
    name: 'legacyTruckProfile',
    key: 'haulvik.truckProfile.v1',
    area: 'localStorage',
    owner: 'features/vehicle/profile/store.ts',
    readers: [],
    lifetime: 'kept',
  },
  {
    name: 'ferryFareSettings',
    key: 'haulvik.ferryFare.v1',
    area: 'localStorage',
    owner: 'features/route/conditions/ferry-fare-settings.ts',
    readers: [],
    lifetime: 'kept',
  },
  {
    name: 'pendingAccountLanguage',
    key: 'hvk.account.languagePending.v1',
    area: 'localStorage',
    owner: 'shared/texts/pending-account-language.ts',
    readers: [],
    lifetime: 'kept',
  },
  {
    name: 'recoveryVerifier',
    key: `${HOSTED_SESSION_KEY}-recovery-verifier`,
    area: 'localStorage',
    owner: 'shared/session/hosted-pkce-operations.ts',
    readers: [],
    // A reset link stays usable whoever signs in or out before it is followed.
    lifetime: 'kept',
  },
  {
    name: 'accountLists',
    key: '<list>.account.v1:<account id>',
    area: 'localStorage',
    owner: 'shared/account-data/account-local-list.ts',
    readers: [],
    // Each key names its account, so another driver never reads it.
    lifetime: 'kept',
    family: true,
  },
  {
    name: 'legacyIncidentHistory',
    key: 'haulvik.incidents',
    area: 'localStorage',
    owner: null,
    // Entries from before the history was kept per account: only their presence is tested.
    readers: ['features/tools/incident/incident-history.ts'],
    lifetime: 'kept',
  },
  {
    name: 'incidentPhotos',
    key: 'kvx-incident-photos-v1',
    area: 'indexedDB',
    owner: 'features/tools/incident/incident-photo-store.ts',
    readers: [],
    // Each record names its account and is read only with that account's id; never deleted by the app.
    lifetime: 'kept',
  },
  {
    // One account-local list per driver holding the checklist under way. Like every
    // account list it names its account, so it stays for that driver's next sign-in.
    name: 'checklistDraft',
    key: 'haulvik.checklist-draft',
    area: 'localStorage',
    owner: 'features/tools/checklist/checklist-draft-store.ts',
    readers: [],
    lifetime: 'kept',
    family: true,
  },
  {
    // The incident report being written (type, notes, location), one account list per driver.
    // Kept while the session lapses (a report written at the roadside outlives an expired
    // session); a sign-out takes every driver's draft, so the next driver finds none on the phone.
    name: 'incidentDraft',
    key: 'haulvik.incident.draft.v1',
    area: 'localStorage',
    owner: 'features/tools/incident/incident-draft.ts',
    readers: ['shared/account-data/draft-sign-out.ts'],
    lifetime: 'signOut',
    family: true,
  },
  {
    // The journal entry being written, one account list per driver; goes at sign-out.
    name: 'journalDraft',
    key: 'haulvik.journal.draft.v1',
    area: 'localStorage',
    owner: 'features/tools/journal/journal-draft.ts',
    readers: ['shared/account-data/draft-sign-out.ts'],
    lifetime: 'signOut',
    family: true,
  },
  {
    // A new delivery place being described, one account list per driver; goes at sign-out.
    name: 'deliveryPlaceDraft',
    key: 'haulvik.deliveryPlaces.draft.v1',
    area: 'localStorage',
    owner: 'features/delivery-places/delivery-form-draft.ts',
    readers: ['shared/account-data/draft-sign-out.ts'],
    lifetime: 'signOut',
    family: true,
  },
  {
    // A community parking spot being added, one account list per driver; goes at sign-out.
    name: 'communityParkingDraft',
    key: 'haulvik.parking.communityDraft.v1',
    area: 'localStorage',
    owner: 'features/parking/community/community-spot-draft.ts',
    readers: ['shared/account-data/draft-sign-out.ts'],
    lifetime: 'signOut',
    family: true,
  },
  {
    // The namespace of the quick notes' account list, `haulvik.quickNotes.account.v1:<account id>`:
    // each driver's notes stay on the device under their own key.
    name: 'quickNotes',
    key: 'haulvik.quickNotes',
    area: 'localStorage',
    owner: 'features/tools/quick-notes/quick-notes-store.ts',
    readers: [],
    lifetime: 'kept',
    family: true,
  },
  {
    name: 'legacyQuickNotes',
    key: 'haulvik.quickNotes.v1',
    area: 'localStorage',
    owner: null,
    // Notes from before they were kept per account: only their presence is tested.
    readers: ['features/tools/quick-notes/quick-notes-store.ts'],
    lifetime: 'kept',
  },
  {
    name: 'oauthResult',
    key: 'kvx_oauth_result',
    area: 'sessionStorage',
    owner: 'shared/session/oauth-result.ts',
    readers: [],
    lifetime: 'kept',
  },
  {
    name: 'consumedCodes',
    key: 'kvx_pkce_consumed',
    area: 'sessionStorage',
    owner: 'shared/session/pkce-code-consumer.ts',
    readers: [],
    lifetime: 'kept',
  },
  {
    name: 'localities',
    key: 'kvx-localities-v1',
    area: 'cacheStorage',
    owner: 'features/places/localities/cache-store.ts',
    readers: [],
    lifetime: 'kept',
  },

  {
    name: 'routeSnapshot',
    key: 'hvk.route.snapshot.v1',
    area: 'localStorage',
    owner: 'features/route/planning/snapshot/snapshot-store.ts',
    // The checklist reads only the origin's country, for its seasonal checks; the sign-out step
    // takes the record along unread when the revoke's code comes in after the device data went.
    readers: ['features/tools/checklist/checklist-country.ts', 'features/route/planning/route-access-hooks.ts'],
    lifetime: 'owner',
  },
  {
    name: 'routeGeo',
    key: 'hvk.route.geo.v1',
    area: 'localStorage',
    owner: 'features/route/planning/snapshot/device-caches.ts',
    readers: [],
    lifetime: 'owner',
  },
  {
    name: 'routeBrief',
    key: 'hvk.route.brief.v1',
    area: 'localStorage',
    owner: 'features/route/planning/snapshot/device-caches.ts',
    readers: ['features/route/planning/snapshot/snapshot-store.ts', 'features/assistant/screen/stored-inputs.ts'],
    lifetime: 'owner',
  },
  {
    name: 'assistantPrefill',
    key: 'haulvik.assistantPrefill.v1',
    area: 'localStorage',
    owner: null,
    readers: ['features/assistant/screen/stored-inputs.ts'],
    lifetime: 'owner',
  },
  {
    name: 'assistantTranscript',
    // Stored per account as `<key>.account.v1:<account id>`; every account's
    // entry goes at sign-out, through the assistant's sign-out step.
    key: 'hvk.assistant.transcript.v1',
    area: 'localStorage',
    owner: 'features/assistant/conversation/transcript-store.ts',
    readers: ['features/assistant/conversation/transcript-sign-out.ts'],
    lifetime: 'kept',
  },
  {
    // The question not sent yet, one account list per driver; goes at sign-out with the other drafts.
    name: 'assistantComposerDraft',
    key: 'hvk.assistant.composerDraft.v1',
    area: 'localStorage',
    owner: 'features/assistant/composer/composer-draft.ts',
    readers: ['shared/account-data/draft-sign-out.ts'],
    lifetime: 'signOut',
    family: true,
  },
  {
    // The country the assistant's questions are about; written by no screen of this app.
    name: 'contextCountry',
    key: 'hvk.ctx.country',
    area: 'localStorage',
    owner: null,
    readers: ['shared/storage/context-country.ts'],
    lifetime: 'kept',
  },
  {
    name: 'navigationHandoff',
    key: 'haulvik.assistantNavigationHandoff.v1',
    area: 'localStorage',
    owner: 'features/route/planning/handoff/navigation-handoff-store.ts',
    readers: [],
    lifetime: 'owner',
  },
  {
    name: 'recentRoutes',
    key: 'haulvik.truckRoutes.recent.v1',
    area: 'localStorage',
    owner: 'features/route/planning/recent-routes.ts',
    readers: [],
    lifetime: 'owner',
  },
  {
    // The voice language belongs to the device, not to the signed-in driver.
    name: 'driveVoiceLanguage',
    key: 'haulvik.drive.voiceLang.v1',
    area: 'localStorage',
    owner: 'features/route/drive/voice-language.ts',
    readers: [],
    lifetime: 'kept',
  },
  {
    name: 'driveSession',
    key: 'haulvik.drive.session.v1',
    area: 'localStorage',
    owner: 'features/route/drive/screen/drive-storage.ts',
    readers: [],
    lifetime: 'owner',
  },
  {
    // Seeing the beta notice once is enough on this device, whoever drives.
    name: 'driveBetaAck',
    key: 'haulvik.drive.betaAck.v1',
    area: 'localStorage',
    owner: 'features/route/drive/screen/drive-storage.ts',
    readers: [],
    lifetime: 'kept',
  },
  {
    name: 'driveMuted',
    key: 'haulvik.drive.muted.v1',
    area: 'localStorage',
    owner: 'features/route/drive/screen/drive-storage.ts',
    readers: [],
    lifetime: 'kept',
  },
  {
    // The times a driver pressed "Report a problem" during a drive.
    name: 'driveReports',
    key: 'haulvik.drive.reports.v1',
    area: 'localStorage',
    owner: 'features/route/drive/screen/drive-storage.ts',
    readers: [],
    lifetime: 'owner',
  },
  {
    name: 'sharedPosition',
    key: 'hvk.shared.position.v1',
    area: 'sessionStorage',
    owner: 'features/route/planning/snapshot/device-caches.ts',
    readers: [],
    lifetime: 'owner',
  },
  {
    name: 'navigationHandoffTaken',
    key: 'haulvik.assistantNavigationHandoff.session.v1',
    area: 'sessionStorage',
    owner: 'features/route/planning/handoff/navigation-handoff-store.ts',
    readers: [],
    lifetime: 'owner',
  },
  {
    name: 'toolHandoff',
    // Stored as `hvk.tool-handoff.v1:<account id>:<hand-off id>`; each key names its
    // account and is taken only by that account, within 30 minutes.
    key: 'hvk.tool-handoff.v1',
    area: 'sessionStorage',
    owner: 'features/tools/handoff/tool-handoff.ts',
    readers: [],
    lifetime: 'kept',
    family: true,
  },

  {
    name: 'hostedSession',
    key: HOSTED_SESSION_KEY,
    area: 'localStorage',
    // The hosted-service client writes it under this name.
    owner: HOSTED_CLIENT,
    readers: ['shared/backend/backend.ts'],
    lifetime: 'signOut',
  },
  {
    name: 'hostedSessionUser',
    key: `${HOSTED_SESSION_KEY}-user`,
    area: 'localStorage',
    owner: HOSTED_CLIENT,
    readers: [],
    lifetime: 'signOut',
  },
  {
    name: 'codeVerifier',
    key: `${HOSTED_SESSION_KEY}-code-verifier`,
    area: 'localStorage',
    owner: HOSTED_CLIENT,
    readers: ['shared/session/hosted-pkce-operations.ts'],
    lifetime: 'signOut',
  },
  {
    name: 'signOutPending',
    key: 'hvk.auth.signOutPending.v1',
    area: 'localStorage',
    owner: 'shared/session/AuthProvider.tsx',
    readers: [],
    lifetime: 'signOut',
  },
  {
    name: 'privateContextOwner',
    key: 'hvk.private-context.owner.v1',
    area: 'localStorage',
    owner: 'shared/session/private-context-owner.ts',
    readers: [],
    lifetime: 'signOut',
  },
] as const satisfies readonly StorageEntry[];

type Entries = typeof STORAGE_ENTRIES;
export type StorageName = Entries[number]['name'];

/** Each entry by its name, for the owner modules: `STORAGE_REGISTRY.routeSnapshot.key`. */
export const STORAGE_REGISTRY = Object.fromEntries(STORAGE_ENTRIES.map((entry) => [entry.name, entry])) as {
  readonly [E in Entries[number] as E['name']]: E;
};

const ENTRIES: readonly StorageEntry[] = STORAGE_ENTRIES;

/** The keys of the entries of one area and lifetime, in registry order, as a tuple type. */
type KeysOf<T extends readonly StorageEntry[], A extends StorageArea, L extends StorageLifetime> = T extends readonly [
  infer Head,
  ...infer Rest extends readonly StorageEntry[],
]
  ? Head extends { readonly key: infer K; readonly area: A; readonly lifetime: L; readonly family?: undefined }
    ? readonly [K, ...KeysOf<Rest, A, L>]
    : KeysOf<Rest, A, L>
  : readonly [];

function keysOf<A extends StorageArea, L extends StorageLifetime>(area: A, lifetime: L): KeysOf<Entries, A, L> {
  return ENTRIES.filter((entry) => entry.area === area && entry.lifetime === lifetime && !entry.family).map(
    (entry) => entry.key,
  ) as unknown as KeysOf<Entries, A, L>;
}

/** One driver's data in local storage, removed at an owner change and at sign-out. */
export const PRIVATE_LOCAL_KEYS = keysOf('localStorage', 'owner');
/** One driver's data in session storage, removed with the local keys. */
export const PRIVATE_SESSION_KEYS = keysOf('sessionStorage', 'owner');
/** The namespaces of the account lists of forms under way; every account's list goes at sign-out. */
export const SIGN_OUT_ACCOUNT_LISTS: readonly string[] = ENTRIES.filter(
  (entry) => entry.area === 'localStorage' && entry.lifetime === 'signOut' && entry.family === true,
).map((entry) => entry.key);
/**
 * What the hosted-service client keeps of the sign-in, forgotten on the
 * device when the hosted sign-out cannot be completed.
 */
export const HOSTED_SIGN_IN_KEYS: readonly string[] = ENTRIES.filter(
  (entry) => entry.owner === HOSTED_CLIENT && entry.lifetime === 'signOut',
).map((entry) => entry.key);
