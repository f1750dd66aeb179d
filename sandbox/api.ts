// The service's endpoints, grouped under /api/<group>/ as the app's base
// addresses name them.

import type { Hono, MiddlewareHandler } from 'hono';
import { registerContestApi } from './contests_api.ts';
import { registerLeaderboardApi } from './leaderboard_api.ts';
import { registerLiveApi } from './live_api.ts';
import { registerScoresApi } from './scores_api.ts';
import { registerJoinApi } from './join_api.ts';
import { registerUpcomingLeaderboardApi } from './upcoming_leaderboard_api.ts';
import { registerGuruApi } from './guru_api.ts';
import { registerTeamApi } from './team_api.ts';
import { appDataPayload } from './fixtures/app_data.ts';
import { STARTING_SOON_MINUTES } from './fixtures/matches.ts';
import { referredUsers } from './fixtures/users.ts';
import { refuse, statusReply, success, text, type Ctx, type SandboxEnv } from './http.ts';
import { uploadExtension } from './media.ts';
import { registerKycApi } from './kyc_api.ts';
import { registerDepositApi } from './deposit_api.ts';
import { registerWalletApi } from './wallet_api.ts';
import { registerWinnersApi } from './winners_api.ts';
import { registerWithdrawApi } from './withdraw_api.ts';
import { newUserFixture, userRecord, type Json } from './seed.ts';
import type { SandboxState } from './state.ts';

/**
 * An image of exactly 5 MiB still passes. MAX_BODY_BYTES in app.ts is larger, so a 6 MiB picture
 * gets as far as the upload check and is answered with its message rather than a 413.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * One to ten characters with no spaces, and not starting with korva in any letter case: Korva11 is
 * refused, my_korva passes.
 */
const TEAM_NAME = /^(?!korva)[a-zA-Z0-9@#$_&+\-%]{1,10}$/i;
const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)*\.[a-z]{2,}$/i;

export function registerApi(app: Hono<SandboxEnv>, state: SandboxState): void {
  // Guards a route and leaves the signed-in user in the context; the handlers behind it read that
  // object and write their changes straight to it. A request with no token is told to sign in,
  // while a malformed or unknown token is told the session has expired.
  const signedIn: MiddlewareHandler<SandboxEnv> = async (c, next) => {
    const header = c.req.header('authorization');
    if (!header) return c.json({ success: false, status: false, message: 'Please sign in to continue.' }, 401);
    const token = /^Bearer\s+(\S+)$/i.exec(header)?.[1];
    const user = token ? state.userForToken(token) : undefined;
    if (!user) return c.json({ success: false, status: false, message: 'Your session has expired. Please sign in again.' }, 401);
    c.set('user', user);
    await next();
  };

  // Undefined for a missing body or invalid JSON, and also for a JSON array or bare value, so
  // handlers refuse all of these with one check.
  const jsonBody = (c: Ctx): Json | undefined => c.get('json');

  // --- App data and the one-time password (no token) ---

  app.get('/api/user/get-version', (c) => {
    // A token is optional here, but one that is sent must be valid.
    const header = c.req.header('authorization');
    if (header !== undefined) {
      const token = /^Bearer\s+(\S+)$/i.exec(header)?.[1];
      if (!token || !state.userForToken(token)) return c.json({ success: false, message: 'Your session has expired. Please sign in again.' }, 401);
    }
    const data = { ...appDataPayload(state.settings, state.origin), bannerData: state.data.banners };
    // With the flag off, `success` is left out altogether rather than sent as false.
    return c.json({ ...(state.settings.appDataSuccessFlag ? { success: true } : {}), message: 'App data', data });
  });

  // First half of the sign-in: it files a pending entry under the mobile number, which verify-otp
  // looks up and removes. No account is created yet, even for a new number.
  app.post('/api/user/add-temporary-user', (c) => {
    const body = jsonBody(c);
    if (!body) return refuse(c, 'Please send the mobile number as JSON.');
    const mobile = text(body.mobile)?.trim() ?? '';
    const refercode = text(body.refercode)?.trim() ?? '';
    if (!/^\d{10}$/.test(mobile)) return refuse(c, 'Please enter a valid 10-digit mobile number.');
    const user = state.userByMobile(mobile);
    if (user?.blocked) return refuse(c, 'This number has been blocked. Please contact support.');

    const previous = state.data.pendingOtps.get(mobile);
    // A resend may carry the temporary id where the referral code goes.
    const isResend = previous !== undefined && refercode === previous.tempUser;
    // Only a new number's referral code is checked, against the signupReward codes of existing
    // users and without regard to case. A resend must skip this, as its temporary id is no
    // referral code.
    if (!user && refercode && !isResend) {
      const known = [...state.data.users.values()].some((u) => text(u.profile.signupReward)?.toLowerCase() === refercode.toLowerCase());
      if (!known) return refuse(c, 'Invalid referral code.');
    }
    // Resends keep the temporary id: the app goes on sending the first one.
    const tempUser = previous?.tempUser ?? state.newId('temp');
    // Each request restores the full number of attempts. On a resend the stored referral code is
    // carried over: if the first request came with ABC and got temp1, a resend with temp1 in that
    // field still keeps ABC.
    state.data.pendingOtps.set(mobile, {
      attemptsLeft: state.settings.otpAttempts,
      tempUser,
      newNumber: !user,
      refercode: isResend ? (previous?.refercode ?? '') : refercode,
    });
    const data = user ? { userId: user.id, tempUser, mobile } : { tempUser, mobile };
    return success(c, data, `OTP sent to ${mobile}`);
  });

  app.post('/api/user/verify-otp', (c) => {
    const body = jsonBody(c);
    if (!body) return refuse(c, 'Please send the OTP as JSON.');
    const mobile = text(body.mobile)?.trim() ?? '';
    const otp = text(body.otp)?.trim() ?? '';
    const tempUser = text(body.tempUser) || undefined;
    const pending = state.data.pendingOtps.get(mobile);
    if (!pending) return refuse(c, 'Please request an OTP first.');
    // A new number must bring its temporary id back; a known one may leave it out.
    if ((tempUser !== undefined || pending.newNumber) && tempUser !== pending.tempUser) {
      // This refusal costs no attempt and leaves the pending entry in place, so the right
      // temporary id can still follow.
      return refuse(c, 'This OTP request has expired. Please request a new OTP.');
    }
    if (otp !== state.settings.otp) {
      // With otpAttempts at 3, the first two wrong codes leave 2 and 1 and the user may try again;
      // the third reaches 0 and drops the entry, after which even the right code needs a new
      // request.
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft > 0) return refuse(c, 'Incorrect OTP. Please try again.');
      state.data.pendingOtps.delete(mobile);
      return refuse(c, 'Too many wrong attempts. Please request a new OTP.');
    }
    // Removed before the session starts, so an OTP works once.
    state.data.pendingOtps.delete(mobile);
    let user = state.userByMobile(mobile);
    // Taken before the account is made below, since `user` is filled from then on.
    const newUser = !user;
    if (!user) {
      user = userRecord(newUserFixture(state.newId('u'), mobile), state.now(), state.media);
      state.data.users.set(user.id, user);
    }
    const token = state.startSession(user.id);
    return success(c, { token, userId: user.id, mobile, newUser }, 'OTP verified successfully');
  });

  // --- Profile ---

  app.get('/api/user/user-complete-details', signedIn, (c) => success(c, { ...c.get('user').profile }, 'User details'));

  app.get('/api/user/user-wallet-details', signedIn, (c) => {
    const { wallet, profile } = c.get('user');
    // A blank or unreadable amount counts as 0. The sum is rounded to two decimals below, because
    // adding fractions drifts: 0.1 + 0.2 gives 0.30000000000000004 and is sent as "0.3".
    const total = [wallet.balance, wallet.winning, wallet.bonus].reduce((sum, v) => sum + (Number(v) || 0), 0);
    return success(
      c,
      {
        balance: wallet.balance,
        winning: wallet.winning,
        bonus: wallet.bonus,
        totalamount: String(Math.round(total * 100) / 100),
        allverify: state.settings.allverify,
        totalamountwon: Number(wallet.winning) || 0,
        totaljoinedcontest: profile.totalchallenges,
        totaljoinedmatches: profile.totalmatches,
        totaljoinedseries: profile.totalseries,
        totalwoncontest: 4,
        videoLink: '',
      },
      'Wallet details',
    );
  });

  // Everything is checked before the first write, so a refused request leaves the profile as it
  // was. Keep new checks above the assignments in the team block.
  app.post('/api/user/edit-user-profile', signedIn, (c) => {
    const body = jsonBody(c);
    if (!body) return refuse(c, 'Please send the profile as JSON.');
    const keys = ['name', 'state', 'gender', 'address', 'city', 'dob', 'pincode', 'country', 'team'] as const;
    const values: Partial<Record<(typeof keys)[number], string>> = {};
    for (const key of keys) {
      // An absent key keeps its stored value, whereas an empty one goes on into `values`: an empty
      // city is written and clears the old one, and an empty PIN code becomes null.
      if (body[key] === undefined) continue;
      const value = text(body[key]);
      if (value === undefined) return refuse(c, `Please check your ${key}.`);
      if (value.length > 200) return refuse(c, `Your ${key} is too long.`);
      values[key] = value.trim();
    }
    if (values.pincode && !/^\d{6}$/.test(values.pincode)) return refuse(c, 'Please enter a valid 6-digit PIN code.');
    const user = c.get('user');
    const profile = user.profile;
    // Sending `team` at all counts as setting the name: once teamNameUpdateStatus is true even the
    // same name is refused, so a form that edits other fields must leave the key out. An empty
    // name fails the pattern.
    if (values.team !== undefined) {
      if (profile.teamNameUpdateStatus === true) return refuse(c, 'Your team name can only be set once.');
      if (!TEAM_NAME.test(values.team)) return refuse(c, 'Please enter a valid team name.');
      const taken = [...state.data.users.values()].some((u) => u !== user && text(u.profile.team)?.toLowerCase() === values.team?.toLowerCase());
      if (taken) return refuse(c, 'This team name is already taken.');
      profile.team = values.team;
      profile.teamNameUpdateStatus = true;
      profile.teamfreeze = 1;
    }
    for (const key of ['name', 'state', 'gender', 'address', 'city'] as const) if (values[key] !== undefined) profile[key] = values[key];
    if (values.pincode !== undefined) profile.pincode = values.pincode ? Number(values.pincode) : null;
    if (values.dob !== undefined) {
      profile.dob = values.dob;
      // The pattern has no end anchor, so 1998-04-12T00:00 also gives 1998, 04 and 12, kept as
      // strings with their zeros. A date in any other form is still stored in `dob`, but blanks
      // the three parts.
      const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(values.dob);
      [profile.YearOfBirth, profile.MonthOfBirth, profile.DayOfBirth] = parts ? [parts[1], parts[2], parts[3]] : ['', '', ''];
    }
    return success(c, { ...profile }, 'Profile updated successfully.');
  });

  // Keeps the bytes in `state` under a fresh name and returns the address at which the
  // /media/:name route in app.ts serves them. Call it after all checks have passed, or a refused
  // request leaves a picture behind.
  const storeUpload = (file: File, bytes: Uint8Array): string => {
    const name = `upload-${state.newId('')}.${uploadExtension(file.type)}`;
    state.data.uploads.set(name, { type: file.type || 'application/octet-stream', body: bytes });
    return `${state.media}${name}`;
  };

  /** The form's file part, checked; a text is the refusal message. */
  const uploadedFile = async (c: Ctx, field: string, missing: string): Promise<{ file: File; bytes: Uint8Array } | string> => {
    // The caller supplies the message for a missing file, and a file of zero bytes counts as
    // missing. Callers tell the outcome by type: a string means there is no usable file, even when
    // it is empty.
    const file = c.get('form')?.files[field];
    if (!file || file.size === 0) return missing;
    if (file.size > MAX_UPLOAD_BYTES) return 'The image must be 5 MB or smaller.';
    return { file, bytes: new Uint8Array(await file.arrayBuffer()) };
  };

  app.post('/api/user/upload-user-image', signedIn, async (c) => {
    const upload = await uploadedFile(c, 'image', 'Please choose an image to upload.');
    if (typeof upload === 'string') return refuse(c, upload);
    const url = storeUpload(upload.file, upload.bytes);
    c.get('user').profile.image = url;
    return success(c, { image_url: url }, 'Profile image updated.');
  });

  app.post('/api/user/help-desk-mail', signedIn, async (c) => {
    const fields = c.get('form')?.fields;
    if (!fields) return refuse(c, 'Please send the request as a form.');
    const email = fields.email?.trim() ?? '';
    const issue = fields.issue?.trim() ?? '';
    const message = fields.message?.trim() ?? '';
    if (!EMAIL.test(email)) return refuse(c, 'Please enter a valid email address.');
    if (!issue || issue === 'Select Your Reason') return refuse(c, 'Please select a reason.');
    if (!message) return refuse(c, 'Please describe your issue.');
    let screenshot = '';
    if (c.get('form')?.files.image) {
      // The screenshot is optional, so an empty file yields an empty message and the request goes
      // on without it. A file over the size limit brings a real message, which refuses the
      // request.
      const upload = await uploadedFile(c, 'image', '');
      if (typeof upload === 'string') {
        if (upload) return refuse(c, upload);
      } else screenshot = storeUpload(upload.file, upload.bytes);
    }
    state.data.supportRequests.push({ userId: c.get('user').id, email, mobile: fields.mobile ?? '', issue, message, typename: fields.typename ?? '', screenshot });
    // Numbered after the push, so the first request gets T00001.
    return success(c, { ticket: `T${state.data.supportRequests.length.toString().padStart(5, '0')}` }, 'Thanks! Our support team will get back to you soon.');
  });

  app.get('/api/user/get-all-user-refer-codes', signedIn, (c) => {
    const code = text(c.get('user').profile.signupReward) ?? '';
    const list = state.settings.emptyReferredUsers
      ? []
      : referredUsers.map((r) => ({
          _id: r.id,
          username: r.username,
          image: `${state.media}avatar-${r.id}.svg`,
          team: r.team,
          totalreferAmount: r.totalreferAmount,
          refer_code: code,
          totalrefercount: r.refercount,
        }));
    return success(c, list, 'Referred users');
  });

  // --- USDT wallet details ---

  app.get('/api/kyc/fetch-usdt-details', signedIn, (c) => {
    const usdt = c.get('user').usdt;
    return usdt ? success(c, { ...usdt }, 'USDT details') : refuse(c, 'No USDT details submitted yet.');
  });

  app.post('/api/kyc/usdt-verfication-req', signedIn, async (c) => {
    const address = c.get('form')?.fields.usdt_address?.trim() ?? '';
    if (!/^[A-Za-z0-9]{26,64}$/.test(address)) return refuse(c, 'Please enter a valid USDT wallet address.');
    const upload = await uploadedFile(c, 'image', 'Please upload the QR code image.');
    if (typeof upload === 'string') return refuse(c, upload);
    const user = c.get('user');
    // Replaces the whole record, so a new submission sets `status` back to false whatever it was.
    // The picture is stored only here, once the address and file have passed.
    user.usdt = { usdt_address: address, status: false, image: storeUpload(upload.file, upload.bytes), comment: 'Submitted for review.' };
    return success(c, { ...user.usdt }, 'USDT details submitted for verification.');
  });

  // --- Home ---

  app.get('/api/match/fetch-match-list', signedIn, (c) => {
    const filter = c.req.query('filter') ?? '';
    const now = state.now();
    const soon = now + STARTING_SOON_MINUTES * 60_000;
    const all = state.settings.emptyMatches ? [] : state.data.matches;
    // A match that starts at this very moment no longer counts as upcoming. The named filters draw
    // on this list; the empty filter returns started matches too.
    const upcoming = all.filter((m) => m.startAt > now);
    let chosen;
    switch (filter) {
      case '':
        chosen = all;
        break;
      case 'recommended':
        chosen = upcoming.filter((m) => m.recommended);
        break;
      case 'startingsoon':
        chosen = upcoming.filter((m) => m.startAt <= soon);
        break;
      case 'popular':
        // filter() has made a new array, so sorting here doesn't reorder state.data.matches. The
        // largest `mega` comes first, with a missing one taken as 0.
        chosen = upcoming.filter((m) => m.popular).sort((a, b) => Number(b.mega ?? 0) - Number(a.mega ?? 0));
        break;
      default:
        return refuse(c, `Unknown filter "${filter}".`);
    }
    const upcomingMatches = chosen.map(({ startAt: _s, recommended: _r, popular: _p, ...row }) => row);
    return success(c, { upcomingMatches }, 'Matches');
  });

  app.get('/api/completed/fetch-user-recent-matches', signedIn, (c) => {
    const sport = c.req.query('fantasy_type');
    if (!sport) return refuse(c, 'Please choose a sport.', 'status');
    // A sport other than cricket is a valid request with an empty list; only a missing one is
    // refused.
    const list = state.settings.emptyRecentMatches || sport.toLowerCase() !== 'cricket' ? [] : state.data.recentMatches;
    return statusReply(c, list, 'Recent matches');
  });

  app.get('/api/other/fetch-popup-notify', signedIn, (c) => success(c, { popup_notify_image: state.settings.showPopup ? `${state.media}popup-promo.svg` : '' }, 'Pop-up'));

  app.get('/api/other/fetch-notifications', signedIn, (c) => {
    const userId = c.get('user').id;
    // Each row is copied with the caller's id, so the shared list isn't changed for other users.
    const list = state.settings.emptyNotifications ? [] : state.data.notifications.map((n) => ({ ...n, userid: userId }));
    return statusReply(c, list, 'Notifications');
  });

  // The groups get the same `signedIn`, so a change to it reaches the routes they guard with it.
  // Routes are matched in the order of registration, so a group's place in this list can matter.
  registerContestApi(app, state, signedIn);
  registerJoinApi(app, state, signedIn);
  registerWalletApi(app, state, signedIn);
  registerKycApi(app, state, signedIn);
  registerWithdrawApi(app, state, signedIn);
  // Before the live reads: it answers other users' teams and hands the user's on.
  registerLeaderboardApi(app, state, signedIn);
  registerLiveApi(app, state, signedIn);
  registerScoresApi(app, state, signedIn);
  registerDepositApi(app, state, signedIn);
  registerUpcomingLeaderboardApi(app, state, signedIn);
  registerGuruApi(app, state, signedIn);
  registerWinnersApi(app, state, signedIn);
  registerTeamApi(app, state, signedIn);
}
