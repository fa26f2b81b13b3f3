import { buildWeb } from '../scripts/buildWeb.cjs';

// One production export for the whole run; rebuilt only when a source changed.
export default function globalSetup() {
  buildWeb('dist-e2e');
}
