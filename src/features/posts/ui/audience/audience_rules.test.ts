import { describe, expect, it } from 'vitest';
import { PostAudiences } from '../../../../core/api/models/post.ts';
import { UserSummary } from '../../../../core/api/models/user.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { audienceTileSubtitle, postAudienceLabel, postAudienceSub } from './audience_vocab.ts';
import { peopleCandidates, searchPeople, togglePerson } from './people_rules.ts';

const l10n = new AppLocalizationsEn();

function user(id: string, displayName = id, username = id): UserSummary {
  return UserSummary.fromJson({ id, displayName, username });
}

describe('the audience vocabulary', () => {
  it('labels every audience in order, the friends audience as the friends title', () => {
    expect(PostAudiences.map((a) => postAudienceLabel(l10n, a))).toEqual([
      'Everyone',
      l10n.friendsTitle,
      'Close friends',
      'Specific people',
      'Only me',
    ]);
  });

  it('counts the chosen people only while people is the current audience', () => {
    expect(postAudienceSub(l10n, 'people', 'people', 3)).toBe(l10n.peopleChosen(3));
    expect(postAudienceSub(l10n, 'people', 'everyone', 3)).toBe(l10n.audienceSpecificSub);
    expect(postAudienceSub(l10n, 'people', 'people', 0)).toBe(l10n.audienceSpecificSub);
    expect(postAudienceSub(l10n, 'everyone', 'people', 3)).toBe(l10n.postAudienceEveryoneSub);
  });

  it('the row names up to three people and counts the rest; other audiences show their label', () => {
    const five = ['Ana', 'Ben', 'Cy', 'Dee', 'Eve'].map((n) => user(n));
    expect(audienceTileSubtitle(l10n, 'people', five, false)).toBe('Ana, Ben, Cy +2');
    expect(audienceTileSubtitle(l10n, 'people', five.slice(0, 2), true)).toBe('Ana، Ben');
    expect(audienceTileSubtitle(l10n, 'people', [], false)).toBe('Specific people');
    expect(audienceTileSubtitle(l10n, 'close', five, false)).toBe('Close friends');
  });
});

describe('the people picker', () => {
  const ana = user('a', 'Ana Lima', 'ana');
  const ben = user('b', 'Ben', 'benny');
  const cy = user('c', 'Cy', 'cy');
  const dee = user('d', 'Dee', 'dee');
  const gone = user('g', 'Gone', 'gone');

  it('offers friends, then chat partners neither side blocked, then the chosen ones, each once', () => {
    const chats = [
      { peer: ben, blockedByMe: false, blockedByPeer: false },
      { peer: ana, blockedByMe: false, blockedByPeer: false },
      { peer: cy, blockedByMe: true, blockedByPeer: false },
      { peer: dee, blockedByMe: false, blockedByPeer: true },
    ];
    const ids = peopleCandidates([{ user: ana }], chats, [gone, dee]).map((u) => u.id);
    expect(ids).toEqual(['a', 'b', 'g', 'd']);
  });

  it('searches display and user names anywhere, in any case, with the query trimmed', () => {
    const all = [ana, ben, cy];
    expect(searchPeople(all, '  LIM ').map((u) => u.id)).toEqual(['a']);
    expect(searchPeople(all, 'NNY').map((u) => u.id)).toEqual(['b']);
    expect(searchPeople(all, '   ')).toEqual(all);
    expect(searchPeople(all, 'zz')).toEqual([]);
  });

  it('stops at the limit, and a freed place takes a new one at the end', () => {
    let selected: ReadonlyMap<string, UserSummary> = new Map([
      ['a', ana],
      ['b', ben],
    ]);
    const refused = togglePerson(selected, cy, 2);
    expect(refused.limited).toBe(true);
    expect(refused.selected).toBe(selected);
    selected = togglePerson(selected, ana, 2).selected;
    selected = togglePerson(selected, cy, 2).selected;
    selected = togglePerson(selected, ana, 3).selected;
    expect([...selected.keys()]).toEqual(['b', 'c', 'a']);
  });
});
