import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { ensureLanguageLoaded } from '../shared/texts/translations';

// The app fetches English on demand; components tested on their own read it
// through the default language context, so it is loaded before each file.
// findBy and waitFor give up after 1 s by default, which a loaded machine
// can exceed while a screen is still on its way; the assertions stay the same.
configure({ asyncUtilTimeout: 5_000 });

beforeAll(async () => {
  await ensureLanguageLoaded('en');
});

afterEach(() => {
  cleanup();
  window.localStorage.clear();
  window.sessionStorage.clear();
});
