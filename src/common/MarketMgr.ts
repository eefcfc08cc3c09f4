// Free market refreshes: one batch regained per period since the server last counted, up to a limit.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { serverNow } from './serverTime';
import { num } from './tableCells';
import { playerSection } from './serverValues';

/** [refreshes available, limit, seconds to the next refresh (0 when full)]. */
export type RefreshCount = [number, number, number];

export class MarketMgr {
  static refreshCount(): RefreshCount {
    const table = JsonTableMgr.get('marketConfig');
    if (!table || table.size() === 0) return [0, 0, 0];
    const cfg = table.getRow(0);
    const period = num(cfg.getValFromColName('time'));
    const gain = num(cfg.getValFromColName('count'));
    const limit = num(cfg.getValFromColName('limit'));
    const m = playerSection('market');
    const held = num(m.flushNum);
    // The login's clock offset has a fraction: a count made just now can look a moment in
    // the future, and must not read as a period lost.
    const elapsed = Math.max(0, serverNow() - num(m.time));
    if (period <= 0) return [Math.min(held, limit), limit, 0];
    const available = Math.min(Math.floor(elapsed / period) * gain + held, limit);
    return [available, limit, available < limit ? period - (elapsed % period) : 0];
  }
}
