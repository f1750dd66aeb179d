// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../../../test/sandbox';
import { MoreDatasource } from './data/more_datasource';
import { FantasyPointsSystemModel } from './data/models/fantasy_points_system_model';
import { versionLine } from './more_options_page';
import { TERMS_SECTIONS } from './screens/content/terms_conditions_content';

/**
 * Created at module level for the whole file, though only the points system test that signs in
 * uses it.
 */
const sandbox = setUpSandbox();

describe('points system', () => {
  it('reads the formats; no data is an empty list, a refusal nothing', async () => {
    await sandbox.signIn();
    const formats = await new MoreDatasource().pointsSystem(sandbox.context);
    expect(formats?.map((f) => f.format_name)).toEqual(['T20', 'ODI', 'Test']);
    expect(formats?.[2]?.Format).toEqual([]);
    // Success without data gives an empty list, while the refusal below gives undefined, so a
    // caller can tell the two apart. The limit of one use leaves the next request to the next
    // fault.
    sandbox.fault({ path: '/api/completed/fetch-point-system-data', body: { status: true }, times: 1 });
    expect(await new MoreDatasource().pointsSystem(sandbox.context)).toEqual([]);
    sandbox.fault({ path: '/api/completed/fetch-point-system-data', body: { status: false, message: 'no' } });
    expect(await new MoreDatasource().pointsSystem(sandbox.context)).toBeUndefined();
    expect(sandbox.toasts()).toEqual([]);
  });

  it('a list holding something other than objects does not parse', () => {
    // The call is wrapped in a function so that expect can catch the throw. A string inside Format
    // is rejected, whereas a null Format below is accepted and reads as undefined.
    expect(() => FantasyPointsSystemModel.fromJson({ data: [{ format_name: 'T20', Format: ['Batting'] }] })).toThrow(TypeError);
    expect(FantasyPointsSystemModel.fromJson({ data: [{ format_name: 'T20', Format: null }] }).data?.[0]?.Format).toBeUndefined();
  });
});

describe('version line', () => {
  it.each([
    ['1.0.0', '1', 'App Version : 1.0.0 (1)'],
    ['', '7', 'App Version : Loading...'],
  ])('%j (%j)', (name, build, line) => {
    expect(versionLine(name, build)).toBe(line);
  });
});

describe('terms', () => {
  it('has the 46 sections, "Miscellaneous" twice and the 31st without a body', () => {
    expect(TERMS_SECTIONS).toHaveLength(46);
    // indexOf compares by reference, so the two sections sharing a heading give their own indexes,
    // 35 and 41, which become positions 36 and 42. A lookup by heading text would find 36 twice.
    expect(TERMS_SECTIONS.filter((s) => s.heading === 'Miscellaneous').map((s) => TERMS_SECTIONS.indexOf(s) + 1)).toEqual([36, 42]);
    // Index 30 is the 31st section. An empty body array would fail here.
    expect(TERMS_SECTIONS[30]).toEqual({ heading: 'Selection and Verification of Winners and Conditions relating to the Prizes' });
    expect(TERMS_SECTIONS[43]?.heading).toBe('1. Standard Terms and Conditions of "Invite Friends" program.');
  });
});
