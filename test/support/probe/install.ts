// Test builds only: imported first by the client bundle of the test build and by the test pages,
// so that the probe sees the screen events from the first one.
import { installProbe } from './probe';

if (typeof window !== 'undefined') installProbe();
