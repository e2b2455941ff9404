/*
 * Renders the state placeholder and the list footer on their own and checks what a given set of
 * props puts on screen. The larger suites are tables: a row supplies the props together with the
 * picture, text or spinner expected from them, so a new kind or boundary is covered by adding a
 * row.
 */
import { render, screen } from '@testing-library/react-native';

import { StateType } from '../stateType';
import { ListFooter, StateView } from '../StateView';
import { flatStyle, pictureFile } from './testUtils';

describe('StateView', () => {
  // Six kinds share zw.png and two share zwgg.png, so the text is what tells those apart; a mix-up
  // between them shows only in the last check.
  it.each([
    [StateType.house, 'state/zwfw.png', '暂无绑定房屋'],
    [StateType.carport, 'state/zwcw.png', '暂无绑定车位'],
    [StateType.applyRecord, 'state/zw.png', '暂无申请记录'],
    [StateType.feedbackRecord, 'state/zw.png', '暂无反馈记录'],
    [StateType.workOrder, 'state/zw.png', '暂无工单'],
    [StateType.affiche, 'state/zwgg.png', '暂无公告'],
    [StateType.notice, 'state/zwgg.png', '暂无通知'],
    [StateType.visitorRecord, 'state/zw.png', '暂无访客记录'],
    [StateType.pay, 'state/zw.png', '暂无缴费'],
    [StateType.invoice, 'state/zw.png', '暂无电子发票'],
  ])('%s shows %s, 250 wide, and %s', (kind, file, text) => {
    render(<StateView kind={kind} />);
    const picture = screen.getByTestId('state-picture');
    expect(pictureFile(picture)).toBe(file);
    expect(flatStyle(picture).width).toBe(250);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('loading shows a spinner and no text; empty shows neither picture nor spinner', () => {
    const { rerender } = render(<StateView kind={StateType.loading} />);
    expect(screen.getByTestId('state-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('state-picture')).toBeNull();

    // The same mounted view changes kind here, so the spinner must also go away on an update, not
    // just be absent from a fresh render.
    rerender(<StateView kind={StateType.empty} text="页面不存在" />);
    expect(screen.queryByTestId('state-loading')).toBeNull();
    expect(screen.queryByTestId('state-picture')).toBeNull();
    expect(screen.getByText('页面不存在')).toBeOnTheScreen();
  });

  it('a given text replaces the kind text', () => {
    render(<StateView kind={StateType.house} text="暂无数据" />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByText('暂无绑定房屋')).toBeNull();
  });
});

describe('ListFooter', () => {
  // The threshold is inclusive: with 10, 9 rows show nothing and 10 rows show the end text.
  // Loading wins on either side of it, as with 3 of 10 and 40 of 30.
  it.each([
    [7, false, 10, ''],
    [9, false, 10, ''],
    [10, false, 10, '没有了呦~'],
    [25, false, 10, '没有了呦~'],
    [29, false, 30, ''],
    [30, false, 30, '没有了呦~'],
    [3, true, 10, '正在加载中...'],
    [40, true, 30, '正在加载中...'],
  ])('%d rows, loading %s, threshold %d → %j', (loadedCount, loading, threshold, text) => {
    render(<ListFooter loadedCount={loadedCount} loading={loading} threshold={threshold} />);
    // A row without text must render none at all, and the pattern matches a text with at least one
    // character.
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/./)).toBeNull();
    expect(screen.queryByTestId('footer-loading') !== null).toBe(loading);
  });
});
