// The least a page of this stack loads: React 19 rendering one toolkit button.
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

createRoot(document.getElementById('root')!).render(
  <Button color="primary" data-testid="floor-button">
    Floor
  </Button>,
);
