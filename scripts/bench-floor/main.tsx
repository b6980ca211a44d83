import { createRoot } from 'react-dom/client';

// The least a React page can do before its first frame: start React and mount one element, with the
// finished markup a bench may hand over before the start (a copy of the app's own).
declare global {
  interface Window {
    __floorHtml?: string;
  }
}

const container = document.getElementById('root');
if (!container) throw new Error('the floor page has no #root');
const html = window.__floorHtml;
createRoot(container).render(
  <>
    <p data-testid="floor-page">Floor</p>
    {html && <div dangerouslySetInnerHTML={{ __html: html }} />}
  </>,
);
