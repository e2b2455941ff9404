/*
 * Checks the rules behind the home page and message lists as plain functions, without rendering a
 * page. Decoders get raw reply values and must either repair them, skip an element or throw
 * DecodeError; the route functions then turn decoded records into a route name or null. Only the
 * link tests touch the platform, through spies on Linking.
 */
import { Linking } from 'react-native';

import { DecodeError } from '@/app/decode';
import { currentToastText, dismissToasts } from '@/ui/toast';

import { nextBannerPage } from '../home/BannerCarousel';
import { openBannerLink } from '../home/homeActions';
import { homeMessageRoute } from '../home/HomePage';
import { decodeHomeBanners, decodeHomeMessage } from '../home/homeRecords';
import { listMessageRoute } from '../messages/MessageListPage';
import { decodeUnreadCounts, unreadCountAt } from '../messages/messageRecords';

describe('unread counts by category', () => {
  // Decoding and lookup are tested together, since the page sees only their combined result. A
  // missing position reads 0, and so do 1.5, the string '3' and null; -2 is an integer and passes
  // unchanged.
  it.each([
    ['five integers', [0, 3, 0, 12, 0], [0, 3, 0, 12, 0]],
    ['fewer than five', [2, 1], [2, 1, 0, 0, 0]],
    ['odd entries count 0', [1.5, '3', null, -2, 4], [0, 0, 0, -2, 4]],
    ['an empty list', [], [0, 0, 0, 0, 0]],
  ])('%s', (_, reply, shown) => {
    const counts = decodeUnreadCounts(reply);
    expect([0, 1, 2, 3, 4].map((i) => unreadCountAt(counts, i))).toEqual(shown);
  });

  // One odd entry costs only its own count, but a reply that is no list at all is refused as a
  // whole.
  it.each([[{ 0: 1 }], ['3'], [7]])('a reply that is not a list (%j) is unreadable', (reply) => {
    expect(() => decodeUnreadCounts(reply)).toThrow(DecodeError);
  });

  it('before any reply every category counts 0', () => {
    expect(unreadCountAt(null, 1)).toBe(0);
  });
});

describe('banners', () => {
  const good = { id: 1, url: 'http://h/a.png', outLinkUrl: 'https://h/a', title: 'a' };

  it('skips a bad element and keeps the others', () => {
    // Dropped are the text id '2', the element without outLinkUrl and title, null and 'x'. The
    // number 4.9 is accepted and cut to 4, which gives [1, 4].
    const list = decodeHomeBanners([good, { ...good, id: '2' }, { id: 3, url: 'u' }, null, 'x', { ...good, id: 4.9 }]);
    expect(list.map((b) => b.id)).toEqual([1, 4]);
  });

  it('a reply that is not a list is unreadable', () => {
    expect(() => decodeHomeBanners({ list: [good] })).toThrow(DecodeError);
  });

  it('turns on from the last page to the first', () => {
    // With three pages, page 2 is the last and leads back to 0.
    expect([0, 1, 2].map((p) => nextBannerPage(p, 3))).toEqual([1, 2, 0]);
  });

  describe('opening a link', () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    beforeEach(() => {
      dismissToasts();
      // The spies are shared by these tests, so the reset also clears recorded calls; without it
      // the checks for no call would see those of an earlier test.
      canOpen.mockReset().mockResolvedValue(true);
      open.mockReset().mockResolvedValue(true);
    });

    it('a web link goes to the system browser', async () => {
      await openBannerLink('https://velmora.example/new-year');
      expect(open).toHaveBeenCalledWith('https://velmora.example/new-year');
      expect(currentToastText()).toBeNull();
    });

    // canOpenURL must stay uncalled too: the scheme is judged before the system is asked anything.
    it.each([['velmora://not-a-web-link'], ['javascript:alert(1)']])(
      '%j is never handed to the launcher',
      async (link) => {
        await openBannerLink(link);
        expect(canOpen).not.toHaveBeenCalled();
        expect(open).not.toHaveBeenCalled();
        expect(currentToastText()).toBe('无法打开这个链接');
      },
    );

    it('a web link the system cannot open', async () => {
      canOpen.mockResolvedValue(false);
      await openBannerLink('https://velmora.example/x');
      expect(open).not.toHaveBeenCalled();
      expect(currentToastText()).toBe('无法打开这个链接');
    });
  });
});

describe('where a message opens', () => {
  // Audit and work-order messages open by informSourceId, bill and system messages by their own
  // id. A message lacking the one its type needs gives null, even when the other is present.
  it.each([
    ['audit, house', { type: 0, auditType: 0, informSourceId: 4, id: 9 }, '/my/houseApplyInfo?id=4'],
    ['audit, no audit type: vehicle', { type: 0, informSourceId: 4, id: 9 }, '/my/carportApplyInfo?id=4'],
    ['work order without an id', { type: 1, informSourceId: 7001 }, '/myhome/workOrderProgressInfo?id=7001'],
    ['work order without a source', { type: 1, id: 9 }, null],
    ['bill', { type: 2, id: 9 }, '/myhome/payState?id=9'],
    ['bill without an id', { type: 2, informSourceId: 3 }, null],
    ['system', { type: 3, id: 55 }, '/notice/afficheInfo?id=55&type=1'],
    ['system without an id', { type: 3 }, null],
    ['other', { type: 4 }, '/myhome/visitorRecord'],
    ['unknown type', { type: 5, id: 1 }, null],
    ['no type', { id: 1 }, null],
  ])('home card, %s', (_, message, route) => {
    expect(homeMessageRoute(message)).toBe(route);
  });

  // A complete list record with different id (55) and informSourceId (8), so the expected routes
  // show which of the two was used.
  const item = {
    id: 55,
    informSourceId: 8,
    title: 't',
    createTime: '',
    state: 0,
    address: '',
    otherType: 0,
    otherTypeLabel: '',
    auditState: 1,
    auditType: 2,
    auditStateLabel: '',
    subTitle: '',
    amount: 0,
    carNum: '',
  };
  // The category of the list picks the route, as the record has no type. Category 4 also needs
  // otherType 0; with 1 nothing opens.
  it.each([
    [0, item, '/my/carportApplyInfo?id=8'],
    [0, { ...item, auditType: 0 }, '/my/houseApplyInfo?id=8'],
    [1, item, '/myhome/workOrderProgressInfo?id=8'],
    [2, item, '/myhome/payState?id=55'],
    [3, item, '/notice/afficheInfo?id=55&type=1'],
    [4, item, '/myhome/visitorRecord'],
    [4, { ...item, otherType: 1 }, null],
    [7, item, null],
  ])('list of category %i', (category, message, route) => {
    expect(listMessageRoute(category, message)).toBe(route);
  });

  // Absent keys stay absent instead of getting defaults, and null means there is no message. An id
  // of '3' throws, as text is not converted.
  it('reads the card record with optional keys; a key of another kind spoils the reply', () => {
    expect(decodeHomeMessage({ type: 3, title: 'x' })).toEqual({ type: 3, title: 'x' });
    expect(decodeHomeMessage(null)).toBeNull();
    expect(() => decodeHomeMessage({ id: '3' })).toThrow(DecodeError);
  });
});
