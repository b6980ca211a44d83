import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p data-testid="core-alive">Zelqo</p>);
