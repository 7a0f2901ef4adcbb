// The least a page of this stack loads: React 19 rendering one toolkit button, which answers a
// tap by changing its text. With `?trips=N`, it first makes N round trips to its server, one
// after the other, as a start that asks its server before it paints.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

function Floor() {
  const [tapped, setTapped] = useState(false);
  return (
    <Button
      color="primary"
      data-testid="floor-button"
      data-tapped={tapped || undefined}
      onClick={() => setTapped(true)}
    >
      {tapped ? 'Tapped' : 'Floor'}
    </Button>
  );
}

async function start() {
  const trips = Number(new URLSearchParams(location.search).get('trips') ?? 0);
  for (let i = 0; i < trips; i++) await fetch(`./health?trip=${i}`, { cache: 'no-store' });
  createRoot(document.getElementById('root')!).render(<Floor />);
}

void start();
