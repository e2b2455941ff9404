import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '../AppText';
import { closeAllOverlays, OverlayHost, showOverlay } from '../overlay';

afterEach(() => act(() => closeAllOverlays()));

describe('an open overlay', () => {
  it('is a modal dialog to assistive technology, so the page behind does not read as the screen', () => {
    render(<OverlayHost />);
    act(() => {
      showOverlay(() => <AppText>确定要退出登录吗？</AppText>);
    });
    const layer = screen.getByTestId('overlay-layer');
    expect([layer.props.role, layer.props['aria-modal']]).toEqual(['dialog', true]);
    expect(screen.getByText('确定要退出登录吗？')).toBeTruthy();
  });

  it('that only informs beside the system prompt is not modal', () => {
    render(<OverlayHost />);
    act(() => {
      showOverlay(() => <AppText>需要相机权限</AppText>, { modal: false });
    });
    const layer = screen.getByTestId('overlay-layer');
    expect([layer.props.role, layer.props['aria-modal']]).toEqual([undefined, undefined]);
  });
});
