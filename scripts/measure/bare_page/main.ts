// The yardstick of the budgets: React and Vite alone, painting the splash page's title.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(createElement('h1', null, 'Delivery Partner APP'));
