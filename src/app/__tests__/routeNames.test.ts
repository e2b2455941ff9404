import { Routes } from '@/app/routeNames';
import { splitRouteName } from '@/app/routeParams';

/**
 * Splits the name first, as `read` takes only the parameters. The cast narrows the result to the
 * given route's own type.
 */
const readBack = <R extends (typeof Routes)[keyof typeof Routes]>(route: R, name: string) =>
  route.read(splitRouteName(name).params) as ReturnType<R['read']>;

describe('typed route names', () => {
  it.each([
    [Routes.myHouseInfo.to({ id: 12 }), '/my/myHouseInfo?id=12'],
    [Routes.memberManage.to({ id: 3, identity: 1 }), '/my/memberManage?id=3&identity=1'],
    [Routes.noticeList.to({ type: 2, title: 'a b&c=1' }), '/notice/noticeList?type=2&title=a%20b%26c%3D1'],
    [Routes.room.to({ id: 7 }), 'address/room?id=7'],
    [Routes.home.to(), '/home'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('reads what it builds, with the defaults for absent parameters', () => {
    expect(readBack(Routes.memberManage, Routes.memberManage.to({ id: 3, identity: 1 }))).toEqual({
      id: 3,
      address: '',
      identity: 1,
    });
    // `to` writes a space as %20, so a literal name is needed to cover the "+" form.
    expect(readBack(Routes.noticeList, '/notice/noticeList?type=2&title=a+b')).toEqual({ type: 2, title: 'a b' });
    expect(readBack(Routes.myHouseInfo, '/my/myHouseInfo')).toEqual({ id: 0 });
    // The frames tell "no index" from index 0.
    expect(readBack(Routes.home, '/home')).toEqual({ index: undefined });
    expect(readBack(Routes.home, '/home?index=0')).toEqual({ index: 0 });
  });

  it('refuses parameters a route does not take', () => {
    // @ts-expect-error "index" is not a parameter of the member page
    Routes.memberManage.to({ id: 3, index: 1 });
    // @ts-expect-error an id is a number
    Routes.myHouseInfo.to({ id: '12' });
  });
});
