// The month-card page's type (0 value card, 1 supreme card, any other: an event item count)
// and the 30-day expiry of both cards, by the server clock.
import { DateUtils } from '../common/DateUtils';
import { serverNow } from '../common/serverTime';
import { playerSection, serverText } from '../common/serverValues';

const CARD_DAYS_S = 2592000;

function timerOver(field: 'smallCardBeginDate' | 'bigCardBeginDate'): boolean {
  const begin = serverText(playerSection('monthCard')[field]);
  if (begin === '') return false;
  return serverNow() - DateUtils.formatStrTimeToYMD(begin) / 1000 > CARD_DAYS_S;
}

export class ActivityMonthcardData {
  private static instance: ActivityMonthcardData | undefined;
  private viewType = 0;

  static inst(): ActivityMonthcardData {
    return (ActivityMonthcardData.instance ??= new ActivityMonthcardData());
  }

  getViewType(): number {
    return this.viewType;
  }

  setViewType(type: number): void {
    this.viewType = type;
  }

  isSmallTimerOver(): boolean {
    return timerOver('smallCardBeginDate');
  }

  isBigTimerOver(): boolean {
    return timerOver('bigCardBeginDate');
  }
}
