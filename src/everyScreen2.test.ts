// Every screen opened and closed a hundred times leaves nothing behind: shard 2 of the manifest.
import { describeEveryScreen } from '../test/support/screens/everyScreen';

describeEveryScreen(1);
