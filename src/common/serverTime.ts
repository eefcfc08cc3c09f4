import { time } from '../framework/clock';
import { MyData } from '../net/MyData';

/** Server now in seconds: the local wall clock plus the offset the login measured. */
export function serverNow(): number {
  return time() + MyData.timeBase;
}
