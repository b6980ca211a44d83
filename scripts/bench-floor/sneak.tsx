import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The least a sneak link's page can do: read the sneak its address names with the stored key as the
// page starts, and play its clip muted, full screen, once the answer is in.
const id = new URLSearchParams(location.search).get('reel') ?? '';
const token = localStorage.getItem('floor-token') ?? '';
const sneak = fetch(`/api/reel/${encodeURIComponent(id)}`, {
  headers: { authorization: `Bearer ${token}` },
}).then(async (response) => {
  if (!response.ok) throw new Error(`the sneak ${id} answered ${response.status}`);
  return ((await response.json()) as { videoUrl: string }).videoUrl;
});

function Sneak() {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => void sneak.then(setSrc), []);
  if (src === null) return <p data-testid="floor-page">Floor</p>;
  return (
    <video
      src={src}
      muted
      autoPlay
      playsInline
      loop
      style={{ width: '100vw', height: '100vh', objectFit: 'cover' }}
    />
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('the floor sneak has no #root');
createRoot(container).render(<Sneak />);
