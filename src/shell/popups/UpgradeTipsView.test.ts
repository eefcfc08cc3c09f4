/*
 * Covers the level-up pop-up and the unlock notice that closing it may open. The set-up loads the
 * feature table from disk and a two-row level table, and levelUp then puts the player's level in
 * place before opening the screen. The closing cases vary the pending step, the level and the
 * exploration screen one at a time, while the last test opens the notice directly.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GGraph } from '../../engine/kit/GGraph';
import type { GLoader } from '../../engine/kit/GLoader';
import type { GTextField } from '../../engine/kit/GTextField';
import { EventMgr } from '../../framework/EventMgr';
import { JsonTable } from '../../framework/JsonTable';
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import { MovieClip } from '../../framework/MovieClip';
import type { EasyUI } from '../../framework/EasyUI';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { MyData, type PlayerRecord } from '../../net/index';
import { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import { setPendingStepLevel } from './UpgradeTipsView';
import { shownPictures } from '../../../test/support/screens/pictures';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create();
  // The unlock cases below depend on the rows of this real table: a feature with id 2 opens at
  // level 8, and none at level 9. The path is relative, so the tests must run from the project
  // root.
  JsonTableMgr.table.set('systemOpen', JsonTable.fromText(readFileSync('resource/json_table/systemOpen.json', 'utf8')));
  JsonTableMgr.table.set(
    'playerLv',
    new JsonTable({
      head: [['level'], ['zs']],
      data: [
        [8, 50],
        [9, 60],
      ],
    }),
  );
});
afterEach(() => {
  // The pending-step source is a module variable that outlives the screen world. Passing null
  // restores the default that reports no step; without it one case's step would leak into the next
  // test.
  setPendingStepLevel(null);
  w.dispose();
});

const text = (screen: EasyUI, child: string): string => (screen.ui!.getChild(child) as GTextField).text;

/**
 * The level must be set before the open, because onInit reads it once to fill the texts. A bare
 * object is enough for the exploration screen, since closing the pop-up checks just that the list
 * under that name is not empty.
 */
async function levelUp(level: number, exploring: boolean): Promise<EasyUI> {
  MyData.user = { level } as PlayerRecord;
  if (exploring) UISystem.openUIMap.set('ExplorationView', [{} as EasyUI]);
  UISystem.open(['UpgradeTipsView']);
  await w.run(100);
  return w.open<EasyUI>('UpgradeTipsView')!;
}

describe('level-up pop-up', () => {
  it('shows the level, the diamonds of that level and two flowers, the second mirrored', async () => {
    const up = await levelUp(8, false);
    // Level 8 finds the row [8, 50], which gives "+50"; a level without a row would give "+0".
    expect([text(up, 'lvnum'), text(up, 'zsnum')]).toEqual(['8', '+50']);
    const flowers = ['hua1', 'hua2'].map((n) => (up.ui!.getChild(n) as GGraph).nativeObject);
    expect(flowers.every((f) => f instanceof MovieClip)).toBe(true);
    expect(flowers.map((f) => f!.scaleX)).toEqual([1, -1]);
  });

  // The first case passes each check in onClose: 8 is not below step 8, exploration is open and a
  // row exists for level 8. The others stop at one check each: a null step, 8 < 10, an empty
  // exploration list, and no table row for level 9.
  it.each([
    { name: 'the step level is reached while exploring', level: 8, step: 8, exploring: true, opened: 2 },
    { name: 'no pending step', level: 8, step: null, exploring: true, opened: null },
    { name: 'the step needs a higher level', level: 8, step: 10, exploring: true, opened: null },
    { name: 'no exploration screen open', level: 8, step: 8, exploring: false, opened: null },
    { name: 'no feature opens at that level', level: 9, step: 9, exploring: true, opened: null },
  ])('closing: $name -> unlock notice $opened', async ({ level, step, exploring, opened }) => {
    setPendingStepLevel(() => step);
    const up = await levelUp(level, exploring);
    UISystem.click(up.ui!.getChild('bgclose')!);
    await w.run(100);
    expect(w.open('UpgradeTipsView')).toBeUndefined();
    const notice = w.open<EasyUI & { systemId: number }>('DeblockingwayView');
    expect(notice?.systemId ?? null).toBe(opened);
  });
});

describe('unlock notice', () => {
  it('shows the feature\'s name and line, no picture for "0", and its close lets the tutorial look', async () => {
    let looked = 0;
    EventMgr.addEventListener(GameEvent.guide_Exopen, () => looked++, null);
    // Both controls must close the notice and raise the tutorial event once, hence the count of 2
    // after the loop.
    for (const close of ['closebtn', 'bgclose']) {
      UISystem.open(['DeblockingwayView', 2]);
      await w.run(100);
      const notice = w.open<EasyUI>('DeblockingwayView')!;
      expect([text(notice, 'names'), text(notice, 'dec')]).toEqual(['许愿池', '可以许愿获得奖励']);
      expect((notice.ui!.getChild('loders') as GLoader).url).toBe('');
      expect(shownPictures(notice.ui!)).toEqual(['picmark']);
      UISystem.click(notice.ui!.getChild(close)!);
      expect(w.open('DeblockingwayView')).toBeUndefined();
    }
    expect(looked).toBe(2);
  });
});
