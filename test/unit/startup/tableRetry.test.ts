/*
 * Checks that a table rejected at start-up is read again from its source on retry, so that a
 * mended file is enough to get the game going.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '../../../src/global/Global';
import { errors, sceneName, sourcesWith, startGame, stepUntil } from './helpers';

describe('loader table cache: a table that failed its check', () => {
  it('leaves no cached copy, so the retry reads the mended table and start-up goes on', () => {
    const base = sourcesWith({});
    const good = base.json('main/configs/HumanRoleConfig') as Record<string, unknown>[];
    const bad = structuredClone(good);
    delete bad[3].attackPoint;
    // Looked up on each read, so the switch to the good table reaches just those reads made
    // afterwards; a cached copy would still lack attackPoint.
    let served = bad;
    const g = startGame({
      sources: { ...base, json: (p) => (p.endsWith('HumanRoleConfig') ? structuredClone(served) : base.json(p)) },
    });
    g.runFor(1);
    expect(errors(g).some((e) => e.includes('HumanRoleConfig row 3'))).toBe(true);
    expect(g.find('Canvas/LoadFailRetry')!.active).toBe(true);
    served = good; // the file is mended (a fresh download) before the player taps retry
    g.tap('Canvas/LoadFailRetry');
    expect(stepUntil(g, () => sceneName() === 'game')).toBeGreaterThan(0);
    expect(Global.humanRoleConfigs).toHaveLength(good.length);
  });
});
