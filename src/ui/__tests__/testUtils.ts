import { StyleSheet } from 'react-native';

/** What the tests read of a rendered element (react-test-renderer ships no types here). */
export type TestNode = { type: unknown; props: Record<string, any> };

/** The bundled file of an image source; jest's asset transform gives every picture a testUri. */
export function sourceFile(source: unknown): string | undefined {
  const first = (Array.isArray(source) ? source[0] : source) as { testUri?: string } | undefined;
  return first?.testUri?.replace(/^(\.\.\/)+assets\/images\//, '');
}

/** The bundled file an Image shows. */
export function pictureFile(node: TestNode): string | undefined {
  return sourceFile(node.props.source);
}

export function flatStyle(node: TestNode) {
  return StyleSheet.flatten(node.props.style) ?? {};
}
