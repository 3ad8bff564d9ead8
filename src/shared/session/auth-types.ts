/** The signed-in driver as the app reads the hosted service's user. */
export interface AppUser {
  id: string;
  email?: string;
}

/** The hosted service's session as the app reads it. */
export interface AuthSession {
  access_token: string;
  refresh_token: string;
  user: AppUser;
}

export interface AuthState {
  user: AppUser | null;
  session: AuthSession | null;
  loading: boolean;
  /**
   * True while a kept session could not be confirmed in time (no network,
   * or the service does not answer); `loading` stays true and the session
   * stays stored until `retry` or a returning network confirms it.
   */
  stalled: boolean;
  retry: () => void;
  signOut: () => Promise<void>;
}
