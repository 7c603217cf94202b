// The yardstick for `npm run bench`: React and nothing else, painting one heading.
import { createRoot } from 'react-dom/client';

function Plain() {
  return <h1>你好</h1>;
}

createRoot(document.getElementById('root')).render(<Plain />);
