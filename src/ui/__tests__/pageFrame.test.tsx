import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageBody } from '../pageFrame';
import { flatStyle, type TestNode } from './testUtils';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

function renderBody(bottomBar?: boolean) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PageBody testID="visitor_page" padding={16} bottomBar={bottomBar ? <View testID="bar" /> : undefined}>
        <View testID="content" />
      </PageBody>
    </SafeAreaProvider>,
  );
}

describe('PageBody', () => {
  it('keeps the bottom bar outside the scroll view, above the navigation area', () => {
    renderBody(true);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.findAll((n: TestNode) => n.props.testID === 'bar')).toHaveLength(0);
    expect(flatStyle(screen.getByTestId('page-bottom-bar')).paddingBottom).toBe(34);
  });

  it('without a bottom bar lets the last content scroll clear of the navigation area', () => {
    renderBody(false);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingBottom).toBe(16 + 34);
    expect(scroll.props.keyboardDismissMode).toBe('none');
  });
});
