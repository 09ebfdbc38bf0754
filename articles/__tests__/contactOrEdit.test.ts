/*
 * Checks what the main button of an article does for a given viewer. contactOrEditTarget decides
 * between editing, inviting to log in, opening an existing chat and starting a first contact; for
 * a chat it also returns the discussion, which chatRoute turns into navigation parameters.
 */
import { chatRoute, contactOrEditTarget } from '../contactOrEdit';

/**
 * The matching discussion is the second one, so taking the first entry by mistake would show.
 */
const discussions = [
  { id: '7', articles_id: '99', channel_id: 'c7', is_block: false, article: { id: '99' } },
  { id: '8', articles_id: '12', channel_id: 'c8', is_block: true, article: { id: '12' } },
];

describe('contactOrEditTarget', () => {
  // Ownership is tested before discussions, and a guest gets "invite" whatever the store holds. An
  // empty member id must not match a missing owner. Ids are compared across types: 5 equals '5'.
  test.each([
    ['own article, even with a discussion about it', { articleId: '12', ownerId: '5', memberId: '5', discussions }, 'edit'],
    ['own article with a numeric owner id', { articleId: '12', ownerId: 5, memberId: '5', discussions }, 'edit'],
    ['guest, even with discussions in the store', { articleId: '12', ownerId: '5', memberId: '', discussions }, 'invite'],
    ['guest on an article without owner', { articleId: '12', ownerId: undefined, memberId: '', discussions: [] }, 'invite'],
    ['member with a discussion about the article', { articleId: '12', ownerId: '5', memberId: '3', discussions }, 'chat'],
    ['numeric article id matches text articles_id', { articleId: 12, ownerId: '5', memberId: '3', discussions }, 'chat'],
    ['member without such a discussion', { articleId: '13', ownerId: '5', memberId: '3', discussions }, 'contact'],
    ['discussions not a list', { articleId: '12', ownerId: '5', memberId: '3', discussions: null }, 'contact'],
    ['discussion entries oddly shaped', { articleId: '12', ownerId: '5', memberId: '3', discussions: [null, 3, {}] }, 'contact'],
  ])('%s', (_name, args, kind) => {
    expect(contactOrEditTarget(args).kind).toBe(kind);
  });

  test('the chat target is the discussion of this article and carries its values', () => {
    const target = contactOrEditTarget({ articleId: '12', ownerId: '5', memberId: '3', discussions });
    expect(target.kind).toBe('chat');
    // Narrows the type so that target.discussion can be read; the expectation above has already
    // failed for any other kind.
    if (target.kind !== 'chat') return;
    const seller = { id: '5', pseudo: 'Lina' };
    expect(chatRoute(target.discussion, seller)).toEqual({
      screen: 'Discussion',
      params: {
        screen: 'Chat',
        initial: false,
        params: { id: '8', user: seller, article: { id: '12' }, channelId: 'c8', isBlock: true },
      },
    });
  });
});
