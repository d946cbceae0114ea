// How a post's audience reads everywhere: its label, its line in the choice sheet, and the
// summary of the "who can see" row.
import type { PostAudience } from '../../../../core/api/models/post.ts';
import type { UserSummary } from '../../../../core/api/models/user.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';

export function postAudienceLabel(l10n: AppLocalizations, audience: PostAudience): string {
  switch (audience) {
    case 'everyone':
      return l10n.audienceEveryone;
    case 'contacts':
      return l10n.friendsTitle;
    case 'close':
      return l10n.closeFriends;
    case 'people':
      return l10n.audienceSpecific;
    case 'private':
      return l10n.audienceOnlyMe;
  }
}

/** The sub-line of an option; the people option counts the chosen ones while it is current. */
export function postAudienceSub(
  l10n: AppLocalizations,
  option: PostAudience,
  current: PostAudience,
  peopleCount: number,
): string {
  switch (option) {
    case 'everyone':
      return l10n.postAudienceEveryoneSub;
    case 'contacts':
      return l10n.audienceFriendsSub;
    case 'close':
      return l10n.audienceCloseSub;
    case 'people':
      return current === 'people' && peopleCount >= 1
        ? l10n.peopleChosen(peopleCount)
        : l10n.audienceSpecificSub;
    case 'private':
      return l10n.audienceOnlyMeSub;
  }
}

/** The row's sub-line: up to three chosen names and "+n" for the rest, else the label. */
export function audienceTileSubtitle(
  l10n: AppLocalizations,
  audience: PostAudience,
  people: readonly Pick<UserSummary, 'displayName'>[],
  rtl: boolean,
): string {
  if (audience !== 'people' || people.length === 0) return postAudienceLabel(l10n, audience);
  const names = people
    .slice(0, 3)
    .map((u) => u.displayName)
    .join(rtl ? '، ' : ', ');
  return people.length > 3 ? `${names} +${people.length - 3}` : names;
}
