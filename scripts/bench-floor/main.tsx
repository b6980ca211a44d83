import { createRoot } from 'react-dom/client';

// The least a React page can do before its first frame: start React and mount one element.
const container = document.getElementById('root');
if (!container) throw new Error('the floor page has no #root');
createRoot(container).render(<p data-testid="floor-page">Floor</p>);
