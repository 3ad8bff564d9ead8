import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { ensureLanguageLoaded } from '../i18n/translations';

// The app fetches English on demand; components tested on their own read it
// through the default language context, so it is loaded before each file.
beforeAll(async () => {
  await ensureLanguageLoaded('en');
});

afterEach(() => {
  cleanup();
  window.localStorage.clear();
  window.sessionStorage.clear();
});
