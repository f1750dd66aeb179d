// The invitation a user shares for a contest they created or filled.

const APP_NAME = 'korvane';

/** The invitation text for a contest code; missing names are left empty. */
export function buildContestShareMessage(
  code: string | null | undefined,
  firstTeamName: string | null | undefined,
  secondTeamName: string | null | undefined,
  inviterName: string | null | undefined,
): string {
  return (
    `⚔️ ${inviterName ?? ''} challenged you for a fantasy contest!\n\n` +
    `🏏 Match: ${firstTeamName ?? ''} vs ${secondTeamName ?? ''}\n` +
    `📲 App: ${APP_NAME}\n\n` +
    '👇 COPY ONLY THIS CODE 👇\n\n' +
    `${code ?? ''}\n\n` +
    `Open ${APP_NAME} → Join Contest → Paste this code.\n`
  );
}
