import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

// The least a long list can do: a virtual list whose rows are given as finished markup (a bench
// copies the app's own rows), drawing only those near the screen. The bench starts it.
declare global {
  interface Window {
    __startList?: (rowHtml: string, count: number) => void;
  }
}

const container = document.getElementById('root');
if (!container) throw new Error('the floor list has no #root');
const root = createRoot(container);
window.__startList = (rowHtml, count) =>
  root.render(
    <Virtuoso
      data-testid="floor-list"
      style={{ height: '100%' }}
      totalCount={count}
      increaseViewportBy={400}
      itemContent={(index) => (
        <div dangerouslySetInnerHTML={{ __html: rowHtml.replace('{index}', String(index)) }} />
      )}
    />,
  );
