/*
 * Pins which payloads of a tapped notification open a page, and that the payload route and the
 * message pages share one rule.
 */
import { messageTargetRoute, pushNotificationRoute } from '../messageTargetRoute';

/**
 * Nests the values under the key where the app's own map is looked up.
 */
const payload = (extra: Record<string, unknown>) => ({ title: '通知', extras: { 'cn.jpush.android.EXTRA': extra } });
/**
 * A valid base; id and informSourceId differ so that an expected route shows which one was used.
 */
const full = { type: 0, id: 9, auditType: 0, informSourceId: 15 };

describe('the page of a tapped notification', () => {
  it.each([
    [{ ...full }, '/my/houseApplyInfo?id=15'],
    [{ ...full, auditType: 2 }, '/my/carportApplyInfo?id=15'],
    [{ ...full, type: 1, informSourceId: 40 }, '/myhome/workOrderProgressInfo?id=40'],
    [{ ...full, type: 2, id: 88 }, '/myhome/payState?id=88'],
    [{ ...full, type: 3, id: 7 }, '/notice/afficheInfo?id=7&type=1'],
  ])('%j opens %s', (extra, route) => {
    expect(pushNotificationRoute(payload(extra))).toBe(route);
  });

  // The first three are valid integers without a page. A missing auditType is refused even for
  // type 1, whose route does not use it. 2 ** 53 is one above the largest safe integer.
  it.each([
    ['type 4', { ...full, type: 4 }],
    ['type -1', { ...full, type: -1 }],
    ['type 5', { ...full, type: 5 }],
    ['no auditType', { type: 1, id: 9, informSourceId: 40 }],
    ['a numeric text', { ...full, type: '1' }],
    ['a fraction', { ...full, type: 1.5 }],
    ['a text carrying a query', { ...full, type: 2, id: '1&type=0' }],
    ['an unsafe integer', { ...full, type: 2, id: 2 ** 53 }],
    ['null', { ...full, informSourceId: null }],
  ])('%s opens nothing', (_name, extra) => {
    expect(pushNotificationRoute(payload(extra))).toBeUndefined();
  });

  // The map must be a plain object: JSON text is not parsed.
  it.each([
    ['no message', undefined],
    ['no extras', { title: 'x' }],
    ['extras without the app map', { extras: { type: 1 } }],
    ['the app map as text', { extras: { 'cn.jpush.android.EXTRA': '{"type":1}' } }],
    ['a list', { extras: { 'cn.jpush.android.EXTRA': [1, 2] } }],
  ])('%s opens nothing', (_name, message) => {
    expect(pushNotificationRoute(message)).toBeUndefined();
  });

  // Any auditType but 0, even -3, means the vehicle page.
  it('is the same rule the message pages use', () => {
    expect(messageTargetRoute(4, 1, 0, 1)).toBeUndefined();
    expect(messageTargetRoute(0, 1, -3, 21)).toBe('/my/carportApplyInfo?id=21');
  });
});
