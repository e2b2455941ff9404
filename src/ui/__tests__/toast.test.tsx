import { act, render, screen } from '@testing-library/react-native';

import { dismissToasts, showToast, TOAST_MAX_LINES, ToastHost } from '../toast';

afterEach(() => act(() => dismissToasts()));

describe('a toast', () => {
  it.each([
    ['a short message', '已保存', '已保存'],
    ['a message of 100,000 characters', 'x'.repeat(100_000), `${'x'.repeat(200)}…`],
  ])('shows %s on a few lines at most', (_, message, shown) => {
    render(<ToastHost />);
    act(() => showToast(message));
    // Still fading in: hidden from the queries until its opacity rises.
    const text = screen.getByText(shown, { includeHiddenElements: true });
    expect(text.props.numberOfLines).toBe(TOAST_MAX_LINES);
  });
});
