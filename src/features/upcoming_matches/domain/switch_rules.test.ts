/*
 * Checks what the switch button decides for none, one or several picked teams. The helper turns a
 * list of flags into teams numbered from t1, so the second flag belongs to `t2`. Besides the
 * toast, the cases pin `close`, which is true with no pick and false with several.
 */
import { describe, expect, it } from 'vitest';
import { TeamsModel } from '../data/models/teams_model';
import { switchStep } from './switch_rules';

const teams = (picked: boolean[]) =>
  picked.map((isPicked, i) => {
    const t = TeamsModel.fromJson({ jointeamid: `t${i + 1}` });
    t.isPicked = isPicked;
    return t;
  });

describe('the switch button', () => {
  it.each([
    ['nothing picked: the toast, and the picker closes', [false, false], { kind: 'toast', toast: 'Please select/create new team to switch', close: true }],
    ['one picked: that team is sent', [false, true, false], { kind: 'send', joinTeamId: 't2' }],
    ['two picked: the toast, the picker stays', [true, false, true], { kind: 'toast', toast: 'Select only 1 team to switch', close: false }],
    ['no teams at all: as nothing picked', [], { kind: 'toast', toast: 'Please select/create new team to switch', close: true }],
  ])('%s', (_name, picked, step) => {
    expect(switchStep(teams(picked))).toEqual(step);
  });
});
