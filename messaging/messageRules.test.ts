/*
 * Checks how stored and live messages become the chat's held list, and how the chat and the inbox
 * word them. The helpers build server-shaped records for two members, 2 as the user and 3 as the
 * other. The functions under test turn these into bubbles or rows, which are compared as partial
 * objects or short triples. Where an expected value depends on the current time, a fixed now is
 * passed in. The date expectations also need the process to run in Paris time.
 */
import { inboxRow, relativeTimeOf } from './inboxRows';
import {
  addMessage,
  dateLine,
  dayLabel,
  fromSocket,
  historyToBubbles,
  mergeHistory,
  sendDecision,
  toBubble,
  type BubbleMessage,
} from './messageRules';
import type { DiscussionSummary, TchatMessage } from '../services/api/types';

const ME = '2';
const OTHER = '3';

/**
 * `extra` is spread last, so it can override any default, even the sender. A `lu` of '0' is
 * unread, since toBubble takes a number above zero as read.
 */
const stored = (id: string, from: string, lu = '0', extra: Partial<TchatMessage> = {}): TchatMessage => ({
  id,
  type: 'texte',
  message: `m${id}`,
  image_thumbnail: '',
  date_envoi: '2027-01-01T08:00:00Z',
  lu,
  emetteur_id: from,
  ...extra,
});

/**
 * Keeps the list order, so one comparison covers order, marks and read state together.
 */
const summary = (list: BubbleMessage[]) => list.map((m) => [m._id, m.isLastMessage, m.red]);

describe('stored messages as bubbles', () => {
  test.each([
    ['a text', stored('7', OTHER, '1'), { _id: '7', text: 'm7', red: true, user: { _id: OTHER } }, false],
    ['a picture', stored('8', ME, '0', { type: 'photo', message: 'x', image_thumbnail: 'http://h/p.jpg' }), { _id: '8', text: '', image: 'http://h/p.jpg', red: false }, true],
    ['lu as a number', stored('9', ME, 1 as unknown as string), { red: true }, false],
  ])('%s', (_n, m, expected, hasImage) => {
    const b = toBubble(m);
    expect(b).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a text bubble's lack of an `image` key needs its own
    // check.
    expect('image' in b).toBe(hasImage);
    expect(b.createdAt).toBe(Date.UTC(2027, 0, 1, 8));
  });

  test('history [own A, other B, own C] holds C, B, A with marks on C and B; D from the other moves the mark and reads all', () => {
    const held = historyToBubbles([stored('A', ME), stored('B', OTHER), stored('C', ME)]);
    expect(summary(held)).toEqual([
      ['C', true, false],
      ['B', true, false],
      ['A', false, false],
    ]);
    // The sender is not ME, so fromSocket gives a bubble and not null. Adding D takes the mark
    // from B, the same sender's older message, while C keeps its own.
    const d = fromSocket('text', { id: 'D', emetteur_id: OTHER, text: 'Salut', time: '2027-01-01T09:00:00Z' }, ME)!;
    expect(summary(addMessage(held, d, ME))).toEqual([
      ['D', true, false],
      ['C', true, true],
      ['B', false, true],
      ['A', false, true],
    ]);
  });

  test('an empty or odd history holds nothing', () => {
    expect(historyToBubbles([])).toEqual([]);
    expect(historyToBubbles(undefined)).toEqual([]);
    // Both entries are filtered out before toBubble, which would throw on null.
    expect(historyToBubbles([null, 3])).toEqual([]);
  });
});

describe('live events', () => {
  test.each([
    ['the member’s own text', 'text', { id: '5', emetteur_id: ME, text: 'x' }, null],
    ['a text without id', 'text', { emetteur_id: OTHER, text: 'x', time: 't' }, { _id: '1000', text: 'x' }],
    ['a picture', 'image', { id: '6', emetteur_id: OTHER, message: '', image: 'http://h/i.jpg' }, { _id: '6', image: 'http://h/i.jpg', text: '' }],
    ['an odd payload', 'text', 'texte', null],
  ] as const)('%s', (_n, event, payload, expected) => {
    // With now at 1000, a payload without id gets '1000', as fallbackId defaults to String(now).
    const b = fromSocket(event, payload, ME, 1000);
    if (expected === null) expect(b).toBeNull();
    else expect(b).toMatchObject(expected);
  });

  test('a history answer keeps, by id, what came after its request left', () => {
    const history = historyToBubbles([stored('1', ME, '1'), stored('2', OTHER)]);
    const liveOther = fromSocket('text', { id: '3', emetteur_id: OTHER, text: 'new' }, ME)!;
    const alreadyStored = fromSocket('text', { id: '2', emetteur_id: OTHER, text: 'm2' }, ME)!;
    const ownConfirmed: BubbleMessage = { _id: 'tmp', storedId: '1', text: 'm1', createdAt: 0, red: false, isLastMessage: true, user: { _id: ME } };
    const ownUnconfirmed: BubbleMessage = { ...ownConfirmed, _id: 'tmp2', storedId: undefined, text: 'later' };
    // `live` runs oldest first. Message 2 is skipped by its id and tmp by its storedId 1; 3 and
    // then tmp2 go in front. Adding 3 turns 2 and 1 read and unmarks 2; adding tmp2 unmarks 1 and
    // leaves 3 unread.
    const merged = mergeHistory(history, [alreadyStored, ownConfirmed, liveOther, ownUnconfirmed], ME, false);
    expect(merged.map((m) => m._id)).toEqual(['tmp2', '3', '2', '1']);
    expect(summary(merged)).toEqual([
      ['tmp2', true, false],
      ['3', true, false],
      ['2', false, true],
      ['1', false, true],
    ]);
    expect(mergeHistory(history, [], ME, true).every((m) => m.red)).toBe(true);
  });
});

describe('the date line (Europe/Paris)', () => {
  const now = new Date('2027-03-28T10:00:00+02:00').getTime(); // the day clocks go forward
  // 22:59 the evening before is only some ten hours before now, yet reads "Hier": dateLine
  // compares the starts of local days, not elapsed time.
  test.each([
    ['today', '2027-03-28T08:05:00Z', "Aujourd'hui, 10:05"],
    ['just after midnight today', '2027-03-27T23:30:00Z', "Aujourd'hui, 00:30"],
    ['yesterday', '2027-03-27T21:59:00Z', 'Hier, 22:59'],
    ['two days ago', '2027-03-26T09:15:00Z', '26/03/2027 10:15'],
  ])('%s', (_n, sent, expected) => {
    expect(dateLine(new Date(sent).getTime(), now)).toBe(expected);
  });
});

describe('the day separator (Europe/Paris): the French short date, today too', () => {
  // Paris is an hour ahead of UTC in winter, so 23:30 UTC on 31 December already falls on 1
  // January.
  test.each([
    ['just after midnight', '2026-12-31T23:30:00Z', '1 janv. 2027'],
    ['late the day before, in French', '2026-12-31T22:59:00Z', '31 déc. 2026'],
    ['an earlier year, no full month name', '2025-09-15T09:00:00Z', '15 sept. 2025'],
  ])('%s', (_n, sent, expected) => {
    expect(dayLabel(new Date(sent).getTime())).toBe(expected);
  });
});

describe('the send button', () => {
  // The order of the checks shows here: blanks are settled before the flags, and isBlock comes
  // before hasBlock, so it decides the text when both are set.
  test.each([
    ['blanks only', '   ', false, false, { kind: 'nothing' }],
    ['text', '  Bonjour ', false, false, { kind: 'send', text: 'Bonjour' }],
    ['text while blocked by the other', 'Bonjour', false, true, { kind: 'alert', message: 'Vous avez été bloqué par ce membre.' }],
    ['text while both block', 'Bonjour', true, true, { kind: 'alert', message: 'Vous avez été bloqué par ce membre.' }],
    ['text while the member blocks', 'Bonjour', true, false, { kind: 'alert', message: 'Vous avez bloqué ce membre.' }],
  ])('%s', (_n, text, hasBlock, isBlock, expected) => {
    expect(sendDecision(text, hasBlock, isBlock)).toEqual(expected);
  });
});

describe('inbox rows', () => {
  // inboxRow compares the last sender with the discussion's emetteur_id for `seen` and with
  // memberId for the count. Both are ME here, so a last message from OTHER is seen despite `lu`
  // '0' and keeps the count of 3.
  const discussion = (last: Partial<TchatMessage> | null, extra: Partial<DiscussionSummary> = {}): DiscussionSummary => ({
    id: '12',
    emetteur_id: ME,
    nb_messages: 3,
    destinataire: { id: OTHER, pseudo: 'Julien_M', photo: '' },
    channel_id: 'ch',
    article: { id: '4', titre: 'Robe' } as DiscussionSummary['article'],
    dernier_message: last ? [stored('1', ME, '0', last)] : [],
    ...extra,
  });

  test.each([
    ['own last message, unread', { emetteur_id: ME, lu: '0' }, { seen: false, newMessagesCount: 0 }],
    ['own last message, read', { emetteur_id: ME, lu: '1' }, { seen: true, newMessagesCount: 0 }],
    ['the other’s last message', { emetteur_id: OTHER, lu: '0' }, { seen: true, newMessagesCount: 3 }],
    ['a picture', { type: 'photo', emetteur_id: OTHER }, { lastMessage: 'Photo' }],
    ['no message at all', null, { lastMessage: '', lastMessageDate: '', seen: false, newMessagesCount: 0 }],
  ])('%s', (_n, last, expected) => {
    expect(inboxRow(discussion(last), ME)).toMatchObject({ id: '12', toUserId: OTHER, pseudo: 'Julien_M', ...expected });
  });

  test('a discussion without article or other member draws empty texts', () => {
    expect(inboxRow({ id: '1', article: null as never }, ME)).toMatchObject({ pseudo: '', article: null, lastMessage: '' });
  });

  // The library words the first two cases "quelques secondes" and "une minute"; relativeTimeOf
  // turns both into "1 minute". A null `ago` becomes an empty date, which returns before any
  // parsing.
  test.each([
    ['a few seconds', 10_000, '1 minute'],
    ['one minute', 60_000, '1 minute'],
    ['five minutes', 5 * 60_000, '5 minutes'],
    ['two hours', 2 * 3600_000, '2 heures'],
    ['no date', null, ''],
  ])('%s ago', (_n, ago, expected) => {
    const now = Date.UTC(2027, 0, 1, 12);
    expect(relativeTimeOf(ago === null ? '' : new Date(now - ago).toISOString(), now)).toBe(expected);
  });
});
