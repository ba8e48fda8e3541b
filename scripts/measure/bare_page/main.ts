// The yardstick of the budgets: React and Vite alone. The markup paints first; then React draws
// in its place the element whose paint stands beside the first page the app's own code draws.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(createElement('main', { className: 'bare-drawn' }, 'Drawn by React'));
