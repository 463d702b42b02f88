import { createRoot } from 'react-dom/client';
import '@/common/style/global.css';
import { startScreenAdaptation } from '@/common/utils/screen_util';
import { Global } from './global';
import { installStartup } from './routes';
import { MyApp } from './app';

async function main() {
  // Scaling first, so the very first frame is laid out for this window.
  startScreenAdaptation();
  await Global.init();
  installStartup();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
