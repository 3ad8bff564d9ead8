// First, before any schema parses.
import './shared/config/schema-config';
import { RouterProvider } from '@tanstack/react-router';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// The route subsystem's part in every signed-in session and every sign-out.
import './features/route/planning/route-access-hooks';
// The assistant's conversation goes with the driver's other device data at sign-out.
import './features/assistant/conversation/transcript-sign-out';
// What a driver was writing goes at sign-out, every account's draft.
import './shared/account-data/draft-sign-out';
import { createAppRouter } from './app/router/router';
import { loadBackendClient, mayHaveStoredSession } from './shared/backend/backend';
import './styles.css';

// A kept session is confirmed before any signed-in screen draws: the client that confirms it
// is fetched now, while the screen's code arrives, not after the first render.
if (mayHaveStoredSession()) void loadBackendClient();

const router = createAppRouter();
const container = document.getElementById('app');
if (!container) throw new Error('The root document has no #app element');

createRoot(container).render(
  <StrictMode>
    <RouterProvider router={router} />
  </StrictMode>,
);
