// First, before any schema parses.
import './shared/config/schema-config';
import { RouterProvider } from '@tanstack/react-router';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// The route subsystem's part in every signed-in session and every sign-out.
import './features/route/planning/route-access-hooks';
// The assistant's conversation goes with the driver's other device data at sign-out.
import './features/assistant/conversation/transcript-sign-out';
import { createAppRouter } from './app/router/router';
import './styles.css';

const router = createAppRouter();
const container = document.getElementById('app');
if (!container) throw new Error('The root document has no #app element');

createRoot(container).render(
  <StrictMode>
    <RouterProvider router={router} />
  </StrictMode>,
);
