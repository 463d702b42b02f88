import { createRoot } from 'react-dom/client';

// Start-up is filled in by the foundation work; this keeps the build runnable meanwhile.
createRoot(document.getElementById('root')!).render(<div>Velmo</div>);
