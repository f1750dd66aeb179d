// Every tunable value of the sandbox. Tests change them through
// POST /__sandbox/settings; a reset brings back these defaults.

export interface SandboxSettings {
  /** The one-time password every number signs in with. */
  otp: string;
  /** Wrong codes allowed per sent password before a new one must be requested. */
  otpAttempts: number;
  maintenance: number;
  /** The newest build number; the installed app is build 1. */
  version: number;
  /** Release notes, as HTML. */
  point: string;
  apkname: string;
  /** Size of the generated update package. */
  apkBytes: number;
  /** How long the package takes to stream, so the progress ring visibly rises. */
  apkDurationMs: number;
  /** The banner read tests `success` on the app-data reply; the app-data read ignores it. */
  appDataSuccessFlag: boolean;

  watchPayEnabled: boolean;
  watchPayMin: string;
  watchPayMax: string;
  razorPayEnabled: boolean;
  cashFreeEnabled: boolean;
  phonePeEnabled: boolean;
  sabPaisaEnabled: boolean;
  yesBankEnabled: boolean;
  paySprintEnabled: boolean;
  /** JustPay sends its payment page itself, as base64 of the HTML. */
  justPayEnabled: boolean;
  /** The offers reply comes back with no offers. */
  emptyOffers: boolean;
  /** Whether "Pay" at the fake gateway settles the deposit; false leaves it pending and credits nothing. */
  confirmDeposits: boolean;

  gst: number;
  tds: number;
  minwithdraw: number;
  maxwithdraw: number;
  withdraw_fee: number;
  disableWithdraw: number;
  refer_bonus: number;
  privateContest: number;
  guruTeam: number;
  myjoinedContest: boolean;
  verificationOnJoinContest: boolean;
  p_to_p: number;
  winning_to_deposit: number;
  selfTransferMin: number;
  selfTransferMax: number;
  pToPTransferMin: number;
  pToPTransferMax: number;
  refermessage: string;
  contestsharemessage: string;
  supportmobile: string;
  supportemail: string;

  /** The signed-in user's wallet: verified for joining when 1. */
  allverify: number;
  /** Whether the landing shell gets a pop-up picture. */
  showPopup: boolean;
  emptyNotifications: boolean;
  emptyMatches: boolean;
  emptyRecentMatches: boolean;
  emptyReferredUsers: boolean;
  /** The payout state a withdrawal reports. */
  withdrawOutcome: 'success' | 'pending' | 'failed';
  /** A withdrawal's reply carries the note flag without its text. */
  withdrawNote: boolean;
  /** False leaves the withdrawal limit out of the app data. */
  sendMinWithdraw: boolean;
  sendMaxWithdraw: boolean;
  /** How a bank submitted in the sandbox reads: "hold" (-1, under review), "approve" (1) or "reject" (0). */
  bankReview: 'hold' | 'approve' | 'reject';
  emptyWinners: boolean;
  emptyStories: boolean;
  /** The points-system reply keeps its flag but sends no data. */
  emptyPointsSystem: boolean;
  /** False: the points-system reply is refused ("status" false). */
  pointsSystemFlag: boolean;
  /** Every transaction list comes back empty. */
  emptyTransactions: boolean;
  /** The TDS reply has no statements (the formula and example still come). */
  emptyTdsReport: boolean;
  /** All three My Matches lists empty. */
  emptyJoinedMatches: boolean;

  /** The next contest join finds the contest full (then the switch turns itself off). */
  fillOnJoin: boolean;
  /** This many more joined contests for a user with teams in the match, listed first. */
  extraJoinedContests: number;
  /** The Mega's entries, the user's own included (its `joinedusers` and pre-match leaderboard). */
  leaderboardEntries: number;
  /** Ranked teams of a started match's contest leaderboard (the user's two among them). */
  leaderboardTeams: number;
  /** The contest PDF's file host in the app data: "sandbox" (here), "absent" (no `pdfUrl`/`s3Folder`), "insecure" (plain http). */
  pdfLinks: 'sandbox' | 'absent' | 'insecure';
  /** How long a contest PDF takes to stream, so its progress ring visibly rises. */
  pdfDurationMs: number;
  /** Players listed per side of a match for team building. */
  playersPerSide: number;
  /** The team size of the rules (`max_players`). */
  maxPlayers: number;
  /** Saving a team is refused with a message. */
  refuseTeamSave: boolean;
}

export const defaultSettings: Readonly<SandboxSettings> = Object.freeze({
  otp: '123456',
  otpAttempts: 5,
  maintenance: 0,
  version: 1,
  point: "<p>What's new in 1.2.0:</p><p><strong>Faster live scores</strong><br>Bug fixes and a smoother wallet</p>",
  apkname: 'korvane-1.2.0.apk',
  apkBytes: 400 * 1024,
  apkDurationMs: 2000,
  appDataSuccessFlag: true,

  watchPayEnabled: true,
  watchPayMin: '100',
  watchPayMax: '50000',
  razorPayEnabled: true,
  cashFreeEnabled: false,
  phonePeEnabled: true,
  sabPaisaEnabled: false,
  yesBankEnabled: false,
  paySprintEnabled: false,
  justPayEnabled: false,
  emptyOffers: false,
  confirmDeposits: true,

  gst: 28,
  tds: 1,
  minwithdraw: 200,
  maxwithdraw: 100000,
  withdraw_fee: 0,
  disableWithdraw: 0,
  refer_bonus: 100,
  privateContest: 1,
  guruTeam: 1,
  myjoinedContest: true,
  verificationOnJoinContest: true,
  p_to_p: 2,
  winning_to_deposit: 5,
  selfTransferMin: 50,
  selfTransferMax: 10000,
  pToPTransferMin: 100,
  pToPTransferMax: 5000,
  refermessage: 'Play fantasy cricket with me on Korvane! Sign up with my referral code %REFERCODE% and get a welcome bonus.',
  contestsharemessage: '%TeamName% has invited you to a contest in %Team1% vs %Team2% on %AppName%. Join with the invite code %inviteCode% %url_share%',
  supportmobile: '9000012345',
  supportemail: 'support@korvane.test',

  allverify: 1,
  showPopup: true,
  emptyNotifications: false,
  emptyMatches: false,
  emptyRecentMatches: false,
  emptyReferredUsers: false,
  withdrawOutcome: 'success',
  withdrawNote: false,
  sendMinWithdraw: true,
  sendMaxWithdraw: true,
  bankReview: 'hold',
  emptyWinners: false,
  emptyStories: false,
  emptyPointsSystem: false,
  pointsSystemFlag: true,
  emptyTransactions: false,
  emptyTdsReport: false,
  emptyJoinedMatches: false,

  fillOnJoin: false,
  extraJoinedContests: 0,
  leaderboardEntries: 40,
  leaderboardTeams: 40,
  pdfLinks: 'sandbox',
  pdfDurationMs: 1500,
  playersPerSide: 15,
  maxPlayers: 11,
  refuseTeamSave: false,
});

export function freshSettings(): SandboxSettings {
  return { ...defaultSettings };
}

export type SettingsPatchResult = { ok: true; settings: SandboxSettings } | { ok: false; message: string };

/**
 * Merges a partial object into the settings. Unknown keys and values of
 * another type than the default's are refused, so a typo in a test shows up
 * at once instead of silently doing nothing.
 */
export function applySettingsPatch(current: SandboxSettings, patch: unknown): SettingsPatchResult {
  if (patch === null || typeof patch !== 'object' || Array.isArray(patch)) {
    return { ok: false, message: 'Settings must be a JSON object.' };
  }
  const problems: string[] = [];
  for (const [key, value] of Object.entries(patch)) {
    if (!Object.hasOwn(defaultSettings, key)) {
      problems.push(`unknown setting "${key}"`);
      continue;
    }
    const expected = typeof defaultSettings[key as keyof SandboxSettings];
    if (typeof value !== expected || (expected === 'number' && !Number.isFinite(value))) {
      problems.push(`"${key}" must be a ${expected}`);
    }
  }
  const candidate = { ...current, ...(patch as Partial<SandboxSettings>) };
  if (problems.length === 0) {
    if (!Number.isInteger(candidate.apkBytes) || candidate.apkBytes < 1 || candidate.apkBytes > 64 * 1024 * 1024) {
      problems.push('"apkBytes" must be a whole number from 1 to 67108864');
    }
    if (candidate.apkDurationMs < 0 || candidate.apkDurationMs > 60_000) problems.push('"apkDurationMs" must be from 0 to 60000');
    if (!Number.isInteger(candidate.otpAttempts) || candidate.otpAttempts < 1) problems.push('"otpAttempts" must be a whole number of at least 1');
    if (candidate.otp.length === 0) problems.push('"otp" must not be empty');
    if (!Number.isInteger(candidate.extraJoinedContests) || candidate.extraJoinedContests < 0 || candidate.extraJoinedContests > 200)
      problems.push('"extraJoinedContests" must be a whole number from 0 to 200');
    if (!Number.isInteger(candidate.leaderboardEntries) || candidate.leaderboardEntries < 0 || candidate.leaderboardEntries > 100_000)
      problems.push('"leaderboardEntries" must be a whole number from 0 to 100000');
    if (!Number.isInteger(candidate.leaderboardTeams) || candidate.leaderboardTeams < 2 || candidate.leaderboardTeams > 10_000)
      problems.push('"leaderboardTeams" must be a whole number from 2 to 10000');
    if (!['sandbox', 'absent', 'insecure'].includes(candidate.pdfLinks)) problems.push('"pdfLinks" must be "sandbox", "absent" or "insecure"');
    if (candidate.pdfDurationMs < 0 || candidate.pdfDurationMs > 60_000) problems.push('"pdfDurationMs" must be from 0 to 60000');
    if (!Number.isInteger(candidate.playersPerSide) || candidate.playersPerSide < 11 || candidate.playersPerSide > 60) problems.push('"playersPerSide" must be a whole number from 11 to 60');
    if (!Number.isInteger(candidate.maxPlayers) || candidate.maxPlayers < 1 || candidate.maxPlayers > 15) problems.push('"maxPlayers" must be a whole number from 1 to 15');
  }
  if (problems.length > 0) return { ok: false, message: `Settings not changed: ${problems.join('; ')}.` };
  return { ok: true, settings: candidate };
}
